import type { Scene } from "../../../platform/engine/scene/Scene.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { KXCL } from "../../ui/KXCL/KXCL.ts";
import { KxclPicture } from "../../ui/KXCL/KxclPicture.ts";
import { Magnifier } from "../../ui/KXCL/Magnifier.ts";
import { addRowTime, restartTick, stopTick } from "../kit/Countdown.ts";
import { registerWithoutLoss, type RunningWithoutLoss } from "../kit/Running.ts";
import { offInput, showResult, showTips } from "../kit/SceneShell.ts";
import { lensOf, MagnifierShell, type MagnifierParts } from "../magnifier/MagnifierShell.ts";
import { KxclEvent } from "./KxclEvent.ts";
import { LENS_OFFSET, RESULT_DELAY, SND } from "./KxclData.ts";
import { KxclSpeechBubble } from "./KxclSpeechBubble.ts";
import { PriceCounter, kxclOpen } from "./PriceCounter.ts";
import "./KxclParts.ts";

/**
 * The KXCL level: a used car at 100000000y, talked down by the flaws the magnifier finds and by
 * the player's smelly shoe dropped on it; the deal wins only at price 0. No countdown, so no
 * add-time offer and no lose operation for the popups: the price counter's answer decides.
 */
export class KxclScene extends KXCL implements RunningWithoutLoss {
  static instance: KxclScene | null = null;

  /** Won, lost or left: input, tips and a second return are ignored. */
  if_finish = false;
  s2d: Scene | null = null;
  /** The picture item of `list_bg`. */
  com_KXCL: KxclPicture | null = null;
  /** The shoe is being dragged. */
  isXie = false;
  readonly shell = new MagnifierShell(this, {
    music: SND.music,
    lensOffset: LENS_OFFSET,
    events: KxclEvent,
    winDelay: RESULT_DELAY,
    winVoices: [],
    failDelay: RESULT_DELAY,
  });

  get counter(): PriceCounter | null {
    return this.com_top instanceof PriceCounter ? this.com_top : null;
  }
  get bubble(): KxclSpeechBubble | null {
    return this.com_speak instanceof KxclSpeechBubble ? this.com_speak : null;
  }
  /** The magnifier is being dragged. */
  get isfdj(): boolean {
    return this.shell.isfdj;
  }
  private get pic(): KxclPicture {
    if (!this.com_KXCL) throw new Error("KXCL: the scene is not built");
    return this.com_KXCL;
  }

  override onConstruct(): void {
    super.onConstruct();
    KxclScene.instance = this;
    registerWithoutLoss(this);
    this.shell.start();
    this.initScene();
  }

  initScene(): void {
    this.shell.build(this.pictureParts(), () => {
      this.shell.button(this.btn_return, this.retHome, "return");
      this.shell.button(this.btn_tips, this.openTips, "tips");
      this.shell.button(this.btn_chengjiao, this.chengjiao, "deal");
    });
    this.isXie = false;
    this.bubble?.scale_speak?.play();
  }

  private pictureParts(): MagnifierParts {
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof KxclPicture) || !(pic.com_fdj instanceof Magnifier))
      throw new Error("KXCL: the picture item or its magnifier is missing");
    this.com_KXCL = pic;
    return { lens: lensOf(this.list_bg, pic, pic.com_fdj, pic.com_meinv2), bars: [this.bar_top, this.bar_bottom] };
  }

  _off(): void {
    offInput(this);
  }
  /** A press off the glass picks the shoe up while it lies there. */
  _down(): void {
    this.shell.press(() => {
      const xie = this.pic.xie;
      if (!xie.visible) return;
      this.isXie = LevelUtil.PosInImg(xie);
      if (this.isXie) this.shell.holdList();
    });
  }
  _move(): void {
    this.shell.drag(() => {
      if (!this.isXie) return false;
      this.shell.holdList();
      const p = this.shell.pointer();
      this.pic.xie.setXY(p.x, p.y);
      return true;
    });
  }
  /** The shoe counts wherever it lands: it stands on the car, smoking, for the rest of the level. */
  _up(): void {
    this.shell.release(() => {
      if (!this.isXie) return;
      this.isXie = false;
      this.pic.xie.visible = false;
      this.pic.xie_fang.visible = true;
      this.pic.pos_lvyan?.play(null, -1);
      LevelEventHub.ins().event(KxclEvent.Game.Shoe);
    });
  }
  maskCircle(): void {
    this.shell.lens.maskCircle();
  }

  /** No countdown: the tick and its label do nothing, while the popups may still restart it. */
  _cd_game(): void {}
  _cd_show(): void {}
  turnCD(): void {
    restartTick(this);
  }
  stopCD(): void {
    stopTick(this);
  }
  addCD(): void {
    addRowTime(this);
  }
  /** The tips view; nothing to stop. */
  openTips(): void {
    showTips(this);
  }
  retHome(): void {
    this.shell.leave();
  }
  aniSuccess(): void {
    this.shell.win();
  }
  _success(): void {
    showResult(this, SuccessView.Path);
  }
  _fail(): void {
    showResult(this, FailView.Path);
  }

  /** The deal: the price counter answers with a win at 0, else a loss. Nothing once the level is over. */
  chengjiao(): void {
    if (this.if_finish) return;
    LevelEventHub.ins().event(KxclEvent.Game.Deal);
  }
  GameWin(): void {
    this.aniSuccess();
  }
  /** The deal above 0: the lose road. */
  GameFail(): void {
    this.shell.lose();
  }

  override dispose(): void {
    this.com_KXCL?.pos_lvyan?.stop(false, false);
    this.shell.dispose(KxclScene);
    super.dispose();
  }
}

kxclOpen.is = () => !!KxclScene.instance && !KxclScene.instance.isDisposed;
