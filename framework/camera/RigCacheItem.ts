/*
 * Holds one pose sample of a recorded target and can copy or interpolate it into an item the
 * caller supplies.
 */
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";

/** One sample of a target: world position and rotation. */
export class RigCacheItem {
  Pos = new Vec3();
  Rot = new Quat();

  /**
   * A new item per read, so callers may modify it.
   */
  static get Empty(): RigCacheItem {
    return new RigCacheItem();
  }

  static Lerp(a: RigCacheItem, b: RigCacheItem, t: number, out: RigCacheItem): RigCacheItem {
    Vec3.lerp(a.Pos, b.Pos, t, out.Pos);
    Quat.slerp(a.Rot, b.Rot, t, out.Rot);
    return out;
  }

  cloneTo(out: RigCacheItem): RigCacheItem {
    this.Pos.cloneTo(out.Pos);
    this.Rot.cloneTo(out.Rot);
    return out;
  }
}
