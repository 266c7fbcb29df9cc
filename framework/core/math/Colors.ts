import { Vec3 } from "./Vec3.ts";
import { Vec4 } from "./Vec4.ts";

const K = 1 / 255;

/** Colour from 0–255 components, as a 0–1 vector (not clamped); missing components follow Vec3. */
export class V3C extends Vec3 {
  constructor(r?: number, g?: number, b?: number) {
    super(r, g, b);
    Vec3.scale(this, K, this);
  }
}

/** Colour with alpha from 0–255 components, alpha defaulting to 255. */
export class V4C extends Vec4 {
  constructor(r = 0, g = 0, b = 0, a = 255) {
    super(r * K, g * K, b * K, a * K);
  }
}
