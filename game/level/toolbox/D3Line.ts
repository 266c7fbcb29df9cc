/*
 * Describes a line in space by a point and a direction of any length other than zero, and finds
 * the point on it for a given coordinate. It can also be split into two planes that share it,
 * built through D3Plane.
 */
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { D3Plane } from "./D3Plane.ts";

type P = { x: number; y: number; z: number };

function normalised(x: number, y: number, z: number): Vec3 {
  const l = Math.hypot(x, y, z);
  return new Vec3(x / l, y / l, z / l);
}

/** The line through P along D. */
export class D3Line {
  constructor(
    readonly P: P,
    readonly D: P,
  ) {}

  /**
   * The direction must have a part along x, as the step is (x - P.x) / D.x.
   */
  fromX(x: number): Vec3 {
    const { P, D } = this;
    return new Vec3(x, P.y + ((x - P.x) / D.x) * D.y, P.z + ((x - P.x) / D.x) * D.z);
  }
  fromY(y: number): Vec3 {
    const { P, D } = this;
    return new Vec3(P.x + ((y - P.y) / D.y) * D.x, y, P.z + ((y - P.y) / D.y) * D.z);
  }
  fromZ(z: number): Vec3 {
    const { P, D } = this;
    return new Vec3(P.x + ((z - P.z) / D.z) * D.x, P.y + ((z - P.z) / D.z) * D.y, z);
  }

  /** Two planes whose intersection is the line (needs D.z != 0). */
  toPlanes(): [D3Plane, D3Plane] {
    const D = this.D;
    const cx = 13 * (D.x + 4),
      cy = 12 * (D.y + 3);
    // The z part is solved so that the dot product with D is 0: D (1, 2, 2) gives (65, 60, -92.5)
    // before scaling.
    const c = normalised(cx, cy, (-cx * D.x - cy * D.y) / D.z);
    const rx = 11 * (D.x + 2),
      ry = 10 * (D.y + 1);
    const r = normalised(rx, ry, (-rx * D.x - ry * D.y) / D.z);
    return [D3Plane.CreateFromDDP(D, c, this.P), D3Plane.CreateFromDDP(D, r, this.P)];
  }
}
