import { Vector3 } from "./Vector3.ts";

/** A half line: origin and a unit direction. */
export class Ray {
  constructor(
    public origin = new Vector3(),
    public direction = new Vector3(0, 0, -1),
  ) {}

  /** origin + direction x distance, into `out`. */
  pointAt(distance: number, out: Vector3): Vector3 {
    const o = this.origin,
      d = this.direction;
    return out.setValue(o.x + d.x * distance, o.y + d.y * distance, o.z + d.z * distance);
  }

  cloneTo(out: Ray): Ray {
    this.origin.cloneTo(out.origin);
    this.direction.cloneTo(out.direction);
    return out;
  }
}
