/*
 * Ties a 3-D sprite to a body of the plane simulation and carries the pose both ways. Enabling
 * finds the simulation through the sprite's scene, sizes the shape to the world scale and adds the
 * component; disabling takes it out again. In between, sprite changes reach the body through
 * _derivePhysicsTransformation, and body motion comes back through _updateTransformComponent.
 * Material and collision settings are kept in the component as well as handed to the shape, so a
 * shape can be given before or after them, and before or after enabling.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Component3D, type ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { BodyDef2D, type Body2D } from "../../../platform/physics2d/index.ts";
import type { B2PhysicsSimulation } from "../sim/B2PhysicsSimulation.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import type { SimComponent } from "../sim/SimTypes.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import type { B2ColliderShape } from "../shapes/B2ColliderShape.ts";
import { B2CompoundColliderShape } from "../shapes/B2CompoundColliderShape.ts";
import { B2SphereColliderShape } from "../shapes/B2SphereColliderShape.ts";
import { createShape, type ShapeRecord } from "../shapes/ShapeFactory.ts";
import { TR3 } from "../../scene3d/transform/TR3.ts";
import type { TransformRecord } from "../../scene3d/transform/TransformRecord.ts";
import { physicsSceneOf, simulationOf, tableValue } from "./SceneTables.ts";

const SHAPE_TAKEN = "PhysicsComponent: this shape has attatched to other entity.";
/**
 * Largest change of scale on the plane, measured as a distance, that is still ignored.
 */
const SCALE_EPS = 0.0001;

let nextId = 1;

/**
 * Base of the components that put a 3-D sprite into the plane simulation: one body, its
 * definition until the body exists, one collider shape, and the pose kept in step.
 */
export class B2PhysicsComponent extends Component3D implements SimComponent {
  /**
   * Components by id. The constructor enters them and _onDestroy removes them, so one that is
   * never destroyed stays referenced here.
   */
  static readonly _physicObjectsMap = new Map<number, B2PhysicsComponent>();
  /**
   * Makes the shape for each record in _shapesFromRecords. Being a static field, it can be
   * replaced for all components at once.
   */
  static _creatShape: (rec: ShapeRecord) => B2ColliderShape = createShape;
  /**
   * Scratch shared by all instances: a result held in it lasts only until the next method writes
   * to it.
   */
  protected static _v2 = new Vec2();
  protected static _v3 = new Vec3();

  readonly id = nextId++;
  /**
   * Null while the component has no body, and again after _removeFromSimulation. Methods test it
   * to choose between the live body and bodyDef.
   */
  _btColliderObject: Body2D | null = null;
  bodyDef: BodyDef2D = new BodyDef2D();
  _colliderShape: B2ColliderShape | null = null;
  _simulation: B2PhysicsSimulation | null = null;
  protected _restitution = 0;
  _friction = 0.5;
  protected _ccdMotionThreshold = 0;
  _collisionGroup = 0;
  _canCollideWith = 0;
  _enableProcessCollisions = true;
  _inPhysicUpdateListIndex = -1;
  canScaleShape = true;
  /** False until the first activation ran its awake step. */
  protected _awaked = false;
  /** The world scale last applied to the shape. */
  readonly _worldScale = new Vec3(1, 1, 1);

  /**
   * Compares with undefined, so 0 is accepted as a group or mask. The fields are written directly,
   * as there is no shape yet to pass them to.
   */
  constructor(collisionGroup?: number, canCollideWith?: number) {
    super();
    if (collisionGroup !== undefined) this._collisionGroup = collisionGroup;
    if (canCollideWith !== undefined) this._canCollideWith = canCollideWith;
    B2PhysicsComponent._physicObjectsMap.set(this.id, this);
  }

  get isRigid(): boolean {
    return false;
  }
  /** The owner as a 3-D sprite. */
  get sprite(): Sprite3D | null {
    return this.owner as Sprite3D | null;
  }

  get restitution(): number {
    return this._restitution;
  }
  /**
   * Like the other shape settings, the value is kept here even without a shape, and the
   * colliderShape setter copies it to a shape that comes later.
   */
  set restitution(v: number) {
    this._restitution = v;
    if (this._colliderShape) this._colliderShape.restitution = v;
  }
  get friction(): number {
    return this._friction;
  }
  set friction(v: number) {
    this._friction = v;
    if (this._colliderShape) this._colliderShape.friction = v;
  }
  get isActiveBody(): boolean {
    return !!this._btColliderObject && this._btColliderObject.active;
  }
  setActiveBody(on: boolean): void {
    this._btColliderObject?.setActive(on);
  }

  get collisionGroup(): number {
    return this._collisionGroup;
  }
  set collisionGroup(v: number) {
    this._collisionGroup = v;
    if (this._colliderShape) this._colliderShape.collisionGroup = v;
  }
  get canCollideWith(): number {
    return this._canCollideWith;
  }
  set canCollideWith(v: number) {
    this._canCollideWith = v;
    if (this._colliderShape) this._colliderShape.canCollideWith = v;
  }
  /**
   * Reads the live body's flag, so the answer is 1 or 0 and not the number that was set, and 0
   * while there is no body. Cloning therefore copies the field instead.
   */
  get ccdMotionThreshold(): number {
    return this._btColliderObject?.continuous ? 1 : 0;
  }
  /**
   * Only zero or non-zero matters to the body: 0.01 and 5 both switch continuous collision on. The
   * definition is updated too, for when no body exists yet.
   */
  set ccdMotionThreshold(v: number) {
    this._ccdMotionThreshold = v;
    this.bodyDef.continuous = v !== 0;
    this._btColliderObject?.setContinuous(v !== 0);
  }

  get colliderShape(): B2ColliderShape | null {
    return this._colliderShape;
  }
  set colliderShape(shape: B2ColliderShape | null) {
    const old = this._colliderShape;
    // Must come before the attached check, since the component's own shape is marked as attached
    // and would be refused.
    if (old === shape) return;
    // Thrown before the old shape is touched, so a refused assignment leaves the component as it
    // was.
    if (shape?._attatched) throw new Error(SHAPE_TAKEN);
    if (old) {
      old._attatched = false;
      old.destroy();
    }
    this._colliderShape = shape;
    if (!shape) return;
    shape._attatched = true;
    shape._component = this;
    // The component's settings are written over those the shape brought along.
    shape.canCollideWith = this._canCollideWith;
    shape.collisionGroup = this._collisionGroup;
    shape.friction = this._friction;
    shape.restitution = this._restitution;
    // A shape given after enable is sized for the sprite as enable would have sized it.
    const owner = this.sprite;
    if (this.isActive && owner && !shape._refreshSizeInit) shape.refreshSize(this._worldScale, owner.transform);
    const body = this._btColliderObject;
    if (body) {
      // A body that exists gets the new shape's fixture at once, or it would collide no more.
      shape._attachToComponent(this);
      // The fixture has changed, so the mass data are worked out again from the new shape.
      body.resetMassData();
    } else if (this._simulation && this.isActive) {
      // Reached when the component was enabled without a shape: _onEnable then stored the
      // simulation but added nothing, so the adding is made up for here.
      this._addToSimulation();
      this._derivePhysicsTransformation();
    }
  }

  /** Shapes from records: one record gives its shape, several a compound. */
  _shapesFromRecords(list: ShapeRecord[]): void {
    // An empty list keeps the present shape.
    if (list.length === 0) return;
    if (list.length === 1) {
      this.colliderShape = B2PhysicsComponent._creatShape(list[0]!);
      return;
    }
    const compound = new B2CompoundColliderShape();
    for (const r of list) compound.addChildShape(B2PhysicsComponent._creatShape(r), false, false);
    // Assigned only once all children are in, so the setter sizes and attaches the complete
    // compound.
    this.colliderShape = compound;
  }

  _attachShape(): void {
    this._colliderShape?._attachToComponent(this);
  }

  /** Rescales the shape when the world scale moved on the plane; true when it did. */
  _onScaleChange(scale: Vector3): boolean {
    const owner = this.sprite;
    if (!this._btColliderObject || !owner?.transform || !this.isActive) return false;
    // Both scales are reduced to the plane first, so a change along the off-plane axis alone does
    // not rebuild the shape.
    const a = PlaneMapping.V2(scale, { x: 0, y: 0 }),
      b = PlaneMapping.V2(this._worldScale, { x: 0, y: 0 });
    // Measured against the scale last applied, not the last one seen, so small steps add up: three
    // steps of 0.00004 reach 0.00012 and trigger a rescale, although none would alone.
    if (Math.hypot(a.x - b.x, a.y - b.y) <= SCALE_EPS) return false;
    this._rescale(scale);
    return true;
  }

  /** A resized clone takes the shape's place on the body. */
  protected _rescale(scale: Vector3): void {
    const old = this._colliderShape;
    if (!old) return;
    const copy = old.clone();
    // Without a copy the old shape stays on the body and _worldScale is not updated, so the next
    // scale check tries again.
    if (!copy) return;
    copy.refreshSize(scale as Vec3, this.sprite?.transform ?? null);
    scale.cloneTo(this._worldScale);
    old._attatched = false;
    old.destroy();
    this._colliderShape = null;
    copy._attatched = true;
    this._colliderShape = copy;
    copy._attachToComponent(this);
    this._btColliderObject?.resetMassData();
  }

  transformChanged(_flag?: unknown): void {
    this._derivePhysicsTransformation();
  }

  _addToSimulation(): void {
    this._simulation?._addPhysicsCollider(this, this._collisionGroup, this._canCollideWith);
  }
  _removeFromSimulation(): void {
    const sim = this._simulation;
    // The simulation is called while the body reference still exists; the references are cleared
    // afterwards. On a second call, as when _onDestroy follows _onDisable, there is no body and
    // this step is skipped.
    if (sim && this._btColliderObject) sim._removePhysicsCollider(this);
    this._colliderShape?._forgetFixture();
    this._btColliderObject = null;
    this._simulation = null;
  }

  /** Sprite pose to body (or to the body definition before the body exists). */
  _derivePhysicsTransformation(): void {
    const owner = this.sprite;
    if (!owner || owner.destroyed) return;
    const t = owner.transform;
    const p = PlaneMapping.V2(t.position, B2PhysicsComponent._v2);
    const body = this._btColliderObject;
    if (body) {
      // A body with fixed rotation keeps its own angle, whatever way the sprite is turned.
      const angle = body.fixedRotation ? body.angle : PlaneMapping.getb2Angle(t.rotationEuler);
      this.b2SetTransform(p, angle);
      this._onScaleChange(t.scale);
    } else {
      this.bodyDef.position.x = p.x;
      this.bodyDef.position.y = p.y;
      this.bodyDef.angle = PlaneMapping.getb2Angle(t.rotationEuler);
    }
  }

  /** Body pose to sprite; the off-plane coordinate stays. */
  _updateTransformComponent(): void {
    const owner = this.sprite;
    const body = this._btColliderObject;
    // A sleeping or inactive body is skipped, which leaves the sprite's pose as it is.
    if (!owner || owner.destroyed || !body || !body.active || !body.awake) return;
    const t = owner.transform;
    const p = body.getPosition(B2PhysicsComponent._v2);
    // Without a parent, local and world pose are the same, so the local values are written in
    // place. That bypasses the transform's setters, hence the explicit notifyChanged.
    if (!t.parent) {
      PlaneMapping.BV2ToVec3(p, t.localPosition as Vec3, 0);
      if (!body.fixedRotation) planeTurn(body.angle, t.localRotation);
      t.notifyChanged();
      return;
    }
    // Under a parent the world setters are used, as the body's pose is in world space.
    t.position = PlaneMapping.BV2ToVec3(p, t.position as Vec3, 0);
    // The body's angle is in radians and the Euler angles are in degrees: PI / 2 becomes 90.
    if (!body.fixedRotation) t.rotationEuler = PlaneMapping.getRotationEuler(body.angle * (180 / Math.PI), new Vec3());
  }

  /**
   * Without an angle the body keeps its current one; without a body nothing happens.
   */
  b2SetTransform(p: { x: number; y: number }, angle = this._btColliderObject?.angle ?? 0): void {
    this._btColliderObject?.setTransform(p, angle);
  }

  /** Applies a transform record (the transform helper's fields) to the sprite and moves or rescales the body to follow. */
  sTR(rec: TransformRecord): void {
    const owner = this.sprite;
    if (!owner) return;
    // The sprite is changed first, and the body then follows the resulting transform, so local and
    // world fields of the record need no separate handling.
    TR3.ApplyTransform(owner, rec);
    const t = owner.transform;
    const body = this._btColliderObject;
    if (!body) return;
    if (rec.wp || rec.lp || rec.wq || rec.lq || rec.wre || rec.le) {
      const p = PlaneMapping.V2(t.position, B2PhysicsComponent._v2);
      this.b2SetTransform(p, body.fixedRotation ? body.angle : PlaneMapping.getb2Angle(t.rotationEuler));
    }
    if (rec.ws || rec.ls) this._onScaleChange(t.scale);
  }

  /** Whether a world point lies in the shape (box: a unit box about its offset; sphere: within its radius). */
  OP(world: Vector3): boolean {
    const owner = this.sprite;
    const shape = this._colliderShape;
    if (!owner || !shape) return false;
    // Working in the sprite's own space takes position, turn and scale out of the test. For an
    // unturned box of scale 4 at x = 10 without offset, x = 11.9 becomes 0.475 and is inside,
    // while 12.1 becomes 0.525 and is outside. A matrix that cannot be inverted gives false.
    const inv = new Matrix4x4();
    if (!Matrix4x4.invert(owner.transform.worldMatrix, inv)) return false;
    const local = Matrix4x4.transformCoordinate(world, inv, new Vector3());
    const p = PlaneMapping.V2(local, { x: 0, y: 0 });
    if (shape instanceof B2BoxColliderShape) {
      const o = PlaneMapping.V2(shape.localOffset, { x: 0, y: 0 });
      return Math.abs(p.x - o.x) <= 0.5 && Math.abs(p.y - o.y) <= 0.5;
    }
    // The point is in the sprite's own space: the radius before scale.
    if (shape instanceof B2SphereColliderShape) return Math.hypot(p.x, p.y) <= shape.localRadius;
    // Other kinds of shape, compounds and meshes among them, always answer false.
    return false;
  }

  override _parse(rec: ComponentRecord): void {
    // Absent fields leave the current value alone, while 0 is applied. The setters pass the values
    // on to a shape that is already there.
    if (typeof rec.collisionGroup === "number") this.collisionGroup = rec.collisionGroup;
    if (typeof rec.canCollideWith === "number") this.canCollideWith = rec.canCollideWith;
    if (typeof rec.ccdMotionThreshold === "number") this.ccdMotionThreshold = rec.ccdMotionThreshold;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof B2PhysicsComponent)) return;
    dest._simulation = this._simulation;
    // The shape is cloned because one shape can belong to only one component; the setter throws on
    // an attached one. The settings follow through setters, which also reach the new shape.
    const shape = this._colliderShape?.clone() ?? null;
    if (shape) dest.colliderShape = shape;
    dest.restitution = this._restitution;
    dest.friction = this._friction;
    dest.ccdMotionThreshold = this._ccdMotionThreshold;
    dest.collisionGroup = this._collisionGroup;
    dest.canCollideWith = this._canCollideWith;
    dest.canScaleShape = this.canScaleShape;
  }

  _setActive(on: boolean): void {
    if (on) {
      if (!this._awaked) this._awaked = true;
      this._onEnable();
    } else this._onDisable();
  }

  override _onEnable(): void {
    const owner = this.sprite;
    const scene = physicsSceneOf(owner);
    // When the scene has phy_cm, the tables' entries for the sprite's layer replace the
    // component's own group and mask. This must happen before _addToSimulation, which passes both
    // on.
    if (scene?.phy_cm && owner) {
      this.collisionGroup = tableValue(scene.phy_g, owner.layer);
      this.canCollideWith = tableValue(scene.phy_m, owner.layer);
    }
    this._simulation = simulationOf(scene);
    const shape = this._colliderShape;
    if (owner) {
      const ws = owner.transform.scale;
      ws.cloneTo(this._worldScale);
      // A shape already sized is left alone. _onDisable clears the mark, so a scale changed while
      // disabled is picked up on the next enable.
      if (shape && !shape._refreshSizeInit) shape.refreshSize(ws as Vec3, owner.transform);
    }
    if (this._btColliderObject) this._btColliderObject.setActive(true);
    else if (shape) {
      this._addToSimulation();
      this._derivePhysicsTransformation();
    }
  }

  override _onDisable(): void {
    // Deactivated first, because _removeFromSimulation drops the reference to the body.
    this._btColliderObject?.setActive(false);
    this._removeFromSimulation();
    if (this._colliderShape) this._colliderShape._refreshSizeInit = false;
  }

  protected override _onDestroy(): void {
    B2PhysicsComponent._physicObjectsMap.delete(this.id);
    // Leaves the simulation before the shape is destroyed, so the shape has already forgotten its
    // fixture by then.
    this._removeFromSimulation();
    this._colliderShape?.destroy();
    this._colliderShape = null;
  }
}

/** The rotation of a plane angle: a turn about the plane's normal (the axis getRotationEuler names). */
function planeTurn(angle: number, out: Quaternion): void {
  const e = PlaneMapping.getRotationEuler(angle, eulerScratch);
  // Only one Euler component carries the angle, possibly with its sign turned, so the sum is that
  // angle whichever axis the plane uses. For PI / 2 the half angle is about 0.785, which gives
  // about 0.707 for both s and w.
  const h = 0.5 * (e.x + e.y + e.z),
    s = Math.sin(h);
  // The sine goes to the axis with the angle. At angle 0 all three are 0 and w is 1, which is no
  // rotation.
  out.x = e.x !== 0 ? s : 0;
  out.y = e.y !== 0 ? s : 0;
  out.z = e.z !== 0 ? s : 0;
  out.w = Math.cos(h);
}
/**
 * Reused on each call to avoid an allocation per body update. It may stand below planeTurn because
 * that function runs only after the module has loaded.
 */
const eulerScratch = new Vec3();
