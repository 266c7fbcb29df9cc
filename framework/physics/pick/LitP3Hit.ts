import { Vec3 } from "../../core/math/Vec3.ts";
import type { LitP3Shape } from "./LitP3Shape.ts";

/** What a pick found: success, the proxy hit, the point (null after a miss), the normal and the distance along the ray. */
export class LitP3Hit {
  succeeded = false;
  collider: LitP3Shape | null = null;
  point: Vec3 | null = new Vec3();
  normal = new Vec3();
  distance = 0;

  /** Turns the hit into a miss. */
  miss(): this {
    this.point = null;
    this.succeeded = false;
    return this;
  }
}
