/*
 * Closes a cut with flat triangles. The points are mapped to 2D along two axes of the cut plane,
 * sorted, and walked forward and back to collect the hull corners, which are then fanned from the
 * first one. Because only the hull is kept, a concave outline is filled across its hollows.
 */
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { MappedPoint } from "./MappedPoint.ts";
import { SliceTriangle } from "./SliceTriangle.ts";
import { Sl_Intersector } from "./Sl_Intersector.ts";
import { Sl_TextureRegion } from "./Sl_TextureRegion.ts";

const FULL = new Sl_TextureRegion(0, 0, 1, 1);

/**
 * Gives each triangle corner its own vector, shared neither with the caller's points nor with
 * other triangles.
 */
function copy(p: Vec3): Vec3 {
  return new Vec3(p.x, p.y, p.z);
}

/** Builds the cap of a cut: the convex hull of the cut points, fanned into triangles. */
export class Sl_Triangulator {
  static Triangulate(points: readonly Vec3[], normal: Vec3, out: SliceTriangle[], region: Sl_TextureRegion | null = null): boolean {
    return Sl_Triangulator.MonotoneChain(points, normal, out, region ?? FULL);
  }

  /** Appends the cap triangles to `out`; false for fewer than three points or hull corners. */
  static MonotoneChain(points: readonly Vec3[], normal: Vec3, out: SliceTriangle[], region: Sl_TextureRegion): boolean {
    const count = points.length;
    if (count < 3) return false;
    const u = Vec3.cross(normal, Vec3.UP, new Vec3());
    // The cross product vanishes when the normal is parallel to up, as for a horizontal cut, so
    // forward serves as the second vector instead.
    if (Vec3.isZero(u, true)) Vec3.cross(normal, Vec3.FW, u);
    Vec3.normalize(u, u);
    const v = Vec3.cross(u, normal, new Vec3());

    const mapped: MappedPoint[] = [];
    let minX = Infinity,
      minY = Infinity,
      maxX = -Infinity,
      maxY = -Infinity;
    for (const p of points) {
      const m = new MappedPoint(p, u, v);
      mapped.push(m);
      const q = m.mappedValue;
      if (q.x < minX) minX = q.x;
      if (q.x > maxX) maxX = q.x;
      if (q.y < minY) minY = q.y;
      if (q.y > maxY) maxY = q.y;
    }
    // The walk needs points ordered by x, then y; this also brings duplicates together.
    mapped.sort((a, b) => a.mappedValue.x - b.mappedValue.x || a.mappedValue.y - b.mappedValue.y);

    const chain: MappedPoint[] = [];
    const turnsLeft = (p: MappedPoint): boolean => {
      const a = chain[chain.length - 2]!.mappedValue,
        b = chain[chain.length - 1]!.mappedValue,
        c = p.mappedValue;
      return Sl_Intersector.TriArea2D(a.x, a.y, b.x, b.y, c.x, c.y) > 0;
    };
    for (const p of mapped) {
      // Zero area pops too, so duplicates and middle points of straight edges drop out: (1,0) goes
      // between (0,0) and (2,0).
      while (chain.length >= 2 && !turnsLeft(p)) chain.pop();
      chain.push(p);
    }
    const lowerLength = chain.length;
    // The way back starts at the second-last point because the last is already on the chain;
    // lowerLength protects the finished lower half from popping.
    for (let i = count - 2; i >= 0; i--) {
      const p = mapped[i]!;
      while (chain.length > lowerLength && !turnsLeft(p)) chain.pop();
      chain.push(p);
    }
    // The walk ends on its starting point, which is therefore counted twice. Collinear input
    // leaves 2 corners.
    const corners = chain.length - 1;
    if (corners < 3) return false;

    const w = maxX - minX,
      h = maxY - minY;
    // Three hull corners are never collinear, so w and h are not zero here.
    const uvOf = (m: MappedPoint): Vec2 => region.Map_2((m.mappedValue.x - minX) / w, (m.mappedValue.y - minY) / h);
    const c0 = chain[0]!;
    for (let i = 1; i <= corners - 2; i++) {
      const c1 = chain[i]!,
        c2 = chain[i + 1]!;
      const t = new SliceTriangle(copy(c0.originalValue), copy(c1.originalValue), copy(c2.originalValue));
      t.SetUV(uvOf(c0), uvOf(c1), uvOf(c2));
      t.SetNormal(copy(normal), copy(normal), copy(normal));
      t.ComputeTangents();
      out.push(t);
    }
    return true;
  }
}
