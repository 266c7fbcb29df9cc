/*
 * Measures angles between vectors, shifts angles by whole turns and builds look-at rotations.
 * Angles go in and come out in degrees; radians appear only around `Math.acos`. `ab` does the
 * measuring for the per-axis variants and for `yawTo`, and `closeAngle` does the shifting for
 * `valueClosest` and `yawTo`. `valueClosest` and `pnClosest` overwrite their first argument, while
 * the look functions return a new result and leave the transform as it was.
 */
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";

type V = { x: number; y: number; z: number };

const RandinToAngle = Math.PI / 180;
const AngleToRandin = 180 / Math.PI;

function ab(a: V, b: V): number {
  const la = Math.hypot(a.x, a.y, a.z);
  const lb = Math.hypot(b.x, b.y, b.z);
  // A zero vector has no direction: no angle to anything.
  if (la === 0 || lb === 0) return 0;
  // Rounding can push the cosine of parallel vectors slightly past 1, where `Math.acos` gives NaN,
  // hence the clamp below.
  const c = (a.x * b.x + a.y * b.y + a.z * b.z) / (la * lb);
  return Math.acos(Math.max(-1, Math.min(1, c))) * AngleToRandin;
}

/**
 * Adds or subtracts whole turns until the angle lies within 180 of `ref`: 350 with ref 10 differs
 * by 340, so it becomes -10. A difference of exactly 180 is left alone.
 */
function closeAngle(angle: number, ref: number): number {
  while (angle > ref && angle - ref > 180) angle -= 360;
  while (angle < ref && ref - angle > 180) angle += 360;
  return angle;
}

function turnDistance(a: number, b: number): number {
  let d = Math.abs(a - b);
  while (d > 360) d -= 360;
  return d;
}

function lookRotation(t: Transform3D, target: V, up?: V): Quaternion {
  const pos = t.position;
  const dir = new Vec3(target.x - pos.x, target.y - pos.y, target.z - pos.z);
  // Without a given up vector the object's own up axis is used, so its present tilt carries into
  // the result.
  const u = up ? new Vec3(up.x, up.y, up.z) : (Quaternion.rotateVector(t.rotation, Vec3.UP, new Vec3()) as Vec3);
  return Quaternion.lookRotation(dir, u, new Quaternion());
}

function lookRotationLocal(t: Transform3D, target: V, up?: V): Quaternion {
  const world = lookRotation(t, target, up);
  const p = t.parent;
  // World rotation is parent times local, so the parent's inverse must stand on the left.
  const q = p ? Quaternion.multiply(Quaternion.invert(p.rotation, new Quaternion()), world, new Quaternion()) : world.clone();
  return Quaternion.normalize(q, q);
}

/** Angle arithmetic in degrees for 3-D objects. */
export const NearestValue = {
  /** Degrees to radians. */
  RandinToAngle,
  /** Radians to degrees. */
  AngleToRandin,

  /** The entry nearest the angle, also trying each entry's negative; always the entry itself. */
  nearestAngle(list: readonly number[], angle: number): number | undefined {
    let best: number | undefined;
    let bestD = Infinity;
    for (const a of list) {
      const d = turnDistance(angle, a);
      // Strict comparison: on a tie the earlier entry stays, and a plain entry beats a negated
      // one.
      if (d < bestD) {
        bestD = d;
        best = a;
      }
    }
    for (const a of list) {
      const d = turnDistance(angle, -a);
      if (d < bestD) {
        bestD = d;
        best = a;
      }
    }
    return best;
  },
  closeAngle,
  valueClosest(e: V, ref: V = { x: 0, y: 0, z: 0 }): void {
    e.x = closeAngle(e.x, ref.x);
    e.y = closeAngle(e.y, ref.y);
    e.z = closeAngle(e.z, ref.z);
  },
  /** Makes each component's sign agree with the reference's; a reference of 0 leaves it. */
  pnClosest(e: V, ref: V): void {
    for (const k of ["x", "y", "z"] as const) {
      // For example 270 with reference -10 becomes -90.
      while (e[k] > 0 && ref[k] < 0) e[k] -= 360;
      while (e[k] < 0 && ref[k] > 0) e[k] += 360;
    }
  },
  ab,
  // Dropping x from both vectors measures the unsigned angle as seen along the x axis.
  abX: (a: V, b: V) => ab({ x: 0, y: a.y, z: a.z }, { x: 0, y: b.y, z: b.z }),
  abY: (a: V, b: V) => ab({ x: a.x, y: 0, z: a.z }, { x: b.x, y: 0, z: b.z }),
  abZ: (a: V, b: V) => ab({ x: a.x, y: a.y, z: 0 }, { x: b.x, y: b.y, z: 0 }),

  /** Signed horizontal angle from the forward vector toward the second point; negative for x < 0. */
  yawTo(p1: V, p2: V, near?: number, fw: V = Vec3.FW): number {
    const dir = { x: p2.x - p1.x, y: 0, z: p2.z - p1.z };
    // A target straight above or below gives a zero `dir`, for which `ab` returns 0. With `fw` (0,
    // 0, 1), a target at x = -1 and equal z measures 90 and is then negated to -90.
    let a = ab(fw, dir);
    if (dir.x < 0) a = -a;
    if (Number.isNaN(a)) a = 0;
    return near === undefined ? a : closeAngle(a, near);
  },
  lookRotation,
  lookRotationLocal,
  lookEuler: (t: Transform3D, target: V, up?: V) => Quaternion.toEuler(lookRotation(t, target, up), new Vec3()) as Vec3,
  lookEulerLocal: (t: Transform3D, target: V, up?: V) => Quaternion.toEuler(lookRotationLocal(t, target, up), new Vec3()) as Vec3,
};
