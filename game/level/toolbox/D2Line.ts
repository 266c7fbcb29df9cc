/*
 * Lines are kept as three coefficients, so one built from two points can run parallel to either
 * axis. The factories derive the coefficients from input passed through D2.v2, so the plane must
 * be chosen before they are called. The other methods solve the equation for a crossing, a missing
 * coordinate or a distance.
 */
import { Vec2 } from "../../../framework/core/math/Vec2.ts";
import { D2, type AnyPt } from "./D2.ts";

/** The line A x + B y + C = 0 on the plane in force. */
export class D2Line {
  constructor(
    public A: number,
    public B: number,
    public C: number,
  ) {}

  static CreateFromVector(dir: AnyPt, point: AnyPt): D2Line {
    const d = D2.v2(dir),
      p = D2.v2(point);
    // The slope form needs d.x other than 0: direction (0, 1) makes A infinite.
    const A = d.y / d.x;
    return new D2Line(A, -1, p.y - A * p.x);
  }

  static CreateFromPoint(a: AnyPt, b: AnyPt): D2Line {
    const p = D2.v2(a),
      q = D2.v2(b);
    // Points (0, 0) and (2, 2) give -2x + 2y + 0 = 0.
    return new D2Line(p.y - q.y, q.x - p.x, p.x * q.y - q.x * p.y);
  }

  /** The perpendicular to L through p. */
  static CreateFromVertical(point: AnyPt, L: D2Line): D2Line {
    const p = D2.v2(point);
    return new D2Line(L.B, -L.A, L.A * p.y - L.B * p.x);
  }

  /** The intersection, or null for parallel lines (no tolerance). */
  static Cross(l1: D2Line, l2: D2Line): Vec2 | null {
    const det = l1.A * l2.B - l2.A * l1.B;
    if (det === 0) return null;
    return new Vec2((l1.B * l2.C - l2.B * l1.C) / det, (l2.A * l1.C - l1.A * l2.C) / det);
  }

  crossWith(other: D2Line): Vec2 | null {
    return D2Line.Cross(this, other);
  }

  /**
   * Needs B other than 0, as a line of constant x has no single y.
   */
  formX(x: number): Vec2 {
    return new Vec2(x, (-this.C - this.A * x) / this.B);
  }

  formY(y: number): Vec2 {
    return new Vec2((-this.C - this.B * y) / this.A, y);
  }

  dis(point: AnyPt): number {
    const p = D2.v2(point);
    return Math.abs(this.A * p.x + this.B * p.y + this.C) / Math.sqrt(this.A * this.A + this.B * this.B);
  }
}
