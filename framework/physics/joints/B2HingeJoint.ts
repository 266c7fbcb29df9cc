/*
 * Holds two bodies together in one of two ways, picked when the engine joint is made: a revolute
 * joint if the anchors' world points coincide, otherwise a sprung distance joint. Angle limits are
 * stored per Euler axis and turned into one plane angle pair only when a revolute joint needs
 * them. Parsing goes through the limit setters, which also derive the on/off switch, while cloning
 * copies the stored values directly.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { DistanceJointDef2D, RevoluteJointDef2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2ConstraintComponent, type InteractiveMap } from "./B2ConstraintComponent.ts";

/**
 * Largest gap per axis, in world units, at which two anchors still count as one point.
 */
const MEET = 0.000001;

/** Record fields of the four angle limits and the two spring values. */
export const HINGE_FIELDS = {
  lowX: "lowAngularXLimit",
  highX: "highAngularXLimit",
  y: "angularYLimit",
  z: "angularZLimit",
  damper: "linearLimitDamper",
  bounce: "linearLimitBounce",
} as const;

/** The limits of a revolute joint in order: the plane angle can run against the Euler axis. */
function orderedLimits(a: number, b: number): [number, number] {
  // Under the YZ mapping, limits of -10 and 30 degrees about x come out as 10 and -30, and are
  // swapped to -30 and 10.
  return a <= b ? [a, b] : [b, a];
}

/**
 * Pins two bodies at a common point with optional angle limits, or, when the anchors do not
 * meet, holds them a fixed distance apart on the plane with a spring.
 */
export class B2HingeJoint extends B2ConstraintComponent {
  _enableAngularLimit = false;
  readonly _minAngularLimit = new Vec3();
  readonly _maxAngularLimit = new Vec3();
  readonly _linearDamper = new Vec3();
  readonly _linearBounce = new Vec3();

  override get constraintType(): number {
    return B2ConstraintComponent.CONSTRAINT_HINGE;
  }

  get minAngularLimit(): Vec3 {
    return this._minAngularLimit;
  }
  set minAngularLimit(v: Vec3) {
    v.cloneTo(this._minAngularLimit);
    // The live joint gets its new limits before the switch is set, so it is not turned on with the
    // old ones.
    this._applyLimits();
    this._autoChangeAngularLimitEnable();
  }
  get maxAngularLimit(): Vec3 {
    return this._maxAngularLimit;
  }
  set maxAngularLimit(v: Vec3) {
    v.cloneTo(this._maxAngularLimit);
    this._applyLimits();
    this._autoChangeAngularLimitEnable();
  }
  get enableAngularLimit(): boolean {
    return this._enableAngularLimit;
  }
  set enableAngularLimit(on: boolean) {
    // Stored even without a joint, since `_createConstraint` reads it later; a distance joint has
    // no angle limit to switch.
    this._enableAngularLimit = on;
    const j = this._btConstraint;
    if (j?.kind === "revolute") j.enableLimit(on);
  }
  get linearDamper(): Vec3 {
    return this._linearDamper;
  }
  get linearBounce(): Vec3 {
    return this._linearBounce;
  }

  /** The two limits as plane angles, lower first. */
  planeLimits(): [number, number] {
    return orderedLimits(PlaneMapping.getb2Angle(this._minAngularLimit), PlaneMapping.getb2Angle(this._maxAngularLimit));
  }

  private _applyLimits(): void {
    const j = this._btConstraint;
    if (j?.kind !== "revolute") return;
    const [lo, hi] = this.planeLimits();
    j.setLimits(lo, hi);
  }

  _autoChangeAngularLimitEnable(): void {
    const zero = (v: Vec3) => v.x === 0 && v.y === 0 && v.z === 0;
    // Assigned through the setter so that a live revolute joint follows. Setting either limit
    // therefore replaces a switch value chosen by hand.
    this.enableAngularLimit = !(zero(this._minAngularLimit) && zero(this._maxAngularLimit));
  }

  /** Distance of the two anchor points on the plane (height off the plane does not count). */
  getAnchorDistance(): number {
    const a = PlaneMapping.V2(this._btframATrans, new Vec2()),
      b = PlaneMapping.V2(this._btframBTrans, new Vec2());
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  anchorsMeet(): boolean {
    const a = this._btframATrans,
      b = this._btframBTrans;
    // Compares all three world axes, so height counts here, unlike in `getAnchorDistance`.
    return Math.abs(a.x - b.x) < MEET && Math.abs(a.y - b.y) < MEET && Math.abs(a.z - b.z) < MEET;
  }

  override _createConstraint(): void {
    if (!this._bodiesReady()) return;
    const own = this._ownBody!,
      other = this._connectedBody!;
    own.canSleep = false;
    other.canSleep = false;
    // Has to come before `anchorsMeet`, which compares the points computed here.
    this.setFrames();
    const a = PlaneMapping.V2(this._btframATrans, new Vec2());
    if (this.anchorsMeet()) {
      const def = new RevoluteJointDef2D();
      if (this._enableAngularLimit) {
        def.enableLimit = true;
        [def.lowerAngle, def.upperAngle] = this.planeLimits();
      }
      def.enableMotor = false;
      def.initialize(own._btColliderObject!, other._btColliderObject!, a);
      this._btConstraintDef = def;
    } else {
      const def = new DistanceJointDef2D();
      def.collideConnected = true;
      def.length = this.getAnchorDistance();
      // Only x is read from the two spring vectors; `_parse` fills all three components with the
      // same number.
      def.dampingRatio = this._linearDamper.x;
      def.frequencyHz = this._linearBounce.x;
      def.initialize(own._btColliderObject!, other._btColliderObject!, a, PlaneMapping.V2(this._btframBTrans, new Vec2()));
      this._btConstraintDef = def;
    }
    this._simulation = own._simulation;
    this._addToSimulation();
    this._afterCreate();
  }

  override _parse(rec: ComponentRecord, interactive?: InteractiveMap | null): void {
    super._parse(rec, interactive);
    // A missing or non-numeric field counts as 0.
    const n = (k: string) => Number(rec[k]) || 0;
    const a = n(HINGE_FIELDS.lowX),
      b = n(HINGE_FIELDS.highX),
      c = n(HINGE_FIELDS.y),
      d = n(HINGE_FIELDS.z);
    // Only x has separate low and high fields; y and z are symmetric. Low -10, high 30, y 20 and z
    // 40 give a minimum of (-10, -20, -40) and a maximum of (30, 20, 40).
    this.minAngularLimit = new Vec3(a, -c, -d);
    this.maxAngularLimit = new Vec3(b, c, d);
    const v = n(HINGE_FIELDS.damper),
      w = n(HINGE_FIELDS.bounce);
    this._linearDamper.setValue(v, v, v);
    this._linearBounce.setValue(w, w, w);
  }

  protected override _cloneSettings(dest: B2ConstraintComponent): void {
    if (!(dest instanceof B2HingeJoint)) return;
    // Copied as it stands rather than derived from the limits, so a switch set by hand survives
    // cloning.
    dest._enableAngularLimit = this._enableAngularLimit;
    this._minAngularLimit.cloneTo(dest._minAngularLimit);
    this._maxAngularLimit.cloneTo(dest._maxAngularLimit);
    this._linearDamper.cloneTo(dest._linearDamper);
    this._linearBounce.cloneTo(dest._linearBounce);
  }
}
