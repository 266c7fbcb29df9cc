import * as planck from "planck";
import type { Body2D } from "./Body2D.ts";
import type { P2 } from "./Shapes2D.ts";

/** Two bodies held together at one world point, rigidly or by a spring. */
export class WeldJointDef2D {
  readonly kind = "weld";
  bodyA: Body2D | null = null;
  bodyB: Body2D | null = null;
  readonly anchor: P2 = { x: 0, y: 0 };
  frequencyHz = 0;
  dampingRatio = 0;
  collideConnected = false;
  initialize(a: Body2D, b: Body2D, anchor: P2): void {
    this.bodyA = a;
    this.bodyB = b;
    this.anchor.x = anchor.x;
    this.anchor.y = anchor.y;
  }
}

/** Two bodies pinned at one world point, with optional angle limits in radians. */
export class RevoluteJointDef2D {
  readonly kind = "revolute";
  bodyA: Body2D | null = null;
  bodyB: Body2D | null = null;
  readonly anchor: P2 = { x: 0, y: 0 };
  enableLimit = false;
  lowerAngle = 0;
  upperAngle = 0;
  enableMotor = false;
  collideConnected = false;
  initialize(a: Body2D, b: Body2D, anchor: P2): void {
    this.bodyA = a;
    this.bodyB = b;
    this.anchor.x = anchor.x;
    this.anchor.y = anchor.y;
  }
}

/** Two bodies held `length` apart between two world points, stiff or by a spring. */
export class DistanceJointDef2D {
  readonly kind = "distance";
  bodyA: Body2D | null = null;
  bodyB: Body2D | null = null;
  readonly anchorA: P2 = { x: 0, y: 0 };
  readonly anchorB: P2 = { x: 0, y: 0 };
  /** Negative: the distance of the two anchors. */
  length = -1;
  frequencyHz = 0;
  dampingRatio = 0;
  collideConnected = false;
  initialize(a: Body2D, b: Body2D, anchorA: P2, anchorB: P2): void {
    this.bodyA = a;
    this.bodyB = b;
    this.anchorA.x = anchorA.x;
    this.anchorA.y = anchorA.y;
    this.anchorB.x = anchorB.x;
    this.anchorB.y = anchorB.y;
  }
}

export type JointDef2D = WeldJointDef2D | RevoluteJointDef2D | DistanceJointDef2D;

/** A joint of the world. `alive` turns false when it is destroyed, alone or with one of its bodies. */
export class Joint2D {
  alive = true;
  /** Whatever its owner hangs on it (the joint component). */
  userData: unknown = null;
  /** Called once when the joint goes with a destroyed body. */
  onLost: ((j: Joint2D) => void) | null = null;

  constructor(
    readonly kind: JointDef2D["kind"],
    readonly bodyA: Body2D,
    readonly bodyB: Body2D,
    readonly native: planck.Joint,
  ) {}

  static make(def: JointDef2D): planck.Joint {
    const a = def.bodyA?.native,
      b = def.bodyB?.native;
    if (!a || !b) throw new Error("joint definition without bodies");
    switch (def.kind) {
      case "weld":
        return new planck.WeldJoint(
          { frequencyHz: def.frequencyHz, dampingRatio: def.dampingRatio, collideConnected: def.collideConnected },
          a,
          b,
          def.anchor,
        );
      case "revolute":
        return new planck.RevoluteJoint(
          {
            enableLimit: def.enableLimit,
            lowerAngle: def.lowerAngle,
            upperAngle: def.upperAngle,
            enableMotor: def.enableMotor,
            collideConnected: def.collideConnected,
          },
          a,
          b,
          def.anchor,
        );
      case "distance": {
        const opt: planck.DistanceJointOpt = {
          frequencyHz: def.frequencyHz,
          dampingRatio: def.dampingRatio,
          collideConnected: def.collideConnected,
        };
        if (def.length >= 0) opt.length = def.length;
        return new planck.DistanceJoint(opt, a, b, def.anchorA, def.anchorB);
      }
    }
  }

  get collideConnected(): boolean {
    return this.native.getCollideConnected();
  }
  /** Distance joint: its length. */
  get length(): number {
    return this.native instanceof planck.DistanceJoint ? this.native.getLength() : 0;
  }
  /** Revolute joint: limit switch and limits. */
  get limitEnabled(): boolean {
    return this.native instanceof planck.RevoluteJoint ? this.native.isLimitEnabled() : false;
  }
  enableLimit(on: boolean): void {
    if (this.native instanceof planck.RevoluteJoint) this.native.enableLimit(on);
  }
  get lowerLimit(): number {
    return this.native instanceof planck.RevoluteJoint ? this.native.getLowerLimit() : 0;
  }
  get upperLimit(): number {
    return this.native instanceof planck.RevoluteJoint ? this.native.getUpperLimit() : 0;
  }
  setLimits(lower: number, upper: number): void {
    if (this.native instanceof planck.RevoluteJoint) this.native.setLimits(lower, upper);
  }
}
