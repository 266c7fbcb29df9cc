import type { KnotRecord, SplineRecord } from "../SplineRecord.ts";

type P = [number, number, number];
const rec = ([x, y, z]: P) => ({ x, y, z });

/**
 * Knots of straight segments through the given points, handles at the thirds (so each segment
 * runs at even speed in its parameter), with segment and cumulative lengths filled in. The last
 * knot of an open spline has no segment; a closed one's last knot runs back to the first.
 */
export function straightSpline(points: P[], closed = false, twists: number[] = []): SplineRecord {
  const n = points.length;
  const knots: KnotRecord[] = [];
  let run = 0;
  for (let i = 0; i < n; i++) {
    const p = points[i]!;
    const hasNext = closed || i < n - 1;
    const next = points[(i + 1) % n]!;
    const prev = points[(i - 1 + n) % n]!;
    const sl = hasNext ? Math.hypot(next[0] - p[0], next[1] - p[1], next[2] - p[2]) : 0;
    run += sl;
    const third = (a: P, b: P): P => [a[0] + (b[0] - a[0]) / 3, a[1] + (b[1] - a[1]) / 3, a[2] + (b[2] - a[2]) / 3];
    knots.push({
      p: rec(p),
      handleOut: rec(hasNext ? third(p, next) : p),
      handleIn: rec(closed || i > 0 ? third(p, prev) : p),
      seglength: sl,
      length: run,
      id: i,
      twist: twists[i] ?? 0,
    });
  }
  return { knots, closed, length: run };
}
