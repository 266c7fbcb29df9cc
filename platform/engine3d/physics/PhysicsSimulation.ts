import type { Quaternion } from "../math/Quaternion.ts";
import { Quaternion as Quat } from "../math/Quaternion.ts";
import type { Ray } from "../math/Ray.ts";
import { Vector3 } from "../math/Vector3.ts";
import type { Sprite3D } from "../Sprite3D.ts";
import { ALL_GROUPS, groupsMeet } from "./CollisionFilter.ts";
import { HitResult } from "./HitResult.ts";
import type { ColliderShape, PhysicsComponent } from "./PhysicsComponent.ts";
import { placeShape, type BoundReject, type PlacedShape } from "./PlacedShape.ts";
import { rayShape } from "./RayShapeTests.ts";
import { sweepShape } from "./ShapeSweep.ts";

/** Length of a query that was given none. */
const UNLIMITED_DISTANCE = 2147483647;

interface Candidate {
  collider: PhysicsComponent;
  distance: number;
  fraction: number;
  point: Vector3;
  normal: Vector3;
}

/**
 * A scene's physics world, query-only: the components it holds, in the order they joined, are
 * met by ray casts and shape casts where they stand now (nothing moves them). Box, sphere and
 * capsule shapes are met; mesh shapes are skipped. Group and mask follow `groupsMeet`, -1
 * filtering nothing. The nearest forms fill one `HitResult`; the all-hits forms append one new
 * result per collider met to the list, nearest first. Each returns whether anything was met.
 */
export class PhysicsSimulation {
  readonly components: PhysicsComponent[] = [];

  add(c: PhysicsComponent): void {
    if (!this.components.includes(c)) this.components.push(c);
  }
  remove(c: PhysicsComponent): void {
    const i = this.components.indexOf(c);
    if (i >= 0) this.components.splice(i, 1);
  }
  has(c: PhysicsComponent): boolean {
    return this.components.includes(c);
  }

  /** Nearest collider along the ray within `distance`. A ray starting inside a shape does not meet it. */
  rayCast(
    ray: Ray,
    out: HitResult | null = null,
    distance = UNLIMITED_DISTANCE,
    collisionGroup = ALL_GROUPS,
    collisionMask = ALL_GROUPS,
  ): boolean {
    return this.finishOne(this.rayCandidates(ray, distance, collisionGroup, collisionMask), out);
  }

  rayCastAll(ray: Ray, out: HitResult[], distance = UNLIMITED_DISTANCE, collisionGroup = ALL_GROUPS, collisionMask = ALL_GROUPS): boolean {
    return this.finishAll(this.rayCandidates(ray, distance, collisionGroup, collisionMask), out);
  }

  /**
   * Nearest collider that `shape` touches as it moves from `fromPosition` to `toPosition`
   * (turned by `fromRotation`, kept the whole way; `toRotation` is not followed). A shape that
   * starts touching a collider meets it at fraction 0.
   */
  shapeCast(
    shape: ColliderShape,
    fromPosition: Vector3,
    toPosition: Vector3,
    out: HitResult | null = null,
    fromRotation: Quaternion | null = null,
    _toRotation: Quaternion | null = null,
    collisionGroup = ALL_GROUPS,
    collisionMask = ALL_GROUPS,
  ): boolean {
    return this.finishOne(this.sweepCandidates(shape, fromPosition, toPosition, fromRotation, collisionGroup, collisionMask), out);
  }

  shapeCastAll(
    shape: ColliderShape,
    fromPosition: Vector3,
    toPosition: Vector3,
    out: HitResult[],
    fromRotation: Quaternion | null = null,
    _toRotation: Quaternion | null = null,
    collisionGroup = ALL_GROUPS,
    collisionMask = ALL_GROUPS,
  ): boolean {
    return this.finishAll(this.sweepCandidates(shape, fromPosition, toPosition, fromRotation, collisionGroup, collisionMask), out);
  }

  /** Every held collider that passes the filter (and `reject`), placed where its owner stands. */
  private placed(group: number, mask: number, visit: (c: PhysicsComponent, p: PlacedShape) => void, reject?: BoundReject): void {
    for (const c of this.components) {
      const shape = c.colliderShape;
      const owner = c.owner as Sprite3D | null;
      if (!shape || !owner?.transform || !groupsMeet(group, mask, c.collisionGroup, c.canCollideWith)) continue;
      const t = owner.transform;
      // A node straight under the scene: its local values are its world values.
      const top = t.parent === null;
      const p = top
        ? placeShape(shape, t.localPosition, t.localRotation, t.localScale, reject)
        : placeShape(shape, t.position, t.rotation, t.scale, reject);
      if (p) visit(c, p);
    }
  }

  private rayCandidates(ray: Ray, distance: number, group: number, mask: number): Candidate[] {
    const dir = Vector3.normalize(ray.direction, new Vector3());
    const found: Candidate[] = [];
    if (Vector3.scalarLength(dir) === 0 || !(distance >= 0)) return found;
    const o = ray.origin;
    // Balls that the ray line misses, lie behind the start or past the end are never placed in full.
    const reject: BoundReject = (c, bound) => {
      const vx = c.x - o.x,
        vy = c.y - o.y,
        vz = c.z - o.z;
      const along = vx * dir.x + vy * dir.y + vz * dir.z;
      if (along < -bound || along > distance + bound) return true;
      const off2 = vx * vx + vy * vy + vz * vz - along * along;
      return off2 > bound * bound;
    };
    this.placed(
      group,
      mask,
      (collider, p) => {
        const h = rayShape(ray.origin, dir, distance, p);
        if (!h) return;
        const point = Vector3.add(ray.origin, Vector3.scale(dir, h.distance, new Vector3()), new Vector3());
        found.push({ collider, distance: h.distance, fraction: distance > 0 ? h.distance / distance : 0, point, normal: h.normal });
      },
      reject,
    );
    return found;
  }

  private sweepCandidates(
    shape: ColliderShape,
    from: Vector3,
    to: Vector3,
    rot: Quaternion | null,
    group: number,
    mask: number,
  ): Candidate[] {
    const found: Candidate[] = [];
    const moving = placeShape(shape, from, rot ?? new Quat(), Vector3.ONE as Vector3);
    if (!moving) return found;
    const motion = Vector3.subtract(to, from, new Vector3());
    const len = Vector3.scalarLength(motion);
    this.placed(group, mask, (collider, p) => {
      const h = sweepShape(moving, motion, p);
      if (h) found.push({ collider, distance: h.fraction * len, fraction: h.fraction, point: h.point, normal: h.normal });
    });
    return found;
  }

  private finishOne(found: Candidate[], out: HitResult | null): boolean {
    let best: Candidate | null = null;
    for (const f of found) if (!best || f.distance < best.distance) best = f;
    if (out) {
      out.reset();
      if (best) fill(out, best);
    }
    return best !== null;
  }

  private finishAll(found: Candidate[], out: HitResult[]): boolean {
    found.sort((a, b) => a.distance - b.distance);
    for (const f of found) out.push(fill(new HitResult(), f));
    return found.length > 0;
  }
}

function fill(out: HitResult, c: Candidate): HitResult {
  out.succeeded = true;
  out.collider = c.collider;
  c.point.cloneTo(out.point);
  c.normal.cloneTo(out.normal);
  out.distance = c.distance;
  out.hitFraction = c.fraction;
  return out;
}
