import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { SkeletonTemplate, type Armature } from "../../../platform/skeleton/index.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { yhfgy } from "../../ui/YHFGY/yhfgy.ts";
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
import { SHIFTING, SOUND, STAGE_STEPS, YHFGY } from "./YhfgyConfig.ts";

const TICK_SOUNDS = { tick: YHFGY.tickSound, timeout: YHFGY.timeoutSound };

/**
 * The YHFGY level: a walk through the step table "yhfgy_temp" from step 4 to 14. A drop on the
 * hair (with the hairdresser's reaction), five brush steps while the pointer moves, four drops
 * tested on release, and a tap on the mirror that wins.
 */
export class YhfgyScene extends yhfgy implements RunningLevel, Brush.BrushScene {
  static instance: YhfgyScene | null = null;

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
  /** The hairdresser: one figure of the engine's own skeleton player, once loaded. */
  skeletonList: (Armature | null)[] = [];
  templet: SkeletonTemplate | null = null;
  /** Step 4's drop has happened; its reaction advances the level once. */
  private dried = false;

  // ---- shell ----------------------------------------------------------------------------

  override onConstruct(): void {
    super.onConstruct();
    YhfgyScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(YHFGY.music);
    this.soundId = null;
    this.btn_tool = null;
    this.curStage = 1;
    this.if_finish = false;
    // Written before the set-up, which moves the level on to step 4 in stage 2.
    resetRunning(YHFGY.taskBuilt, YHFGY.hp);
    const content = this.list_choice?.getChildAt(0);
    this.com_choice = content instanceof UIComponent ? content : null;
    this.initScene();
    startCountdown(this, YHFGY.timeLimit);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (YhfgyScene.instance === this) YhfgyScene.instance = null;
    LevelState.unregister(this);
    // Stage listeners outlive the scene unless taken off here.
    this._off();
    this.templet?.destroy();
    this.templet = null;
    super.dispose();
  }

  initScene(): void {
    Engine.timer.callLater(this, this.loadCommon);
    this.loadSkeleton();
    this.curStage = 2;
    LevelState.task_order = YHFGY.taskStart;
    Engine.timer.once(YHFGY.startDelay, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, this.bindButtons);
  }

  private bindButtons(): void {
    if (!this.isDisposed) bindShellButtons(this);
  }

  /** The hairdresser, hidden until step 4's drop. */
  private loadSkeleton(): void {
    this.skeletonList = [null];
    const t = (this.templet = new SkeletonTemplate(SkeletonTemplate.ENGINE));
    t.once(EventType.COMPLETE, this, () => {
      if (this.isDisposed) return;
      const arm = t.buildArmature();
      if (!arm) return;
      const holder = this.spine_hold;
      holder.displayObject.addChild(arm);
      arm.pos(holder.width / 2, holder.height);
      arm.scale(1.5, 1.5);
      arm.visible = false;
      this.skeletonList[0] = arm;
    });
    t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`YHFGY: skeleton ${YHFGY.skeletonRes} did not load: ${String(msg)}`));
    t.loadAni(LevelHost.address(YHFGY.skeletonRes));
  }

  private showSkeleton(on: boolean): void {
    const arm = this.skeletonList[0];
    if (!arm) return;
    arm.visible = on;
    if (on) arm.play(0, true);
    else arm.stop();
  }

  private startPlay(): void {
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

  /** The seconds while above 0, "0" below; at exactly 0 the label keeps its previous text. */
  _cd_show(): void {
    showSeconds(this.text_time, true);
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
    winAfter(this, YHFGY.winDelay);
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
    pressPick(this, YHFGY.pickSound);
    if (LevelState.task_order === 14) this.task_14_down();
  }

  _move(): void {
    if (inputBlocked(this)) return;
    dragHeld(this, this.task_cwbz, this.pos_cwtips, () => this.stepTool());
    if (this.curStage === 1 && STAGE_STEPS[1]!.includes(LevelState.task_order)) stepHandler(this, "")?.call(this);
  }

  _up(): void {
    if (inputBlocked(this)) return;
    releaseSounds(this, YHFGY.releaseSound);
    this.tool_up();
    if (!STAGE_STEPS[this.curStage]?.includes(LevelState.task_order)) return;
    stepHandler(this, "_up")?.call(this);
  }

  /** The current row's tool; step 14 has no row and reads row 1, whose tool is "not". */
  private stepTool(): string {
    return String(DramaTable.GetYhfgyTemp(LevelState.task_order).btn_tool);
  }

  private holdsStepTool(): boolean {
    return !!this.btn_tool && this.btn_tool.name === this.stepTool();
  }

  tool_choice(): void {
    this.btn_tool = null;
    this.btn_tool = pickFromList(this, this.com_choice, true).tool;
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

  /** A brush step's completion starts here: above 80 %, the next step with counters at 0. */
  private advance(): boolean {
    if (!Brush.covered(this)) return false;
    LevelState.task_order += 1;
    this.coll_min = 0;
    this.coll_max = 0;
    return true;
  }

  // ---- the steps --------------------------------------------------------------------------

  /** The dryer onto the wet hair: the hairdresser blows it dry for 1.5 s, then the wash begins. */
  task_04_up(): void {
    if (this.bg_back.alpha !== 0) this.bg_back.alpha = 0;
    if (this.dried || !this.holdsStepTool() || !LevelUtil.MousePosInImg(this.hair2)) return;
    this.dried = true;
    this.rota_back2?.play();
    this.showSkeleton(true);
    this.btn_tool!.visible = false;
    this.btn_tool = null;
    Engine.timer.once(YHFGY.dryDelay, this, this.afterDrying);
  }

  private afterDrying(): void {
    this.showSkeleton(false);
    this.curStage = 1;
    this.coll_min = 0;
    this.coll_max = 0;
    LevelState.task_order = 5;
    this.drawCirInit(this.area_hair, this.collAll_hair, [this.hair2, this.tous_3]);
  }

  /** Shampoo washes the messy hair and its dirt away. */
  task_05(): void {
    if (this.holdsStepTool()) this.drawCirIng(null, SOUND.shampoo);
  }
  task_05_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.hair4.alpha = 1;
    this.maskInit(this.collAll_toufa, [this.tous_2]);
    this.drawCirInit(this.area_toufa, this.collAll_toufa2, [this.hair4]);
  }

  /** The comb turns the clean hair into curls, a sound drawn per move. */
  task_06(): void {
    if (!this.holdsStepTool()) return;
    const sound = LevelHost.randomInt(1, 2) === 1 ? SOUND.combA : SOUND.combB;
    this.maskIng(null, sound);
    this.drawCirIng(null, sound);
  }
  task_06_up(): void {
    if (!this.advance()) return;
    this.maskCom();
    this.drawCirCom();
    this.drawCirInit(this.coll_face, this.collAll_face, [this.zuoyk_2, this.face_3, this.boz_1]);
  }

  /** The cleanser wipes dark circles, dull skin and pimples away. */
  task_07(): void {
    if (this.holdsStepTool()) this.drawCirIng(this.shifting[0]!, SOUND.cleanser);
  }
  task_07_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.face_4.alpha = 1;
    this.maskInit(this.collAll_sh, [this.saih]);
  }

  /** Blush painted onto the cheeks. */
  task_08(): void {
    if (this.holdsStepTool()) this.maskIng(this.shifting[1]!, SOUND.blush);
  }
  task_08_up(): void {
    if (!this.advance()) return;
    this.maskCom();
    this.zuib_1.alpha = 1;
    this.drawCirInit(this.zuib_2, this.collAll_kh, [this.zuib_2]);
  }

  /** The red pen wipes the pale lips away, only while it aims at their middle. */
  task_09(): void {
    if (!this.holdsStepTool()) return;
    const o = this.shifting[2]!;
    if (LevelUtil.MousePosInImg(this.zone_zui, o)) this.drawCirIng(o, SOUND.lipPen);
  }
  task_09_up(): void {
    if (!this.advance()) return;
    this.drawCirCom();
    this.coll_max = 1;
    this.coll_min = 0;
    this.curStage = 2;
  }

  /** An ornament dropped on its spot of the hair. */
  private ornament(target: UIObject, shown: UIObject): void {
    if (!this.holdsStepTool()) {
      this.btn_tool = null;
      return;
    }
    if (LevelUtil.MousePosInImg(target)) {
      this.btn_tool!.visible = false;
      shown.alpha = 1;
      LevelState.task_order += 1;
    }
    this.btn_tool = null;
  }
  task_10_up(): void {
    this.ornament(this.pos_tsq, this.tsq_on);
  }
  task_11_up(): void {
    this.ornament(this.pos_tse, this.tse_on);
  }
  task_12_up(): void {
    this.ornament(this.pos_tsd, this.tsd_on);
  }

  /** The gown dropped over the old shirt. */
  task_13_up(): void {
    if (!this.holdsStepTool()) return;
    if (LevelUtil.MousePosInImg(this.yf1)) {
      this.btn_tool!.visible = false;
      this.yf1.visible = false;
      this.yf2.alpha = 1;
      LevelState.task_order = 14;
    }
    this.btn_tool = null;
  }

  /** A tap on the mirror, no tool taken: the curtain opens and the level is won. */
  task_14_down(): void {
    if (this.btn_tool || !this.mengc.visible || !LevelUtil.MousePosInImg(this.jingzi)) return;
    this.mengc.visible = false;
    this.aniSuccess();
  }
}
