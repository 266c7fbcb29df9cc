import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { YinYQUI } from "../../ui/YinYQ/YinYQUI.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import * as Brush from "../kit/BrushLayers.ts";
import type { Shift } from "../kit/BrushLayers.ts";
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
import { pickFromList } from "../kit/ToolHand.ts";
import { dragHeld, inputBlocked, pressPick, putAwayHeld, releaseSounds, stepHandler } from "../kit/ToolStepPlay.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { SHIFTING, SOUND, STAGE_STEPS, YINYQ } from "./YinyqConfig.ts";

const TICK_SOUNDS = { tick: YINYQ.tickSound, timeout: YINYQ.timeoutSound };

/**
 * The YinYQ level: a walk through the step table "yyq_temp" from step 3 to 12. Steps 3 to 9
 * act while the pointer moves and complete on release (brushes and one drop); steps 10 to 12
 * are drops tested on release.
 */
export class YinyqScene extends YinYQUI implements RunningLevel, Brush.BrushScene {
  static instance: YinyqScene | null = null;

  /** Won, lost or left: no input, the buttons do nothing. */
  if_finish = false;
  /** The tool's scene object in the player's hand. */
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
    YinyqScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(YINYQ.music);
    this.soundId = null;
    this.btn_tool = null;
    this.curStage = 1;
    const content = this.list_choice?.getChildAt(0);
    this.com_choice = content instanceof UIComponent ? content : null;
    this.initScene();
    this.if_finish = false;
    resetRunning(YINYQ.taskBuilt, YINYQ.hp);
    startCountdown(this, YINYQ.timeLimit);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (YinyqScene.instance === this) YinyqScene.instance = null;
    LevelState.unregister(this);
    // Stage listeners outlive the scene unless taken off here.
    this._off();
    super.dispose();
  }

  initScene(): void {
    Engine.timer.callLater(this, this.loadCommon);
    Engine.timer.once(YINYQ.startDelay, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, this.bindButtons);
  }

  private bindButtons(): void {
    if (!this.isDisposed) bindShellButtons(this);
  }

  /** The delayed part of the set-up: step 3's two layers, then the pointer handlers. */
  private startPlay(): void {
    LevelState.task_order = YINYQ.taskStart;
    this.tf.visible = true;
    this.maskInit(this.collAll_tf, [this.tf]);
    // Prepared second, so its container holds step 3's check points.
    this.drawCirInit(this.area_tf2, this.collAll_tf2, [this.tf2]);
    listenPointer(this);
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
    winAfter(this, YINYQ.winDelay);
  }

  _success(): void {
    showResult(this, SuccessView.Path, () => clearScene(this));
  }

  /** Lost, from the add-time view's give-up; a level that has already ended is not lost on top. */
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
    pressPick(this, YINYQ.pickSound);
  }

  _move(): void {
    if (inputBlocked(this)) return;
    dragHeld(this, this.area_cw, this.pos_cwtips, () => this.stepTool());
    if (this.curStage === 1) stepHandler(this, "")?.call(this);
  }

  _up(): void {
    if (inputBlocked(this)) return;
    releaseSounds(this, YINYQ.releaseSound);
    this.tool_up();
    if (!STAGE_STEPS[this.curStage]?.includes(LevelState.task_order)) return;
    stepHandler(this, "_up")?.call(this);
  }

  /** The current row's tool ("not" for none). */
  private stepTool(): string {
    return String(DramaTable.GetYyqTemp(LevelState.task_order).btn_tool);
  }

  private holdsStepTool(): boolean {
    return !!this.btn_tool && this.btn_tool.name === this.stepTool();
  }

  /** Picks the tool under the pointer into the hand; the razor swings in as it is taken. */
  tool_choice(): void {
    this.btn_tool = null;
    this.btn_tool = pickFromList(this, this.com_choice, true).tool;
    if (this.btn_tool && this.btn_tool === this.btn_txd) this.rotate_knife?.play();
  }

  /** Puts the held tool away; with drop the hand is emptied too. */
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

  /** The start of every completion: the next step, counters at 0. */
  private advance(): boolean {
    if (!Brush.covered(this)) return false;
    LevelState.task_order += 1;
    this.coll_min = 0;
    this.coll_max = 0;
    return true;
  }

  // ---- the steps --------------------------------------------------------------------------

  /** The comb paints the neat hair in and wipes the messy hair away, a sound drawn per move. */
  task_03(): void {
    if (!this.holdsStepTool()) return;
    const sound = LevelHost.randomInt(1, 2) === 1 ? SOUND.combA : SOUND.combB;
    this.soundId = sound;
    this.maskIng(null, sound);
    this.drawCirIng(null, sound);
  }
  task_03_up(): void {
    if (!this.advance()) return;
    this.maskCom();
    this.drawCirCom();
    this.drawCirInit(this.hz, this.collAll_hz, [this.hz]);
  }

  /** The razor shaves the beard, its blade far left of the hand. */
  task_04(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[3]!, SOUND.razor);
  }
  task_04_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.yj4.visible = true;
    this.drawCirInit(this.zc, this.collAll_fkq, [this.zc]);
  }

  /** The acne wash clears the forehead, silently. */
  task_05(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[4]!, null);
  }
  task_05_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.drawCirInit(this.t2, this.collAll_face, [this.t2]);
  }

  /** The cream wipes the dark skin off the cheeks. */
  task_06(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[0]!, SOUND.cream);
  }
  task_06_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.gl6_l.visible = true;
    this.gl6_r.visible = true;
    this.maskInit(this.collAll_sh, [this.sh_l, this.sh_r]);
  }

  /** Blush painted onto both cheeks. */
  task_07(): void {
    if (this.holdsStepTool()) this.maskIng(this.shifting[1]!, SOUND.blush);
  }
  task_07_up(): void {
    if (!this.advance()) return;
    this.maskCom();
    this.sh7.visible = true;
    this.maskInit(this.collAll_mm1, [this.mm1]);
    this.drawCirInit(this.mm_old, this.collAll_mm, [this.mm_old]);
  }

  /** The brow pencil wipes the faint brows over the one zone and draws black ones over the other. */
  task_08(): void {
    if (!this.holdsStepTool()) return;
    const o = this.shifting[2]!;
    if (LevelUtil.MousePosInImg(this.zone_e, o)) this.drawCirIng(o, SOUND.BrushPen);
    if (LevelUtil.MousePosInImg(this.zone_r, o)) this.maskIng(o, SOUND.BrushPen);
  }
  task_08_up(): void {
    if (!this.advance()) return;
    this.maskCom();
    this.drawCirCom();
    this.coll_max = 1;
  }

  /** The lipstick reaches the lips (the pointer itself): they turn red; the release completes. */
  task_09(): void {
    if (!this.holdsStepTool() || this.coll_min !== 0) return;
    if (!LevelUtil.MousePosInImg(this.zui)) return;
    this.soundId = SOUND.lipstick;
    this.btn_tool!.visible = false;
    LevelHost.playSound(SOUND.lipstick);
    this.coll_min = 1;
    this.alpha_back?.play();
  }
  task_09_up(): void {
    if (!this.advance()) return;
    this.curStage = 2;
  }

  /** The hairpin dropped into the neat hair. */
  task_10_up(): void {
    if (!this.holdsStepTool()) return;
    if (LevelUtil.MousePosInImg(this.tf)) {
      this.btn_tool!.visible = false;
      this.zz2.visible = true;
      LevelState.task_order = 11;
    }
    this.btn_tool = null;
  }

  /** The new dress dropped over the old clothes. */
  task_11_up(): void {
    if (!this.holdsStepTool()) return;
    if (LevelUtil.MousePosInImg(this.fz)) {
      this.btn_tool!.visible = false;
      this.coll_min = 0;
      this.coll_max = 0;
      this.c4.visible = true;
      this.fz.alpha = 0;
      LevelState.task_order = 12;
    }
    this.btn_tool = null;
  }

  /** The feather dropped on the head: the look is done and the level won at once. */
  task_12_up(): void {
    if (!this.holdsStepTool() || !LevelUtil.MousePosInImg(this.t)) return;
    this.btn_tool!.visible = false;
    this.alpha_ymts?.play();
    this.aniSuccess();
  }
}
