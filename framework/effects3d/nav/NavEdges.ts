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

function duplicateMap(vs: readonly Vec3[]): Map<number, number> {
  const map = new Map<number, number>();
  for (let i = 0; i < vs.length; i++) {
    const a = vs[i]!;
    for (let j = i + 1; j < vs.length; j++) {
      const b = vs[j]!;
      const dx = a.x - b.x,
        dy = a.y - b.y,
        dz = a.z - b.z;
      if (dx * dx + dy * dy + dz * dz >= SAME2) continue;
      let r = i;
      for (let m = map.get(r); m !== undefined && m !== r; m = map.get(r)) r = m;
      if (!map.has(j)) map.set(j, r);
    }
  }
  return map;
}
