import type { Vec3 } from "../../core/math/Vec3.ts";

/** A triangle while the builder links and groups them. */
export interface NavPolygon {
  id: number;
  vertexIds: number[];
  centroid: Vec3;
  neighbours: NavPolygon[];
  group: number | undefined;
}

/** What the first build pass hands to grouping. */
export interface NavBuilt {
  polygons: NavPolygon[];
  vertices: Vec3[];
}
