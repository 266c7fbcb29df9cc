import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { Quat } from "../core/math/Quat.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { RIG_EPSILON, rigAlmostZero, rigAngleBetween, rigSignedAngle } from "./RigAngles.ts";

export { RIG_RAD } from "./RigAngles.ts";

/** Vector helpers of the camera rig; results go into an out argument, scratch is static. */
export class RigVectorMath {
  static readonly Epsilon = RIG_EPSILON;

  private static readonly _c = new Vec3();
  private static readonly _qa = new Quat();
  private static readonly _qb = new Quat();
  private static readonly _qc = new Quat();

  /** Parameter in [0, 1] of the point of segment s0–s1 closest to p; 0 for a segment of almost no length. */
  static ClosestPointOnSegment(p: Vec3 | Vec2, s0: Vec3 | Vec2, s1: Vec3 | Vec2): number {
    const z = "z" in p && "z" in s0 && "z" in s1;
    const sx = s1.x - s0.x,
      sy = s1.y - s0.y,
      sz = z ? (s1 as Vec3).z - (s0 as Vec3).z : 0;
    const len2 = sx * sx + sy * sy + sz * sz;
    if (len2 < RigVectorMath.Epsilon) return 0;
    const px = p.x - s0.x,
      py = p.y - s0.y,
      pz = z ? (p as Vec3).z - (s0 as Vec3).z : 0;
    const t = (px * sx + py * sy + pz * sz) / len2;
    return t < 0 ? 0 : t > 1 ? 1 : t;
  }

  static AbsVec<T extends Vec3 | Vec2>(v: T, out: T): T {
    out.x = Math.abs(v.x);
    out.y = Math.abs(v.y);
    if ("z" in v && "z" in out) (out as Vec3).z = Math.abs((v as Vec3).z);
    return out;
  }

  static AlmostZero(v: Vec3 | Vec2): boolean {
    return rigAlmostZero(v);
  }

  /** Unsigned angle in degrees, stable for nearly equal and nearly opposite directions. */
  static AngleBetween(a: Vec3, b: Vec3): number {
    return rigAngleBetween(a, b);
  }

  static SignedAngle(a: Vec3, b: Vec3, up: Vec3): number {
    return rigSignedAngle(a, b, up);
  }

  /** Rotation turning from onto to; about fallbackAxis when the two are (anti)parallel. */
  static SafeFromToRotation(from: Vec3, to: Vec3, fallbackAxis: Vec3, out: Quat): Quat {
    const angle = RigVectorMath.AngleBetween(from, to);
    const axis = Vec3.cross(from, to, RigVectorMath._c);
    if (RigVectorMath.AlmostZero(axis)) fallbackAxis.cloneTo(axis);
    return Quat.axisAngleDeg(axis, angle, out);
  }

  /** Turns a towards b around up, with the length interpolated linearly. */
  static SlerpWithReferenceUp(a: Vec3, b: Vec3, t: number, up: Vec3, out: Vec3): Vec3 {
    const la = Vec3.scalarLength(a);
    const lb = Vec3.scalarLength(b);
    if (la < RigVectorMath.Epsilon || lb < RigVectorMath.Epsilon) return Vec3.lerp(a, b, t, out);
    const qa = RigQuatMath.LookRotation(a, up, RigVectorMath._qa);
    const qb = RigQuatMath.LookRotation(b, up, RigVectorMath._qb);
    const q = RigQuatMath.SlerpWithReferenceUp(qa, qb, t, up, RigVectorMath._qc);
    Vec3.transformQuat(Vec3.FW, q, out);
    return Vec3.scale(out, la + (lb - la) * t, out);
  }
}
