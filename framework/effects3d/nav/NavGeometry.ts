import type { Vec3 } from "../../core/math/Vec3.ts";
import type { NavFace } from "./NavFace.ts";

const PRECISION = 10000;

/** Triangles over a vertex list, as the navigation builder takes them. */
export class NavGeometry {
  faces: NavFace[] = [];
  vertices: Vec3[] = [];

  /**
   * Joins vertices whose coordinates round to the same multiples of 1/10000, keeping the first
   * of each in first-seen order, remaps the faces and drops faces that collapse. Returns the
   * number of vertices removed.
   */
  mergeVertices(): number {
    const byKey = new Map<string, number>();
    const remap: number[] = [];
    const kept: Vec3[] = [];
    for (const v of this.vertices) {
      const key = Math.round(v.x * PRECISION) + "_" + Math.round(v.y * PRECISION) + "_" + Math.round(v.z * PRECISION);
      let at = byKey.get(key);
      if (at === undefined) {
        at = kept.length;
        byKey.set(key, at);
        kept.push(v);
      }
      remap.push(at);
    }
    const removed = this.vertices.length - kept.length;
    this.vertices = kept;
    const faces: NavFace[] = [];
    for (const f of this.faces) {
      f.a = remap[f.a]!;
      f.b = remap[f.b]!;
      f.c = remap[f.c]!;
      if (f.a === f.b || f.b === f.c || f.c === f.a) continue;
      faces.push(f);
    }
    this.faces = faces;
    return removed;
  }
}
