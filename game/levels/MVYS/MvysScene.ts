import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { MVYSUI } from "../../ui/MVYS/MVYSUI.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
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
import type { DrainBar } from "./DrainBar.ts";
import { MvysParts } from "./MvysParts.ts";
import { MvysSteps } from "./MvysSteps.ts";
import {
  BOOLEAN_LIST,
  FAIL_DELAY,
  FLY_MS,
  MUSIC,
  MvysEvent,
  ORDER_LIST,
  SKELETONS,
  SND,
  TASK_COUNT,
  VOICES,
  WIN_DELAY,
} from "./MvysData.ts";

const PKG_URL = "ui://MVYS/";
const E = MvysEvent.Game;

/**
 * The MVYS level: a hurt woman locked in a cave's cage. Bar tools, and later the key a mouse
 * fetches, are dragged onto spots; some spots or orders lose, one trap opens the pressing game of
 * the drain bar. The shell and the tool-story input live here; the steps in MvysSteps.
 */
export class MvysScene extends MVYSUI implements RunningLevel, ToolStoryLevel {
  static instance: MvysScene | null = null;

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

  private _parts: MvysParts | null = null;
  private _steps: MvysSteps | null = null;
  private _choice: UIComponent | null = null;
  private readonly flight = new ToolFlight(this, FLY_MS);
  private dispatch: [UIObject, (() => void)[]][] = [];

  get parts(): MvysParts {
    return built("MVYS", this._parts, "the scene");
  }
  get steps(): MvysSteps {
    return built("MVYS", this._steps, "the scene");
  }
  get com_bg(): UIComponent {
    return this.parts.com_bg;
  }
  get com_choice(): UIComponent {
    return built("MVYS", this._choice, "the tool bar");
  }
  get xImg(): UIImage {
    const img = this.com_xq.getChild("xImg");
    if (!img) throw new Error("MVYS: the mood bar has no xImg");
    return img as UIImage;
  }
  get drainBar(): DrainBar {
    return this.com_bar as DrainBar;
  }

  override onConstruct(): void {
    super.onConstruct();
    MvysScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(MUSIC);
    this._parts = new MvysParts(this.list_bg.getChildAt(0) as UIComponent);
    this._choice = this.list_choice.getChildAt(0) as UIComponent;
    this._steps = new MvysSteps(this);
    this.dispatch = this.steps.dispatchTable();
    // The skeleton callbacks read these, so they are in place before set-up starts the loads.
    this.booleanList = BOOLEAN_LIST.slice();
    this.orderList = ORDER_LIST.slice();
    this.initScene();
    this.if_finish = false;
    this.isDelay = false;
    this.the_tool = null;
    this.teshu_tool = null;
    this.task_boolean = new Array<boolean>(TASK_COUNT).fill(false);
    this.tools_cg = [];
    resetRunning(0);
    this.drainBar.xxx_bar.fillAmount = 0;
    this.xImg.fillAmount = 0;
    binding(LevelEventHub.ins(), this, E);
  }

  override dispose(): void {
    if (MvysScene.instance === this) MvysScene.instance = null;
    LevelState.unregister(this);
    LevelEventHub.ins().Clear();
    // A scene disposed without an end flow must not leave handlers or reactions behind.
    this._off();
    this.clearOwn();
    dropSkeletons(this);
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    stretchLists(this);
    const pane = this.list_bg.scrollPane;
    if (pane) pane.percX = 0.5;
    loadSkeletons(
      this,
      "MVYS",
      SKELETONS.map((s) => s.res),
      (i) => {
        const spec = SKELETONS[i];
        return spec ? { holder: this.parts.holder(spec.holder), sx: spec.sx, sy: spec.sy } : null;
      },
    );
    Engine.timer.callLater(this, this.loadCommon);
    Engine.timer.once(1000, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, () => {
      if (!this.isDisposed) bindShellButtons(this);
    });
  }

  /** 1000 ms after set-up: the key's home, then the pointer handlers. */
  private startPlay(): void {
    const k = this.parts.c.key;
    this.tools_cg = [new Point(k.x, k.y)];
    listenPointer(this);
  }

  _off(): void {
    unlistenPointer(this);
  }

  // ---- input --------------------------------------------------------------------------

  /** Once the pressing game has opened, neither the scene nor the bar scrolls any more. */
  private scrollLock(): void {
    if (!this.task_boolean[8]) return;
    this.list_bg.scrollPane?.cancelDragging();
    this.list_choice.scrollPane?.cancelDragging();
  }

  private blocked(): boolean {
    return this.if_finish || !!TipsView.instance || this.isDelay;
  }

  _down(): void {
    this.scrollLock();
    if (this.blocked()) return;
    LevelHost.playSound(SND.press);
    if (pickBarTool(this, this.com_choice, PKG_URL, PointerTests.over)) return;
    this.specialHandle();
    this.steps.pressHints();
  }

  /** Lifts the key once it is there; it is centred on the pointer. */
  specialHandle(): void {
    const k = this.parts.c.key;
    if (!k.visible || !PointerTests.over(k)) return;
    this.the_tool = k;
    this.teshu_tool = k;
    const p = this.pointerInScene();
    k.setXY(p.x - k.width / 2, p.y - k.height / 2);
  }

  _move(): void {
    this.scrollLock();
    if (this.blocked()) return;
    dragToolIcon(this);
    if (this.teshu_tool) {
      const p = this.pointerInScene();
      this.teshu_tool.setXY(p.x, p.y);
    }
  }

  private pointerInScene(): Point {
    return this.parts.c.ComBg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
  }

  _up(): void {
    this.scrollLock();
    if (this.if_finish || TipsView.instance || !this.the_tool) return;
    // A release during the flight back (its press was ignored) must not drop the tool again.
    if (this.flight.returning) return;
    const held = this.the_tool;
    const row = this.dispatch.find(([tool]) => tool === held);
    for (const handler of row?.[1] ?? []) handler();
    this.flight.land(held);
    const k = this.parts.c.key;
    const home = this.tools_cg[0];
    if (k.visible && home) k.setXY(home.x, home.y);
  }

  globalPos(o: UIObject): Point {
    return globalPos(o);
  }

  // ---- tool-story operations ----------------------------------------------------------

  playSpine(index: number, animation: number): void {
    playSpine(this, index, animation);
  }

  showSpine(index: number, visible: boolean): void {
    showSpine(this, index, visible);
  }

  /** A line and its voice; any voice still playing is cut first. Line 0 plays the voice alone. */
  speakFun(line: number, voice = 0): void {
    for (let id = VOICES.first; id <= VOICES.last; id++) LevelHost.stopSound(id);
    if (line > 0) {
      this.parts.cg_ktext.url = PKG_URL + "wz" + line;
      this.parts.pos_speak.play();
    }
    if (voice > 0) LevelHost.playSound(voice);
  }

  addXinQin(): void {
    this.com_xq.getTransition("scale_xq")?.play();
    this.xImg.fillAmount += 0.2;
  }

  isClicked(blocked: boolean): void {
    blockInput(this, blocked);
  }

  later(ms: number, fn: () => void): void {
    later(this, ms, fn);
  }

  /** The drain bar is full: she cries out, and the level is lost. */
  GameFull(): void {
    this.speakFun(3, SND.line3);
    this.later(1500, () => this.aniFail());
  }

  // ---- the step handlers and the trap handler (the rules live in MvysSteps) -------------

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
  taskUp_10(): void {
    this.steps.taskUp_10();
  }
  taskUp_11(): void {
    this.steps.taskUp_11();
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

  /** Timers and tweens of the scene and of the things its reactions move. */
  private clearOwn(): void {
    clearScene(this, this.tool_img);
    if (!this._parts) return;
    const c = this._parts.c;
    for (const o of [c.spine_laoshu, c.cg_qi, ...this._parts.smallSnakes]) Tween.clearAll(o);
    const merge = this._choice?.getChild("icon_caoyaoTween");
    if (merge) Tween.clearAll(merge);
  }

  aniSuccess(): void {
    // One outcome per play: a loss that lands after the win (or the win after a loss) is dropped.
    winAfter(this, WIN_DELAY);
  }

  _success(): void {
    showResult(this, SuccessView.Path, () => {
      this.clearOwn();
      LevelEventHub.ins().event(E.Win);
    });
  }

  aniFail(): void {
    loseAfter(this, FAIL_DELAY);
  }

  _fail(): void {
    showResult(this, FailView.Path, () => {
      this.clearOwn();
      LevelEventHub.ins().event(E.Lose);
    });
  }

  retHome(): void {
    goHome(this, () => this.clearOwn());
  }

  openTips(): void {
    showTips(this);
  }
}
