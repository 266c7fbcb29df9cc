import type { Body2D, BodyDef2D, Joint2D, JointDef2D } from "../../../platform/physics2d/index.ts";

/** What the simulation needs of a physics component. */
export interface SimComponent {
  readonly id: number;
  readonly bodyDef: BodyDef2D;
  _btColliderObject: Body2D | null;
  readonly isRigid: boolean;
  _inPhysicUpdateListIndex: number;
  /** Lets the collider shape put its fixtures on the new body. */
  _attachShape(): void;
  _derivePhysicsTransformation(): void;
  _updateTransformComponent(): void;
}

/** What the simulation needs of a joint component. */
export interface SimJoint {
  _btConstraintDef: JointDef2D | null;
  _btConstraint: Joint2D | null;
}
