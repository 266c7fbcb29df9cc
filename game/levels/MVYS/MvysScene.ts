import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GImage } from "../../../platform/ui/GImage.ts";
import type { GObject } from "../../../platform/ui/GObject.ts";
import { MVYSUI } from "../../ui/MVYS/MVYSUI.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { LevelHost } from "../common/LevelHost.ts";
import { PointerTests } from "../common/PointerTests.ts";
import { openResult } from "../common/ResultFlow.ts";
import type { DrainBar } from "./DrainBar.ts";
import { MvysParts } from "./MvysParts.ts";
import { MvysSteps } from "./MvysSteps.ts";
import { BOOLEAN_LIST, FAIL_DELAY, FLY_MS, MUSIC, MvysEvent, ORDER_LIST, SKELETONS, SND, TASK_COUNT, VOICES, WIN_DELAY } from "./MvysData.ts";

const PKG_URL = "ui://MVYS/";
const E = MvysEvent.Game;

/**
 * The MVYS level: a hurt woman locked in a cave's cage. Bar tools, and later the key a mouse
 * fetches, are dragged onto spots; some spots or orders lose, one trap opens the pressing game of
 * the drain bar. The shell and the tool-story input live here; the steps in MvysSteps.
 */
export class MvysScene extends MVYSUI implements RunningLevel {
  static instance: MvysScene | null = null;

  if_finish = false;
  templetList: (SkeletonTemplate | null)[] = [];
  skeletonList: (Armature | null)[] = [];
  booleanList: boolean[] = [];
  orderList: number[] = [];
  task_boolean: boolean[] = [];
  the_tool: GObject | null = null;
  teshu_tool: GObject | null = null;
  tools_cg: Point[] = [];
  isDelay = false;

  private _parts: MvysParts | null = null;
  private _steps: MvysSteps | null = null;
  private _choice: GComponent | null = null;
  /** A rejected bar tool is on its way back; its held state ends when it arrives. */
  private returning = false;
  private dispatch: [GObject, (() => void)[]][] = [];

  get parts(): MvysParts {
    if (!this._parts) throw new Error("MVYS: the scene is not built");
    return this._parts;
  }
  get steps(): MvysSteps {
    if (!this._steps) throw new Error("MVYS: the scene is not built");
    return this._steps;
  }
  get com_bg(): GComponent {
    return this.parts.com_bg;
  }
  get com_choice(): GComponent {
    if (!this._choice) throw new Error("MVYS: the tool bar is not built");
    return this._choice;
  }
  get xImg(): GImage {
    const img = this.com_xq.getChild("xImg");
    if (!img) throw new Error("MVYS: the mood bar has no xImg");
    return img as GImage;
  }
  get drainBar(): DrainBar {
    return this.com_bar as DrainBar;
  }

  override onConstruct(): void {
    super.onConstruct();
    MvysScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(MUSIC);
    this._parts = new MvysParts(this.list_bg.getChildAt(0) as GComponent);
    this._choice = this.list_choice.getChildAt(0) as GComponent;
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
    LevelState.task_order = 0;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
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
    for (const t of this.templetList) t?.destroy();
    this.templetList = [];
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    const w = Engine.stage.width;
    if (w > 640) {
      this.list_bg.scaleX = w / 640;
      this.list_choice.scaleX = w / 640;
    }
    const pane = this.list_bg.scrollPane;
    if (pane) pane.percX = 0.5;
    this.templetList = [];
    this.skeletonList = [];
    SKELETONS.forEach((s, i) => {
      this.skeletonList.push(null);
      const t = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
      this.templetList.push(t);
      t.once(EventType.COMPLETE, this, () => this.onSkeleton(i));
      t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`MVYS: skeleton ${s.res} did not load: ${String(msg)}`));
      t.loadAni(LevelHost.skeletonUrl(s.res));
    });
    Engine.timer.callLater(this, this.loadCommon);
    Engine.timer.once(1000, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, () => {
      if (this.isDisposed) return;
      const ui = LevelPorts.uiKit;
      ui.onClick(this.btn_return, this, this.retHome);
      ui.onClick(this.btn_tips, this, this.openTips);
    });
  }

  private onSkeleton(i: number): void {
    const t = this.templetList[i];
    const spec = SKELETONS[i];
    if (this.isDisposed || !t || !spec) return;
    const arm = t.buildArmature();
    if (!arm) return;
    const holder = this.parts.holder(spec.holder);
    holder.displayObject.addChild(arm);
    arm.pos(holder.width / 2, holder.height);
    arm.scale(spec.sx, spec.sy);
    arm.visible = this.booleanList[i] ?? true;
    this.skeletonList[i] = arm;
    this.playSpine(i, -1);
  }

  /** 1000 ms after set-up: the key's home, then the pointer handlers. */
  private startPlay(): void {
    const k = this.parts.c.key;
    this.tools_cg = [new Point(k.x, k.y)];
    const stage = Engine.stage;
    stage.on(EventType.MOUSE_DOWN, this, this._down);
    stage.on(EventType.MOUSE_MOVE, this, this._move);
    stage.on(EventType.MOUSE_UP, this, this._up);
  }

  _off(): void {
    const stage = Engine.stage;
    stage.off(EventType.MOUSE_DOWN, this, this._down);
    stage.off(EventType.MOUSE_MOVE, this, this._move);
    stage.off(EventType.MOUSE_UP, this, this._up);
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
    for (const tool of this.com_choice.children) {
      if (!tool.visible || !PointerTests.over(tool)) continue;
      this.the_tool = tool;
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.tool_img.url = PKG_URL + tool.name;
      this.tool_img.visible = true;
      return;
    }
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
    if (this.the_tool) {
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.list_bg.scrollPane?.cancelDragging();
      if (!PointerTests.onStageRect(this.list_choice)) this.list_choice.scrollPane?.cancelDragging();
    }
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
    if (this.returning) return;
    const held = this.the_tool;
    const row = this.dispatch.find(([tool]) => tool === held);
    for (const handler of row?.[1] ?? []) handler();
    if (this.tool_img.visible) {
      this.isClicked(true);
      this.returning = true;
      const home = this.globalPos(held);
      Tween.to(this.tool_img, { x: home.x, y: home.y }, FLY_MS, null, Handler.create(this, () => {
        this.returning = false;
        this.isClicked(false);
        this.tool_img.visible = false;
        this.the_tool = null;
        this.teshu_tool = null;
      }));
    } else {
      this.the_tool = null;
      this.teshu_tool = null;
    }
    const k = this.parts.c.key;
    const home = this.tools_cg[0];
    if (k.visible && home) k.setXY(home.x, home.y);
  }

  globalPos(o: GObject): Point {
    const parent = o.parent;
    return parent ? parent.localToGlobal(o.x, o.y) : new Point(o.x, o.y);
  }

  // ---- tool-story operations ----------------------------------------------------------

  playSpine(index: number, animation: number): void {
    const arm = this.skeletonList[index];
    if (!arm) return;
    arm.play(animation === -1 ? (this.orderList[index] ?? 0) : animation, true);
  }

  showSpine(index: number, visible: boolean): void {
    const arm = this.skeletonList[index];
    if (arm) arm.visible = visible;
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
    this.list_bg.touchable = !blocked;
    this.list_choice.touchable = !blocked;
    this.isDelay = blocked;
  }

  later(ms: number, fn: () => void): void {
    Engine.timer.once(ms, this, fn, null, false);
  }

  /** The drain bar is full: she cries out, and the level is lost. */
  GameFull(): void {
    this.speakFun(3, SND.line3);
    this.later(1500, () => this.aniFail());
  }

  // ---- countdown (this level has none; the popups still call these) -------------------

  _cd_game(): void {}
  _cd_show(): void {}

  turnCD(): void {
    Engine.timer.clear(this, this._cd_game);
    Engine.timer.loop(1000, this, this._cd_game);
  }

  stopCD(): void {
    Engine.timer.clear(this, this._cd_game);
  }

  addCD(): void {
    LevelState.cd_game += DramaTable.getDrama().add_time;
    this._cd_show();
  }

  // ---- ends ---------------------------------------------------------------------------

  /** Timers and tweens of the scene and of the things its reactions move. */
  private clearOwn(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.tool_img);
    if (!this._parts) return;
    const c = this._parts.c;
    for (const o of [c.spine_laoshu, c.cg_qi, ...this._parts.smallSnakes]) Tween.clearAll(o);
    const merge = this._choice?.getChild("icon_caoyaoTween");
    if (merge) Tween.clearAll(merge);
  }

  aniSuccess(): void {
    // One outcome per play: a loss that lands after the win (or the win after a loss) is dropped.
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    LevelUtil.unlockNextLv();
    Engine.timer.once(WIN_DELAY, this, this._success);
  }

  _success(): void {
    this.clearOwn();
    LevelEventHub.ins().event(E.Win);
    openResult(this, SuccessView.Path);
  }

  aniFail(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    Engine.timer.once(FAIL_DELAY, this, this._fail);
  }

  _fail(): void {
    this.clearOwn();
    LevelEventHub.ins().event(E.Lose);
    openResult(this, FailView.Path);
  }

  retHome(): void {
    if (this.if_finish) return;
    this.if_finish = true;
    this.clearOwn();
    this._off();
    LevelPorts.shell.openHome(this, () => this.dispose());
  }

  openTips(): void {
    if (this.if_finish) return;
    LevelPorts.uiKit.open(TipsView.Path, this, () => {});
  }
}
