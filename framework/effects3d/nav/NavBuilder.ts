import { Vec3 } from "../../core/math/Vec3.ts";
import type { NavGeometry } from "./NavGeometry.ts";
import { NavNode } from "./NavNode.ts";
import { NavPlane } from "./NavPlane.ts";
import type { NavBuilt, NavPolygon } from "./NavPolygon.ts";
import type { NavZone } from "./NavZone.ts";

/** Neighbours farther apart than this (squared, centroid to centroid) are never linked. */
const NEAR2 = 10000;
/** Slack of the height band of a triangle. */
const BAND = 0.5;

/** Turns triangle geometry into the navigation data of a zone. */
export class NavBuilder {
  /** Next polygon id; only grows, so ids stay unique across every zone built. */
  static polygonId = 1;

  private static readonly _tri: Vec3[] = [];

  static bunm(geometry: NavGeometry): NavBuilt {
    NavBuilder._cc(geometry);
    geometry.mergeVertices();
    const polygons = NavBuilder._bupfg(geometry);
    const byVertex = NavBuilder.byVertex(polygons);
    for (const p of polygons) NavBuilder._bupn(p, polygons, byVertex);
    return { polygons, vertices: geometry.vertices };
  }

  static gnm(built: NavBuilt): NavZone {
    const vertices = built.vertices;
    for (const v of vertices) v.setValue(NavBuilder._rN(v.x, 2), NavBuilder._rN(v.y, 2), NavBuilder._rN(v.z, 2));
    const grouped = NavBuilder._bupg(built.polygons);
    const groups: NavNode[][] = [];
    for (const members of grouped) {
      const index = new Map<NavPolygon, number>();
      members.forEach((p, i) => index.set(p, i));
      const nodes: NavNode[] = [];
      for (const p of members) {
        const neighbours: number[] = [];
        const portals: number[][] = [];
        for (const q of p.neighbours) {
          neighbours.push(index.get(q)!);
          portals.push(NavBuilder._gsvo(p, q));
        }
        const c = p.centroid;
        const centroid = new Vec3(NavBuilder._rN(c.x, 2), NavBuilder._rN(c.y, 2), NavBuilder._rN(c.z, 2));
        // The corner list is shared with the polygon: later portal steps may still rotate it.
        nodes.push(new NavNode(nodes.length, neighbours, p.vertexIds, centroid, portals));
      }
      groups.push(nodes);
    }
    return { vertices, groups };
  }

  /** Face centroids, from the corners as given (before merging). */
  static _cc(geometry: NavGeometry): void {
    const vs = geometry.vertices;
    for (const f of geometry.faces) {
      const a = vs[f.a]!,
        b = vs[f.b]!,
        c = vs[f.c]!;
      f.centroid.setValue((a.x + b.x + c.x) / 3, (a.y + b.y + c.y) / 3, (a.z + b.z + c.z) / 3);
    }
  }

  static _bupfg(geometry: NavGeometry): NavPolygon[] {
    return geometry.faces.map((f) => ({
      id: NavBuilder.polygonId++,
      vertexIds: [f.a, f.b, f.c],
      centroid: f.centroid,
      neighbours: [],
      group: undefined,
    }));
  }

  /** For every vertex id, the indices of the polygons that use it, each once, in polygon order. */
  static byVertex(polygons: readonly NavPolygon[]): Map<number, number[]> {
    const out = new Map<number, number[]>();
    polygons.forEach((q, qi) => {
      for (const v of new Set(q.vertexIds)) {
        let list = out.get(v);
        if (!list) out.set(v, (list = []));
        list.push(qi);
      }
    });
    return out;
  }

  /**
   * Links `p` with every other polygon near enough that shares an edge with it, in polygon order.
   * With the vertex index only polygons that share a corner are looked at, which gives the same
   * list as comparing against all of them without the quadratic cost on large meshes.
   */
  static _bupn(p: NavPolygon, polygons: readonly NavPolygon[], byVertex?: ReadonlyMap<number, readonly number[]>): void {
    const out: NavPolygon[] = [];
    if (!byVertex) {
      for (const q of polygons) {
        if (q === p) continue;
        if (Vec3.distanceSquared(p.centroid, q.centroid) > NEAR2) continue;
        if (NavBuilder._ai(p.vertexIds, q.vertexIds).length >= 2) out.push(q);
      }
      p.neighbours = out;
      return;
    }
    // How many of p's corners (counted as `_ai` counts them) each other polygon holds.
    const shared = new Map<number, number>();
    for (const v of p.vertexIds) for (const qi of byVertex.get(v) ?? []) shared.set(qi, (shared.get(qi) ?? 0) + 1);
    const picks: number[] = [];
    for (const [qi, n] of shared) {
      const q = polygons[qi]!;
      if (n >= 2 && q !== p && Vec3.distanceSquared(p.centroid, q.centroid) <= NEAR2) picks.push(qi);
    }
    picks.sort((a, b) => a - b);
    for (const qi of picks) out.push(polygons[qi]!);
    p.neighbours = out;
  }

  /** Elements of `a` that `b` also holds, in `a`'s order. */
  static _ai(a: readonly number[], b: readonly number[]): number[] {
    return a.filter((x) => b.includes(x));
  }

  /** Connected groups, numbered from 0 in the order of their first polygon; each in polygon order. */
  static _bupg(polygons: readonly NavPolygon[]): NavPolygon[][] {
    let next = 0;
    for (const start of polygons) {
      if (start.group !== undefined) continue;
      const g = next++;
      const stack: NavPolygon[] = [start];
      start.group = g;
      while (stack.length) {
        const p = stack.pop()!;
        for (const q of p.neighbours) {
          if (q.group !== undefined) continue;
          q.group = g;
          stack.push(q);
        }
      }
    }
    const groups: NavPolygon[][] = [];
    for (let i = 0; i < next; i++) groups.push([]);
    for (const p of polygons) groups[p.group!]!.push(p);
    return groups;
  }

  /**
   * The edge `p` shares with `q`, in `p`'s winding. A shared edge that wraps from the last corner
   * to the first is brought together by rotating the corner list; the rotation is kept.
   */
  static _gsvo(p: NavPolygon, q: NavPolygon): number[] {
    const shared = NavBuilder._ai(p.vertexIds, q.vertexIds);
    if (shared.length < 2) return [];
    NavBuilder.rotateIfWrapped(p.vertexIds, shared);
    NavBuilder.rotateIfWrapped(q.vertexIds, shared);
    return NavBuilder._ai(p.vertexIds, q.vertexIds);
  }

  private static rotateIfWrapped(ids: number[], shared: readonly number[]): void {
    if (shared.includes(ids[0]!) && shared.includes(ids[ids.length - 1]!)) ids.push(ids.shift()!);
  }

  /** The value written with that many fraction digits and read back. */
  static _rN(value: number, decimals: number): number {
    return parseFloat(value.toFixed(decimals));
  }

  /** Whether the point lies over the node's triangle and within its height band. */
  static ivp(point: Vec3, node: NavNode, vertices: readonly Vec3[]): boolean {
    const tri = NavBuilder._tri;
    let min = Infinity,
      max = -Infinity;
    for (let k = 0; k < 3; k++) {
      const v = vertices[node.vertexIds[k]!]!;
      tri[k] = v;
      const h = NavPlane.up(v);
      if (h < min) min = h;
      if (h > max) max = h;
    }
    tri.length = 3;
    const h = NavPlane.up(point);
    if (!(h > min - BAND && h < max + BAND)) return false;
    return NavBuilder._ipp(tri, point);
  }

  /** Even-odd test of the point against the polygon in the walking plane. */
  static _ipp(polygon: readonly Vec3[], point: Vec3): boolean {
    const px = point.x,
      pq = NavPlane.q(point);
    let inside = false;
    for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
      const vi = polygon[i]!,
        vj = polygon[j]!;
      const xi = vi.x,
        qi = NavPlane.q(vi),
        xj = vj.x,
        qj = NavPlane.q(vj);
      if (((qi <= pq && pq < qj) || (qj <= pq && pq < qi)) && px < ((xj - xi) * (pq - qi)) / (qj - qi) + xi) inside = !inside;
    }
    return inside;
  }
}
