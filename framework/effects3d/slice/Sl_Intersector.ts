/*
 * Cuts a single triangle with a plane and sorts the pieces by side, and finds where a segment
 * meets a plane. Split classifies the corners with the plane's SideOf, finds one or two edge
 * points through Intersect_2, then has make build each piece from slot numbers. The slot arrays
 * are static and shared by successive calls, so positions must be stored before loadAttributes
 * runs, and loadAttributes must run before make. Each piece lists its corners in the winding order
 * of the source triangle, so facing is kept.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import type { SlicePlane } from "./SlicePlane.ts";
import type { SliceLine } from "./SliceLine.ts";
import type { SliceResult } from "./SliceResult.ts";
import type { SliceTriangle } from "./SliceTriangle.ts";
import { Sl_SideOfPlane } from "./Sl_SideOfPlane.ts";

const { UP, ON } = Sl_SideOfPlane;

/** Vertex slots of one split: the triangle's A, B, C and the new edge points K and L. */
const A = 0,
  B = 1,
  C = 2,
  K = 3,
  L = 4;

/** Segment-plane intersection and the split of one triangle by a plane. */
export class Sl_Intersector {
  /**
   * Used in two units: SlicePlane.SideOf takes it as a distance along the normal, while
   * Intersect_2 takes it as a margin on the segment parameter t.
   */
  static readonly Epsilon = 1e-4;

  /**
   * Scratch for the segment direction, overwritten by each Intersect_2 call.
   */
  private static readonly _d = new Vec3();
  /**
   * Indexed by the slots A to L. Entries outlive a call, so make reads an attribute array only
   * when the triangle at hand has that attribute.
   */
  private static readonly pos: Vec3[] = [];
  private static readonly uv: Vec2[] = [];
  private static readonly nor: Vec3[] = [];
  private static readonly tan: Vec4[] = [];

  /** The point where segment a-b meets the plane, into `out`; false (out zero) when it does not. */
  static Intersect_2(plane: SlicePlane, a: Vec3, b: Vec3, out: Vec3): boolean {
    const d = Vec3.subtract(b, a, Sl_Intersector._d);
    // With the plane y = 0, a = (0, 1, 0) and b = (2, -1, 0), t is -1 / -2 = 0.5 and the point is
    // (1, 0, 0). A segment parallel to the plane divides by zero; the resulting infinity or NaN
    // fails the range test below, so it counts as a miss.
    const t = (plane.dist - Vec3.dot(plane.m_normal, a)) / Vec3.dot(plane.m_normal, d);
    const eps = Sl_Intersector.Epsilon;
    if (t >= -eps && t <= 1 + eps) {
      // t is not clamped, so a value accepted by the margin gives a point slightly beyond the
      // segment's end but still on the plane.
      out.setValue(a.x + t * d.x, a.y + t * d.y, a.z + t * d.z);
      return true;
    }
    out.setValue(0, 0, 0);
    return false;
  }

  static IntersectLine(plane: SlicePlane, line: SliceLine, out: Vec3): boolean {
    return Sl_Intersector.Intersect_2(plane, line.positionA, line.positionB, out);
  }

  static TriArea2D(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): number {
    // Twice the signed area, positive for counterclockwise corners: (0,0), (1,0), (0,1) gives 1.
    // Collinear or repeated points give 0.
    return (x1 - x2) * (y2 - y3) - (x2 - x3) * (y1 - y2);
  }

  /** Splits `tri` into `result`, which stays not valid when the plane does not cut it in two. */
  static Split(plane: SlicePlane, tri: SliceTriangle, result: SliceResult): void {
    result.Clear();
    const a = tri.positionA,
      b = tri.positionB,
      c = tri.positionC;
    const sa = plane.SideOf(a),
      sb = plane.SideOf(b),
      sc = plane.SideOf(c);
    if (sa === sb && sb === sc) return;
    const onCount = (sa === ON ? 1 : 0) + (sb === ON ? 1 : 0) + (sc === ON ? 1 : 0);
    // Two corners on the plane mean that an edge lies in it, so the rest is on one side and there
    // is nothing to divide.
    if (onCount >= 2) return;
    // One corner on the plane with the others on the same side is a mere touch. Past this line, a
    // corner on the plane implies that the other two are on opposite sides.
    if (onCount === 1 && (sa === ON ? sb === sc : sb === ON ? sa === sc : sa === sb)) return;

    const S = Sl_Intersector;
    S.pos[A] = a;
    S.pos[B] = b;
    S.pos[C] = c;
    const k = new Vec3();
    const l = new Vec3();
    S.pos[K] = k;
    S.pos[L] = l;
    const up = (t: SliceTriangle): void => void result.AddUpperHull(t);
    const down = (t: SliceTriangle): void => void result.AddLowerHull(t);

    if (sa === ON) {
      if (!S.Intersect_2(plane, b, c, k)) return;
      result.AddIntersectionPoint(k);
      result.AddIntersectionPoint(a);
      S.loadAttributes(tri, 1);
      const t1 = S.make(tri, A, B, K),
        t2 = S.make(tri, A, K, C);
      // C is known to be opposite B, so testing B alone places both pieces.
      if (sb === UP) up(t1), down(t2);
      else up(t2), down(t1);
      return;
    }
    if (sb === ON) {
      if (!S.Intersect_2(plane, a, c, k)) return;
      result.AddIntersectionPoint(k);
      result.AddIntersectionPoint(b);
      S.loadAttributes(tri, 1);
      const t1 = S.make(tri, A, B, K),
        t2 = S.make(tri, K, B, C);
      if (sa === UP) up(t1), down(t2);
      else up(t2), down(t1);
      return;
    }
    if (sc === ON) {
      if (!S.Intersect_2(plane, a, b, k)) return;
      result.AddIntersectionPoint(k);
      result.AddIntersectionPoint(c);
      S.loadAttributes(tri, 1);
      const t1 = S.make(tri, A, K, C),
        t2 = S.make(tri, K, B, C);
      if (sa === UP) up(t1), down(t2);
      else up(t2), down(t1);
      return;
    }
    // No corner is on the plane from here on, so exactly one corner stands alone. Here it is B: it
    // keeps the tip K-B-L, and the remaining quad A-K-L-C is divided along A-L.
    if (sa === sc) {
      if (!S.Intersect_2(plane, a, b, k)) return;
      result.AddIntersectionPoint(k);
      if (!S.Intersect_2(plane, b, c, l)) return;
      result.AddIntersectionPoint(l);
      S.loadAttributes(tri, 2);
      const t1 = S.make(tri, K, B, L),
        t2 = S.make(tri, A, K, L),
        t3 = S.make(tri, A, L, C);
      if (sa === UP) up(t2), up(t3), down(t1);
      else down(t2), down(t3), up(t1);
      return;
    }
    if (sb === sc) {
      if (!S.Intersect_2(plane, a, b, k)) return;
      result.AddIntersectionPoint(k);
      if (!S.Intersect_2(plane, a, c, l)) return;
      result.AddIntersectionPoint(l);
      S.loadAttributes(tri, 2);
      // A is the tip, and the quad K-B-C-L is divided along K-C.
      const t1 = S.make(tri, A, K, L),
        t2 = S.make(tri, K, B, C),
        t3 = S.make(tri, L, K, C);
      if (sa === UP) up(t1), down(t2), down(t3);
      else down(t1), up(t2), up(t3);
      return;
    }
    // sa === sb: C stands alone.
    if (!S.Intersect_2(plane, c, a, k) || !S.Intersect_2(plane, c, b, l)) return;
    result.AddIntersectionPoint(k);
    result.AddIntersectionPoint(l);
    S.loadAttributes(tri, 2);
    // K lies on C-A and L on C-B, so the quad is A-B-L-K, divided along A-L.
    const t1 = S.make(tri, K, L, C),
      t2 = S.make(tri, A, L, K),
      t3 = S.make(tri, A, B, L);
    if (sa === UP) up(t2), up(t3), down(t1);
    else down(t2), down(t3), up(t1);
  }

  /** Attributes of A, B, C as they are and of the first `fresh` new points generated on `tri`. */
  private static loadAttributes(tri: SliceTriangle, fresh: number): void {
    const S = Sl_Intersector;
    if (tri.hasUV) {
      S.uv[A] = tri.uvA;
      S.uv[B] = tri.uvB;
      S.uv[C] = tri.uvC;
      // With fresh = 1 only slot K is filled. L may still hold a value from an earlier split,
      // which is harmless because the one-point cases never pass L to make.
      for (let i = 0; i < fresh; i++) S.uv[K + i] = tri.GenerateUV(S.pos[K + i]!);
    }
    if (tri.hasNormal) {
      S.nor[A] = tri.normalA;
      S.nor[B] = tri.normalB;
      S.nor[C] = tri.normalC;
      for (let i = 0; i < fresh; i++) S.nor[K + i] = tri.GenerateNormal(S.pos[K + i]!);
    }
    if (tri.hasTangent) {
      S.tan[A] = tri.tangentA;
      S.tan[B] = tri.tangentB;
      S.tan[C] = tri.tangentC;
      for (let i = 0; i < fresh; i++) S.tan[K + i] = tri.GenerateTangent(S.pos[K + i]!);
    }
  }

  private static make(tri: SliceTriangle, i: number, j: number, k: number): SliceTriangle {
    const S = Sl_Intersector;
    // The pieces are made by the class of the triangle being cut, which the intersector does not import.
    const Tri = tri.constructor as typeof SliceTriangle;
    const t = new Tri(S.pos[i], S.pos[j], S.pos[k]);
    // A piece receives just the attributes its source has, so missing ones stay missing instead of
    // becoming zeros.
    if (tri.hasUV) t.SetUV(S.uv[i]!, S.uv[j]!, S.uv[k]!);
    if (tri.hasNormal) t.SetNormal(S.nor[i]!, S.nor[j]!, S.nor[k]!);
    if (tri.hasTangent) t.SetTangent(S.tan[i]!, S.tan[j]!, S.tan[k]!);
    return t;
  }
}
