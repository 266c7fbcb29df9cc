import { Engine } from "../engine/Engine.ts";
import { Sprite } from "../engine/display/Sprite.ts";
import { Point } from "../engine/utils/Point.ts";
import type { Fn } from "../engine/events/Handler.ts";
import type { ChildBaseData, ChildData } from "./PackageFormat.ts";
import type { PackageEntry } from "./PackageEntry.ts";
import type { Controller } from "./Controller.ts";
import type { PageRule } from "./PageRules.ts";
import { Relations } from "./Relations.ts";
import { UITween } from "./tween/UITween.ts";
import { UIEvents } from "./UIEvents.ts";

/** The container side of a UI object, as a child sees it. */
export interface UIParent {
  getController(name: string): Controller | null;
  removeChild(child: UIObject, dispose?: boolean): UIObject;
  readonly displayObject: Sprite;
}

const owners = new WeakMap<Sprite, UIObject>();
let nextId = 1;

/**
 * A UI object over one engine sprite: place, size, pivot (optionally as its anchor), scale,
 * rotation, alpha, visibility, pointer events, pageRules, relations and a safe dispose.
 */
export class UIObject {
  /** The UI object that owns a display object, if any. */
  static cast(sprite: Sprite | null): UIObject | null {
    return sprite ? (owners.get(sprite) ?? null) : null;
  }

  readonly id: string = "n" + nextId++;
  data: unknown = null;
  packageItem: PackageEntry | null = null;
  parent: (UIParent & UIObject) | null = null;
  readonly displayObject: Sprite;
  readonly relations: Relations;
  readonly pageRules: PageRule[] = [];

  protected _name = "";
  protected _x = 0;
  protected _y = 0;
  protected _width = 0;
  protected _height = 0;
  protected _pivotX = 0;
  protected _pivotY = 0;
  protected _pivotAsAnchor = false;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _visible = true;
  protected _ruleHidden = false;
  protected _touchable = true;
  protected _grayed = false;
  protected _sortingOrder = 0;
  protected _disposed = false;
  private sizeListeners: Relations[] = [];
  private dragStart: { px: number; py: number; x: number; y: number } | null = null;
  private _draggable = false;

  constructor() {
    this.displayObject = this.createDisplayObject();
    this.displayObject.mouseEnabled = true;
    owners.set(this.displayObject, this);
    this.relations = new Relations(this);
  }

  protected createDisplayObject(): Sprite {
    return new Sprite();
  }

  get name(): string {
    return this._name;
  }
  set name(v: string) {
    this._name = v;
    this.displayObject.name = v;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }
  setXY(x: number, y: number): this {
    if (x !== this._x || y !== this._y) {
      this._x = x;
      this._y = y;
      this.applyPosition();
    }
    return this;
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }
  setSize(w: number, h: number): this {
    if (w === this._width && h === this._height) return this;
    const dw = w - this._width,
      dh = h - this._height;
    this._width = w;
    this._height = h;
    this.displayObject.size(w, h);
    this.applyPosition();
    this.handleSizeChanged();
    // Copied only when someone listens: a size moved every frame need not make an empty list each time.
    if (this.sizeListeners.length) for (const l of this.sizeListeners.slice()) l._targetResized(this, dw, dh);
    this.displayObject.event(UIEvents.SIZE_CHANGED);
    return this;
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }
  get pivotAsAnchor(): boolean {
    return this._pivotAsAnchor;
  }
  /** Pivot as fractions of the size; as an anchor, x and y name where the pivot sits. */
  setPivot(x: number, y = 0, asAnchor = false): this {
    this._pivotX = x;
    this._pivotY = y;
    this._pivotAsAnchor = asAnchor;
    this.applyPosition();
    return this;
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scaleY);
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    this.setScale(this._scaleX, v);
  }
  setScale(x: number, y: number): this {
    this._scaleX = x;
    this._scaleY = y;
    this.displayObject.scale(x, y);
    return this;
  }

  get rotation(): number {
    return this.displayObject.rotation;
  }
  set rotation(v: number) {
    this.displayObject.rotation = v;
  }
  get alpha(): number {
    return this.displayObject.alpha;
  }
  set alpha(v: number) {
    this.displayObject.alpha = v;
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    this.displayObject.visible = v && !this._ruleHidden;
  }
  /** Visible and not hidden by a display page rule. */
  get internalVisible(): boolean {
    return this._visible && !this._ruleHidden;
  }
  _setRuleHidden(hidden: boolean): void {
    this._ruleHidden = hidden;
    this.displayObject.visible = this._visible && !hidden;
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
    this.displayObject.mouseEnabled = v;
  }
  get grayed(): boolean {
    return this._grayed;
  }
  /** Drawn grey, children too; touches still reach it (touchable says whether they do). */
  set grayed(v: boolean) {
    this._grayed = v;
    this.displayObject.grayscale = v;
  }

  get sortingOrder(): number {
    return this._sortingOrder;
  }
  set sortingOrder(v: number) {
    this._sortingOrder = v;
    this.displayObject.zOrder = v;
  }

  /** Text of objects that show one (text fields, buttons, labels); null elsewhere. */
  get text(): string | null {
    return null;
  }
  set text(_v: string | null) {}
  /** Icon address of objects that show one (loaders, buttons, labels); null elsewhere. */
  get icon(): string | null {
    return null;
  }
  set icon(_v: string | null) {}

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Whether this object is on the stage. */
  get onStage(): boolean {
    return this.displayObject.displayedInStage;
  }

  // Events travel on the display object, so the engine's pointer events reach them.
  on(type: string, caller: unknown, fn: Fn, args: unknown[] | null = null): this {
    this.displayObject.on(type, caller, fn, args);
    return this;
  }
  once(type: string, caller: unknown, fn: Fn, args: unknown[] | null = null): this {
    this.displayObject.once(type, caller, fn, args);
    return this;
  }
  off(type: string, caller: unknown, fn?: Fn | null): this {
    this.displayObject.off(type, caller, fn);
    return this;
  }
  event(type: string, data?: unknown): boolean {
    return this.displayObject.event(type, data);
  }
  hasListener(type: string): boolean {
    return this.displayObject.hasListener(type);
  }
  onClick(caller: unknown, fn: Fn, args: unknown[] | null = null): this {
    return this.on(UIEvents.CLICK, caller, fn, args);
  }
  offClick(caller: unknown, fn: Fn): this {
    return this.off(UIEvents.CLICK, caller, fn);
  }

  /** Local point (top-left origin) to stage space. */
  localToGlobal(x = 0, y = 0, out: Point = new Point()): Point {
    out.setTo(x, y);
    return this.displayObject.localToGlobal(out);
  }
  /** Stage point to local space (top-left origin). */
  globalToLocal(x = 0, y = 0, out: Point = new Point()): Point {
    out.setTo(x, y);
    return this.displayObject.globalToLocal(out);
  }

  addRelation(target: UIObject, type: Parameters<Relations["add"]>[1]): void {
    this.relations.add(target, type);
  }
  removeRelation(target: UIObject, type?: Parameters<Relations["remove"]>[1]): void {
    this.relations.remove(target, type);
  }
  _addSizeListener(r: Relations): void {
    if (!this.sizeListeners.includes(r)) this.sizeListeners.push(r);
  }
  _removeSizeListener(r: Relations): void {
    this.sizeListeners = this.sizeListeners.filter((x) => x !== r);
  }

  getPageRule(type: PageRule["type"]): PageRule | null {
    return this.pageRules.find((g) => g.type === type) ?? null;
  }
  /** A controller of the parent changed: the pageRules that follow it apply. */
  _controllerChanged(c: Controller): void {
    for (const g of this.pageRules) if (g.controller === c) g.apply(true);
  }

  /** Follows the pointer while pressed; sends DRAG_START, DRAG_MOVE and DRAG_END. */
  get draggable(): boolean {
    return this._draggable;
  }
  set draggable(v: boolean) {
    if (v === this._draggable) return;
    this._draggable = v;
    if (v) this.on(UIEvents.MOUSE_DOWN, this, this.onDragDown);
    else {
      this.off(UIEvents.MOUSE_DOWN, this, this.onDragDown);
      this.stopDrag();
    }
  }
  stopDrag(): void {
    if (!this.dragStart) return;
    this.dragStart = null;
    Engine.stage.off(UIEvents.MOUSE_MOVE, this, this.onDragMove);
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.onDragUp);
  }
  private onDragDown(): void {
    const s = Engine.stage;
    this.dragStart = { px: s.mouseX, py: s.mouseY, x: this._x, y: this._y };
    s.on(UIEvents.MOUSE_MOVE, this, this.onDragMove);
    s.on(UIEvents.MOUSE_UP, this, this.onDragUp);
    this.event(UIEvents.DRAG_START);
  }
  private onDragMove(): void {
    const d = this.dragStart;
    if (!d) return;
    const s = Engine.stage;
    const parent = this.displayObject.parent as Sprite | null;
    const a = new Point(d.px, d.py),
      b = new Point(s.mouseX, s.mouseY);
    if (parent) {
      parent.globalToLocal(a);
      parent.globalToLocal(b);
    }
    this.setXY(d.x + b.x - a.x, d.y + b.y - a.y);
    this.event(UIEvents.DRAG_MOVE);
  }
  private onDragUp(): void {
    this.stopDrag();
    this.event(UIEvents.DRAG_END);
  }

  removeFromParent(): void {
    this.parent?.removeChild(this);
  }

  /** Sets up the object from its entry among a component's children; kinds add their own. */
  setupChild(d: ChildData): void {
    this.setupBeforeAdd(d);
  }

  /** Sets up the common properties from a package child entry. */
  setupBeforeAdd(d: ChildBaseData): void {
    this.name = d.name;
    if (d.width !== undefined || d.height !== undefined) this.setSize(d.width ?? this._width, d.height ?? this._height);
    this.setXY(d.x ?? 0, d.y ?? 0);
    if (d.pivot) this.setPivot(d.pivot[0], d.pivot[1], !!d.pivotAsAnchor);
    if (d.scale) this.setScale(d.scale[0], d.scale[1]);
    if (d.rotation !== undefined) this.rotation = d.rotation;
    if (d.alpha !== undefined) this.alpha = d.alpha;
    if (d.visible === false) this.visible = false;
    if (d.touchable === false) this.touchable = false;
    if (d.grayed) this.grayed = true;
  }

  /**
   * Idempotent: takes the object off its parent, cancels its engine timers, its UI tweens and
   * those of its pageRules, and destroys its display object.
   */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.stopDrag();
    this.removeFromParent();
    this.relations.dispose();
    this.sizeListeners = [];
    Engine.timer.clearAll(this);
    UITween.kill(this);
    for (const g of this.pageRules) UITween.kill(g);
    this.displayObject.destroy();
  }

  protected applyPosition(): void {
    const d = this.displayObject;
    const px = this._pivotX * this._width,
      py = this._pivotY * this._height;
    d.pivot(px, py);
    if (this._pivotAsAnchor) d.pos(this._x, this._y);
    else d.pos(this._x + px, this._y + py);
  }

  protected handleSizeChanged(): void {}
}
