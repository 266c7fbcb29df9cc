import { Vector3 } from "../math/Vector3.ts";
import type { PhysicsComponent } from "./PhysicsComponent.ts";

/**
 * What a query found: `succeeded`, the `collider` met, the world `point` and surface `normal`
 * there, `distance` travelled along the ray or the cast, and `hitFraction` (that distance over
 * the query's full length, 0 to 1).
 */
export class HitResult {
  succeeded = false;
  collider: PhysicsComponent | null = null;
  readonly point = new Vector3();
  readonly normal = new Vector3();
  hitFraction = 0;
  distance = 0;

  reset(): this {
    this.succeeded = false;
    this.collider = null;
    this.point.setValue(0, 0, 0);
    this.normal.setValue(0, 0, 0);
    this.hitFraction = 0;
    this.distance = 0;
    return this;
  }

  cloneTo(out: HitResult): HitResult {
    out.succeeded = this.succeeded;
    out.collider = this.collider;
    this.point.cloneTo(out.point);
    this.normal.cloneTo(out.normal);
    out.hitFraction = this.hitFraction;
    out.distance = this.distance;
    return out;
  }
}
