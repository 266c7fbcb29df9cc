/*
 * Finds where a ray first enters a placed sphere, capsule or box. rayShape picks the test by kind;
 * each test returns a distance, or -1 for a miss, and rayShape then applies the distance limit and
 * works out the normal. Directions must have unit length, because raySphere leaves the squared
 * length of the direction out of its quadratic.
 */
import { Vector3 } from "../math/Vector3.ts";
import type { PlacedShape } from "./PlacedShape.ts";
import { closestOnSegment } from "./CoreDistance.ts";

/** Where a ray meets a shape: distance along the ray and the outward surface normal. */
interface RayShapeHit {
  distance: number;
  normal: Vector3;
}

/** Ray against a ball; a ray that starts inside meets nothing (it never crosses the surface inwards). */
function raySphere(o: Vector3, d: Vector3, c: Vector3, r: number): number {
  const vx = o.x - c.x,
    vy = o.y - c.y,
    vz = o.z - c.z;
  const b = vx * d.x + vy * d.y + vz * d.z;
  const cc = vx * vx + vy * vy + vz * vz - r * r;
  // A start inside or on the ball, or a ray heading away from its centre, is a miss. Starting 5
  // away and aimed at a ball of radius 1: b = -5, cc = 24, disc = 1, so the hit is at 4.
  if (cc <= 0 || b > 0) return -1;
  const disc = b * b - cc;
  return disc < 0 ? -1 : -b - Math.sqrt(disc);
}

/**
 * Clips the ray against the three pairs of parallel faces: the latest entry is the hit if it comes
 * before the earliest exit. Fills `normal` only on a hit.
 */
function rayBox(o: Vector3, d: Vector3, s: PlacedShape, normal: Vector3): number {
  let tmin = -Infinity,
    tmax = Infinity,
    hitAxis = -1,
    hitSign = 0;
  const rx = o.x - s.center.x,
    ry = o.y - s.center.y,
    rz = o.z - s.center.z;
  for (let i = 0; i < 3; i++) {
    const ax = s.axes[i]!,
      h = s.half[i]!;
    const lo = rx * ax.x + ry * ax.y + rz * ax.z;
    const ld = d.x * ax.x + d.y * ax.y + d.z * ax.z;
    // A ray parallel to this pair of faces cannot be divided by ld; it stays between them all the
    // way or misses the box.
    if (Math.abs(ld) < 1e-12) {
      if (lo < -h || lo > h) return -1;
      continue;
    }
    let t1 = (-h - lo) / ld,
      t2 = (h - lo) / ld,
      sign = -1;
    // Going against the axis, the ray enters by the +h face, so the normal flips too. With lo = 5,
    // ld = -1, h = 1 the values 6 and 4 swap, giving entry at 4.
    if (t1 > t2) {
      const t = t1;
      t1 = t2;
      t2 = t;
      sign = 1;
    }
    if (t1 > tmin) {
      tmin = t1;
      hitAxis = i;
      hitSign = sign;
    }
    tmax = Math.min(tmax, t2);
    if (tmin > tmax) return -1;
  }
  // A negative entry means the start is already past it, inside the box.
  if (hitAxis < 0 || tmin < 0) return -1;
  Vector3.scale(s.axes[hitAxis]!, hitSign, normal);
  return tmin;
}

function rayCapsule(o: Vector3, d: Vector3, s: PlacedShape): number {
  const r = s.radius;
  // Tested on the whole capsule first: from inside the tube, an end ball could otherwise report a
  // hit on a surface buried in the capsule.
  const q = closestOnSegment(o, s.a, s.b, new Vector3());
  if (Vector3.distance(q, o) <= r) return -1;
  let best = -1;
  const take = (t: number) => {
    if (t >= 0 && (best < 0 || t < best)) best = t;
  };
  take(raySphere(o, d, s.a, r));
  take(raySphere(o, d, s.b, r));
  const ab = Vector3.subtract(s.b, s.a, new Vector3());
  const len = Vector3.scalarLength(ab);
  if (len > 1e-12) {
    const n = Vector3.scale(ab, 1 / len, ab);
    const m = Vector3.subtract(o, s.a, new Vector3());
    const md = Vector3.dot(m, n),
      nd = Vector3.dot(d, n);
    // Without their parts along the axis, start and direction reduce the tube to a circle test.
    const mp = Vector3.subtract(m, Vector3.scale(n, md, new Vector3()), new Vector3());
    const dp = Vector3.subtract(d, Vector3.scale(n, nd, new Vector3()), new Vector3());
    const A = Vector3.dot(dp, dp),
      B = Vector3.dot(mp, dp),
      C = Vector3.dot(mp, mp) - r * r;
    const disc = B * B - A * C;
    if (A > 1e-12 && disc >= 0) {
      const t = (-B - Math.sqrt(disc)) / A;
      const axial = md + t * nd;
      // The tube was solved as endless, so hits beyond the segment are left to the end balls.
      if (axial >= 0 && axial <= len) take(t);
    }
  }
  return best;
}

/** The first crossing of the ray (unit direction) into the shape within `maxDistance`, or null. */
export function rayShape(origin: Vector3, dir: Vector3, maxDistance: number, s: PlacedShape): RayShapeHit | null {
  const normal = new Vector3();
  let t: number;
  if (s.kind === "sphere") t = raySphere(origin, dir, s.center, s.radius);
  else if (s.kind === "box") t = rayBox(origin, dir, s, normal);
  else t = rayCapsule(origin, dir, s);
  if (t < 0 || t > maxDistance) return null;
  // rayBox has already set its normal; round shapes point from the nearest core point to the hit.
  if (s.kind !== "box") {
    const p = Vector3.add(origin, Vector3.scale(dir, t, new Vector3()), new Vector3());
    const core = s.kind === "sphere" ? s.center : closestOnSegment(p, s.a, s.b, new Vector3());
    Vector3.normalize(Vector3.subtract(p, core, normal), normal);
  }
  return { distance: t, normal };
}
