import { Engine } from "../../../platform/engine/Engine.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import type { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIImage } from "../../../platform/ui/UIImage.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { MNHYUI } from "../../ui/MNHY/MNHYUI.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { LevelHost } from "../kit/LevelHost.ts";
import { PointerTests } from "../kit/PointerTests.ts";
import { built } from "../kit/SceneParts.ts";
import { addRowTime, restartTick, stopTick } from "../kit/Countdown.ts";
import {
  bindShellButtons,
  clearScene,
  goHome,
  listenPointer,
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
import { registerWithoutLoss, unregisterWithoutLoss } from "../kit/Running.ts";
import { MnhyParts } from "./MnhyParts.ts";
import { MnhySteps } from "./MnhySteps.ts";
import { BOOLEAN_LIST, FLY_MS, MUSIC, ORDER_LIST, SHEEP_HANG, SKELETONS, SND, TASK_COUNT, WIN_DELAY } from "./MnhyData.ts";

const PKG_URL = "ui://MNHY/";

/**
 * The MNHY level: a farmhouse where fourteen chores are done by dragging bar tools and four
 * objects of the scene onto their spots. It cannot be lost and has no countdown. The shell and the
 * tool-story input live here; the chores in MnhySteps.
 */
export class MnhyScene extends MNHYUI implements ToolStoryLevel {
  static instance: MnhyScene | null = null;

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
  isLvZhi = false;
  isInTui = false;

  private _parts: MnhyParts | null = null;
  private _steps: MnhySteps | null = null;
  private _choice: UIComponent | null = null;
  private readonly flight = new ToolFlight(this, FLY_MS);
  private dispatch: [UIObject, () => void][] = [];

  get parts(): MnhyParts {
    return built("MNHY", this._parts, "the scene");
  }
  get steps(): MnhySteps {
    return built("MNHY", this._steps, "the scene");
  }
  get com_bg(): UIComponent {
    return this.parts.com_bg;
  }
  get com_choice(): UIComponent {
    return built("MNHY", this._choice, "the tool bar");
  }
  /** The mood bar's fill image. */
  get xImg(): UIImage {
    const img = this.com_xq.getChild("xImg");
    if (!img) throw new Error("MNHY: the mood bar has no xImg");
    return img as UIImage;
  }

  override onConstruct(): void {
    super.onConstruct();
    MnhyScene.instance = this;
    registerWithoutLoss(this);
    LevelHost.playMusic(MUSIC);
    this._parts = new MnhyParts(this.list_bg.getChildAt(0) as UIComponent);
    this._choice = this.list_choice.getChildAt(0) as UIComponent;
    this._steps = new MnhySteps(this);
    this.dispatch = this.steps.dispatchTable();
    // The skeleton callbacks read these, so they are in place before set-up starts the loads.
    this.booleanList = BOOLEAN_LIST.slice();
    this.orderList = ORDER_LIST.slice();
    this.initScene();
    this.if_finish = false;
    this.isDelay = false;
    this.the_tool = null;
    this.teshu_tool = null;
    this.isLvZhi = false;
    this.isInTui = false;
    this.task_boolean = new Array<boolean>(TASK_COUNT).fill(false);
    resetRunning(0);
  }

  override dispose(): void {
    if (MnhyScene.instance === this) MnhyScene.instance = null;
    unregisterWithoutLoss(this);
    // A scene disposed without an end flow must not leave handlers or reactions behind.
    this._off();
    this.clearOwn();
    dropSkeletons(this);
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    stretchLists(this);
    this.xImg.fillAmount = 0;
    loadSkeletons(
      this,
      "MNHY",
      SKELETONS.map((s) => s.res),
      (i) => {
        const spec = SKELETONS[i];
        return spec ? { holder: this.parts.holder(spec.holder), sx: spec.scale, sy: spec.scale } : null;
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

  /** 1000 ms after set-up: the homes of the four objects, the pointer handlers, the start sound. */
  private startPlay(): void {
    this.tools_cg = this.parts.homed.map((o) => new Point(o.x, o.y));
    listenPointer(this);
    LevelHost.playSound(SND.start);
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
    this.steps.pressHint();
    if (pickBarTool(this, this.com_choice, PKG_URL, PointerTests.onStageRect)) return;
    this.specialHandle();
  }

  /** A press that hit no bar tool may pick up one of the four scene objects. */
  specialHandle(): void {
    const o = this.steps.pickUp();
    if (!o) return;
    this.the_tool = o;
    this.teshu_tool = o;
    this.placeHeld(o);
  }

  _move(): void {
    if (this.blocked()) return;
    dragToolIcon(this);
    if (this.teshu_tool) this.placeHeld(this.teshu_tool);
  }

  /** The sheep hangs below the pointer; every other object is centred on it. */
  private placeHeld(o: UIObject): void {
    const p = this.parts.c.ComBg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    if (o === this.parts.c.spine_yang) o.setXY(p.x, p.y + SHEEP_HANG);
    else o.setXY(p.x - o.width / 2, p.y - o.height / 2);
  }

  _up(): void {
    if (this.if_finish || TipsView.instance || !this.the_tool) return;
    // A release during the flight back (its press was ignored) must not drop the tool again.
    if (this.flight.returning) return;
    const held = this.the_tool;
    this.dispatch.find(([tool]) => tool === held)?.[1]();
    this.restoreHomes(held);
    this.flight.land(held);
  }

  private restoreHomes(held: UIObject): void {
    const homed = this.parts.homed;
    const sheep = this.parts.c.spine_yang;
    if (held === sheep) {
      const p = this.tools_cg[2];
      if (p) sheep.setXY(p.x, p.y);
      if (this.task_boolean[3]) this.playSpine(3, 7);
      else if (this.task_boolean[2]) this.playSpine(3, 3);
      return;
    }
    for (const i of [0, 1, 3]) {
      const p = this.tools_cg[i];
      if (p) homed[i]!.setXY(p.x, p.y);
    }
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
    this.parts.pos_speak.play();
  }

  /** One mood step: ten of them fill the bar, counted in tenths so that the tenth lands on 1. */
  addXQAni(): void {
    this.com_xq.getTransition("scale_xq")?.play();
    const img = this.xImg;
    img.fillAmount = img.fillAmount < 1 ? Math.min(1, Math.round(img.fillAmount * 10 + 1) / 10) : 1;
  }

  isClicked(blocked: boolean): void {
    blockInput(this, blocked);
  }

  /** A one-shot reaction timer owned by the scene, so that the end flows cancel it. */
  later(ms: number, fn: () => void): void {
    later(this, ms, fn);
  }

  // ---- the step operations (the rules live in MnhySteps) ------------------------------

  taskUp_0(): void {
    this.steps.taskUp_0();
  }
  taskUp_0_2(): void {
    this.steps.taskUp_0_2();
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
  taskUp_12(): void {
    this.steps.taskUp_12();
  }
  taskUp_13(): void {
    this.steps.taskUp_13();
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

  /** Timers and tweens of the scene, of `com_bg`, of the floating icon and of the flying meat. */
  private clearOwn(): void {
    clearScene(this, this.tool_img, this.tween_rou, this._parts?.com_bg, this._parts?.c.cg_luoye);
  }

  aniSuccess(): void {
    winAfter(this, WIN_DELAY);
  }

  _success(): void {
    showResult(this, SuccessView.Path, () => this.clearOwn());
  }

  retHome(): void {
    goHome(this, () => this.clearOwn());
  }

  openTips(): void {
    showTips(this);
  }
}
