import { Engine } from "../../../platform/engine/Engine.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { BMNXXXUI } from "../../ui/BMNXXX/BMNXXXUI.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { BmnxxxParts } from "./BmnxxxParts.ts";
import { BmnxxxSteps } from "./BmnxxxSteps.ts";
import { BOOLEAN_LIST, FAIL_DELAY, FLY_MS, MUSIC, ORDER_LIST, SKELETONS, SND, TASK_COUNT, WIN_DELAY } from "./BmnxxxData.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { PointerTests } from "../kit/PointerTests.ts";
import { built } from "../kit/SceneParts.ts";
import { addRowTime, restartTick, stopTick } from "../kit/Countdown.ts";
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
import {
  ToolFlight,
  blockInput,
  dragToolIcon,
  dropSkeletons,
  globalPos,
  later,
  loadSkeletons,
  pickBarTool,
  playSpine,
  showSpine,
  stretchLists,
  type ToolStoryLevel,
} from "../kit/ToolStory.ts";

const STOP_BTN_SOUND = "StopBtnSound";
const PKG_URL = "ui://BMNXXX/";

/**
 * The BMNXXX level: a bathroom story of ten steps told by dragging bar tools and objects of the
 * scene onto their spots. The shell (registration, set-up, input, end flows, the operations the
 * level popups call) and the tool-story mechanics live here; the level's rules in BmnxxxSteps.
 */
export class BmnxxxScene extends BMNXXXUI implements RunningLevel, ToolStoryLevel {
  static instance: BmnxxxScene | null = null;

  if_finish = false;
  templetList: (SkeletonTemplate | null)[] = [];
  skeletonList: (Armature | null)[] = [];
  booleanList: boolean[] = [];
  orderList: number[] = [];
  task_boolean: boolean[] = [];
  the_tool: UIObject | null = null;
  teshu_tool: UIObject | null = null;
  tools_cg: Point[] = [];
  isDelay = false;
  isClickSZ = false;
  isWindowOpen = false;

  /** The scene component (first item of `list_bg`) and the tool bar (first item of `list_choice`). */
  com_bg_: UIComponent | null = null;
  com_choice_: UIComponent | null = null;
  private _parts: BmnxxxParts | null = null;
  private _steps: BmnxxxSteps | null = null;
  private readonly flight = new ToolFlight(this, FLY_MS);
  /** Release handlers by the tool they take, in dispatch order. */
  private dispatch: [UIObject, () => void][] = [];

  get parts(): BmnxxxParts {
    return built("BMNXXX", this._parts, "the scene");
  }
  get steps(): BmnxxxSteps {
    return built("BMNXXX", this._steps, "the scene");
  }
  get com_bg(): UIComponent {
    return this.parts.com_bg;
  }
  get com_choice(): UIComponent {
    return built("BMNXXX", this.com_choice_, "the tool bar");
  }

  override onConstruct(): void {
    super.onConstruct();
    BmnxxxScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(MUSIC);
    this.com_bg_ = this.list_bg.getChildAt(0) as UIComponent;
    this.com_choice_ = this.list_choice.getChildAt(0) as UIComponent;
    this._parts = new BmnxxxParts(this.com_bg_);
    this._steps = new BmnxxxSteps(this);
    this.dispatch = this.steps.dispatchTable();
    // The skeleton callbacks read these, so they are in place before set-up starts the loads.
    this.booleanList = BOOLEAN_LIST.slice();
    this.orderList = ORDER_LIST.slice();
    this.initScene();
    this.if_finish = false;
    this.the_tool = null;
    this.teshu_tool = null;
    this.isDelay = false;
    this.isClickSZ = false;
    this.isWindowOpen = false;
    this.task_boolean = new Array<boolean>(TASK_COUNT).fill(false);
    this.tools_cg = [];
    this.xxx_bar.fillAmount = 0;
    resetRunning(0);
  }

  override dispose(): void {
    if (BmnxxxScene.instance === this) BmnxxxScene.instance = null;
    LevelState.unregister(this);
    // A scene disposed without an end flow must not leave handlers or reactions behind.
    this._off();
    this.clearOwn();
    dropSkeletons(this);
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    Engine.timer.callLater(this, this.loadCommon);
    stretchLists(this);
    loadSkeletons(
      this,
      "BMNXXX",
      SKELETONS.map((s) => s.res),
      (i) => {
        const spec = SKELETONS[i];
        return spec ? { holder: this.parts.holder(spec.holder), sx: spec.scale, sy: spec.scale, rotation: spec.rotation } : null;
      },
    );
    Engine.timer.once(1000, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, () => {
      if (!this.isDisposed) bindShellButtons(this, [STOP_BTN_SOUND]);
    });
  }

  /** 1000 ms after set-up: the homes of the lifted objects, then the pointer handlers. */
  private startPlay(): void {
    this.tools_cg = this.parts.liftable.map((o) => new Point(o.x, o.y));
    listenPointer(this);
  }

  _off(): void {
    unlistenPointer(this);
  }

  // ---- input --------------------------------------------------------------------------

  private blocked(): boolean {
    return this.if_finish || !!TipsView.instance || this.isDelay;
  }

  _down(): void {
    if (this.blocked()) return;
    LevelHost.playSound(SND.press);
    if (pickBarTool(this, this.com_choice, PKG_URL, PointerTests.onStageRect)) return;
    this.pressScene();
    if (!this.the_tool) this.steps.pressHint();
  }

  _move(): void {
    if (this.blocked()) return;
    dragToolIcon(this);
    if (this.teshu_tool) this.placeAtPointer(this.teshu_tool);
  }

  _up(): void {
    if (this.if_finish || TipsView.instance || !this.the_tool) return;
    // A release during the flight back (its press was ignored) must not drop the tool again.
    if (this.flight.returning) return;
    const held = this.the_tool;
    this.dispatch.find(([tool]) => tool === held)?.[1]();
    this.flight.land(held);
    this.parts.liftable.forEach((o, i) => {
      const p = this.tools_cg[i];
      if (p) o.setXY(p.x, p.y);
    });
    this.parts.cg_feizao.visible = true;
    this.parts.cg_fz.visible = false;
  }

  /** Puts a scene object at the pointer, in the coordinates of the scene's background. */
  placeAtPointer(o: UIObject): void {
    const p = this.parts.ComBg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    o.setXY(p.x, p.y);
  }

  /** The stage point of an object's own x, y (its centre for the centred tool icons). */
  globalPos(o: UIObject): Point {
    return globalPos(o);
  }

  // ---- tool-story operations ----------------------------------------------------------

  playSpine(index: number, animation: number): void {
    playSpine(this, index, animation);
  }

  /** Shows or hides a skeleton; one not loaded yet is skipped. */
  showSpine(index: number, visible: boolean): void {
    showSpine(this, index, visible);
  }

  speakFun(n: number): void {
    this.parts.cg_ktext.url = PKG_URL + "speak_" + n;
    this.parts.t.pos_speak.play();
  }

  addXinQin(points: number): void {
    if (points === 5) this.scale_xq5.play();
    else if (points === 10) this.scale_xq10.play();
    else this.com_bar.getTransition("scale_xq15")?.play();
    // Counted in hundredths, so that the fifty points of the level fill the bar exactly.
    this.xxx_bar.fillAmount = (Math.round(this.xxx_bar.fillAmount * 100) + points * 2) / 100;
  }

  isClicked(blocked: boolean): void {
    blockInput(this, blocked);
  }

  /** A one-shot reaction timer owned by the scene, so that the end flows cancel it. */
  later(ms: number, fn: () => void): void {
    later(this, ms, fn);
  }

  // ---- the release handlers and the scene press (the rules live in BmnxxxSteps) --------

  pressScene(): void {
    this.steps.pressScene();
  }
  taskUp_0(): void {
    this.steps.taskUp_0();
  }
  taskUp_1(): void {
    this.steps.taskUp_1();
  }
  taskUp_2(): void {
    this.steps.taskUp_2();
  }
  taskUp_3(): void {
    this.steps.taskUp_3();
  }
  taskUp_4(): void {
    this.steps.taskUp_4();
  }
  taskUp_5(): void {
    this.steps.taskUp_5();
  }
  taskUp_6(): void {
    this.steps.taskUp_6();
  }
  taskUp_7(): void {
    this.steps.taskUp_7();
  }
  taskUp_8(): void {
    this.steps.taskUp_8();
  }
  taskUp_9(): void {
    this.steps.taskUp_9();
  }
  dropSoap(): void {
    this.steps.dropSoap();
  }

  // ---- countdown (this level has none; the popups still call these) -------------------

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

  // ---- ends ---------------------------------------------------------------------------

  /** Timers and tweens of the scene and of its flying pictures. */
  private clearOwn(): void {
    clearScene(this, this.tool_img, this.tween_kxt);
  }

  aniSuccess(): void {
    // One outcome per play: a trap that lands after the win (or the win after a trap) is dropped.
    winAfter(this, WIN_DELAY);
  }

  _success(): void {
    showResult(this, SuccessView.Path, () => this.clearOwn());
  }

  aniFail(): void {
    loseAfter(this, FAIL_DELAY);
  }

  _fail(): void {
    showResult(this, FailView.Path, () => this.clearOwn());
  }

  retHome(): void {
    goHome(this, () => this.clearOwn());
  }

  openTips(): void {
    showTips(this);
  }
}
