/*
 * Does vector maths on plain x, y, z objects and on transforms, built up from a few module
 * functions: `unit` normalises, `a2b` gives a direction and `move` walks along it. Results go into
 * the optional output or a new vector, while the stepping functions and `follow` change their
 * first argument in place. The stepping functions return true on arrival, so a caller can repeat
 * them each frame until then.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { NearestValue } from "./NearestValue.ts";
import { lerp } from "./Scalars.ts";

type P = { x: number; y: number; z: number };

/**
 * The coordinates arrive as finished numbers, so `out` may be one of the vectors they were
 * computed from.
 */
function set(out: Vec3 | undefined, x: number, y: number, z: number): Vec3 {
  const v = out ?? new Vec3();
  v.x = x;
  v.y = y;
  v.z = z;
  return v;
}

/** Unit vector along v; a zero vector stays zero. */
function unit(x: number, y: number, z: number, out?: Vec3): Vec3 {
  const l = Math.hypot(x, y, z);
  return l > 0 ? set(out, x / l, y / l, z / l) : set(out, 0, 0, 0);
}

function dist(a: P, b: P): number {
  return Math.hypot(a.x - b.x, a.y - b.y, a.z - b.z);
}

/** A local axis of the transform in world space (right +x, up +y, forward +z, as the transform's own). */
function dir(t: Transform3D, x: number, y: number, z: number): Vec3 {
  return Quaternion.rotateVector(t.rotation, new Vec3(x, y, z), new Vec3()) as Vec3;
}

function a2b(a: P, b: P, out?: Vec3): Vec3 {
  return unit(b.x - a.x, b.y - a.y, b.z - a.z, out);
}

/**
 * The distance is not capped, so it can pass `to`: from the origin toward (3, 0, 4) by 10 gives
 * (6, 0, 8). Equal points have no direction, and the result is then `from`.
 */
function move(from: P, to: P, d: number, out?: Vec3): Vec3 {
  const u = a2b(from, to);
  return set(out, from.x + u.x * d, from.y + u.y * d, from.z + u.z * d);
}

function copyInto(cur: P, t: P): void {
  cur.x = t.x;
  cur.y = t.y;
  cur.z = t.z;
}

function moveTowards(cur: P, target: P, step: number): boolean {
  // This test also catches a distance of 0, and it prevents overshoot: from 0 toward 10 by 4 goes
  // 4, 8, then 10 with true.
  if (step >= dist(cur, target)) {
    copyInto(cur, target);
    return true;
  }
  copyInto(cur, move(cur, target, step));
  return cur.x === target.x && cur.y === target.y && cur.z === target.z;
}

function lerpSq(cur: P, target: P, step: number): boolean {
  const dsq = (cur.x - target.x) ** 2 + (cur.y - target.y) ** 2 + (cur.z - target.z) ** 2;
  // Comparing squares saves a root on arrival but loses the sign of `step`: -3 arrives within 3
  // units here, whereas `moveTowards` would step away.
  if (step * step >= dsq) {
    copyInto(cur, target);
    return true;
  }
  copyInto(cur, move(cur, target, step));
  return cur.x === target.x && cur.y === target.y && cur.z === target.z;
}

function projectDistance(a: P, b: P, axis: P): number {
  const c = { x: a.x - b.x, y: a.y - b.y, z: a.z - b.z };
  // `Math.cos` takes radians, so this product has to be in radians. The result is signed: a
  // difference of length 5 at 60 degrees to the axis gives 2.5, and beyond 90 degrees it is
  // negative.
  const angle = NearestValue.ab(c, axis) * NearestValue.RandinToAngle;
  return dist(a, b) * Math.cos(angle);
}

function transformPoint(t: Transform3D, p: P, out?: Vec3): Vec3 {
  const r = Quaternion.rotateVector(t.rotation, new Vec3(p.x, p.y, p.z), new Vec3());
  // Rotation comes before the position is added, and scale is not applied. `inverseTransformPoint`
  // ignores scale too.
  const pos = t.position;
  return set(out, r.x + pos.x, r.y + pos.y, r.z + pos.z);
}

/** 3-D vector and transform operations; a new vector unless an output is passed last. */
export const V3 = {
  euler: (e: P) => new Vec3(-e.x, e.y + 180, e.z),
  fwdDir: (node: Sprite3D, reverse = false) => dir(node.transform, 0, 0, reverse ? -1 : 1),
  upDir: (node: Sprite3D, reverse = false) => dir(node.transform, 0, reverse ? -1 : 1, 0),
  rightDir: (node: Sprite3D, reverse = false) => dir(node.transform, reverse ? -1 : 1, 0, 0),
  disXZ: (a: P, b: P) => Math.hypot(a.x - b.x, a.z - b.z),
  disYZ: (a: P, b: P) => Math.hypot(a.y - b.y, a.z - b.z),
  disXY: (a: P, b: P) => Math.hypot(a.x - b.x, a.y - b.y),
  disXZS: (a: P, b: P) => (a.x - b.x) ** 2 + (a.z - b.z) ** 2,
  disYZS: (a: P, b: P) => (a.y - b.y) ** 2 + (a.z - b.z) ** 2,
  disXYS: (a: P, b: P) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2,
  // Normalised, so the length of the product is lost; parallel inputs give a zero vector.
  cross: (a: P, b: P, out?: Vec3) => unit(a.y * b.z - a.z * b.y, a.z * b.x - a.x * b.z, a.x * b.y - a.y * b.x, out),
  a2b,
  a2bXZ: (a: P, b: P, out?: Vec3) => a2b({ x: a.x, y: 0, z: a.z }, { x: b.x, y: 0, z: b.z }, out),
  a2bYZ: (a: P, b: P, out?: Vec3) => a2b({ x: 0, y: a.y, z: a.z }, { x: 0, y: b.y, z: b.z }, out),
  a2bXY: (a: P, b: P, out?: Vec3) => a2b({ x: a.x, y: a.y, z: 0 }, { x: b.x, y: b.y, z: 0 }, out),
  move,
  lerpPoint: (from: P, to: P, ratio: number, out?: Vec3) => move(from, to, dist(from, to) * ratio, out),
  // `d` is used as given, so the distance moved is `len` times the length of `d`.
  trans: (p: P, d: P, len: number, out?: Vec3) => set(out, p.x + d.x * len, p.y + d.y * len, p.z + d.z * len),
  moveTowards,
  lerpSq,
  lerpAngle(cur: P, target: P, step: number): boolean {
    // Its return value is ignored, so it can affect the step just by changing the vectors, and it
    // has to run first.
    NearestValue.valueClosest(cur, target);
    return moveTowards(cur, target, step);
  },
  lerpAngleSq(cur: P, target: P, step: number): boolean {
    NearestValue.valueClosest(cur, target);
    return lerpSq(cur, target, step);
  },
  /** Spring-like follow, once per frame: velocity approaches factor x (target - position). */
  follow(pos: P, target: P, factor: number, vel: P): void {
    const rate = Engine.timer.delta / 400;
    for (const k of ["x", "y", "z"] as const) {
      const desired = factor * (target[k] - pos[k]);
      // `rate` is the largest change per call, not a fraction: a delta of 16 allows 0.04 on each
      // axis. The position then takes the whole velocity, so a second call in one frame moves it
      // twice.
      vel[k] = lerp(vel[k], desired, rate);
      pos[k] = pos[k] + vel[k];
    }
  },
  transformPoint,
  /**
   * Coordinates along the transform's right, up and backward directions, backward being the
   * opposite of the way a camera looks (its local -z): so this undoes `transformPoint`.
   */
  inverseTransformPoint(t: Transform3D, p: P): Vec3 {
    const pos = t.position;
    return new Vec3(
      projectDistance(p, pos, dir(t, 1, 0, 0)),
      projectDistance(p, pos, dir(t, 0, 1, 0)),
      projectDistance(p, pos, dir(t, 0, 0, 1)),
    );
  },
  projectDistance,
  toText: (v: P, decimals = 2) => "v3(" + v.x.toFixed(decimals) + ", " + v.y.toFixed(decimals) + ", " + v.z.toFixed(decimals) + ")",
};
