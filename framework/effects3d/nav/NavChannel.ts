import type { Vec3 } from "../../core/math/Vec3.ts";
import { NavPlane } from "./NavPlane.ts";

/** One crossing of the channel: its two ends as seen walking through it. */
export interface NavPortal {
  left: Vec3;
  right: Vec3;
}

/** The portals a path crosses, and the taut string pulled through them. */
export class NavChannel {
  portals: NavPortal[] = [];
  path: Vec3[] = [];

  push(left: Vec3, right: Vec3 = left): void {
    this.portals.push({ left, right });
  }

  /** Twice the signed area of a, b, c in the x-z plane. */
  static trz(a: Vec3, b: Vec3, c: Vec3): number {
    return (c.x - a.x) * (b.z - a.z) - (b.x - a.x) * (c.z - a.z);
  }

  /** Twice the signed area of a, b, c in the x-y plane. */
  static try(a: Vec3, b: Vec3, c: Vec3): number {
    return (c.x - a.x) * (b.y - a.y) - (b.x - a.x) * (c.y - a.y);
  }

  static vequal(a: Vec3, b: Vec3): boolean {
    const dx = a.x - b.x,
      dy = a.y - b.y,
      dz = a.z - b.z;
    return dx * dx + dy * dy + dz * dz < 1e-5;
  }

  /** The funnel: corners where the string bends, from the first portal to the last. */
  stringPull(): Vec3[] {
    const portals = this.portals;
    const pts: Vec3[] = [];
    this.path = pts;
    if (portals.length === 0) return pts;
    const area = NavPlane.id2 ? NavChannel.try : NavChannel.trz;
    const eq = NavChannel.vequal;
    let apexIndex = 0,
      leftIndex = 0,
      rightIndex = 0;
    let apex = portals[0]!.left,
      left = portals[0]!.left,
      right = portals[0]!.right;
    pts.push(apex);
    for (let i = 1; i < portals.length; i++) {
      const pl = portals[i]!.left,
        pr = portals[i]!.right;
      if (area(apex, right, pr) <= 0) {
        if (eq(apex, right) || area(apex, left, pr) > 0) {
          right = pr;
          rightIndex = i;
        } else {
          pts.push(left);
          apex = right = left;
          apexIndex = rightIndex = leftIndex;
          i = apexIndex;
          continue;
        }
      }
      if (area(apex, left, pl) >= 0) {
        if (eq(apex, left) || area(apex, right, pl) < 0) {
          left = pl;
          leftIndex = i;
        } else {
          pts.push(right);
          apex = left = right;
          apexIndex = leftIndex = rightIndex;
          i = apexIndex;
          continue;
        }
      }
    }
    const last = portals[portals.length - 1]!.left;
    if (pts.length === 0 || !eq(pts[pts.length - 1]!, last)) pts.push(last);
    return pts;
  }
}
