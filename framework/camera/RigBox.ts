import { Vec3 } from "../core/math/Vec3.ts";

/** An axis-aligned box by centre and half-size. */
export class RigBox {
  center = new Vec3();
  extents = new Vec3();

  get min(): Vec3 {
    return Vec3.subtract(this.center, this.extents, new Vec3());
  }
  get max(): Vec3 {
    return Vec3.add(this.center, this.extents, new Vec3());
  }
}
