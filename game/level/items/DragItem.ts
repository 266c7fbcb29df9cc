import { Engine } from "../../../platform/engine/Engine.ts";
import { type Event, EventType } from "../../../platform/engine/events/Event.ts";
import { type Fn, Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import type { Controller } from "../../../platform/ui/Controller.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { Point } from "../../../platform/engine/utils/Point.ts";
import { ItemEvent, ItemType, type ItemTypeValue } from "../events/ItemEvent.ts";
import { LevelEventHub } from "../events/LevelEventHub.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { binding } from "../toolbox/Binding.ts";
import { FsmItem } from "./FsmItem.ts";

type PerPage<T> = T | (T | null | undefined)[];
type ItemClass = abstract new (...a: never[]) => DragItem;

/** Draw order of an item in flight, above its siblings. */
const FLY_ORDER = 99;
/** Size of an item once it shrinks toward the box. */
const BOX_SIZE = 76;

/**
 * The draggable, clickable level item: a tool dragged onto another item to activate it, or an
 * item clicked to be revealed or to fly into the collector box.
 */
export class DragItem extends FsmItem {
  type: ItemTypeValue = ItemType.Item;
  activate: ItemClass | null = null;
  isAct = false;
  isDrag = false;
  isClick = true;
  isMouse = false;
  drag_point: Point | null = null;
  drag_active = false;
  fly_point: Point | null = null;
  music_id: PerPage<number> | null = null;
  gold: PerPage<number> = 0;
  itemName: PerPage<string> = "";
  banner: PerPage<string> | null = null;

  /** Parts of the component used when they exist. */
  state: Controller | null = null;
  lab_gold: UIObject | null = null;
  /** An optional child centred on arrival. */
  center: UIObject | null = null;

  override onConstruct(): void {
    super.onConstruct();
    Engine.timer.frameOnce(1, this, this.goStateIdle);
    binding(LevelEventHub.ins(), this, ItemEvent.Items);
    this.initInput();
  }

  initInput(): void {
    if (!this.isClick && !this.isDrag) return;
    const d = this.displayObject;
    d.on(EventType.MOUSE_DOWN, this, this.onMouseDown);
    d.on(EventType.MOUSE_MOVE, this, this.onMouseMove);
    d.on(EventType.MOUSE_UP, this, this.onMouseUp);
  }

  /** A press is also followed on the stage, so a drag keeps the pointer and any release ends it. */
  onMouseDown(): void {
    this.isMouse = true;
    this.stopFollowing();
    Engine.stage.on(EventType.MOUSE_MOVE, this, this.onStageMove);
    Engine.stage.on(EventType.MOUSE_UP, this, this.onStageUp);
  }

  onMouseMove(): void {
    if (this.isMouse && this.isDrag) this.goStateDrag();
    if (this.isStateDrag()) this.followPointer();
  }

  /** A release on the item: the end of a drag, or a click. */
  onMouseUp(): void {
    if (!this.isMouse) return;
    this.isMouse = false;
    this.stopFollowing();
    if (this.isStateDrag()) this.goStateIdle();
    else if (this.isClick) this.onClick();
  }

  /** Whether the pointer event already went through the item's own listeners. */
  private onItem(e: Event | undefined): boolean {
    const t = e?.target;
    return !!t && (t === this.displayObject || this.displayObject.contains(t));
  }

  private onStageMove(e?: Event): void {
    if (!this.onItem(e)) this.onMouseMove();
  }

  /** A release off the item ends a drag but is no click. */
  private onStageUp(e?: Event): void {
    if (this.onItem(e) || !this.isMouse) return;
    this.isMouse = false;
    this.stopFollowing();
    if (this.isStateDrag()) this.goStateIdle();
  }

  private stopFollowing(): void {
    Engine.stage.off(EventType.MOUSE_MOVE, this, this.onStageMove);
    Engine.stage.off(EventType.MOUSE_UP, this, this.onStageUp);
  }

  private page(): number {
    return this.state ? this.state.selectedIndex : 0;
  }

  /** The entry for the current page when the value is a list. */
  protected byPage<T>(v: PerPage<T> | null): T | null {
    if (Array.isArray(v)) return v[this.page()] ?? null;
    return v ?? null;
  }

  /** The drop test, run by every item while another item's drag ends. */
  [ItemEvent.Items.Active](dropped: DragItem, setHit: (hit: boolean) => void): void {
    if (!this.activate || !(dropped instanceof this.activate)) return;
    if (Math.abs(dropped.x - this.x) < this.width / 2 && Math.abs(dropped.y - this.y) <= this.height / 2) {
      this.onActive();
      setHit(true);
    }
  }

  /**
   * Without a handler this is the item's click; with one it is the component's click registration,
   * which the item keeps for its own children and callers.
   */
  override onClick(caller?: unknown, fn?: Fn, args: unknown[] | null = null): this {
    if (fn) return super.onClick(caller, fn, args);
    this.onItemClick();
    return this;
  }

  /** What a click does; level items override it (or `onClick` without arguments). */
  onItemClick(): void {
    const sound = this.byPage(this.music_id);
    if (typeof sound === "number") LevelPorts.sound.playSound(sound, 1);
    if (this.type !== ItemType.Item) return;
    if (this.state && this.state.selectedIndex === 0) {
      if (!this.activate) this.goStateAction();
      else if (!this.isAct) this.sendPos();
      return;
    }
    this.sendPos();
  }

  private sendPos(): void {
    LevelEventHub.ins().event(ItemEvent.Items.Pos, [this, (p: Point) => this.flyTo(p)]);
  }

  followPointer(): void {
    const parent = this.parent;
    if (!parent) return;
    const p = parent.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    this.setXY(p.x, p.y);
  }

  onActive(): void {}

  override enterStateAction(): void {
    if (this.state) this.state.selectedIndex = 1;
    this.goStateIdle();
  }

  override enterStateDrag(): void {
    this.drag_active = false;
    this.drag_point = new Point(this.x, this.y);
  }

  override exitStateDrag(): void {
    LevelEventHub.ins().event(ItemEvent.Items.Active, [this, (hit: boolean) => (this.drag_active = hit)]);
    if (this.drag_active) this.onActive();
    else if (this.drag_point) this.setXY(this.drag_point.x, this.drag_point.y);
  }

  /** Callback of `Pos`: the slot's stage position becomes the flight's destination. */
  flyTo(stagePoint: { x: number; y: number }): void {
    const parent = this.parent;
    this.fly_point = parent ? parent.globalToLocal(stagePoint.x, stagePoint.y) : new Point(stagePoint.x, stagePoint.y);
    this.goStateFly();
  }

  override enterStateFly(): void {
    console.log("item flies to the box", this.name);
    this.sortingOrder = FLY_ORDER;
    const parent = this.parent;
    const cx = parent ? parent.width / 2 : this.x,
      cy = parent ? parent.height / 2 : this.y;
    Tween.to(this, { x: cx, y: cy, scaleX: 1.5, scaleY: 1.5 }, 250, null, Handler.create(this, this.flyPause));
    const banner = this.byPage(this.banner);
    LevelEventHub.ins().event(ItemEvent.Items.Banner, banner);
    if (this.lab_gold) this.lab_gold.text = "-" + String(this.byPage(this.gold)) + "\n" + String(this.byPage(this.itemName));
  }

  private flyPause(): void {
    Engine.timer.once(500, this, this.flyOn);
  }

  private flyOn(): void {
    this.touchable = false;
    this.setSize(BOX_SIZE, BOX_SIZE);
    const p = this.fly_point ?? new Point(this.x, this.y);
    Tween.to(this, { x: p.x, y: p.y, scaleX: 1, scaleY: 1 }, 250, null, Handler.create(this, this.goStateBox));
  }

  override enterStateBox(): void {
    LevelEventHub.ins().event(ItemEvent.Items.Boxed, this);
    if (this.center) this.center.setXY(this.width / 2, this.height / 2);
    this.stopFollowing();
    this.displayObject.offAll();
  }

  override dispose(): void {
    this.stopFollowing();
    super.dispose();
  }
}
