import { declareHook } from "../../../platform/engine/HookPoints.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Quat } from "../../core/math/Quat.ts";

/**
 * Point conversions between a node's local space and the world, from its world position,
 * rotation and scale (not its full matrix). Both are replaceable, so the framework's
 * transform operations can stand in for them.
 */
export class CurveSpace {
  private static readonly _q = new Quat();

  /** position + rotation · (scale ⊙ p). */
  static transformPoint(t: Transform3D, p: Vec3, out: Vec3): Vec3 {
    const s = t.scale;
    out.setValue(p.x * s.x, p.y * s.y, p.z * s.z);
    Vec3.transformQuat(out, t.rotation, out);
    const at = t.position;
    return out.setValue(out.x + at.x, out.y + at.y, out.z + at.z);
  }

  /** The inverse of `transformPoint`; an axis of scale 0 maps to 0. */
  static inverseTransformPoint(t: Transform3D, p: Vec3, out: Vec3): Vec3 {
    const at = t.position;
    out.setValue(p.x - at.x, p.y - at.y, p.z - at.z);
    const q = CurveSpace._q;
    const r = t.rotation;
    q.setValue(-r.x, -r.y, -r.z, r.w);
    Vec3.transformQuat(out, q, out);
    const s = t.scale;
    return out.setValue(s.x !== 0 ? out.x / s.x : 0, s.y !== 0 ? out.y / s.y : 0, s.z !== 0 ? out.z / s.z : 0);
  }
}

declareHook(CurveSpace, "transformPoint");
declareHook(CurveSpace, "inverseTransformPoint");
