/*
 * Holds a box whose corner objects are fixed but writable, so callers fill them through setValue
 * and cloneTo copies numbers, not references.
 */
import { Vector3 } from "../math/Vector3.ts";

/** Axis-aligned box by its minimum and maximum corners. */
export class Bounds {
  constructor(
    readonly min = new Vector3(),
    readonly max = new Vector3(),
  ) {}

  getCenter(out: Vector3): Vector3 {
    return out.setValue((this.min.x + this.max.x) / 2, (this.min.y + this.max.y) / 2, (this.min.z + this.max.z) / 2);
  }
  /**
   * Half the size per axis: 1 to 5 gives 2.
   */
  getExtent(out: Vector3): Vector3 {
    return out.setValue((this.max.x - this.min.x) / 2, (this.max.y - this.min.y) / 2, (this.max.z - this.min.z) / 2);
  }
  cloneTo(out: Bounds): Bounds {
    this.min.cloneTo(out.min);
    this.max.cloneTo(out.max);
    return out;
  }
}
