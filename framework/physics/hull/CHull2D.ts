import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec4 } from "../../core/math/Vec4.ts";

/** A 3-D point as the ground-plane operations read it. */
interface GroundPoint {
  readonly x: number;
  readonly z: number;
}

/** A polyline point while it is being simplified. */
type Marked = Vec2 & { id?: number };

/** Plane geometry on point lists: convex hull, centroid, diameter, containment, simplification. */
export class CHull2D {
  /** (centroid x, 0, centroid z, squared diameter) of the hull of the points' (x, z). */
  static getConvexHullCenterAndR(points: readonly GroundPoint[], out: Vec4 = new Vec4()): Vec4 {
    const hull = CHull2D.scan(points.map((p) => new Vec2(p.x, p.z)));
    const c = CHull2D.bary_center(hull);
    return out.setValue(c.x, 0, c.y, CHull2D.rotating_calipers(hull));
  }

  /**
   * Graham scan. The hull comes back clockwise (y up) from the lowest point, holding the input
   * objects; of points in line with the lowest one only the farthest stays.
   */
  static scan(points: readonly Vec2[]): Vec2[] {
    const p = points.slice();
    let h = p.length;
    if (h === 0) return [];
    let low = 0;
    for (let i = 1; i < h; i++) {
      const a = p[i]!,
        b = p[low]!;
      if (a.y < b.y || (a.y === b.y && a.x < b.x)) low = i;
    }
    CHull2D.swap(p, 0, low);
    const p0 = p[0]!;
    for (let c = 1; c < h - 1; c++) {
      let s = c;
      for (let n = c + 1; n < h; n++) {
        const cr = Vec2.crossC(p0, p[s]!, p[n]!);
        if (cr > 0) {
          s = n;
        } else if (cr === 0) {
          h--;
          if (Vec2.distanceSquared(p0, p[n]!) > Vec2.distanceSquared(p0, p[s]!)) {
            p[s] = p[n]!;
            p[n] = p[h]!;
            n--;
          } else {
            CHull2D.swap(p, n, h);
            n--;
          }
        }
      }
      CHull2D.swap(p, c, s);
    }
    p.length = h;
    if (h < 3) return p;
    const stack: Vec2[] = [p[0]!, p[1]!, p[2]!];
    for (let c = 3; c < h; c++) {
      const q = p[c]!;
      while (stack.length > 2 && Vec2.crossC(q, stack[stack.length - 2]!, stack[stack.length - 1]!) >= 0) stack.pop();
      stack.push(q);
    }
    return stack;
  }

  /** Area centroid of a hull by a fan from its first point. */
  static bary_center(hull: readonly Vec2[]): Vec2 {
    const h0 = hull[0];
    if (!h0) return new Vec2();
    let area = 0,
      x = 0,
      y = 0;
    for (let t = 2; t < hull.length; t++) {
      const a = hull[t - 1]!,
        b = hull[t]!;
      const w = (a.x - h0.x) * (b.y - h0.y) - (a.y - h0.y) * (b.x - h0.x);
      area += w;
      x += (w * (h0.x + a.x + b.x)) / 3;
      y += (w * (h0.y + a.y + b.y)) / 3;
    }
    if (area === 0) {
      // Points in a line or a single point: the mean of the points stands in.
      for (const q of hull) {
        x += q.x;
        y += q.y;
      }
      return new Vec2(x / hull.length, y / hull.length);
    }
    return new Vec2(x / area, y / area);
  }

  /**
   * The largest squared distance between two hull points, by rotating calipers. Appends a copy
   * of point 0 to the list. The calipers advance by the hull's own turning sense, so a clockwise
   * hull from `scan` is measured as exactly as a counter-clockwise one.
   */
  static rotating_calipers(hull: Vec2[]): number {
    const count = hull.length;
    if (count === 0) return 0;
    hull.push(hull[0]!.clone());
    if (count < 3) return count === 2 ? Vec2.distanceSquared(hull[0]!, hull[1]!) : 0;
    const sense = CHull2D.signedArea(hull, count) < 0 ? -1 : 1;
    const cr = (o: Vec2, a: Vec2, b: Vec2): number => sense * ((a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x));
    let j = 1,
      best = 0;
    for (let t = 0; t < count; t++) {
      const a = hull[t]!,
        b = hull[t + 1]!;
      // Twice the area of triangle (a, b, h[j]): grows while h[j] moves away from edge a-b.
      for (let guard = 0; guard < count && cr(a, b, hull[j + 1]!) > cr(a, b, hull[j]!); guard++) j = (j + 1) % count;
      best = Math.max(best, Vec2.distanceSquared(a, hull[j]!), Vec2.distanceSquared(b, hull[j + 1]!));
    }
    return best;
  }

  private static signedArea(hull: readonly Vec2[], count: number): number {
    let s = 0;
    for (let i = 0; i < count; i++) {
      const a = hull[i]!,
        b = hull[(i + 1) % count]!;
      s += a.x * b.y - b.x * a.y;
    }
    return s;
  }

  /** True when p lies in the hull or on its boundary (binary search over the fan from point 0). */
  static is_in(hull: readonly Vec2[], p: Vec2): boolean {
    if (hull.length < 3) return false;
    const h0 = hull[0]!;
    let i = 1,
      n = hull.length - 1;
    if (Vec2.crossC(h0, hull[i]!, hull[n]!) > 0) [i, n] = [n, i];
    if (Vec2.crossC(h0, hull[i]!, p) > 0 || Vec2.crossC(h0, hull[n]!, p) < 0) return false;
    while (Math.abs(i - n) > 1) {
      const m = Math.floor((i + n) / 2);
      if (Vec2.crossC(h0, hull[m]!, p) > 0) n = m;
      else i = m;
    }
    return Vec2.crossC(hull[i]!, hull[n]!, p) <= 0;
  }

  /** Douglas-Peucker: the points that keep the line within `tolerance`; null for under three. */
  static douglasPeucker(points: readonly Vec2[], tolerance = 0.2): Vec2[] | null {
    if (points.length < 3) return null;
    const marked = points as readonly Marked[];
    marked.forEach((q, i) => (q.id = i));
    const out: Marked[] = [];
    CHull2D.compressLine(marked, out, 0, points.length - 1, tolerance);
    out.push(marked[0]!, marked[points.length - 1]!);
    out.sort((a, b) => a.id! - b.id!);
    for (const q of marked) delete q.id;
    return out;
  }

  /** Appends to `out` the inner points of (first, last) that lie at least `tolerance` off the line. */
  static compressLine(points: readonly Vec2[], out: Vec2[], first: number, last: number, tolerance: number): Vec2[] {
    if (first >= last) return out;
    const a = points[first]!,
      b = points[last]!;
    let far = -1,
      dmax = -Infinity;
    for (let i = first + 1; i < last; i++) {
      const d = CHull2D.offLine(a, b, points[i]!);
      if (d > dmax) {
        dmax = d;
        far = i;
      }
    }
    if (far >= 0 && dmax >= tolerance) {
      out.push(points[far]!);
      CHull2D.compressLine(points, out, first, far, tolerance);
      CHull2D.compressLine(points, out, far, last, tolerance);
    }
    return out;
  }

  /** Distance from the line a-b; from a itself when a and b coincide (a closed loop). */
  private static offLine(a: Vec2, b: Vec2, p: Vec2): number {
    if (a.x === b.x && a.y === b.y) return Vec2.distance(a, p);
    return Vec2.distToSeg(a, b, p);
  }

  private static swap(p: Vec2[], i: number, j: number): void {
    const t = p[i]!;
    p[i] = p[j]!;
    p[j] = t;
  }
}
