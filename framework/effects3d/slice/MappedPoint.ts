import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";

/** A cap point with its coordinates on the plane's own 2-D basis. */
export class MappedPoint {
  readonly originalValue: Vec3;
  readonly mappedValue: Vec2;

  constructor(p: Vec3, u: Vec3, v: Vec3) {
    this.originalValue = new Vec3(p.x, p.y, p.z);
    this.mappedValue = new Vec2(Vec3.dot(p, u), Vec3.dot(p, v));
  }
}
