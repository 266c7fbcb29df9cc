import { Point } from "../../../platform/engine/utils/Point.ts";
import { Vector2 } from "../../../platform/engine3d/math/Vector2.ts";
import { Vec2MappingType } from "./enums.ts";
import type { Vec3 } from "./Vec3.ts";
import { fix4 } from "./plane.ts";

export interface RectLike {
  readonly xMin: number;
  readonly yMin: number;
  readonly xMax: number;
  readonly yMax: number;
}

const EPS = 1e-6;

/**
 * 2-D vector with static operations; results go into an out argument given last. Import it from
 * `Vec2.ts`: this module stays free of `Vec3` so the two never load each other.
 */
export class Vec2 extends Vector2 {
  // The base assigns x and y in its constructor (declared there, not defined), so they stay unboxed.
  constructor(x = 0, y = 0) {
    super(x, y);
  }

  private static readonly _t0 = new Vec2();
  private static readonly _t1 = new Vec2();

  /** One shared (0, 0); callers treat it as read-only. */
  static readonly ZERO = new Vec2(0, 0);

  static get zero(): Vec2 {
    return new Vec2(0, 0);
  }
  static get one(): Vec2 {
    return new Vec2(1, 1);
  }

  override setValue(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  override clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  override cloneTo(out: Vec2): Vec2 {
    out.x = this.x;
    out.y = this.y;
    return out;
  }

  static toStr(v: Vec2): string {
    return "[ " + fix4(v.x) + " " + fix4(v.y) + " ]";
  }

  static toPoint(v: Vec2): Point {
    return new Point(v.x, v.y);
  }

  static add(a: Vec2, b: Vec2, out: Vec2): Vec2 {
    out.x = a.x + b.x;
    out.y = a.y + b.y;
    return out;
  }
  static subtract(a: Vec2, b: Vec2, out: Vec2): Vec2 {
    out.x = a.x - b.x;
    out.y = a.y - b.y;
    return out;
  }
  static min(a: Vec2, b: Vec2, out: Vec2): Vec2 {
    out.x = Math.min(a.x, b.x);
    out.y = Math.min(a.y, b.y);
    return out;
  }
  static max(a: Vec2, b: Vec2, out: Vec2): Vec2 {
    out.x = Math.max(a.x, b.x);
    out.y = Math.max(a.y, b.y);
    return out;
  }
  /** Component-wise product. */
  static multiply(a: Vec2, b: Vec2, out: Vec2): Vec2 {
    out.x = a.x * b.x;
    out.y = a.y * b.y;
    return out;
  }
  static lerp(a: Vec2, b: Vec2, t: number, out: Vec2): Vec2 {
    out.x = a.x + t * (b.x - a.x);
    out.y = a.y + t * (b.y - a.y);
    return out;
  }

  /** Spherical interpolation of the two vectors themselves (their lengths are not interpolated). */
  static slerp(a: Vec2, b: Vec2, t: number, out: Vec2): Vec2 {
    const la = Vec2.scalarLength(a);
    const lb = Vec2.scalarLength(b);
    const c = (a.x * b.x + a.y * b.y) / (la * lb);
    const theta = Math.acos(c);
    if (theta !== 0) {
      const s = Math.sin(theta);
      const ka = Math.sin((1 - t) * theta) / s;
      const kb = Math.sin(t * theta) / s;
      const x = a.x * ka + b.x * kb;
      out.y = a.y * ka + b.y * kb;
      out.x = x;
      return out;
    }
    return Vec2.lerp(a, b, t, out);
  }

  static dot(a: Vec2, b: Vec2): number {
    return a.x * b.x + a.y * b.y;
  }
  static scale(v: Vec2, s: number, out: Vec2): Vec2 {
    out.x = v.x * s;
    out.y = v.y * s;
    return out;
  }
  static scalarLength(v: Vec2): number {
    return Math.sqrt(v.x * v.x + v.y * v.y);
  }
  static scalarLengthSquared(v: Vec2): number {
    return v.x * v.x + v.y * v.y;
  }
  static cross(a: Vec2, b: Vec2): number {
    return a.x * b.y - a.y * b.x;
  }
  static crossC(a: Vec2, b: Vec2, c: Vec2): number {
    return (b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y);
  }
  static crossAt(a: Vec2, b: Vec2, c: Vec2): number {
    const u = Vec2.subtract(b, a, Vec2._t0);
    const w = Vec2.subtract(c, a, Vec2._t1);
    return Vec2.cross(u, w);
  }

  /** Signed angle at v between the directions to a and to b, in radians. */
  static angleAt(a: Vec2, v: Vec2, b: Vec2): number {
    const u = Vec2.normalized(Vec2.subtract(a, v, Vec2._t0));
    const w = Vec2.normalized(Vec2.subtract(b, v, Vec2._t1));
    let angle = Math.acos(Math.max(-1, Math.min(1, u.x * w.x + u.y * w.y)));
    const d = Math.atan2(u.y, u.x) - Math.atan2(w.y, w.x);
    if (d < 0 || d > Math.PI) angle = -angle;
    return angle;
  }

  static normalized(v: Vec2, inPlace = true): Vec2 {
    const l = Vec2.scalarLength(v);
    if (l === 0) return inPlace ? v : new Vec2(0, 0);
    if (inPlace) {
      v.x /= l;
      v.y /= l;
      return v;
    }
    return new Vec2(v.x / l, v.y / l);
  }

  /** p turned about centre by angle radians. */
  static rotate(p: Vec2, centre: Vec2, angle: number, out: Vec2 = new Vec2()): Vec2 {
    const dx = p.x - centre.x;
    const dy = p.y - centre.y;
    const c = Math.cos(angle);
    const s = Math.sin(angle);
    out.x = dx * c - dy * s + centre.x;
    out.y = dx * s + dy * c + centre.y;
    return out;
  }

  /** New `Vec3`: XZ (x, h, y), XY (x, y, h), YZ (h, x, y). Put in place by Vec3.ts, which `Vec2.ts` loads. */
  static toVec3: (v: Vec2, h?: number, m?: Vec2MappingType) => Vec3;

  static distanceSquaredXY(x1: number, y1: number, x2: number, y2: number): number {
    return (x1 - x2) * (x1 - x2) + (y1 - y2) * (y1 - y2);
  }
  static distanceSquared(a: Vec2, b: Vec2): number {
    return Vec2.distanceSquaredXY(a.x, a.y, b.x, b.y);
  }
  static distance(a: Vec2, b: Vec2): number {
    return Math.sqrt(Vec2.distanceSquared(a, b));
  }

  /** Distance of p from the unbounded line through a and b (triangle height by Heron). */
  static distToSeg(a: Vec2, b: Vec2, p: Vec2): number {
    const s1 = Vec2.distance(a, b);
    const s2 = Vec2.distance(a, p);
    const s3 = Vec2.distance(b, p);
    const h = (s1 + s2 + s3) / 2;
    const area = Math.sqrt(Math.abs(h * (h - s1) * (h - s2) * (h - s3)));
    return (2 * area) / s1;
  }

  static inCircle(p: Vec2, c: Vec2, r: number): boolean {
    return Vec2._c2P(p.x, p.y, c.x, c.y, r);
  }

  /** Inside or on the circle. */
  static _c2P(x: number, y: number, cx: number, cy: number, r: number): boolean {
    return (x - cx) * (x - cx) + (y - cy) * (y - cy) - r * r <= 0;
  }

  static ccToSeg(a: Vec2, b: Vec2, c: Vec2, r: number): boolean {
    return Vec2._c2S(a.x, a.y, b.x, b.y, c.x, c.y, r);
  }

  /** True when the segment crosses the circle's boundary. */
  static _c2S(x1: number, y1: number, x2: number, y2: number, cx: number, cy: number, r: number): boolean {
    const i1 = Vec2._c2P(x1, y1, cx, cy, r);
    const i2 = Vec2._c2P(x2, y2, cx, cy, r);
    if (i1 && i2) return false;
    if (i1 || i2) return true;
    let A: number, B: number, C: number;
    if (x1 === x2) {
      A = 1;
      B = 0;
      C = -x1;
    } else if (y1 === y2) {
      A = 0;
      B = 1;
      C = -y1;
    } else {
      A = y1 - y2;
      B = x2 - x1;
      C = x1 * y2 - y1 * x2;
    }
    const d = A * cx + B * cy + C;
    if ((A * A + B * B) * r * r < d * d) return false;
    const e1 = (cx - x1) * (x2 - x1) + (cy - y1) * (y2 - y1);
    const e2 = (cx - x2) * (x1 - x2) + (cy - y2) * (y1 - y2);
    return e1 > 0 && e2 > 0;
  }

  static rectCircle(rect: RectLike, c: Vec2, r: number): boolean {
    const dx = Math.min(Math.abs(rect.xMin - c.x), Math.abs(rect.xMax - c.x));
    const dy = Math.min(Math.abs(rect.yMin - c.y), Math.abs(rect.yMax - c.y));
    if (dx * dx + dy * dy < r * r) return true;
    const mx = (rect.xMin + rect.xMax) / 2;
    const my = (rect.yMin + rect.yMax) / 2;
    const w = Math.abs(rect.xMax - rect.xMin);
    const h = Math.abs(rect.yMax - rect.yMin);
    if (Math.abs(mx - c.x) < w / 2 + r && Math.abs(c.y - my) < h / 2) return true;
    return Math.abs(my - c.y) < h / 2 + r && Math.abs(c.x - mx) < w / 2;
  }

  /** Strictly inside the box with upper-left (x1, y1) and lower-right (x2, y2). */
  static isInAABB(x1: number, y1: number, x2: number, y2: number, px: number, py: number): boolean {
    return x1 < px && px < x2 && y2 < py && py < y1;
  }

  /** Point in a turned rectangle given by the corners upper left, upper right, lower left, lower right. */
  static _iIR(
    x0: number,
    y0: number,
    _x1: number,
    _y1: number,
    x2: number,
    y2: number,
    x3: number,
    y3: number,
    px: number,
    py: number,
  ): boolean {
    if (Math.abs(x0 - x2) > 0.001) {
      const ex = x3 - x2;
      const ey = y3 - y2;
      const l = Math.sqrt(ex * ex + ey * ey);
      const dx = ex / l;
      const dy = ey / l;
      const ax = dx * x0 + dy * y0;
      const ay = -dy * x0 + dx * y0;
      const bx = dx * x3 + dy * y3;
      const by = -dy * x3 + dx * y3;
      const qx = dx * px + dy * py;
      const qy = -dy * px + dx * py;
      return Vec2.isInAABB(ax, ay, bx, by, qx, qy);
    }
    return Vec2.isInAABB(x0, y0, x3, y3, px, py);
  }

  static inQuad(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, p: Vec2): boolean {
    return Vec2._iIR(p0.x, p0.y, p1.x, p1.y, p2.x, p2.y, p3.x, p3.y, p.x, p.y);
  }

  static isZero(v: Vec2, approx = false): boolean {
    return approx ? Math.abs(v.x) < EPS && Math.abs(v.y) < EPS : v.x === 0 && v.y === 0;
  }
  static isOne(v: Vec2, approx = false): boolean {
    return approx ? Math.abs(v.x - 1) < EPS && Math.abs(v.y - 1) < EPS : v.x === 1 && v.y === 1;
  }

  static _ref(x: number, y: number, nx: number, ny: number, out: Vec2 = new Vec2()): Vec2 {
    const k = -2 * (x * nx + y * ny);
    out.x = x + k * nx;
    out.y = y + k * ny;
    return out;
  }

  /** v mirrored about the unit normal n. */
  static reflect(v: Vec2, n: Vec2, out: Vec2): Vec2 {
    return Vec2._ref(v.x, v.y, n.x, n.y, out);
  }
}
