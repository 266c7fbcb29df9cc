import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { JZNHUI } from "../../ui/JZNH/JZNHUI.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import * as Brush from "../kit/BrushLayers.ts";
import {
  addRowTime,
  offerAddTime,
  countdownTick,
  restartTick,
  showSeconds,
  startCountdown,
  stopTick,
  videoForTime,
} from "../kit/Countdown.ts";
import {
  bindShellButtons,
  clearScene,
  goHome,
  listenPointer,
  loseAfter,
  resetRunning,
  showResult,
  showTips,
  unlistenPointer,
  winAfter,
} from "../kit/SceneShell.ts";
import { pickFromList, placeAtPointer } from "../kit/ToolHand.ts";
import { dragHeld, inputBlocked, pressPick, putAwayHeld, releaseSounds, stepHandler } from "../kit/ToolStepPlay.ts";
import { JZNH, SHIFTING, STEP_SOUND, type Shift } from "./JznhConfig.ts";
import { JznhHost } from "./JznhHost.ts";

const TICK_SOUNDS = { tick: JZNH.tickSound, timeout: JZNH.timeoutSound };

/**
 * The JZNH level: a walk through the step table "jznh_temp". Each step's tool is dragged out of
 * the tool bar and paints a layer in, wipes one away, touches a set of spots or is dropped on a
 * target; every step acts while the pointer moves and completes on release.
 */
export class JznhScene extends JZNHUI implements RunningLevel, Brush.BrushScene {
  static instance: JznhScene | null = null;

  /** Won, lost or left: no input, the buttons do nothing. */
  if_finish = false;
  /** The object in the player's hand: a tool's scene object, or the strip `tb3`. */
  btn_tool: UIObject | null = null;
  curStage = 1;
  readonly shifting: readonly Shift[] = SHIFTING;
  coll_min = 0;
  coll_max = 0;
  collAll: UIComponent | null = null;
  isInGImage: UIObject | null = null;
  huaArea: Sprite | null = null;
  allGImage: UIObject[] = [];
  allMaskGImg: UIObject[] = [];
  soundId: number | null = null;
  com_choice: UIComponent | null = null;

  // ---- shell ----------------------------------------------------------------------------

  override onConstruct(): void {
    super.onConstruct();
    JznhScene.instance = this;
    LevelState.instance = this;
    JznhHost.playMusic(JZNH.music);
    if (GameUtil.isX() && this.com_top) this.com_top.y = JZNH.tallTop;
    this.soundId = null;
    this.btn_tool = null;
    this.curStage = 1;
    const content = this.list_choice?.getChildAt(0);
    this.com_choice = content instanceof UIComponent ? content : null;
    this.initScene();
    this.if_finish = false;
    resetRunning(JZNH.taskStart, JZNH.hp);
    startCountdown(this, JZNH.timeLimit);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (JznhScene.instance === this) JznhScene.instance = null;
    LevelState.unregister(this);
    // Stage listeners outlive the scene unless taken off here.
    this._off();
    super.dispose();
  }

  initScene(): void {
    Engine.timer.callLater(this, this.loadCommon);
    Engine.timer.once(JZNH.startDelay, this, this.startPlay);
  }

  private loadCommon(): void {
    JznhHost.loadSub("map_1", this, this.bindButtons);
  }

  private bindButtons(): void {
    if (!this.isDisposed) bindShellButtons(this);
  }

  /** The delayed part of the set-up: pointer handlers on, step 1's reveal layer ready. */
  private startPlay(): void {
    listenPointer(this);
    this.maskInit(this.collAll_pm, [this.pm]);
  }

  /** Pointer handlers off; every timer and tween of the scene cleared. */
  _off(): void {
    unlistenPointer(this);
    clearScene(this);
  }

  _cd_game(): void {
    countdownTick(this, { sounds: TICK_SOUNDS, stopWhenFinished: true });
  }

  _cd_show(): void {
    showSeconds(this.text_time);
  }

  turnCD(): void {
    restartTick(this);
  }

  stopCD(): void {
    stopTick(this);
  }

  addCD(): void {
    addRowTime(this);
  }

  /** Time is up: the add-time offer. */
  addTime(): void {
    offerAddTime(this);
  }

  /** The add-time button: a rewarded video for the row's extra seconds. */
  openAddTime(): void {
    videoForTime(this, true);
  }

  openTips(): void {
    showTips(this, () => this.stopCD());
  }

  retHome(): void {
    goHome(this, () => clearScene(this));
  }

  aniSuccess(): void {
    winAfter(this, JZNH.winDelay);
  }

  _success(): void {
    showResult(this, SuccessView.Path, () => clearScene(this));
  }

  /**
   * Lost: from the add-time view's give-up. A level that has already ended (a win whose flow is
   * under way, or the way home) is not lost on top of it.
   */
  aniFail(): void {
    loseAfter(this, null);
  }

  _fail(): void {
    this.if_finish = true;
    showResult(this, FailView.Path, () => clearScene(this));
  }

  // ---- pointer --------------------------------------------------------------------------

  _down(): void {
    if (inputBlocked(this)) return;
    pressPick(this, JZNH.pickSound);
  }

  /** A tool other than the step's over the picture: the warning, the tool drops, 5 seconds go. */
  _move(): void {
    if (inputBlocked(this)) return;
    dragHeld(this, this.area_cw, this.pos_cwtips, () => (this.btn_tool === this.tb3 ? null : this.stepTool()));
    if (this.curStage === 1) stepHandler(this, "")?.call(this);
  }

  _up(): void {
    if (inputBlocked(this)) return;
    releaseSounds(this, JZNH.releaseSound);
    if (this.curStage !== 1) return;
    stepHandler(this, "_up")?.call(this);
    this.tool_up();
  }

  /** The current row's tool ("not" for none). */
  private stepTool(): string {
    return String(DramaTable.GetJznhTemp(LevelState.task_order).btn_tool);
  }

  /** Whether the hand holds the current step's tool. */
  private holdsStepTool(): boolean {
    return !!this.btn_tool && this.btn_tool.name === this.stepTool();
  }

  /** Picks the object under the pointer into the hand. */
  tool_choice(): void {
    this.btn_tool = null;
    const pick = pickFromList(this, this.com_choice, false);
    if (pick.qualified) {
      this.btn_tool = pick.tool;
      if (pick.tool === this.btn_xmn) this.btn_xmn.getTransition("scale_xmn")?.play();
      return;
    }
    if (this.tb3 && this.tb3.visible && LevelUtil.MousePosInImg(this.tb3)) {
      this.btn_tool = this.tb3;
      placeAtPointer(this, this.tb3);
    }
  }

  /** Puts the held object away; with drop the hand is emptied too. */
  tool_up(drop = false): void {
    putAwayHeld(this, drop);
  }

  // ---- brush layers -----------------------------------------------------------------------

  drawCirInit(area: UIObject, container?: UIComponent | null, images?: UIObject[]): void {
    Brush.drawCirInit(this, area, container, images);
  }
  drawCirIng(offset: Shift | null = null, sound: number | null = null): void {
    Brush.drawCirIng(this, offset, sound);
  }
  drawCirCom(): void {
    Brush.drawCirCom(this);
  }
  maskInit(container: UIComponent, images: UIObject[]): void {
    Brush.maskInit(this, container, images);
  }
  maskIng(offset: Shift | null = null, sound: number | null = null): void {
    Brush.maskIng(this, offset, sound);
  }
  maskCom(): void {
    Brush.maskCom(this);
  }

  /** While the face wash is held, each check point it collects shakes it. */
  onCheckPoint(): void {
    if (this.btn_tool && this.btn_tool === this.btn_xmn) this.btn_xmn.getTransition("shake_xmn")?.play();
  }

  private covered(): boolean {
    return Brush.covered(this);
  }

  private allSpotsDone(): boolean {
    return Brush.allDone(this);
  }

  /** The start of every completion: the next step, counters at 0. */
  private advance(): void {
    LevelState.task_order += 1;
    this.coll_min = 0;
    this.coll_max = 0;
  }

  private spot(prefix: "doudou" | "dian", i: number): UIObject | null {
    return this.getChild(prefix + i);
  }

  // ---- the twelve steps ------------------------------------------------------------------

  /** Shaving foam painted onto the chin. */
  task_01(): void {
    if (this.holdsStepTool()) this.maskIng(this.shifting[0]!, STEP_SOUND[1]!);
  }
  task_01_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.maskCom();
    this.drawCirInit(this.area_hz, this.collAll_hz1, [this.pm, this.hz]);
  }

  /** The razor takes foam and beard away. */
  task_02(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[1]!, STEP_SOUND[2]!);
  }
  task_02_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.drawCirCom();
    this.drawCirInit(this.area_ban, this.collAll_ban, [this.ban]);
  }

  /** The freckles wiped off the forehead. */
  task_03(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[2]!, STEP_SOUND[3]!);
  }
  task_03_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.drawCirCom();
    this.maskInit(this.collAll_xmn, [this.xmnpm]);
  }

  /** Face-wash foam painted over the cheeks. */
  task_04(): void {
    if (this.holdsStepTool()) this.maskIng(this.shifting[3]!, STEP_SOUND[4]!);
  }
  task_04_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.maskCom();
    this.maskInit(this.collAll_fp, [this.mo]);
  }

  /** A face mask painted onto the forehead, at the pointer itself. */
  task_05(): void {
    if (this.holdsStepTool()) this.maskIng(null, STEP_SOUND[5]!);
  }
  task_05_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.maskCom();
    this.drawCirInit(this.area_face, this.collAll_face, [this.xmnpm, this.mo, this.fs]);
  }

  /** The towel wipes foam, mask and dull skin away, at the pointer itself. */
  task_06(): void {
    if (this.holdsStepTool()) this.drawCirIng(null, STEP_SOUND[6]!);
  }
  task_06_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.drawCirCom();
    this.coll_max = JZNH.spots;
  }

  /** The needle touches each pimple: its controller goes to page 1. */
  task_07(): void {
    if (!this.holdsStepTool()) return;
    const sound = STEP_SOUND[7]!;
    for (let i = 0; i < JZNH.spots; i++) {
      const s = this.spot("doudou", i);
      const c = s instanceof UIComponent ? s.getControllerAt(0) : null;
      if (!s || !c || c.selectedIndex !== 0 || !LevelUtil.MousePosInImg(s, this.shifting[4]!)) continue;
      JznhHost.playSound(sound);
      (s as UIComponent).getTransition("scale_dd")?.play();
      this.coll_min++;
      c.selectedIndex = 1;
      this.soundId = sound;
    }
  }
  task_07_up(): void {
    if (!this.allSpotsDone()) return;
    this.advance();
    this.coll_max = JZNH.spots;
  }

  /** The spray takes each red mark away. */
  task_08(): void {
    if (!this.holdsStepTool()) return;
    const sound = STEP_SOUND[8]!;
    for (let i = 0; i < JZNH.spots; i++) {
      const s = this.spot("dian", i);
      if (!s || !s.visible || !LevelUtil.MousePosInImg(s, this.shifting[5]!)) continue;
      s.visible = false;
      this.coll_min++;
      this.btn_qdy.getTransition("scale_penwu")?.play();
      JznhHost.playSound(sound);
      this.soundId = sound;
    }
  }
  task_08_up(): void {
    const mist = this.btn_qdy.getChild("qdy_pw");
    if (mist) mist.visible = false;
    if (!this.allSpotsDone()) return;
    this.advance();
    this.coll_max = 1;
  }

  /** The strip goes onto the nose (the pointer itself must reach it); it is pulled off after. */
  task_09(): void {
    if (!this.holdsStepTool() || this.tb3.visible) return;
    if (!LevelUtil.MousePosInImg(this.bz)) return;
    this.btn_tool = null;
    this.tb3.visible = true;
    this.btn_qht.visible = false;
    this.ht.visible = false;
    this.coll_min++;
  }
  task_09_up(): void {
    if (this.btn_tool !== this.tb3) return;
    this.btn_tool = null;
    this.tb3.visible = false;
    if (!this.covered()) return;
    this.advance();
    this.drawCirInit(this.b, this.collAll_mz, [this.b]);
  }

  /** The trimmer takes the nose hair away. */
  task_10(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[6]!, STEP_SOUND[10]!);
  }
  task_10_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.drawCirCom();
    this.drawCirInit(this.mm, this.collAll_mm, [this.mm]);
  }

  /** The brow razor takes the stray brows away. */
  task_11(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[7]!, STEP_SOUND[11]!);
  }
  task_11_up(): void {
    if (!this.covered()) return;
    this.advance();
    this.drawCirCom();
    this.coll_max = 1;
  }

  /** Toner sprayed on its spot; the release after it finishes the face and, a second later, the level. */
  task_12(): void {
    if (!this.holdsStepTool() || this.coll_min !== 0) return;
    if (!LevelUtil.MousePosInImg(this.tf, this.shifting[8]!)) return;
    this.coll_min = 1;
    this.btn_sfs.getTransition("scale_pw")?.play();
    const sound = STEP_SOUND[12]!;
    JznhHost.playSound(sound);
    this.soundId = sound;
  }
  task_12_up(): void {
    const mist = this.btn_sfs.getChild("sfs_pw");
    if (mist) mist.alpha = 0;
    if (!this.covered()) return;
    this.coll_min = 0;
    this.coll_max = 0;
    this.img_finish.visible = true;
    this.star_twinkle?.play();
    Engine.timer.once(JZNH.finishDelay, this, this.aniSuccess);
  }
}
