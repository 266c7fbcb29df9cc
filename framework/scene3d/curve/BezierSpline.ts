import { Vec3 } from "../../core/math/Vec3.ts";
import { Quat } from "../../core/math/Quat.ts";
import type { Vec4 } from "../../core/math/Vec4.ts";
import type { ref } from "../../core/math/ref.ts";
import { BezierKnot } from "./BezierKnot.ts";
import { num, type SplineOwner, type SplineRecord } from "./SplineRecord.ts";

/**
 * A cubic Bezier spline of knots, open or closed, sampled by parameter (equal shares per knot)
 * or by arc length (the knots' exported lengths). Points come back in spline space.
 */
export class BezierSpline {
  k: BezierKnot[] = [];
  /** Closed loop: the last knot's segment runs back to knot 0. */
  cd = false;
  /** Kept with the spline. */
  lk = false;
  /** Total arc length. */
  length = 0;
  /** 1: linear twist between knots; otherwise eased. */
  tm = 1;
  position = new Vec3();
  rotation = new Quat();
  scale = new Vec3();
  /** Index of an outline spline. */
  os = -1;
  outline = 0;
  /** Sample by the knots' length tables. */
  sz = false;
  subdivs = 10;

  /** Where the last lookup landed: segment and fraction along it. */
  private static _o = 0;
  private static _t = 0;
  private static readonly _r = new Vec3();

  static BJ(rec: SplineRecord, owner: SplineOwner): BezierSpline {
    const s = new BezierSpline();
    s.k = (Array.isArray(rec.knots) ? rec.knots : []).map((r) => BezierKnot.BJ(r, owner));
    s.cd = !!rec.closed;
    s.lk = !!rec.locked;
    s.length = num(rec.length, 0);
    s.tm = num(rec.twistMode, 1);
    Vec3.from(rec.position ?? {}, s.position);
    const q = rec.rotation;
    if (q) s.rotation.setValue(num(q.x, 0), num(q.y, 0), num(q.z, 0), num(q.w, 1));
    Vec3.from(rec.scale ?? {}, s.scale);
    s.os = num(rec.outlineSpline, -1);
    s.outline = num(rec.outline, 0);
    s.sz = !!rec.sampling;
    s.subdivs = num(rec.subdivisions, 10);
    return s;
  }

  /** Eased step from a to b: a − (b − a)/2 · (cos πt − 1). */
  static ES(a: number, b: number, t: number): number {
    return a - ((b - a) / 2) * (Math.cos(Math.PI * t) - 1);
  }

  /** The same eased step, on a spline. */
  ES(a: number, b: number, t: number): number {
    return BezierSpline.ES(a, b, t);
  }

  /** Twist between two knots' values, linear or eased by the twist mode. */
  TV(a: number, b: number, t: number): number {
    return this.tm === 1 ? a + (b - a) * t : BezierSpline.ES(a, b, t);
  }

  /** Finds the segment and the fraction along it for t, into `_o` and `_t`. */
  private locate(t: number, byLength: boolean): void {
    const k = this.k;
    const n = k.length;
    let o: number;
    let f: number;
    if (byLength) {
      const h = t * this.length;
      o = -1;
      for (let i = 0; i < n; i++) {
        if (h <= k[i]!.length) {
          o = i;
          break;
        }
      }
      if (o < 0) {
        o = n - 1;
        // Past the last knot's length: along the closing segment, or the open end.
        f = this.cd ? fraction(this.length - h, k[o]!.sl) : 1;
      } else f = fraction(k[o]!.length - h, k[o]!.sl);
    } else {
      const u = t * n;
      o = this.cd ? Math.floor(u) : Math.trunc(u);
      f = u - o;
      if (o >= n) {
        o = n - 1;
        f = 1;
      } else if (o < 0) {
        o = 0;
        f = u;
      }
    }
    BezierSpline._o = o;
    BezierSpline._t = f;
  }

  /**
   * The point at t (0 to 1) by parameter or by arc length; index, twist and edge cells are
   * filled when given. A shared vector, valid until the next sample. With `sz` the length
   * tables are used (`IK`).
   */
  IP(
    t: number,
    byLength = false,
    index: ref<number> | null = null,
    twist: ref<number> | null = null,
    edge: ref<Vec4 | null> | null = null,
  ): Vec3 {
    const k = this.k;
    const n = k.length;
    const out = BezierSpline._r;
    if (n === 0) return out.setValue(0, 0, 0);
    if (this.sz) {
      const p = this.IK(t, byLength, index, twist, edge);
      return out.setValue(p.x, p.y, p.z);
    }
    this.locate(t, byLength);
    const o = BezierSpline._o;
    const f = BezierSpline._t;
    if (index) index.value = o;
    if (this.cd) return copy(k[o]!.IP(f, k[(o + 1) % n]!), out);
    if (o < n - 1) {
      if (twist) twist.value = this.TV(k[o]!.tw, k[o + 1]!.tw, f);
      return copy(k[o]!.IP(f, k[o + 1]!), out);
    }
    if (twist) twist.value = k[n - 1]!.tw;
    return copy(k[n - 1]!.p, out);
  }

  /**
   * As `IP` but from the knots' length tables, with edges, as a new vector. A segment of no
   * length (an open spline's last knot has none) gives the end of the segment before it.
   */
  IK(
    t: number,
    byLength = false,
    index: ref<number> | null = null,
    twist: ref<number> | null = null,
    edge: ref<Vec4 | null> | null = null,
  ): Vec3 {
    const k = this.k;
    const n = k.length;
    if (n === 0) return new Vec3();
    this.locate(t, byLength);
    let o = BezierSpline._o;
    let f = BezierSpline._t;
    if (k[o]!.sl === 0 && o > 0) {
      o -= 1;
      f = 1;
    }
    const knot = k[o]!;
    if (index) index.value = o;
    if ((!this.cd && o === n - 1) || knot.sl === 0) {
      // The open end, or a first segment of no length: the knot itself.
      if (twist) twist.value = knot.tw;
      return new Vec3(knot.p.x, knot.p.y, knot.p.z);
    }
    const next = k[(o + 1) % n]!;
    if (twist) twist.value = this.TV(knot.tw, next.tw, f);
    return knot.IQ(f, next, edge);
  }
}

/** 1 − rest/span; a segment of no length counts as its end. */
function fraction(rest: number, span: number): number {
  return span !== 0 ? 1 - rest / span : 1;
}

function copy(v: Vec3, out: Vec3): Vec3 {
  out.x = v.x;
  out.y = v.y;
  out.z = v.z;
  return out;
}
