import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";

/** A point on a road: position, rotation, a number, and the curve's extra value on bends. */
export class RoRt {
  wp: Vec3;
  wq: Quat;
  lrez: number;
  e = new Vec4();

  constructor(wp?: Vec3 | null, wq?: Quat | null, lrez = 0) {
    this.wp = wp ?? new Vec3();
    this.wq = wq ?? new Quat();
    this.lrez = lrez;
  }
}
