import { Sprite } from "../engine/display/Sprite.ts";
import { Rectangle } from "../engine/utils/Rectangle.ts";
import { EventType } from "../engine/events/Event.ts";
import { declareHook } from "../engine/HookPoints.ts";
import { UIObject, type UIParent } from "./UIObject.ts";
import { Controller, type ControllerOwner } from "./Controller.ts";
import { Transition, type TransitionOwner } from "./Transition.ts";
import { createPageRule } from "./PageRules.ts";
import { ScrollPane } from "./ScrollPane.ts";
import { UIObjectKinds } from "./UIObjectKinds.ts";
import { PackageRegistry } from "./PackageRegistry.ts";
import type { ChildData, ComponentItemData, ScrollData } from "./PackageFormat.ts";

/** A part of a component offered to the binding step: a controller, a child or a transition. */
export type ComponentPart = UIObject | Controller | Transition;

/**
 * A UI component: children, controllers, transitions, optional clipping or scroll pane.
 * Built from its package item by a replaceable builder that offers every part to a binding step.
 */
export class UIComponent extends UIObject implements UIParent, ControllerOwner, TransitionOwner {
  /**
   * The binding step: offered each controller, each child (after its own parts) and each
   * transition, in build order, with the context passed to the builder. Does nothing by default.
   */
  static offerPart: (context: unknown, part: ComponentPart, name: string, owner: UIComponent) => void = () => {};

  protected _children: UIObject[] = [];
  protected _controllers: Controller[] = [];
  protected _transitions: Transition[] = [];
  protected _container: Sprite = this.displayObject;
  scrollPane: ScrollPane | null = null;
  private _opaque = false;
  private _built = false;

  /** The sprite that holds the children's display objects. */
  get container(): Sprite {
    return this._container;
  }

  get opaque(): boolean {
    return this._opaque;
  }
  set opaque(v: boolean) {
    this._opaque = v;
    this.displayObject.mouseThrough = !v;
  }

  // ---- construction -------------------------------------------------------------------

  /** Components being built inside one another right now. */
  private static nesting = 0;
  /** Deeper than this, packages contain one another in a loop (a package cannot see the others' items). */
  static readonly MAX_NESTING = 64;

  /** Construction entry: builds this component from its package item with the given context. */
  constructFromResource(context: unknown = null): void {
    this.buildFromResource(null, 0, context);
  }

  /**
   * The builder: size and scrolling, then controllers, children (each child component built
   * with the same context first), pageRules and relations, transitions, the kind's extras, and last
   * `onConstruct`. Every part is offered to `UIComponent.offerPart` right after it is set up.
   */
  buildFromResource(_pool: UIObject[] | null, _poolIndex: number, context: unknown): void {
    if (UIComponent.nesting >= UIComponent.MAX_NESTING) {
      throw new Error(
        `component ${this.packageItem?.url ?? this.name}: components nest deeper than ${UIComponent.MAX_NESTING} levels; packages contain one another in a loop`,
      );
    }
    UIComponent.nesting++;
    try {
      this.buildParts(context);
    } finally {
      UIComponent.nesting--;
    }
  }

  private buildParts(context: unknown): void {
    const d = this.packageItem?.component;
    if (!d) throw new Error(`component ${this.name || this.id} has no package item to build from`);
    if (this._built) return;
    this._built = true;
    this.setSize(d.width, d.height);
    if (d.pivot) this.setPivot(d.pivot[0], d.pivot[1], !!d.pivotAsAnchor);
    this.opaque = d.opaque ?? true;
    if (d.overflow === "scroll") this.setupScroll(d.scroll ?? {});
    else if (d.overflow === "hidden") this.displayObject.scrollRect = new Rectangle(0, 0, d.width, d.height);

    for (const cd of d.controllers ?? []) {
      const c = new Controller();
      c.parent = this;
      c.setup(cd);
      this._controllers.push(c);
      UIComponent.offerPart(context, c, c.name, this);
    }

    const childData = d.children ?? [];
    for (const cd of childData) {
      const child = this.createChild(cd, context);
      child.setupChild(cd);
      this.addChild(child);
      UIComponent.offerPart(context, child, child.name, this);
    }

    childData.forEach((cd, i) => {
      const child = this._children[i]!;
      for (const g of cd.pageRules ?? []) {
        const c = this.getController(g.controller);
        if (c) child.pageRules.push(createPageRule(child, c, g));
      }
      for (const r of cd.relations ?? []) {
        const target = r.target === "" ? this : this.getChild(r.target);
        if (target) for (const t of r.types) child.addRelation(target, t);
      }
    });
    for (const child of this._children) for (const g of child.pageRules) g.apply(false);

    for (const td of d.transitions ?? []) {
      const t = new Transition(this);
      t.setup(td);
      this._transitions.push(t);
      UIComponent.offerPart(context, t, t.name, this);
    }

    this.constructExtension(d);
    if (this._transitions.some((t) => t.autoPlay)) {
      this.displayObject.on(EventType.DISPLAY, this, this.playAutoTransitions);
      this.displayObject.on(EventType.UNDISPLAY, this, this.stopAutoTransitions);
    }
    this.onConstruct();
  }

  /** Makes one child of a package entry; child components are built here, before the child is offered. */
  protected createChild(cd: ChildData, context: unknown): UIObject {
    if (cd.type !== "component") return UIObjectKinds.newObjectOfKind(cd.type);
    const item = PackageRegistry.itemByURL(cd.src);
    if (!item || !item.component)
      throw new Error(
        `component ${this.packageItem?.url ?? this.name}: child "${cd.name}" refers to ${cd.src}, which is not a loaded component`,
      );
    const obj = UIObjectKinds.newObject(item);
    obj.packageItem = item;
    if (obj instanceof UIComponent) obj.constructFromResource(context);
    return obj;
  }

  /** Kind-specific set-up once the parts exist (buttons, progress bars, labels). */
  protected constructExtension(_d: ComponentItemData): void {}

  /** Called once the component and all its parts are built and bound. */
  onConstruct(): void {}

  /** Moves the children into an inner container and makes the scroll pane over it. */
  protected setupScroll(d: ScrollData): void {
    if (this.scrollPane) return;
    const inner = new Sprite();
    inner.name = "container";
    for (const c of this._children) inner.addChild(c.displayObject);
    this.displayObject.addChild(inner);
    this._container = inner;
    this.scrollPane = new ScrollPane(this, d);
  }

  private playAutoTransitions(): void {
    for (const t of this._transitions) if (t.autoPlay && !t.playing) t._onOwnerBuilt();
  }
  private stopAutoTransitions(): void {
    for (const t of this._transitions) if (t.autoPlay) t.stop(false, false);
  }

  // ---- children -----------------------------------------------------------------------

  get numChildren(): number {
    return this._children.length;
  }
  get children(): readonly UIObject[] {
    return this._children;
  }

  addChild<T extends UIObject>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends UIObject>(child: T, index: number): T {
    if (child.isDisposed || this.isDisposed || (child as UIObject) === this) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child.parent?.removeChild(child);
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child.parent = this;
    this._container.addChildAt(child.displayObject, i);
    return child;
  }

  removeChild(child: UIObject, dispose = false): UIObject {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i, dispose);
    return child;
  }

  removeChildAt(index: number, dispose = false): UIObject | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    child.parent = null;
    this._container.removeChild(child.displayObject);
    if (dispose) child.dispose();
    return child;
  }

  removeChildren(begin = 0, end = -1, dispose = false): void {
    const last = end < 0 || end >= this._children.length ? this._children.length - 1 : end;
    for (let i = last; i >= begin; i--) this.removeChildAt(i, dispose);
  }

  getChild(name: string): UIObject | null {
    return this._children.find((c) => c.name === name) ?? null;
  }
  getChildAt(index: number): UIObject | null {
    return this._children[index] ?? null;
  }
  getChildById(id: string): UIObject | null {
    return this._children.find((c) => c.id === id) ?? null;
  }
  getChildIndex(child: UIObject): number {
    return this._children.indexOf(child);
  }
  /** A child by a dotted path of names through nested components ("a.b.c"). */
  getChildByPath(path: string): UIObject | null {
    let cur: UIObject | null = this;
    for (const seg of path.split(".")) {
      if (!(cur instanceof UIComponent)) return null;
      cur = cur.getChild(seg);
    }
    return cur;
  }

  setChildIndex(child: UIObject, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    const j = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(j, 0, child);
    this._container.setChildIndex(child.displayObject, j);
  }

  // ---- controllers and transitions -------------------------------------------------------

  get controllers(): readonly Controller[] {
    return this._controllers;
  }
  getController(name: string): Controller | null {
    return this._controllers.find((c) => c.name === name) ?? null;
  }
  getControllerAt(index: number): Controller | null {
    return this._controllers[index] ?? null;
  }
  addController(c: Controller): void {
    c.parent = this;
    this._controllers.push(c);
  }
  override _controllerChanged(c: Controller): void {
    super._controllerChanged(c);
    for (const child of this._children.slice()) child._controllerChanged(c);
  }

  get transitions(): readonly Transition[] {
    return this._transitions;
  }
  getTransition(name: string): Transition | null {
    return this._transitions.find((t) => t.name === name) ?? null;
  }
  getTransitionAt(index: number): Transition | null {
    return this._transitions[index] ?? null;
  }

  // ---- size and scrolling --------------------------------------------------------------

  get viewWidth(): number {
    return this._width;
  }
  get viewHeight(): number {
    return this._height;
  }

  /** Size of what the children cover, from the origin; lists compute it from their layout. */
  getContentSize(): { width: number; height: number } {
    let w = 0,
      h = 0;
    for (const c of this._children) {
      if (!c.internalVisible) continue;
      w = Math.max(w, c.x + c.width);
      h = Math.max(h, c.y + c.height);
    }
    return { width: w, height: h };
  }

  protected override handleSizeChanged(): void {
    const r = this.displayObject.scrollRect;
    if (r) r.setTo(r.x, r.y, this._width, this._height);
    this.scrollPane?._viewResized();
  }

  /** Idempotent; disposes transitions, controllers, children and the scroll pane first. */
  override dispose(): void {
    if (this._disposed) return;
    for (const t of this._transitions) t.dispose();
    for (const c of this._controllers) c.dispose();
    this.scrollPane?.dispose();
    for (const c of this._children.slice().reverse()) c.dispose();
    this._children = [];
    super.dispose();
  }
}
declareHook(UIComponent.prototype, "constructFromResource");
declareHook(UIComponent.prototype, "buildFromResource");
declareHook(UIComponent, "offerPart");
