/*
 * Holds a segment by value, so later changes to the caller's vectors do not move it.
 */
import { Vec3 } from "../../core/math/Vec3.ts";

/** A segment between two copied points. */
export class SliceLine {
  readonly m_pos_a: Vec3;
  readonly m_pos_b: Vec3;

  constructor(a: Vec3, b: Vec3) {
    this.m_pos_a = new Vec3(a.x, a.y, a.z);
    this.m_pos_b = new Vec3(b.x, b.y, b.z);
  }

  /**
   * Hands out the stored vector itself, so writing to it moves the segment.
   */
  get positionA(): Vec3 {
    return this.m_pos_a;
  }
  get positionB(): Vec3 {
    return this.m_pos_b;
  }
  /** Distance from A to B. */
  get length(): number {
    return Vec3.distance(this.m_pos_a, this.m_pos_b);
  }
  get dist(): number {
    return this.length;
  }
  get distSq(): number {
    // For ends 5 apart this is 25.
    return Vec3.distanceSquared(this.m_pos_a, this.m_pos_b);
  }
}
