/*
 * Holds a centre and a radius, copied into a sphere the caller already owns and may reuse.
 */
import { Vec3 } from "../core/math/Vec3.ts";

/** A bounding sphere. */
export class RigSphere {
  position = new Vec3();
  radius = 0;

  setValue(position: Vec3, radius: number): this {
    position.cloneTo(this.position);
    this.radius = radius;
    return this;
  }
  cloneTo(out: RigSphere): RigSphere {
    return out.setValue(this.position, this.radius);
  }
}
