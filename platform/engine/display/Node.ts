/*
 * Builds the display tree: nodes hold ordered children and attached components, and pass changes
 * of parent, display state and life down to them. Adding and removing go through `addChildAt` and
 * `removeChildAt`, which keep `_children`, `parent` and `displayedInStage` in step and fire the
 * matching events. `setDisplayed` then carries the display state through the subtree, and
 * `destroy` takes it apart.
 */
import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";

/** Something a node carries that follows its life: scripts are the main kind. */
export interface NodeComponent {
  owner: Node | null;
  _attach(owner: Node): void;
  _onOwnerActive(active: boolean): void;
  /**
   * Also called when the component is removed from a node that lives on.
   */
  _onOwnerDestroy(): void;
}

/** A tree node: name, parent, ordered children, and a destroy that frees the subtree. */
export class Node extends EventDispatcher {
  name = "";
  destroyed = false;
  parent: Node | null = null;
  protected _children: Node[] = [];
  protected _components: NodeComponent[] | null = null;
  /** Free-form slot the framework uses to tag nodes. */
  tag: unknown = null;

  get numChildren(): number {
    return this._children.length;
  }

  get children(): readonly Node[] {
    return this._children;
  }

  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    // Refused quietly: the child is returned either way, so the return value does not tell whether
    // it was added.
    if (this.destroyed || child.destroyed || child === (this as Node)) return child;
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    // The old parent lets go first, so a child moved between two shown parents gets UNDISPLAY and
    // REMOVED before ADDED and DISPLAY.
    child.parent?.removeChild(child);
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    child.parent = this;
    this.childChanged(child);
    child.event(EventType.ADDED);
    if (this.displayedInStage) child.setDisplayed(true);
    return child;
  }

  addChildren(...children: Node[]): void {
    for (const c of children) this.addChild(c);
  }

  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    // The index counts places after the child has been taken out: in A, B, C, moving A to 1 gives
    // B, A, C.
    index = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(index, 0, child);
    this.childChanged(child);
  }

  /**
   * A node contains itself, and null is never contained.
   */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n.parent) if (n === this) return true;
    return false;
  }

  removeChild<T extends Node>(child: T): T {
    const i = this._children.indexOf(child);
    if (i >= 0) this.removeChildAt(i);
    return child;
  }

  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    this._children.splice(index, 1);
    // Detached before any event fires, so listeners already see a null parent and a list without
    // the child.
    child.parent = null;
    if (child.displayedInStage) child.setDisplayed(false);
    child.event(EventType.REMOVED);
    this.childChanged(child);
    return child;
  }

  removeChildByName(name: string): Node | null {
    const c = this.getChildByName(name);
    return c ? this.removeChild(c) : null;
  }

  removeChildren(begin = 0, end = 0x7fffffff): this {
    // Runs from the end so that removals do not shift the indexes still to come. `end` is
    // included: 1 and 2 on A, B, C, D remove C, then B.
    for (let i = Math.min(end, this._children.length - 1); i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  destroy(destroyChild = true): void {
    if (this.destroyed) return;
    // Set first, so a destroy called again from a hook or listener returns at once.
    this.destroyed = true;
    this.onDestroy();
    if (this._components) for (const c of this._components.slice()) c._onOwnerDestroy();
    this._components = null;
    this.removeSelf();
    // Each child removes itself from `_children` while being destroyed, hence the copy. Without
    // `destroyChild` the children are only detached and stay usable.
    if (destroyChild) for (const c of this._children.slice()) c.destroy(true);
    else this.removeChildren();
    this._children = [];
    // Comes last so that listeners still hear the events fired while the node leaves its parent.
    this.offAll();
  }

  destroyChildren(): this {
    for (const c of this._children.slice()) c.destroy(true);
    return this;
  }

  /** Whether this node hangs, through its parents, under the stage. */
  displayedInStage = false;

  /** Marks this subtree as shown on (or taken off) the stage and tells its components. */
  setDisplayed(on: boolean): void {
    // Stops at a node already in the wanted state, so no event is repeated below it.
    if (this.displayedInStage === on) return;
    this.displayedInStage = on;
    this.event(on ? EventType.DISPLAY : EventType.UNDISPLAY);
    if (this._components) for (const c of this._components.slice()) c._onOwnerActive(on && this.activeInHierarchy);
    for (const c of this._children.slice()) c.setDisplayed(on);
  }

  /** Overridden by sprites: visible and every parent visible. */
  get activeInHierarchy(): boolean {
    return this.displayedInStage;
  }

  addComponentInstance<T extends NodeComponent>(comp: T): T {
    (this._components ??= []).push(comp);
    comp._attach(this);
    // A component added to a node not yet shown hears of it later, from `setDisplayed`.
    if (this.displayedInStage && this.activeInHierarchy) comp._onOwnerActive(true);
    return comp;
  }

  addComponent<T extends NodeComponent>(ctor: new () => T): T {
    return this.addComponentInstance(new ctor());
  }

  getComponent<T extends NodeComponent>(ctor: abstract new (...a: never[]) => T): T | null {
    // Matches subclasses too, and the first one added wins.
    return (this._components?.find((c) => c instanceof ctor) as T | undefined) ?? null;
  }

  getComponents(): readonly NodeComponent[] {
    return this._components ?? [];
  }

  removeComponent(comp: NodeComponent): void {
    if (!this._components) return;
    const i = this._components.indexOf(comp);
    if (i >= 0) {
      this._components.splice(i, 1);
      comp._onOwnerDestroy();
    }
  }

  /**
   * Called on the parent after a child is added, moved or removed; after a removal the child's
   * `parent` is already null.
   */
  protected childChanged(_child: Node): void {}
  protected onDestroy(): void {}
}
