import { KXCL } from "../../ui/KXCL/KXCL.ts";
import { KxclPicture } from "../../ui/KXCL/KxclPicture.ts";
import { Magnifier } from "../../ui/KXCL/Magnifier.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { magnifierScene, type MagnifierParts } from "../magnifier/MagnifierScene.ts";
import { KxclEvent } from "./KxclEvent.ts";
import { LENS_OFFSET, RESULT_DELAY, SND } from "./KxclData.ts";
import { KxclSpeechBubble } from "./KxclSpeechBubble.ts";
import { PriceCounter, kxclOpen } from "./PriceCounter.ts";
import "./KxclParts.ts";

const Shell = magnifierScene(KXCL, {
  music: SND.music,
  timeLimit: null,
  lensOffset: LENS_OFFSET,
  events: KxclEvent,
  winDelay: RESULT_DELAY,
  winVoices: [],
  failDelay: RESULT_DELAY,
});

/**
 * The KXCL level: a used car at 100000000y, talked down by the flaws the magnifier finds and by
 * the player's smelly shoe dropped on it; the deal wins only at price 0. No countdown.
 */
export class KxclScene extends Shell {
  static instance: KxclScene | null = null;

  /** The picture item of `list_bg`. */
  com_KXCL: KxclPicture | null = null;
  /** The shoe is being dragged. */
  isXie = false;

  get counter(): PriceCounter | null {
    return this.com_top instanceof PriceCounter ? this.com_top : null;
  }
  get bubble(): KxclSpeechBubble | null {
    return this.com_speak instanceof KxclSpeechBubble ? this.com_speak : null;
  }
  private get pic(): KxclPicture {
    if (!this.com_KXCL) throw new Error("KXCL: the scene is not built");
    return this.com_KXCL;
  }

  protected claim(on: boolean): void {
    if (on) KxclScene.instance = this;
    else if (KxclScene.instance === this) KxclScene.instance = null;
  }

  protected findParts(): MagnifierParts {
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof KxclPicture) || !(pic.com_fdj instanceof Magnifier))
      throw new Error("KXCL: the picture item or its magnifier is missing");
    this.com_KXCL = pic;
    const fdj = pic.com_fdj;
    return {
      lens: { list: this.list_bg, bg: pic.com_bg, revealed: pic.com_meinv2, fdj, glass: fdj.fdj, mask: fdj.img_mask, rest: pic.pos_fdj },
      bars: [this.bar_top, this.bar_bottom],
      timeLabel: null,
    };
  }

  protected override setUp(): void {
    this.isXie = false;
    this.bubble?.scale_speak?.play();
  }

  protected hookButtons(): void {
    this.hookButton(this.btn_return, this.retHome, "return");
    this.hookButton(this.btn_tips, this.openTips, "tips");
    this.hookButton(this.btn_chengjiao, this.chengjiao, "deal");
  }

  // ---- the shoe ---------------------------------------------------------------------

  /** A press off the glass picks the shoe up while it lies there. */
  protected override pressOther(): void {
    const xie = this.pic.xie;
    if (!xie.visible) return;
    this.isXie = LevelUtil.PosInImg(xie);
    if (this.isXie) this.holdList();
  }

  protected override dragOther(): boolean {
    if (!this.isXie) return false;
    this.holdList();
    const p = this.pointer();
    this.pic.xie.setXY(p.x, p.y);
    return true;
  }

  /** The shoe counts wherever it lands: it stands on the car, smoking, for the rest of the level. */
  protected override releaseOther(): void {
    if (!this.isXie) return;
    this.isXie = false;
    this.pic.xie.visible = false;
    this.pic.xie_fang.visible = true;
    this.pic.pos_lvyan?.play(null, -1);
    LevelEventHub.ins().event(KxclEvent.Game.Shoe);
  }

  // ---- the deal ---------------------------------------------------------------------

  /** The deal: the price counter answers with a win at 0, else a loss. Nothing once the level is over. */
  chengjiao(): void {
    if (this.if_finish) return;
    LevelEventHub.ins().event(KxclEvent.Game.Deal);
  }

  GameWin(): void {
    this.aniSuccess();
  }

  GameFail(): void {
    this.aniFail();
  }

  override dispose(): void {
    this.com_KXCL?.pos_lvyan?.stop(false, false);
    super.dispose();
  }
}

kxclOpen.is = () => !!KxclScene.instance && !KxclScene.instance.isDisposed;
