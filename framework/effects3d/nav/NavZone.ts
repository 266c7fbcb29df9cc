import type { Vec3 } from "../../core/math/Vec3.ts";
import type { NavNode } from "./NavNode.ts";

/** The navigation data of one zone: merged vertices and connected groups of nodes. */
export interface NavZone {
  vertices: Vec3[];
  /** Each group lists its nodes by their `id`. */
  groups: NavNode[][];
}
