import type { Vec3 } from "../../core/math/Vec3.ts";
import type { NavZone } from "./NavZone.ts";

/** Vertices closer than this (squared) count as one when listing edges. */
const SAME2 = 1e-6;

/**
 * Per group, every triangle edge of the zone once, as a pair of vertex indices. Vertices that
 * merging kept apart but that lie almost together are folded onto one index first.
 */
export function zoneEdges(zone: NavZone): [number, number][][] {
  const map = duplicateMap(zone.vertices);
  const root = (i: number): number => map.get(i) ?? i;
  const out: [number, number][][] = [];
  for (const nodes of zone.groups) {
    const labels = new Set<string>();
    for (const node of nodes) {
      const [a, b, c] = node.vertexIds as [number, number, number];
      for (const [i, j] of [
        [a, b],
        [b, c],
        [a, c],
      ] as const) {
        const p = root(i),
          q = root(j);
        labels.add(p + "-" + q);
        labels.add(q + "-" + p);
      }
    }
    const edges: [number, number][] = [];
    let k = 0;
    for (const label of labels) {
      if (k++ % 2 !== 0) continue;
      const [p, q] = label.split("-");
      edges.push([Number(p), Number(q)]);
    }
    out.push(edges);
  }
  return out;
}

/** Cell edge of the near-vertex search: twice the join distance, so joined pairs lie in touching cells. */
const CELL = 2 * Math.sqrt(SAME2);

/**
 * Folds every vertex j onto the root of the first i < j closer than the join distance, pairs
 * taken in order of i, then j. Only vertices in touching cells are compared, which acts on the
 * same pairs in the same order as comparing all of them.
 */
export function duplicateMap(vs: readonly Vec3[]): Map<number, number> {
  const cellOf = (v: Vec3, dx = 0, dy = 0, dz = 0): string =>
    Math.floor(v.x / CELL) + dx + "," + (Math.floor(v.y / CELL) + dy) + "," + (Math.floor(v.z / CELL) + dz);
  const cells = new Map<string, number[]>();
  vs.forEach((v, i) => {
    const k = cellOf(v);
    let list = cells.get(k);
    if (!list) cells.set(k, (list = []));
    list.push(i);
  });
  const map = new Map<number, number>();
  const near: number[] = [];
  for (let i = 0; i < vs.length; i++) {
    const a = vs[i]!;
    near.length = 0;
    for (let dx = -1; dx <= 1; dx++)
      for (let dy = -1; dy <= 1; dy++)
        for (let dz = -1; dz <= 1; dz++) {
          for (const j of cells.get(cellOf(a, dx, dy, dz)) ?? []) {
            if (j <= i) continue;
            const b = vs[j]!;
            const ex = a.x - b.x,
              ey = a.y - b.y,
              ez = a.z - b.z;
            if (ex * ex + ey * ey + ez * ez < SAME2) near.push(j);
          }
        }
    if (near.length === 0) continue;
    near.sort((p, q) => p - q);
    for (const j of near) {
      let r = i;
      for (let m = map.get(r); m !== undefined && m !== r; m = map.get(r)) r = m;
      if (!map.has(j)) map.set(j, r);
    }
  }
  return map;
}
