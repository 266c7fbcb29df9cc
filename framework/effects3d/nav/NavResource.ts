import { Vec3 } from "../../core/math/Vec3.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { NavFace } from "./NavFace.ts";
import { NavGeometry } from "./NavGeometry.ts";

/**
 * The geometry resource of a zone: `vertices` as x, y, z triples and `faces` in records of five
 * numbers whose second to fourth are a triangle's corners. Stored as an object or as its JSON text.
 */
export interface NavGeometryRecord {
  vertices: ArrayLike<number>;
  faces: ArrayLike<number>;
}

function fail(why: string): never {
  throw new Error(`navigation geometry: ${why}`);
}

function numbers(list: unknown, what: string): ArrayLike<number> {
  const ok = Array.isArray(list) || ArrayBuffer.isView(list);
  if (!ok) fail(`${what} is not a list of numbers`);
  const a = list as ArrayLike<unknown>;
  for (let i = 0; i < a.length; i++) if (typeof a[i] !== "number" || !Number.isFinite(a[i])) fail(`${what}[${i}] is not a finite number`);
  return a as ArrayLike<number>;
}

function corner(v: number, count: number): number {
  if (!Number.isInteger(v) || v < 0 || v >= count) fail(`corner ${v} is not a vertex index below ${count}`);
  return v;
}

/** Checks the resource and reads it into geometry; malformed data throws. */
export function geometryFromRecord(resource: unknown): NavGeometry {
  let rec = resource;
  if (typeof rec === "string") {
    try {
      rec = JSON.parse(rec);
    } catch {
      fail("text is not JSON");
    }
  }
  if (!rec || typeof rec !== "object") fail("not a record");
  const r = rec as Partial<Record<keyof NavGeometryRecord, unknown>>;
  const vs = numbers(r.vertices, "vertices");
  const fs = numbers(r.faces, "faces");
  if (vs.length % 3 !== 0) fail(`${vs.length} vertex numbers are not whole triples`);
  const g = new NavGeometry();
  for (let i = 0; i + 2 < vs.length; i += 3) g.vertices.push(new Vec3(vs[i]!, vs[i + 1]!, vs[i + 2]!));
  const n = g.vertices.length;
  const count = Math.floor(fs.length / 5);
  for (let t = 0; t < count; t++) {
    const o = t * 5;
    g.faces.push(new NavFace(corner(fs[o + 1]!, n), corner(fs[o + 2]!, n), corner(fs[o + 3]!, n)));
  }
  return g;
}

/** The mesh's positions (every vertex buffer, in order) and its indices as triangles. */
export function geometryFromMesh(mesh: Mesh): NavGeometry {
  const g = new NavGeometry();
  for (const vb of mesh.vertexBuffers) {
    const pos = vb.vertexDeclaration.getElement("POSITION");
    if (!pos) fail("a vertex buffer has no positions");
    const floats = vb.getFloat32Data();
    const stride = vb.vertexDeclaration.vertexStride / 4;
    const off = pos.offset / 4;
    for (let i = 0; i < vb.vertexCount; i++) {
      const o = i * stride + off;
      const x = floats[o]!,
        y = floats[o + 1]!,
        z = floats[o + 2]!;
      if (!Number.isFinite(x) || !Number.isFinite(y) || !Number.isFinite(z)) fail(`vertex ${g.vertices.length} is not finite`);
      g.vertices.push(new Vec3(x, y, z));
    }
  }
  const idx = mesh.indexBuffer?.data;
  if (idx) {
    const n = g.vertices.length;
    for (let i = 0; i + 2 < idx.length; i += 3)
      g.faces.push(new NavFace(corner(idx[i]!, n), corner(idx[i + 1]!, n), corner(idx[i + 2]!, n)));
  }
  return g;
}
