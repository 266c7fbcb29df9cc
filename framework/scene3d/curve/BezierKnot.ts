import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import type { ref } from "../../core/math/ref.ts";
import { num, type KnotRecord, type SplineOwner, type XYZRecord } from "./SplineRecord.ts";

function vec(r: XYZRecord | undefined, out: Vec3): Vec3 {
  out.x = num(r?.x, 0);
  out.y = num(r?.y, 0);
  out.z = num(r?.z, 0);
  return out;
}

/**
 * One knot of a cubic Bezier spline: its point, the handles either side, the length of the
 * segment to the next knot and, when exported, a table of sampled points along it by arc length.
 */
export class BezierKnot {
  p = new Vec3();
  /** Control point before the knot. */
  i1 = new Vec3();
  /** Control point after the knot. */
  o1 = new Vec3();
  /** Length of the segment from this knot to the next. */
  sl = 0;
  /** Arc length from the spline's start to the end of this knot's segment. */
  length = 0;
  n = 0;
  id = 0;
  /** Twist at the knot. */
  tw = 0;
  /** Increasing arc lengths of the segment's sampled points. */
  ls: number[] | null = null;
  /** Sampled points matching `ls`. */
  ps: Vec3[] | null = null;
  /** Edge samples matching `ps`. */
  e: Vec4[] | null = null;

  private static readonly _ip = new Vec3();

  /**
   * A knot from its record. Edge x and y are scaled by half the owner's width. Throws when the
   * sampled points or edges do not match the length table one for one.
   */
  static BJ(rec: KnotRecord, owner: SplineOwner): BezierKnot {
    const k = new BezierKnot();
    vec(rec.p, k.p);
    vec(rec.handleIn, k.i1);
    vec(rec.handleOut, k.o1);
    k.sl = num(rec.seglength, 0);
    k.length = num(rec.length, 0);
    k.n = num(rec.n, 0);
    k.id = num(rec.id, 0);
    k.tw = num(rec.twist, 0);
    if (Array.isArray(rec.lengths)) {
      k.ls = rec.lengths.map((v) => num(v, 0));
      const pts = Array.isArray(rec.points) ? rec.points : [];
      if (pts.length !== k.ls.length) throw new Error(`spline knot ${k.id}: ${pts.length} points for ${k.ls.length} lengths`);
      k.ps = pts.map((r) => vec(r, new Vec3()));
      if (Array.isArray(rec.edges)) {
        if (rec.edges.length !== k.ls.length) throw new Error(`spline knot ${k.id}: ${rec.edges.length} edges for ${k.ls.length} lengths`);
        const half = owner.width / 2;
        k.e = rec.edges.map((r) => new Vec4(num(r.x, 0) * half, num(r.y, 0) * half, num(r.z, 0), num(r.w, 0)));
      }
    }
    return k;
  }

  /** Point, handles, length and segment length back to zero. */
  MK(): void {
    this.p.setValue(0, 0, 0);
    this.i1.setValue(0, 0, 0);
    this.o1.setValue(0, 0, 0);
    this.length = 0;
    this.sl = 0;
  }

  /**
   * The cubic from this knot through its out handle and the next knot's in handle to the next
   * knot, at t. A shared vector, valid until the next sample.
   */
  IP(t: number, next: BezierKnot): Vec3 {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    const p = this.p,
      o = this.o1,
      i = next.i1,
      q = next.p;
    return BezierKnot._ip.setValue(
      a * p.x + b * o.x + c * i.x + d * q.x,
      a * p.y + b * o.y + c * i.y + d * q.y,
      a * p.z + b * o.z + c * i.z + d * q.z,
    );
  }

  /**
   * The point at fraction t of the segment's arc length, from the length table (the cubic
   * without one), as a new vector. With an edge cell and edges, x and y of the edge are
   * interpolated and z and w taken from the nearer sample.
   */
  IQ(t: number, next: BezierKnot, edge: ref<Vec4 | null> | null = null): Vec3 {
    const ls = this.ls;
    const ps = this.ps;
    if (!ls || !ps || ls.length === 0) {
      const p = this.IP(t, next);
      return new Vec3(p.x, p.y, p.z);
    }
    const count = ls.length;
    if (count === 1) {
      // One sample gives no segment to walk: its start.
      this.edgeAt(0, 0, 0, edge);
      return new Vec3(ps[0]!.x, ps[0]!.y, ps[0]!.z);
    }
    const L = t * this.sl + ls[0]!;
    let lo = -1;
    let hi = count - 1;
    let c = 0;
    while (hi - lo > 1) {
      c = Math.floor((hi + lo) / 2);
      if (L >= ls[c]!) {
        if (L < ls[c + 1]!) break;
        lo = c;
      } else hi = c;
    }
    const span = ls[c + 1]! - ls[c]!;
    const u = span !== 0 ? (L - ls[c]!) / span : 0;
    const out = new Vec3();
    Vec3.lerp(ps[c]!, ps[c + 1]!, u, out);
    this.edgeAt(c, c + 1, u, edge);
    return out;
  }

  private edgeAt(c: number, d: number, u: number, edge: ref<Vec4 | null> | null): void {
    const e = this.e;
    if (!edge || !e) return;
    const a = e[c]!;
    const b = e[d]!;
    const out = edge.value ?? (edge.value = new Vec4());
    const zw = u < 0.5 ? a : b;
    out.setValue(a.x + (b.x - a.x) * u, a.y + (b.y - a.y) * u, zw.z, zw.w);
  }
}
