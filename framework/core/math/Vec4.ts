import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";

/** The engine's four-component vector, used unchanged. */
export { Vector4 as Vec4 };
type Vec4 = Vector4;

/** Interpolation and arithmetic on four-component vectors (tweens of colours). */
export const Vec4Ops = {
  lerp(a: Vec4, b: Vec4, t: number, out: Vec4): Vec4 {
    return out.setValue(a.x + t * (b.x - a.x), a.y + t * (b.y - a.y), a.z + t * (b.z - a.z), a.w + t * (b.w - a.w));
  },
  add(a: Vec4, b: Vec4, out: Vec4): Vec4 {
    return out.setValue(a.x + b.x, a.y + b.y, a.z + b.z, a.w + b.w);
  },
  subtract(a: Vec4, b: Vec4, out: Vec4): Vec4 {
    return out.setValue(a.x - b.x, a.y - b.y, a.z - b.z, a.w - b.w);
  },
};
