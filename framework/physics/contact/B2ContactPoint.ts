/*
 * Records one touch between two components, in vectors that stay allocated and are overwritten.
 */
import { Vec3 } from "../../core/math/Vec3.ts";

/** Where two components touch. */
export class B2ContactPoint {
  colliderA: unknown = null;
  colliderB: unknown = null;
  distance = 0;
  readonly normal = new Vec3();
  readonly positionOnA = new Vec3();
  readonly positionOnB = new Vec3();
}
