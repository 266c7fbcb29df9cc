import { Vec3 } from "../../core/math/Vec3.ts";

/** One answer of a query: what was hit, where, and how far along the ray. */
export class B2HitResult {
  succeeded = false;
  /** The physics component hit. */
  collider: unknown = null;
  readonly point = new Vec3();
  readonly normal = new Vec3();
  hitFraction = 0;

  reset(): this {
    this.succeeded = false;
    this.collider = null;
    this.point.setValue(0, 0, 0);
    this.normal.setValue(0, 0, 0);
    this.hitFraction = 0;
    return this;
  }
}
