import { declareHook } from "../../../platform/engine/HookPoints.ts";
import type { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";
import { TR3 } from "../transform/TR3.ts";

/**
 * Point conversions between a node's local space and the world, on the shared transform
 * operations (through the node's world matrix). Both are replaceable.
 */
export class CurveSpace {
  static transformPoint(t: Transform3D, p: Vec3, out: Vec3): Vec3 {
    return TR3.TransformPoint(t, p, out, true);
  }

  /** The inverse of `transformPoint`; an axis of scale 0 maps to 0. */
  static inverseTransformPoint(t: Transform3D, p: Vec3, out: Vec3): Vec3 {
    return TR3.InverseTransformPoint(t, p, out);
  }
}

declareHook(CurveSpace, "transformPoint");
declareHook(CurveSpace, "inverseTransformPoint");
