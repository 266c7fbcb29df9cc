import * as planck from "planck";
import { Body2D, type BodyDef2D } from "./Body2D.ts";
import { Contact2D, type ContactListener2D } from "./Contact2D.ts";
import { Fixture2D } from "./Fixture2D.ts";
import { Joint2D, type JointDef2D } from "./Joint2D.ts";
import type { P2, Shape2D } from "./Shapes2D.ts";

/**
 * Per fixture hit by a ray: returns -1 to ignore it, 0 to stop, the fraction to clip the ray
 * there, or 1 to go on unclipped.
 */
export type RayReport2D = (f: Fixture2D, point: P2, normal: P2, fraction: number) => number;
/** Per fixture whose box overlaps the query box: false stops the query. */
export type BoxReport2D = (f: Fixture2D) => boolean;

/** An axis-aligned box. */
export interface AreaBox2D {
  lowerBound: P2;
  upperBound: P2;
}

/** A plane world: bodies, joints, contacts and queries. */
export class World2D {
  readonly native: planck.World;
  private listener: ContactListener2D | null = null;
  private readonly hPoint: P2 = { x: 0, y: 0 };
  private readonly hNormal: P2 = { x: 0, y: 0 };

  constructor(gravity: P2 = { x: 0, y: 0 }) {
    this.native = new planck.World({ gravity: { x: gravity.x, y: gravity.y } });
    this.native.on("begin-contact", (c) => this.listener?.beginContact?.(Contact2D.of(c)));
    this.native.on("end-contact", (c) => this.listener?.endContact?.(Contact2D.of(c)));
  }

  /** The solve callbacks run for every touching contact every step: they are only wired when given. */
  setContactListener(l: ContactListener2D | null): void {
    this.listener = l;
    this.native.off("pre-solve", this.onPreSolve);
    this.native.off("post-solve", this.onPostSolve);
    if (l?.preSolve) this.native.on("pre-solve", this.onPreSolve);
    if (l?.postSolve) this.native.on("post-solve", this.onPostSolve);
  }
  private readonly onPreSolve = (c: planck.Contact): void => this.listener?.preSolve?.(Contact2D.of(c));
  private readonly onPostSolve = (c: planck.Contact): void => this.listener?.postSolve?.(Contact2D.of(c));

  getGravity(out: P2): P2 {
    const g = this.native.getGravity();
    out.x = g.x;
    out.y = g.y;
    return out;
  }
  setGravity(g: P2): void {
    this.native.setGravity({ x: g.x, y: g.y });
  }

  get isLocked(): boolean {
    return this.native.isLocked();
  }
  get bodyCount(): number {
    return this.native.getBodyCount();
  }
  get jointCount(): number {
    return this.native.getJointCount();
  }

  step(dt: number, velocityIterations: number, positionIterations: number): void {
    this.native.step(dt, velocityIterations, positionIterations);
  }

  createBody(def: BodyDef2D): Body2D {
    return new Body2D(this.native.createBody(def.toNative()));
  }

  /** Destroys the body with its fixtures; its joints go with it and are told so. */
  destroyBody(b: Body2D): void {
    if (!b.alive) return;
    b.alive = false;
    for (const j of b.joints.slice()) this.lose(j);
    this.native.destroyBody(b.native);
  }

  createJoint(def: JointDef2D): Joint2D {
    const native = this.native.createJoint(Joint2D.make(def));
    if (!native) throw new Error("the world refused the joint");
    const j = new Joint2D(def.kind, def.bodyA!, def.bodyB!, native);
    j.bodyA.joints.push(j);
    j.bodyB.joints.push(j);
    return j;
  }

  /** Destroys a live joint; a joint already gone is left alone. */
  destroyJoint(j: Joint2D): void {
    if (!j.alive) return;
    this.detach(j);
    this.native.destroyJoint(j.native);
  }

  private detach(j: Joint2D): void {
    j.alive = false;
    for (const b of [j.bodyA, j.bodyB]) {
      const i = b.joints.indexOf(j);
      if (i >= 0) b.joints.splice(i, 1);
    }
  }

  private lose(j: Joint2D): void {
    this.detach(j);
    j.onLost?.(j);
  }

  /** Reports each fixture the segment crosses; the report's answer clips or ends the ray. */
  rayCast(report: RayReport2D, from: P2, to: P2): void {
    const hp = this.hPoint,
      hn = this.hNormal;
    this.native.rayCast(from, to, (f, point, normal, fraction) => {
      hp.x = point.x;
      hp.y = point.y;
      hn.x = normal.x;
      hn.y = normal.y;
      return report(Fixture2D.of(f), hp, hn, fraction);
    });
  }

  /** Reports each fixture whose (fattened) box overlaps the query box. */
  queryAABB(report: BoxReport2D, box: AreaBox2D): void {
    this.native.queryAABB(box, (f) => report(Fixture2D.of(f)));
  }
}

/** Whether two shapes overlap, each placed at (position, angle). */
export function testOverlap2D(a: Shape2D, posA: P2, angleA: number, b: Shape2D, posB: P2, angleB: number, childA = 0, childB = 0): boolean {
  const xa = planck.Transform.identity();
  xa.set(posA, angleA);
  const xb = planck.Transform.identity();
  xb.set(posB, angleB);
  return planck.testOverlap(a.native(), childA, b.native(), childB, xa, xb);
}
