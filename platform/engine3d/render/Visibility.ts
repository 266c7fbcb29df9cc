import { declareHook } from "../../engine/HookPoints.ts";
import type { Matrix4x4 } from "../math/Matrix4x4.ts";
import type { Bounds } from "../mesh/Bounds.ts";

/** Six planes (a, b, c, d) of a view volume, inside where a·x + b·y + c·z + d ≥ 0. */
type Frustum = Float32Array;

/** The bounding-box visibility test of the renderer; `isVisible` is replaceable. */
export const Visibility = {
  /** The planes of projection × view (column-major), into `out`. */
  frustumOf(pv: Matrix4x4, out: Frustum = new Float32Array(24)): Frustum {
    const m = pv.elements;
    const row = (r: number, c: number) => m[c * 4 + r];
    for (let i = 0; i < 6; i++) {
      const axis = i >> 1,
        sign = i & 1 ? -1 : 1;
      for (let c = 0; c < 4; c++) out[i * 4 + c] = row(3, c) + sign * row(axis, c);
    }
    return out;
  },

  /** Whether a world box (min, max) lies at least partly inside the planes. */
  isVisible(bounds: Bounds, frustum: Frustum): boolean {
    const { min, max } = bounds;
    for (let i = 0; i < 6; i++) {
      const a = frustum[i * 4],
        b = frustum[i * 4 + 1],
        c = frustum[i * 4 + 2],
        d = frustum[i * 4 + 3];
      const x = a >= 0 ? max.x : min.x,
        y = b >= 0 ? max.y : min.y,
        z = c >= 0 ? max.z : min.z;
      if (a * x + b * y + c * z + d < 0) return false;
    }
    return true;
  },
};
declareHook(Visibility, "isVisible");
