/*
 * Planes are built from three points or from a point and two directions, then met with lines.
 * D3Line is imported as a type, so the two modules form no cycle at run time.
 */
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import type { D3Line } from "./D3Line.ts";
import { V3 } from "./V3.ts";

type P = { x: number; y: number; z: number };

/** The plane A x + B y + C z + D = 0. */
export class D3Plane {
  constructor(
    public A: number,
    public B: number,
    public C: number,
    public D: number,
  ) {}

  static CreateFromPPP(p1: P, p2: P, p3: P): D3Plane {
    const { x: x1, y: y1, z: z1 } = p1,
      { x: x2, y: y2, z: z2 } = p2,
      { x: x3, y: y3, z: z3 } = p3;
    // A, B, C are the cross product of p2 - p1 and p3 - p1, so swapping two points flips the
    // normal, and points on one line give 0, 0, 0.
    return new D3Plane(
      y1 * (z2 - z3) + y2 * (z3 - z1) + y3 * (z1 - z2),
      z1 * (x2 - x3) + z2 * (x3 - x1) + z3 * (x1 - x2),
      x1 * (y2 - y3) + x2 * (y3 - y1) + x3 * (y1 - y2),
      -x1 * (y2 * z3 - y3 * z2) - x2 * (y3 * z1 - y1 * z3) - x3 * (y1 * z2 - y2 * z1),
    );
  }

  static CreateFromDDP(d1: P, d2: P, p: P): D3Plane {
    // The directions must not be parallel, or the three points fall on one line.
    return D3Plane.CreateFromPPP(p, V3.trans(p, d1, 10), V3.trans(p, d2, 10));
  }

  normal(): Vec3 {
    const l = Math.hypot(this.A, this.B, this.C);
    return new Vec3(this.A / l, this.B / l, this.C / l);
  }

  /** Where the line meets the plane; non-finite for a parallel line. */
  intersect(L: D3Line): Vec3 {
    const P = L.P,
      d = L.D;
    // For z = 2 and a line from the origin along +z, t = 2 / 1.
    const t = -(this.A * P.x + this.B * P.y + this.C * P.z + this.D) / (this.A * d.x + this.B * d.y + this.C * d.z);
    return new Vec3(P.x + d.x * t, P.y + d.y * t, P.z + d.z * t);
  }
}
