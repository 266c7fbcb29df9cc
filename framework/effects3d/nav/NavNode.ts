import type { Vec3 } from "../../core/math/Vec3.ts";

/**
 * One walkable triangle of a zone group. The search fields belong to the path search, which
 * writes them in place and resets them on every run.
 */
export class NavNode {
  f = 0;
  g = 0;
  h = 0;
  cost = 1;
  visited = false;
  closed = false;
  parent: NavNode | null = null;

  constructor(
    /** Index within the group. */
    public id: number,
    /** Group indices of the neighbouring nodes. */
    public neighbours: number[],
    /** Corners, indices into the zone's vertices. */
    public vertexIds: number[],
    public centroid: Vec3,
    /** Per neighbour, the shared edge as two vertex ids (empty when not a full edge). */
    public portals: number[][],
  ) {}
}
