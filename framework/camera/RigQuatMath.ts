import { Quaternion } from "../../platform/engine3d/math/Quaternion.ts";
import { Mathf } from "../core/math/Mathf.ts";
import { Quat } from "../core/math/Quat.ts";
import type { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { rigAlmostZero, rigSignedAngle } from "./RigAngles.ts";

/**
 * Rotation helpers for cameras. A rotation's forward is the framework's FW (0, 0, 1); Euler
 * angles are the engine quaternion's degrees, so angle blending wraps at 360.
 */
export class RigQuatMath {
  private static readonly _fa = new Vec3();
  private static readonly _fb = new Vec3();
  private static readonly _u = new Vec3();
  private static readonly _d = new Vec3();
  private static readonly _p = new Vec3();
  private static readonly _r = new Vec3();
  private static readonly _up = new Vec3();
  private static readonly _ea = new Vec3();
  private static readonly _eb = new Vec3();
  private static readonly _m = new Quat();
  private static readonly _inv = new Quat();
  private static readonly _qa = new Quat();
  private static readonly _qb = new Quat();
  private static readonly _q = new Quat();

  /**
   * Rotation whose FW points along forward with up as near to up as it can. An up parallel to
   * forward would leave no basis, so another axis stands in for it.
   */
  static LookRotation(forward: Vec3, up: Vec3, out: Quat): Quat {
    if (rigAlmostZero(forward)) return out.setValue(0, 0, 0, 1);
    const c = Vec3.cross(up, forward, RigQuatMath._up);
    let u: Vec3 = up;
    if (rigAlmostZero(c) || rigAlmostZero(up)) {
      const f = Vec3.normalize(forward, RigQuatMath._up);
      u = Math.abs(f.z) < 0.9 ? Vec3.FW : Vec3.RI;
    }
    return Quat.LoRo(forward, u, out);
  }

  static Normalized(q: Quat, out: Quat): Quat {
    return Quat.normalize(q, out);
  }

  /** Blends two rotations keeping the blend's yaw about up, so a camera does not roll through it. */
  static SlerpWithReferenceUp(qa: Quat, qb: Quat, t: number, up: Vec3, out: Quat): Quat {
    const fa = Vec3.ProjectOnPlane(Vec3.transformQuat(Vec3.FW, qa, RigQuatMath._fa), up, RigQuatMath._fa);
    const fb = Vec3.ProjectOnPlane(Vec3.transformQuat(Vec3.FW, qb, RigQuatMath._fb), up, RigQuatMath._fb);
    if (rigAlmostZero(fa) || rigAlmostZero(fb)) return Quat.slerp(qa, qb, t, out);
    const m = RigQuatMath.LookRotation(fa, up, RigQuatMath._m);
    const inv = Quat.invert(m, RigQuatMath._inv);
    const ra = Quat.multiply(inv, qa, RigQuatMath._qa);
    const rb = Quat.multiply(inv, qb, RigQuatMath._qb);
    const ea = Quaternion.toEuler(ra, RigQuatMath._ea);
    const eb = Quaternion.toEuler(rb, RigQuatMath._eb);
    const r = Quaternion.createFromEuler(
      Mathf.LerpAngle(ea.x, eb.x, t),
      Mathf.LerpAngle(ea.y, eb.y, t),
      Mathf.LerpAngle(ea.z, eb.z, t),
      RigQuatMath._q,
    ) as Quat;
    return Quat.multiply(m, r, out);
  }

  /** (pitch, yaw) in degrees that ApplyCameraRotation turns orient by to look along lookDir. */
  static GetCameraRotationToTarget(orient: Quat, lookDir: Vec3, up: Vec3, out: Vec2): Vec2 {
    out.x = 0;
    out.y = 0;
    if (rigAlmostZero(lookDir)) return out;
    const inv = Quat.invert(orient, RigQuatMath._inv);
    const u = Vec3.transformQuat(up, inv, RigQuatMath._u);
    const d = Vec3.transformQuat(lookDir, inv, RigQuatMath._d);
    const dp = Vec3.ProjectOnPlane(d, u, RigQuatMath._p);
    let yaw = 0;
    if (!rigAlmostZero(dp)) {
      const ref = Vec3.ProjectOnPlane(Vec3.FW, u, RigQuatMath._fa);
      if (rigAlmostZero(ref)) {
        // Looking straight along up: the screen's bottom or top edge gives the heading instead.
        // Which one is told by forward's own dot with up: the flattened forward is almost zero,
        // so its dot with up would be rounding noise.
        Vec3.ProjectOnPlane(Vec3.dot(Vec3.FW, u) > 0 ? Vec3.DW : Vec3.UP, u, ref);
      }
      yaw = rigSignedAngle(ref, dp, u);
    }
    const turn = Quat.axisAngleDeg(u, yaw, RigQuatMath._q);
    const f = Vec3.transformQuat(Vec3.FW, turn, RigQuatMath._fb);
    const r = Vec3.transformQuat(Vec3.RI, turn, RigQuatMath._r);
    out.x = rigSignedAngle(f, d, r);
    out.y = yaw;
    return out;
  }

  /** out = R(up, rot.y) × orient × R(right, rot.x). */
  static ApplyCameraRotation(orient: Quat, rot: Vec2, up: Vec3, out: Quat): Quat {
    const yaw = Quat.axisAngleDeg(up, rot.y, RigQuatMath._qa);
    const pitch = Quat.axisAngleDeg(Vec3.RI, rot.x, RigQuatMath._qb);
    Quat.multiply(yaw, orient, RigQuatMath._q);
    return Quat.multiply(RigQuatMath._q, pitch, out);
  }
}
