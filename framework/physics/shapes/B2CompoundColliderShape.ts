/*
 * Groups child shapes on one body: the compound keeps settings and a list, while the fixtures are
 * made by the children. Adding a child copies the settings by default and, if a body exists,
 * attaches the child at once; otherwise it waits for _attachToComponent. Later setting changes,
 * rescaling and the forgetting of fixtures are passed down the list. A child has one owner at a
 * time, and its _indexInCompound must match its place in the list, because removal relies on it.
 */
import type { Body2D } from "../../../platform/physics2d/index.ts";
import { B2ColliderShape, ShapeType, type ShapeOwner } from "./B2ColliderShape.ts";

export const CHILD_ATTACHED = "B2CompoundColliderShape: this shape is attached to another owner already.";

/** Settings a compound hands on to its children, in the order they are copied. */
const SHARED = ["collisionGroup", "canCollideWith", "density", "friction", "restitution", "isTrigger"] as const;
type Shared = (typeof SHARED)[number];

/** Several shapes on one body; it has no engine shape of its own. */
export class B2CompoundColliderShape extends B2ColliderShape {
  readonly _childColliderShapes: B2ColliderShape[] = [];

  constructor() {
    super();
    this._type = ShapeType.COMPOUND;
  }

  addChildShape(child: B2ColliderShape, refresh = true, copyFilter = true): void {
    if (child._attatched) throw new Error(CHILD_ATTACHED);
    child._attatched = true;
    child._compoundParent = this;
    child._indexInCompound = this._childColliderShapes.length;
    this._childColliderShapes.push(child);
    // Copied before attaching, so that the child's fixture is created with the compound's
    // settings.
    if (copyFilter) for (const k of SHARED) copySetting(this, child, k);
    const c = this._component;
    if (c?._btColliderObject) {
      child._attachToComponent(c);
      if (refresh) c._btColliderObject.resetMassData();
    }
  }

  removeChildShape(child: B2ColliderShape): void {
    if (child._compoundParent !== this) return;
    const i = child._indexInCompound;
    child.destroyFixtureOnly();
    child._attatched = false;
    child._compoundParent = null;
    child._indexInCompound = -1;
    const list = this._childColliderShapes;
    const last = list.pop()!;
    // The last child fills the gap: removing a from [a, b, c] pops c and gives [c, b] with c at
    // index 0, so order is not kept.
    if (last !== child) {
      list[i] = last;
      last._indexInCompound = i;
    }
  }

  clearChildShape(): void {
    // Taking from the end makes each removal a plain pop with no child moved.
    while (this._childColliderShapes.length) this.removeChildShape(this._childColliderShapes[this._childColliderShapes.length - 1]!);
  }

  getChildShapeCount(): number {
    return this._childColliderShapes.length;
  }

  override set density(v: number) {
    // The compound's own definition is kept up to date too, since children added later copy from
    // it.
    super.density = v;
    for (const c of this._childColliderShapes) c.density = v;
  }
  /**
   * A setter overridden alone would hide the inherited getter and reads would give undefined, so
   * both are declared.
   */
  override get density(): number {
    return super.density;
  }
  override set friction(v: number) {
    super.friction = v;
    for (const c of this._childColliderShapes) c.friction = v;
  }
  override get friction(): number {
    return super.friction;
  }
  override set restitution(v: number) {
    super.restitution = v;
    for (const c of this._childColliderShapes) c.restitution = v;
  }
  override get restitution(): number {
    return super.restitution;
  }
  override set isTrigger(v: boolean) {
    super.isTrigger = v;
    for (const c of this._childColliderShapes) c.isTrigger = v;
  }
  override get isTrigger(): boolean {
    return super.isTrigger;
  }
  override set collisionGroup(v: number) {
    super.collisionGroup = v;
    for (const c of this._childColliderShapes) c.collisionGroup = v;
  }
  override get collisionGroup(): number {
    return super.collisionGroup;
  }
  override set canCollideWith(v: number) {
    super.canCollideWith = v;
    for (const c of this._childColliderShapes) c.canCollideWith = v;
  }
  override get canCollideWith(): number {
    return super.canCollideWith;
  }

  override _attachToComponent(c: ShapeOwner): void {
    this._component = c;
    for (const child of this._childColliderShapes) child._attachToComponent(c);
  }
  /**
   * Left empty because _btShape stays null here; the fixtures belong to the children.
   */
  protected override _createFixture(_body: Body2D): void {}
  override _forgetFixture(): void {
    for (const c of this._childColliderShapes) c._forgetFixture();
  }

  override refreshSize(scale: import("../../core/math/Vec3.ts").Vec3): void {
    super.refreshSize(scale);
    for (const c of this._childColliderShapes) c.refreshSize(scale);
  }

  override cloneTo(target: B2ColliderShape): void {
    super.cloneTo(target);
    if (!(target instanceof B2CompoundColliderShape)) return;
    target.clearChildShape();
    for (const c of this._childColliderShapes) {
      const copy = c.clone();
      // Copies keep their own settings, which may differ from the compound's; a shape whose
      // clone() returns null is left out.
      if (copy) target.addChildShape(copy, false, false);
    }
  }

  override clone(): B2CompoundColliderShape {
    const c = new B2CompoundColliderShape();
    this.cloneTo(c);
    return c;
  }

  override destroy(): void {
    super.destroy();
    for (const c of this._childColliderShapes) if (c._referenceCount === 0) c.destroy();
  }
}

function copySetting<K extends Shared>(from: B2ColliderShape, to: B2ColliderShape, key: K): void {
  // The assignment runs the child's setter, so a child that is itself a compound passes the value
  // on to its own children.
  to[key] = from[key];
}
