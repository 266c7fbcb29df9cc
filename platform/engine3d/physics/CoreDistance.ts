import { Vector3 } from "../math/Vector3.ts";
import type { PlacedShape } from "./PlacedShape.ts";

/** Closest point to p on the segment a-b, into `out`. */
export function closestOnSegment(p: Vector3, a: Vector3, b: Vector3, out: Vector3): Vector3 {
  const abx = b.x - a.x,
    aby = b.y - a.y,
    abz = b.z - a.z;
  const len2 = abx * abx + aby * aby + abz * abz;
  let t = len2 > 0 ? ((p.x - a.x) * abx + (p.y - a.y) * aby + (p.z - a.z) * abz) / len2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return out.setValue(a.x + abx * t, a.y + aby * t, a.z + abz * t);
}

/** Closest point to p in the (solid) box of `s`, into `out`; p itself when inside. */
function closestInBox(p: Vector3, s: PlacedShape, out: Vector3): Vector3 {
  const rx = p.x - s.center.x,
    ry = p.y - s.center.y,
    rz = p.z - s.center.z;
  out.setValue(s.center.x, s.center.y, s.center.z);
  for (let i = 0; i < 3; i++) {
    const ax = s.axes[i]!,
      h = s.half[i]!;
    let l = rx * ax.x + ry * ax.y + rz * ax.z;
    l = l < -h ? -h : l > h ? h : l;
    out.x += ax.x * l;
    out.y += ax.y * l;
    out.z += ax.z * l;
  }
  return out;
}

/** Closest point of a core (point, segment or box) to p. */
function closestOnCore(p: Vector3, s: PlacedShape, out: Vector3): Vector3 {
  if (s.kind === "sphere") return s.center.cloneTo(out);
  if (s.kind === "capsule") return closestOnSegment(p, s.a, s.b, out);
  return closestInBox(p, s, out);
}

/** Separation of two cores and the closest points of each (pa on a, pb on b). */
interface CoreGap {
  distance: number;
  pa: Vector3;
  pb: Vector3;
}

const GOLD = (Math.sqrt(5) - 1) / 2;

/**
 * Smallest distance from the segment p0-p1 to core `s`: the distance from a point sliding on a
 * segment to a convex set is convex in the slide, so a golden-section search finds it.
 */
function segmentToCore(p0: Vector3, p1: Vector3, s: PlacedShape): CoreGap {
  const at = (t: number, out: Vector3) => Vector3.lerp(p0, p1, t, out);
  const q = new Vector3(),
    c = new Vector3();
  const f = (t: number) => Vector3.distance(at(t, q), closestOnCore(q, s, c));
  let lo = 0,
    hi = 1;
  let x1 = hi - GOLD * (hi - lo),
    x2 = lo + GOLD * (hi - lo);
  let f1 = f(x1),
    f2 = f(x2);
  for (let i = 0; i < 48 && hi - lo > 1e-9; i++) {
    if (f1 <= f2) {
      hi = x2;
      x2 = x1;
      f2 = f1;
      x1 = hi - GOLD * (hi - lo);
      f1 = f(x1);
    } else {
      lo = x1;
      x1 = x2;
      f1 = f2;
      x2 = lo + GOLD * (hi - lo);
      f2 = f(x2);
    }
  }
  let bestT = (lo + hi) / 2,
    best = f(bestT);
  for (const t of [0, 1]) {
    const v = f(t);
    if (v < best) {
      best = v;
      bestT = t;
    }
  }
  const pa = at(bestT, new Vector3());
  return { distance: best, pa, pb: closestOnCore(pa, s, new Vector3()) };
}

function boxEdges(s: PlacedShape): [Vector3, Vector3][] {
  const corners: Vector3[] = [];
  for (let i = 0; i < 8; i++) {
    const c = s.center.clone();
    for (let k = 0; k < 3; k++) {
      const sign = (i >> k) & 1 ? 1 : -1;
      Vector3.add(c, Vector3.scale(s.axes[k]!, sign * s.half[k]!, new Vector3()), c);
    }
    corners.push(c);
  }
  const edges: [Vector3, Vector3][] = [];
  for (let i = 0; i < 8; i++) for (let k = 0; k < 3; k++) if (!((i >> k) & 1)) edges.push([corners[i]!, corners[i | (1 << k)]!]);
  return edges;
}

function swap(g: CoreGap): CoreGap {
  return { distance: g.distance, pa: g.pb, pb: g.pa };
}

/**
 * Distance between the cores of two placed shapes (radii not taken off). Box against box
 * takes the least over the edges of both: for two convex solids apart, some closest pair lies on
 * an edge of one of them, and overlapping solids always have an edge of one inside the other.
 */
export function coreGap(a: PlacedShape, b: PlacedShape): CoreGap {
  if (a.kind === "sphere") {
    const pb = closestOnCore(a.center, b, new Vector3());
    return { distance: Vector3.distance(a.center, pb), pa: a.center.clone(), pb };
  }
  if (b.kind === "sphere") return swap(coreGap(b, a));
  if (a.kind === "capsule") return segmentToCore(a.a, a.b, b);
  if (b.kind === "capsule") return swap(segmentToCore(b.a, b.b, a));
  let best: CoreGap | null = null;
  for (const [p, q] of boxEdges(a)) {
    const g = segmentToCore(p, q, b);
    if (!best || g.distance < best.distance) best = g;
    if (best.distance === 0) return best;
  }
  for (const [p, q] of boxEdges(b)) {
    const g = swap(segmentToCore(p, q, a));
    if (g.distance < best!.distance) best = g;
    if (best!.distance === 0) return best!;
  }
  return best!;
}
