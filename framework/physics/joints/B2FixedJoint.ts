/*
 * Welds the two linked bodies at the own body's anchor point, projected onto the plane.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { WeldJointDef2D } from "../../../platform/physics2d/index.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { B2ConstraintComponent } from "./B2ConstraintComponent.ts";

/** Welds two bodies rigidly. */
export class B2FixedJoint extends B2ConstraintComponent {
  override get constraintType(): number {
    return B2ConstraintComponent.CONSTRAINT_FIXED;
  }

  override _createConstraint(): void {
    if (!this._bodiesReady()) return;
    const own = this._ownBody!,
      other = this._connectedBody!;
    // Linking a body does not refresh the anchor points, so they are computed here, before the
    // projection reads them.
    this.setFrames();
    const p = PlaneMapping.V2(this._btframATrans, new Vec2());
    own.canSleep = false;
    other.canSleep = false;
    const def = new WeldJointDef2D();
    def.initialize(own._btColliderObject!, other._btColliderObject!, p);
    def.frequencyHz = 0;
    def.dampingRatio = 0;
    this._btConstraintDef = def;
    // Set before adding, because `_addToSimulation` goes through this field and does nothing while
    // it is null.
    this._simulation = own._simulation;
    this._addToSimulation();
    this._afterCreate();
  }
}
