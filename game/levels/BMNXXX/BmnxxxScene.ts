import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GObject } from "../../../platform/ui/GObject.ts";
import { BMNXXXUI } from "../../ui/BMNXXX/BMNXXXUI.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { BmnxxxParts } from "./BmnxxxParts.ts";
import { BmnxxxSteps } from "./BmnxxxSteps.ts";
import { BOOLEAN_LIST, FAIL_DELAY, FLY_MS, MUSIC, ORDER_LIST, SKELETONS, SND, TASK_COUNT, WIN_DELAY } from "./BmnxxxData.ts";
import { LevelHost } from "../common/LevelHost.ts";
import { PointerTests } from "../common/PointerTests.ts";
import { openResult } from "../common/ResultFlow.ts";

const STOP_BTN_SOUND = "StopBtnSound";
const PKG_URL = "ui://BMNXXX/";

/**
 * The BMNXXX level: a bathroom story of ten steps told by dragging bar tools and objects of the
 * scene onto their spots. The shell (registration, set-up, input, end flows, the operations the
 * level popups call) and the tool-story mechanics live here; the level's rules in BmnxxxSteps.
 */
export class BmnxxxScene extends BMNXXXUI implements RunningLevel {
  static instance: BmnxxxScene | null = null;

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
  isClickSZ = false;
  isWindowOpen = false;

  /** The scene component (first item of `list_bg`) and the tool bar (first item of `list_choice`). */
  com_bg_: GComponent | null = null;
  com_choice_: GComponent | null = null;
  private _parts: BmnxxxParts | null = null;
  private _steps: BmnxxxSteps | null = null;
  /** A rejected bar tool is on its way back; its held state ends when it arrives. */
  private returning = false;
  /** Release handlers by the tool they take, in dispatch order. */
  private dispatch: [GObject, () => void][] = [];

  get parts(): BmnxxxParts {
    if (!this._parts) throw new Error("BMNXXX: the scene is not built");
    return this._parts;
  }
  get steps(): BmnxxxSteps {
    if (!this._steps) throw new Error("BMNXXX: the scene is not built");
    return this._steps;
  }
  get com_bg(): GComponent {
    return this.parts.com_bg;
  }
  get com_choice(): GComponent {
    if (!this.com_choice_) throw new Error("BMNXXX: the tool bar is not built");
    return this.com_choice_;
  }

  override onConstruct(): void {
    super.onConstruct();
    BmnxxxScene.instance = this;
    LevelState.instance = this;
    LevelHost.playMusic(MUSIC);
    this.com_bg_ = this.list_bg.getChildAt(0) as GComponent;
    this.com_choice_ = this.list_choice.getChildAt(0) as GComponent;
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
    LevelState.task_order = 0;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
  }

  override dispose(): void {
    if (BmnxxxScene.instance === this) BmnxxxScene.instance = null;
    LevelState.unregister(this);
    // A scene disposed without an end flow must not leave handlers or reactions behind.
    this._off();
    this.clearOwn();
    for (const t of this.templetList) t?.destroy();
    this.templetList = [];
    super.dispose();
  }

  // ---- set-up -------------------------------------------------------------------------

  initScene(): void {
    Engine.timer.callLater(this, this.loadCommon);
    const w = Engine.stage.width;
    if (w > 640) {
      this.list_bg.scaleX = w / 640;
      this.list_choice.scaleX = w / 640;
    }
    this.templetList = [];
    this.skeletonList = [];
    SKELETONS.forEach((s, i) => {
      this.skeletonList.push(null);
      const t = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
      this.templetList.push(t);
      t.once(EventType.COMPLETE, this, () => this.onSkeleton(i));
      t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`BMNXXX: skeleton ${s.res} did not load: ${String(msg)}`));
      t.loadAni(LevelHost.skeletonUrl(s.res));
    });
    Engine.timer.once(1000, this, this.startPlay);
  }

  private loadCommon(): void {
    LevelHost.loadSub("map_1", this, () => {
      if (this.isDisposed) return;
      const ui = LevelPorts.uiKit;
      ui.onClick(this.btn_return, this, this.retHome, [STOP_BTN_SOUND]);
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
    arm.scale(spec.scale, spec.scale);
    if (spec.rotation) arm.rotation = spec.rotation;
    arm.visible = this.booleanList[i] ?? true;
    this.skeletonList[i] = arm;
    this.playSpine(i, -1);
  }

  /** 1000 ms after set-up: the homes of the lifted objects, then the pointer handlers. */
  private startPlay(): void {
    this.tools_cg = this.parts.liftable.map((o) => new Point(o.x, o.y));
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

  private blocked(): boolean {
    return this.if_finish || !!TipsView.instance || this.isDelay;
  }

  _down(): void {
    if (this.blocked()) return;
    LevelHost.playSound(SND.press);
    for (const tool of this.com_choice.children) {
      if (!tool.visible || !PointerTests.onStageRect(tool)) continue;
      this.the_tool = tool;
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.tool_img.url = PKG_URL + tool.name;
      this.tool_img.visible = true;
      return;
    }
    this.steps.pressScene();
    if (!this.the_tool) this.steps.pressHint();
  }

  _move(): void {
    if (this.blocked()) return;
    if (this.the_tool) {
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.list_bg.scrollPane?.cancelDragging();
      if (!PointerTests.onStageRect(this.list_choice)) this.list_choice.scrollPane?.cancelDragging();
    }
    if (this.teshu_tool) this.placeAtPointer(this.teshu_tool);
  }

  _up(): void {
    if (this.if_finish || TipsView.instance || !this.the_tool) return;
    // A release during the flight back (its press was ignored) must not drop the tool again.
    if (this.returning) return;
    const held = this.the_tool;
    this.dispatch.find(([tool]) => tool === held)?.[1]();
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
    this.parts.liftable.forEach((o, i) => {
      const p = this.tools_cg[i];
      if (p) o.setXY(p.x, p.y);
    });
    this.parts.cg_feizao.visible = true;
    this.parts.cg_fz.visible = false;
  }

  /** Puts a scene object at the pointer, in the coordinates of the scene's background. */
  placeAtPointer(o: GObject): void {
    const p = this.parts.ComBg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    o.setXY(p.x, p.y);
  }

  /** The stage point of an object's own x, y (its centre for the centred tool icons). */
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

  /** Shows or hides a skeleton; one not loaded yet is skipped. */
  showSpine(index: number, visible: boolean): void {
    const arm = this.skeletonList[index];
    if (arm) arm.visible = visible;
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
    this.list_bg.touchable = !blocked;
    this.list_choice.touchable = !blocked;
    this.isDelay = blocked;
  }

  /** A one-shot reaction timer owned by the scene, so that the end flows cancel it. */
  later(ms: number, fn: () => void): void {
    Engine.timer.once(ms, this, fn, null, false);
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

  /** Timers and tweens of the scene and of its flying pictures. */
  private clearOwn(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.tool_img);
    Tween.clearAll(this.tween_kxt);
  }

  aniSuccess(): void {
    // One outcome per play: a trap that lands after the win (or the win after a trap) is dropped.
    if (this.if_finish) return;
    this.if_finish = true;
    this._off();
    LevelUtil.unlockNextLv();
    Engine.timer.once(WIN_DELAY, this, this._success);
  }

  _success(): void {
    this.clearOwn();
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
