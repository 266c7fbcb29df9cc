/*
 * Holds a rigid body's settings and moves motion data between 3-D vectors and the 2-D physics
 * plane. Most setters write a private field, the body definition and, if there is one, the live
 * body, so a setting made early is not lost. Velocities, forces and position live on the engine
 * body alone: without it, reads give zero and writes do nothing. Parsing expands short-key records
 * first and then goes through the same setters. Enabling rebuilds the linked joints once the body
 * exists, and disabling stops the motion before the body is let go.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import type { Component3D } from "../../../platform/engine3d/Component3D.ts";
import type { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { BodyKind } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { expandCompactCollider } from "../shapes/CompactCollider.ts";
import type { ShapeRecord } from "../shapes/ShapeFactory.ts";
import { B2PhysicsTriggerComponent } from "./B2PhysicsTriggerComponent.ts";
import type { JointLink } from "./JointLinks.ts";

/**
 * The density setter raises 0 or -3 to this, which keeps the density above zero.
 */
const MIN_DENSITY = 0.0000001;

/** The compact rigid-body record's short keys. */
interface CompactRigid {
  ma?: unknown;
  iK?: unknown;
  lD?: unknown;
  aD?: unknown;
  g?: unknown;
  fa?: unknown;
}

/**
 * Rewrites the record in place to the long keys that _parse reads. For example, iK 1, lD 0.3 and g
 * 0 become isKinematic true, linearDamping 0.3 and overrideGravity true. An absent g also turns
 * overrideGravity on. A record holding g but none of the other short keys is left as it is.
 */
function expandCompactRigid(rec: ComponentRecord & CompactRigid): void {
  if (!("ma" in rec || "iK" in rec || "lD" in rec || "aD" in rec || "fa" in rec)) return;
  rec.mass = rec.ma;
  rec.isKinematic = !!rec.iK;
  rec.linearDamping = rec.lD;
  rec.angularDamping = rec.aD;
  rec.overrideGravity = !rec.g;
  rec.gravity = [0, 0, 0];
  rec.linearFactor = [1, 1, 1];
  // With 1 in the first and last places the angularFactor setter finds a positive component, so
  // rotation stays free even when fa is 0.
  rec.angularFactor = [1, rec.fa, 1];
  // Without the short keys, a second pass over the same record returns at the guard and keeps the
  // long values.
  for (const k of ["ma", "iK", "lD", "aD", "g", "fa"]) delete rec[k];
}

/** A dynamic or kinematic body: mass, damping, velocities, forces and sleep. */
export class B2Rigidbody extends B2PhysicsTriggerComponent {
  static readonly TYPE_STATIC = BodyKind.STATIC;
  static readonly TYPE_KINEMATIC = BodyKind.KINEMATIC;
  static readonly TYPE_DYNAMIC = BodyKind.DYNAMIC;
  static readonly _btImpulseOffset = new Vec2();
  /**
   * Passed to the engine as the zero velocity by clearMotion, so nothing may write to it.
   */
  static readonly _btZero = new Vec2();
  /**
   * Scratch vector shared by all instances. Its content lasts only until the next accessor uses
   * it, so getters hand out a new Vec3 instead.
   */
  private static readonly _p = new Vec2();

  _isKinematic = false;
  _density = 1;
  _linearDamping = 0;
  _angularDamping = 0;
  _overrideGravity = false;
  _isFixedRotation = false;
  _canSleep = true;
  _constaintRigidbodyA: JointLink | null = null;
  _constaintRigidbodyB: JointLink | null = null;

  constructor(collisionGroup = 1, canCollideWith = 65535) {
    super(collisionGroup, canCollideWith);
    this.bodyDef.type = BodyKind.DYNAMIC;
  }

  override get isRigid(): boolean {
    return true;
  }

  get density(): number {
    return this._density;
  }
  set density(v: number) {
    this._density = Math.max(MIN_DENSITY, v);
    if (this._colliderShape) this._colliderShape.density = this._density;
  }

  get isKinematic(): boolean {
    return this._isKinematic;
  }
  /**
   * The type goes to the definition as well as the live body, so both agree whether the switch
   * comes before or after the body is made.
   */
  set isKinematic(v: boolean) {
    this._isKinematic = v;
    const t = v ? BodyKind.KINEMATIC : BodyKind.DYNAMIC;
    this.bodyDef.type = t;
    this._btColliderObject?.setType(t);
  }
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(v: number) {
    this._linearDamping = v;
    this.bodyDef.linearDamping = v;
    this._btColliderObject?.setLinearDamping(v);
  }
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(v: number) {
    this._angularDamping = v;
    this.bodyDef.angularDamping = v;
    this._btColliderObject?.setAngularDamping(v);
  }
  get overrideGravity(): boolean {
    return this._overrideGravity;
  }
  set overrideGravity(v: boolean) {
    this._overrideGravity = v;
    // A gravity scale of 0 cancels the world's gravity for this body alone; 1 applies it in full.
    const s = v ? 0 : 1;
    this.bodyDef.gravityScale = s;
    this._btColliderObject?.setGravityScale(s);
  }

  get linearVelocity(): Vec3 {
    const b = this._btColliderObject;
    if (!b) return new Vec3();
    return PlaneMapping.BV2ToVec3(b.getLinearVelocity(B2Rigidbody._p), new Vec3());
  }
  /**
   * Only the two plane axes survive: under the XZ mapping (1, 9, 2) reads back with x 1 and z 2. A
   * sleeping body is woken first so that the new velocity takes effect.
   */
  set linearVelocity(v: Vector3) {
    const b = this._btColliderObject;
    if (!b) return;
    if (!b.awake) b.setAwake(true);
    b.setLinearVelocity(PlaneMapping.V2(v, B2Rigidbody._p));
  }

  /**
   * Reads back as all zeros or all ones, not as the vector that was set; the live body's flag wins
   * over the stored one.
   */
  get angularFactor(): Vec3 {
    const fixed = this._btColliderObject ? this._btColliderObject.fixedRotation : this._isFixedRotation;
    return fixed ? new Vec3(0, 0, 0) : new Vec3(1, 1, 1);
  }
  set angularFactor(v: Vector3) {
    // One positive component is enough to leave rotation free: (0, 0.5, 0) is free, while (0, 0,
    // 0) and (0, -1, 0) are fixed. NaN components count as not positive.
    const fixed = !(v.x > 0 || v.y > 0 || v.z > 0);
    this._isFixedRotation = fixed;
    this.bodyDef.fixedRotation = fixed;
    this._btColliderObject?.setFixedRotation(fixed);
  }

  get angularVelocity(): Vec3 {
    const b = this._btColliderObject;
    return b ? PlaneMapping.getRotationEuler(b.angularVelocity, new Vec3()) : new Vec3();
  }
  /**
   * The plane angle's sign depends on the mapping: under XZ, a y of -3 gives the body +3.
   */
  set angularVelocity(v: Vector3) {
    const b = this._btColliderObject;
    if (!b) return;
    if (!b.awake) b.setAwake(true);
    b.setAngularVelocity(PlaneMapping.getb2Angle(v, false));
  }
  /** The body's position in 3-D (zero without body). */
  get bodyPosition(): Vec3 {
    const b = this._btColliderObject;
    return b ? PlaneMapping.BV2ToVec3(b.getPosition(B2Rigidbody._p), new Vec3()) : new Vec3();
  }
  /** The body's angle as an Euler vector in radians (zero without body). */
  get bodyRotation(): Vec3 {
    const b = this._btColliderObject;
    return b ? PlaneMapping.getRotationEuler(b.angle, new Vec3()) : new Vec3();
  }

  get isSleeping(): boolean {
    return !!this._btColliderObject && !this._btColliderObject.awake;
  }
  get canSleep(): boolean {
    return this._canSleep;
  }
  set canSleep(v: boolean) {
    this._canSleep = v;
    this.bodyDef.allowSleep = v;
    this._btColliderObject?.setSleepingAllowed(v);
  }
  /**
   * Moves the engine body at once and keeps its angle. The coordinate off the plane is dropped,
   * and the sprite is not written here.
   */
  set position(v: Vector3) {
    const b = this._btColliderObject;
    if (!b) return;
    if (!b.awake) b.setAwake(true);
    b.setTransform(PlaneMapping.V2(v, B2Rigidbody._p), b.angle);
  }

  get constaintRigidbodyA(): JointLink | null {
    return this._constaintRigidbodyA;
  }
  set constaintRigidbodyA(j: JointLink | null) {
    this._constaintRigidbodyA = j;
  }
  get constaintRigidbodyB(): JointLink | null {
    return this._constaintRigidbodyB;
  }
  set constaintRigidbodyB(j: JointLink | null) {
    this._constaintRigidbodyB = j;
  }

  applyForce(force: Vector3, point: Vector3 | null = null): void {
    const b = this._btColliderObject;
    if (!b) return;
    // The force needs its own vector because the point is mapped into the shared scratch; using
    // one vector for both would overwrite the force.
    const f = PlaneMapping.V2(force, new Vec2());
    b.applyForce(f, point ? PlaneMapping.V2(point, B2Rigidbody._p) : null);
  }
  applyTorque(torque: Vector3): void {
    this._btColliderObject?.applyTorque(PlaneMapping.getb2Angle(torque, false));
  }
  applyImpulse(impulse: Vector3, point: Vector3 | null = null): void {
    const b = this._btColliderObject;
    if (!b) return;
    const i = PlaneMapping.V2(impulse, new Vec2());
    b.applyLinearImpulse(i, point ? PlaneMapping.V2(point, B2Rigidbody._btImpulseOffset) : null);
  }
  applyTorqueImpulse(torque: Vector3): void {
    this._btColliderObject?.applyAngularImpulse(PlaneMapping.getb2Angle(torque, false));
  }
  wakeUp(): void {
    this._btColliderObject?.setAwake(true);
  }
  clearMotion(): void {
    const b = this._btColliderObject;
    if (!b) return;
    b.setLinearVelocity(B2Rigidbody._btZero);
    b.setAngularVelocity(0);
  }

  /** A cloned joint on the same sprite that waits for its own body takes this one. */
  protected override _onAdded(): void {
    super._onAdded();
    for (const c of this.owner?.getComponents() ?? []) {
      // Joints are recognised by this method rather than by class, so the other components on the
      // owner are passed over.
      const j = c as Partial<{ _adoptOwnBody(rb: B2Rigidbody): void }>;
      if (typeof j._adoptOwnBody === "function") j._adoptOwnBody(this);
    }
  }

  override _onScaleChange(scale: Vector3): boolean {
    return !!super._onScaleChange(scale);
  }

  override _attachShape(): void {
    // Density must be on the shape before it is attached, and the mass is recomputed afterwards
    // from what was attached.
    if (this._colliderShape) this._colliderShape.density = this._density;
    super._attachShape();
    this._btColliderObject?.resetMassData();
  }

  override _onEnable(): void {
    super._onEnable();
    const b = this._btColliderObject;
    // Without a shape or a body there is nothing to activate, and the joints are left alone.
    if (!this._colliderShape || !b) return;
    b.setActive(true);
    for (const j of [this._constaintRigidbodyA, this._constaintRigidbodyB]) {
      if (!j) continue;
      // A cloned joint may not know its other body yet. The search has to come before _rebuild,
      // which makes a joint only when both bodies are present.
      if (j._is_clone_create && !j.connectedBody) j.setConnectBodyBySearch();
      j._rebuild();
    }
    // Self-assignment pushes the stored flag to the body now in use.
    this.canSleep = this._canSleep;
  }

  override _onDisable(): void {
    if (this._btColliderObject) {
      // Motion is cleared before the base class runs, because the body is gone after it and these
      // calls would then do nothing.
      this.linearVelocity = new Vec3();
      this.angularVelocity = new Vec3();
      this.clearMotion();
    }
    super._onDisable();
  }

  override _parse(rec: ComponentRecord): void {
    // Both expansions come first, since the lines below look only at long keys.
    expandCompactCollider(rec);
    expandCompactRigid(rec);
    if (Array.isArray(rec.shapes)) this._shapesFromRecords(rec.shapes as ShapeRecord[]);
    if (typeof rec.friction === "number") this.friction = rec.friction;
    if (typeof rec.restitution === "number") this.restitution = rec.restitution;
    if (rec.isTrigger !== undefined) this.isTrigger = !!rec.isTrigger;
    if (typeof rec.linearDamping === "number") this.linearDamping = rec.linearDamping;
    if (typeof rec.angularDamping === "number") this.angularDamping = rec.angularDamping;
    if (rec.overrideGravity !== undefined) this.overrideGravity = !!rec.overrideGravity;
    if (Array.isArray(rec.angularFactor)) {
      const a = rec.angularFactor as unknown[];
      // Missing or non-numeric entries count as 0, so an empty array fixes the rotation.
      this.angularFactor = new Vec3(Number(a[0]) || 0, Number(a[1]) || 0, Number(a[2]) || 0);
    }
    super._parse(rec);
    // Comes after super._parse so that the record's kinematic flag has the last word on the body
    // type.
    if (rec.isKinematic !== undefined) this.isKinematic = !!rec.isKinematic;
  }

  override _cloneTo(dest: Component3D): void {
    super._cloneTo(dest);
    if (!(dest instanceof B2Rigidbody)) return;
    dest.isKinematic = this._isKinematic;
    dest.density = this._density;
    dest.linearDamping = this._linearDamping;
    dest.angularDamping = this._angularDamping;
    dest.overrideGravity = this._overrideGravity;
    // The getter's zeros or ones are enough here, as the setter turns them back into the same
    // fixed or free state.
    dest.angularFactor = this.angularFactor;
    dest.canSleep = this._canSleep;
  }
}
