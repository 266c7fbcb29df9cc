import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { KBSSUI } from "../../ui/KBSS/KBSSUI.ts";
import { KbssPicture } from "../../ui/KBSS/KbssPicture.ts";
import { Magnifier } from "../../ui/KBSS/Magnifier.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LevelSound } from "../common9/LevelSound.ts";
import { openHomeView, openResultView } from "../common9/ResultRoad.ts";
import { MagnifierLens } from "../magnifier/MagnifierLens.ts";
import { MagnifierWoman, WomanAnim } from "../magnifier/MagnifierWoman.ts";
import { KbssClueBubble } from "./KbssClueBubble.ts";
import { CLUE_COUNT, FAIL_DELAY, INPUT_DELAY, LENS_OFFSET, OPENING_IMAGE, SND, TIME_LIMIT, VOICE_RANGE, WIN_DELAY, WOMAN_RES } from "./KbssData.ts";
import { KbssEvent } from "./KbssEvent.ts";
import "./KbssParts.ts";

const STOP_BTN_SOUND = "StopBtnSound";
const TICK_MS = 1000;

/**
 * The KBSS level: twelve clues hidden in a wide room picture, found by looking through the
 * magnifier before a 180 s countdown runs out. The scene carries the countdown shell (the
 * running-level protocol, buttons, win and lose roads) and the magnifier input; the spots and the
 * bubble are parts of their own that meet the scene on the level event hub.
 */
export class KbssScene extends KBSSUI implements RunningLevel {
  static instance: KbssScene | null = null;

  if_finish = false;
  /** The picture item of `list_bg`. */
  com_KBSS: KbssPicture | null = null;
  readonly woman = new MagnifierWoman(this);
  private _lens: MagnifierLens | null = null;
  /** The empty engine scene under the UI. */
  private world: Scene | null = null;

  get lens(): MagnifierLens {
    if (!this._lens) throw new Error("KBSS: the scene is not built");
    return this._lens;
  }
  /** The magnifier is being dragged. */
  get isfdj(): boolean {
    return this._lens?.isfdj ?? false;
  }
  get bubble(): KbssClueBubble | null {
    return this.com_speak instanceof KbssClueBubble ? this.com_speak : null;
  }

  override onConstruct(): void {
    super.onConstruct();
    KbssScene.instance = this;
    LevelState.instance = this;
    LevelSound.playMusic(SND.music);
    this.if_finish = false;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    LevelState.task_order = 0;
    LevelState.hp = CLUE_COUNT;
    LevelState.cd_game = TIME_LIMIT;
    LevelEventHub.ins().Start();
    binding(LevelEventHub.ins(), this, KbssEvent.Game);
    this.initScene();
    this._cd_show();
    Engine.timer.loop(TICK_MS, this, this._cd_game);
  }

  override dispose(): void {
    if (KbssScene.instance === this) KbssScene.instance = null;
    LevelState.unregister(this);
    this._off();
    this.woman.destroy();
    this.world?.destroy();
    this.world = null;
    LevelEventHub.ins().Clear();
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    if (!this.world) {
      this.world = new Scene();
      Engine.stage.addChild(this.world);
      this.world.zOrder = -1;
    }
    Engine.timer.callLater(this, this.loadCommon);
    const pic = this.list_bg.getChildAt(0);
    if (!(pic instanceof KbssPicture) || !(pic.com_fdj instanceof Magnifier)) throw new Error("KBSS: the picture item or its magnifier is missing");
    this.com_KBSS = pic;
    const fdj = pic.com_fdj;
    this._lens = new MagnifierLens(
      { list: this.list_bg, bg: pic.com_bg, revealed: pic.com_bg2, fdj, glass: fdj.fdj, mask: fdj.img_mask, rest: pic.pos_fdj },
      LENS_OFFSET,
    );
    this.lens.installMask();
    const k = Engine.stage.width / 640;
    this.bar_top.scaleX = k;
    this.bar_bottom.scaleX = k;
    this.bubble?.say(OPENING_IMAGE);
    this.woman.load(LevelPorts.res.address(WOMAN_RES), this.spine_mn);
    Engine.timer.once(INPUT_DELAY, this, this.hookPointer);
  }

  private loadCommon(): void {
    LevelPorts.res.lss(["map_1"], this, () => {
      if (this.isDisposed) return;
      const ui = LevelPorts.uiKit;
      ui.onClick(this.btn_return, this, this.retHome, ["return"]);
      ui.onClick(this.btn_tips, this, this.openTips, [STOP_BTN_SOUND]);
      ui.onClick(this.btn_addtime, this, this.openAddTime, ["addtime"]);
    });
  }

  private hookPointer(): void {
    const stage = Engine.stage;
    stage.on(EventType.MOUSE_DOWN, this, this._down);
    stage.on(EventType.MOUSE_MOVE, this, this._move);
    stage.on(EventType.MOUSE_UP, this, this._up);
  }

  /** Ends every timer and tween of the scene and lets go of the stage pointer. */
  _off(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    const stage = Engine.stage;
    stage.off(EventType.MOUSE_DOWN, this, this._down);
    stage.off(EventType.MOUSE_MOVE, this, this._move);
    stage.off(EventType.MOUSE_UP, this, this._up);
  }

  // ---- input --------------------------------------------------------------------------

  private blocked(): boolean {
    return this.if_finish || !!TipsView.instance;
  }

  _down(): void {
    if (this.blocked()) return;
    LevelSound.play(SND.press);
    this.lens.press();
  }

  _move(): void {
    if (this.blocked()) return;
    this.lens.drag();
  }

  /** Letting go on the glass looks at that place, whether or not the magnifier was dragged. */
  _up(): void {
    if (this.lens.onGlass()) LevelEventHub.ins().event(KbssEvent.Game.Click);
    this.lens.release();
  }

  maskCircle(): void {
    this.lens.maskCircle();
  }

  playSpine(n?: number): void {
    this.woman.playSpine(n);
  }

  // ---- level events -------------------------------------------------------------------

  /** A found clue: the woman talks (not once the level is over) and the count is the bubble's. */
  GameActive(): void {
    LevelState.task_order = this.bubble?.task_order ?? LevelState.task_order + 1;
    if (!this.if_finish) this.woman.talk();
  }

  GameComplete(): void {
    this.aniSuccess();
  }

  // ---- countdown ----------------------------------------------------------------------

  _cd_game(): void {
    if (LevelState.cd_game < 0) {
      LevelSound.play(SND.timeout);
      if (!this.if_finish) this.addTime();
      return;
    }
    LevelState.cd_game -= 1;
    if (LevelState.cd_game < 10) LevelSound.play(SND.tick);
    this._cd_show();
  }

  _cd_show(): void {
    const cd = LevelState.cd_game;
    this.text_time.text = cd > 0 ? String(cd) : "0";
  }

  turnCD(): void {
    Engine.timer.clear(this, this._cd_game);
    Engine.timer.loop(TICK_MS, this, this._cd_game);
  }

  stopCD(): void {
    Engine.timer.clear(this, this._cd_game);
  }

  addCD(): void {
    LevelState.cd_game += DramaTable.getDrama().add_time;
    this._cd_show();
  }

  // ---- buttons ------------------------------------------------------------------------

  /** Time-out: the add-time offer, which restarts or ends the level. */
  addTime(): void {
    if (this.if_finish) return;
    this.stopCD();
    LevelPorts.uiKit.open(AddTimeView.Path, this, () => {});
  }

  /** More time for a video; a refused or broken-off video only resumes the countdown. */
  openAddTime(): void {
    LevelPorts.ads.showRewardVideoAd(this, (ok: boolean) => {
      // A video that ends after the player left must not restart a countdown on a closed level.
      if (this.isDisposed) return;
      if (ok) this.addCD();
      this.turnCD();
    });
  }

  openTips(): void {
    if (this.if_finish) return;
    this.stopCD();
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }

  retHome(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    this._off();
    openHomeView(this);
  }

  // ---- win and lose -------------------------------------------------------------------

  /** The twelfth clue. The countdown runs on until the success view; a time-out then only sounds. */
  aniSuccess(): void {
    // One outcome per play: a clue found during the lose road does not turn it into a win.
    if (this.if_finish) return;
    this.if_finish = true;
    LevelUtil.unlockNextLv();
    this.woman.settle(WomanAnim.won);
    Engine.timer.once(WIN_DELAY, this, this.afterWin);
  }

  private afterWin(): void {
    for (const id of VOICE_RANGE) LevelSound.stopSound(id);
    this._success();
  }

  _success(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    openResultView(this, SuccessView.Path);
  }

  aniFail(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this.woman.settle(WomanAnim.lost);
    Engine.timer.once(FAIL_DELAY, this, this._fail);
  }

  _fail(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    openResultView(this, FailView.Path);
  }
}
