import { Vec3 } from "../../core/math/Vec3.ts";
import { FixtureDef2D, type Body2D, type Fixture2D, type Shape2D } from "../../../platform/physics2d/index.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec2 } from "../../core/math/Vec2.ts";

/** What a shape reads of the component that holds it. */
export interface ShapeOwner {
  _btColliderObject: Body2D | null;
  readonly owner: unknown;
}

/** Shape kinds. */
export const ShapeType = { BOX: 0, SPHERE: 1, CHAIN: 4, COMPOUND: 5 } as const;

/**
 * Base of the collider shapes: an engine fixture definition (material and filter) and, once the
 * component has a body, one fixture on it.
 */
export class B2ColliderShape {
  static readonly SHAPETYPES_BOX = ShapeType.BOX;
  static readonly SHAPETYPES_SPHERE = ShapeType.SPHERE;
  static readonly SHAPETYPES_CHAIN = ShapeType.CHAIN;
  static readonly SHAPETYPES_COMPOUND = ShapeType.COMPOUND;
  static _tempVector30 = new Vec2();

  _attatched = false;
  _indexInCompound = -1;
  _compoundParent: B2ColliderShape | null = null;
  _referenceCount = 0;
  readonly _localOffset = new Vec3();
  _refreshSizeInit = false;
  readonly _fidef = new FixtureDef2D();
  _btShape: Shape2D | null = null;
  _fi: Fixture2D | null = null;
  _component: ShapeOwner | null = null;
  protected _type = -1;

  constructor() {
    this._fidef.density = 1;
  }

  get type(): number {
    return this._type;
  }

  get localOffset(): Vec3 {
    return this._localOffset;
  }
  set localOffset(v: Vec3) {
    v.cloneTo(this._localOffset);
    this._onOffsetChanged();
  }
  protected _onOffsetChanged(): void {}

  set density(v: number) {
    this._fidef.density = v;
    if (this._fi) {
      this._fi.setDensity(v);
      this._fi.body.resetMassData();
    }
  }
  get density(): number {
    return this._fidef.density;
  }
  set friction(v: number) {
    this._fidef.friction = v;
    this._fi?.setFriction(v);
  }
  get friction(): number {
    return this._fidef.friction;
  }
  set restitution(v: number) {
    this._fidef.restitution = v;
    this._fi?.setRestitution(v);
  }
  get restitution(): number {
    return this._fidef.restitution;
  }
  set isTrigger(v: boolean) {
    this._fidef.isSensor = v;
    this._fi?.setSensor(v);
  }
  get isTrigger(): boolean {
    return this._fidef.isSensor;
  }
  set collisionGroup(v: number) {
    this._fidef.filter.categoryBits = v;
    this._fi?.setFilter(v, this._fidef.filter.maskBits);
  }
  get collisionGroup(): number {
    return this._fidef.filter.categoryBits;
  }
  set canCollideWith(v: number) {
    this._fidef.filter.maskBits = v;
    this._fi?.setFilter(this._fidef.filter.categoryBits, v);
  }
  get canCollideWith(): number {
    return this._fidef.filter.maskBits;
  }

  /** Remembers the component and puts the fixture on its body when both exist. */
  _attachToComponent(c: ShapeOwner): void {
    this._component = c;
    const body = c._btColliderObject;
    if (body && this._btShape && !this._fi) this._createFixture(body);
  }

  protected _createFixture(body: Body2D): void {
    if (!this._btShape) return;
    this._fidef.shape = this._btShape;
    this._fi = body.createFixture(this._fidef);
    this._fi.userData = this;
  }

  /** Takes the fixture off the body (it is made again from the definition when needed). */
  protected _destroyFixture(): void {
    const fi = this._fi;
    this._fi = null;
    if (fi && fi.body.alive) fi.body.destroyFixture(fi);
  }

  /** Takes the fixture off the body and forgets the component. */
  destroyFixtureOnly(): void {
    this._destroyFixture();
    this._component = null;
  }

  /** The body went away with its fixtures: only the reference is dropped. */
  _forgetFixture(): void {
    this._fi = null;
  }

  /** The engine shape changed: the fixture is made again on the same body. */
  protected _rebuildFixture(): void {
    const body = this._fi?.body ?? null;
    if (!body) return;
    this._destroyFixture();
    this._createFixture(body);
  }

  refreshSize(_scale: Vec3, _transform?: Transform3D | null): void {
    this._refreshSizeInit = true;
  }

  cloneTo(target: B2ColliderShape): void {
    this._localOffset.cloneTo(target._localOffset);
    const a = this._fidef,
      b = target._fidef;
    b.filter.categoryBits = a.filter.categoryBits;
    b.filter.maskBits = a.filter.maskBits;
    b.density = a.density;
    b.friction = a.friction;
    b.restitution = a.restitution;
    b.isSensor = a.isSensor;
    if (this._fi && target._fi) {
      target._fi.setFilter(a.filter.categoryBits, a.filter.maskBits);
      target._fi.setDensity(a.density);
      target._fi.setFriction(a.friction);
      target._fi.setRestitution(a.restitution);
      target._fi.setSensor(a.isSensor);
    }
  }

  clone(): B2ColliderShape | null {
    return null;
  }

  destroy(): void {
    this._destroyFixture();
    this._component = null;
    this._btShape = null;
    this._fidef.shape = null;
  }
}
