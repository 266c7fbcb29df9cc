import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { Armature, SkeletonTemplate } from "../../../platform/skeleton/index.ts";
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import type { GImage } from "../../../platform/ui/GImage.ts";
import type { GObject } from "../../../platform/ui/GObject.ts";
import { MNHYUI } from "../../ui/MNHY/MNHYUI.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { LevelHost } from "../common/LevelHost.ts";
import { PointerTests } from "../common/PointerTests.ts";
import { openResult } from "../common/ResultFlow.ts";
import { registerWithoutLoss, unregisterWithoutLoss } from "../common/Running.ts";
import { MnhyParts } from "./MnhyParts.ts";
import { MnhySteps } from "./MnhySteps.ts";
import { BOOLEAN_LIST, FLY_MS, MUSIC, ORDER_LIST, SHEEP_HANG, SKELETONS, SND, TASK_COUNT, WIN_DELAY } from "./MnhyData.ts";

const PKG_URL = "ui://MNHY/";

/**
 * The MNHY level: a farmhouse where fourteen chores are done by dragging bar tools and four
 * objects of the scene onto their spots. It cannot be lost and has no countdown. The shell and the
 * tool-story input live here; the chores in MnhySteps.
 */
export class MnhyScene extends MNHYUI {
  static instance: MnhyScene | null = null;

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
  isLvZhi = false;
  isInTui = false;

  private _parts: MnhyParts | null = null;
  private _steps: MnhySteps | null = null;
  private _choice: GComponent | null = null;
  /** A rejected bar tool is on its way back; its held state ends when it arrives. */
  private returning = false;
  private dispatch: [GObject, () => void][] = [];

  get parts(): MnhyParts {
    if (!this._parts) throw new Error("MNHY: the scene is not built");
    return this._parts;
  }
  get steps(): MnhySteps {
    if (!this._steps) throw new Error("MNHY: the scene is not built");
    return this._steps;
  }
  get com_bg(): GComponent {
    return this.parts.com_bg;
  }
  get com_choice(): GComponent {
    if (!this._choice) throw new Error("MNHY: the tool bar is not built");
    return this._choice;
  }
  /** The mood bar's fill image. */
  get xImg(): GImage {
    const img = this.com_xq.getChild("xImg");
    if (!img) throw new Error("MNHY: the mood bar has no xImg");
    return img as GImage;
  }

  override onConstruct(): void {
    super.onConstruct();
    MnhyScene.instance = this;
    registerWithoutLoss(this);
    LevelHost.playMusic(MUSIC);
    this._parts = new MnhyParts(this.list_bg.getChildAt(0) as GComponent);
    this._choice = this.list_choice.getChildAt(0) as GComponent;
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
    LevelState.task_order = 0;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
  }

  override dispose(): void {
    if (MnhyScene.instance === this) MnhyScene.instance = null;
    unregisterWithoutLoss(this);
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
    this.xImg.fillAmount = 0;
    this.templetList = [];
    this.skeletonList = [];
    SKELETONS.forEach((s, i) => {
      this.skeletonList.push(null);
      const t = new SkeletonTemplate(SkeletonTemplate.SPINE_3_8);
      this.templetList.push(t);
      t.once(EventType.COMPLETE, this, () => this.onSkeleton(i));
      t.once(EventType.ERROR, this, (msg: unknown) => console.warn(`MNHY: skeleton ${s.res} did not load: ${String(msg)}`));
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
    arm.scale(spec.scale, spec.scale);
    arm.visible = this.booleanList[i] ?? true;
    this.skeletonList[i] = arm;
    this.playSpine(i, -1);
  }

  /** 1000 ms after set-up: the homes of the four objects, the pointer handlers, the start sound. */
  private startPlay(): void {
    this.tools_cg = this.parts.homed.map((o) => new Point(o.x, o.y));
    const stage = Engine.stage;
    stage.on(EventType.MOUSE_DOWN, this, this._down);
    stage.on(EventType.MOUSE_MOVE, this, this._move);
    stage.on(EventType.MOUSE_UP, this, this._up);
    LevelHost.playSound(SND.start);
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
    this.steps.pressHint();
    for (const tool of this.com_choice.children) {
      if (!tool.visible || !PointerTests.onStageRect(tool)) continue;
      this.the_tool = tool;
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.tool_img.url = PKG_URL + tool.name;
      this.tool_img.visible = true;
      return;
    }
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
    if (this.the_tool) {
      this.tool_img.setXY(Engine.stage.mouseX, Engine.stage.mouseY);
      this.list_bg.scrollPane?.cancelDragging();
      if (!PointerTests.onStageRect(this.list_choice)) this.list_choice.scrollPane?.cancelDragging();
    }
    if (this.teshu_tool) this.placeHeld(this.teshu_tool);
  }

  /** The sheep hangs below the pointer; every other object is centred on it. */
  private placeHeld(o: GObject): void {
    const p = this.parts.c.ComBg.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    if (o === this.parts.c.spine_yang) o.setXY(p.x, p.y + SHEEP_HANG);
    else o.setXY(p.x - o.width / 2, p.y - o.height / 2);
  }

  _up(): void {
    if (this.if_finish || TipsView.instance || !this.the_tool) return;
    // A release during the flight back (its press was ignored) must not drop the tool again.
    if (this.returning) return;
    const held = this.the_tool;
    this.dispatch.find(([tool]) => tool === held)?.[1]();
    this.restoreHomes(held);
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
  }

  private restoreHomes(held: GObject): void {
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
    this.parts.pos_speak.play();
  }

  /** One mood step: ten of them fill the bar, counted in tenths so that the tenth lands on 1. */
  addXQAni(): void {
    this.com_xq.getTransition("scale_xq")?.play();
    const img = this.xImg;
    img.fillAmount = img.fillAmount < 1 ? Math.min(1, Math.round(img.fillAmount * 10 + 1) / 10) : 1;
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

  /** Timers and tweens of the scene, of `com_bg`, of the floating icon and of the flying meat. */
  private clearOwn(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    Tween.clearAll(this.tool_img);
    Tween.clearAll(this.tween_rou);
    if (this._parts) {
      Tween.clearAll(this._parts.com_bg);
      Tween.clearAll(this._parts.c.cg_luoye);
    }
  }

  aniSuccess(): void {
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
