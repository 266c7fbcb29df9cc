import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import type { VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import type { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { MeshUtil } from "../../scene3d/transform/MeshUtil.ts";

/** The vertex attributes of one vertex buffer; a list is null when the layout lacks it. */
export interface VertexAttributes {
  readonly positions: Vec3[];
  readonly uvs: Vec2[] | null;
  readonly normals: Vec3[] | null;
  readonly tangents: Vec4[] | null;
}

/**
 * Reads vertex attributes out of engine meshes and builds new meshes from attribute lists and
 * per-submesh index lists: the small part of a mesh utility that slicing needs.
 */
export class HullMeshIO {
  private static readonly cache = new WeakMap<VertexBuffer, VertexAttributes>();

  static read(vb: VertexBuffer): VertexAttributes {
    const hit = HullMeshIO.cache.get(vb);
    if (hit) return hit;
    const decl = vb.vertexDeclaration;
    const f = vb.getFloat32Data();
    const stride = decl.vertexStride / 4;
    const n = vb.vertexCount;
    const at = (name: string): number => {
      const e = decl.getElement(name);
      return e ? e.offset / 4 : -1;
    };
    const pOff = at("POSITION"),
      uOff = at("UV"),
      nOff = at("NORMAL"),
      tOff = at("TANGENT");
    const positions: Vec3[] = [];
    const uvs: Vec2[] | null = uOff >= 0 ? [] : null;
    const normals: Vec3[] | null = nOff >= 0 ? [] : null;
    const tangents: Vec4[] | null = tOff >= 0 ? [] : null;
    for (let i = 0; i < n; i++) {
      const b = i * stride;
      positions.push(pOff >= 0 ? new Vec3(f[b + pOff]!, f[b + pOff + 1]!, f[b + pOff + 2]!) : new Vec3());
      uvs?.push(new Vec2(f[b + uOff]!, f[b + uOff + 1]!));
      normals?.push(new Vec3(f[b + nOff]!, f[b + nOff + 1]!, f[b + nOff + 2]!));
      tangents?.push(new Vec4(f[b + tOff]!, f[b + tOff + 1]!, f[b + tOff + 2]!, f[b + tOff + 3]!));
    }
    const attrs: VertexAttributes = { positions, uvs, normals, tangents };
    HullMeshIO.cache.set(vb, attrs);
    return attrs;
  }

  /** The index values of one submesh, at the width the mesh stores them. */
  static subMeshIndices(mesh: Mesh, sub: number): ArrayLike<number> {
    const s = mesh.subMeshes[sub];
    const ib = mesh.indexBuffer;
    if (!s || !ib) return [];
    return ib.data.subarray(s.indexStart, s.indexStart + s.indexCount);
  }

  /** A mesh of the positions and one submesh per index list: the shared mesh utility's build. */
  static BuildMesh(decl: VertexDeclaration, positions: readonly Vec3[], indexLists: readonly number[][]): Mesh {
    return MeshUtil.BuildMesh(decl, positions, indexLists);
  }

  /** False when the mesh's layout has no such element (nothing is written). */
  static setUVs(mesh: Mesh, uvs: readonly Vec2[]): boolean {
    return HullMeshIO.write(mesh, "UV", uvs.length, (i, o, d) => {
      d[o] = uvs[i]!.x;
      d[o + 1] = uvs[i]!.y;
    });
  }
  static setNormals(mesh: Mesh, normals: readonly Vec3[]): boolean {
    return HullMeshIO.write(mesh, "NORMAL", normals.length, (i, o, d) => {
      d[o] = normals[i]!.x;
      d[o + 1] = normals[i]!.y;
      d[o + 2] = normals[i]!.z;
    });
  }
  static setTangents(mesh: Mesh, tangents: readonly Vec4[]): boolean {
    return HullMeshIO.write(mesh, "TANGENT", tangents.length, (i, o, d) => {
      d[o] = tangents[i]!.x;
      d[o + 1] = tangents[i]!.y;
      d[o + 2] = tangents[i]!.z;
      d[o + 3] = tangents[i]!.w;
    });
  }

  private static write(mesh: Mesh, name: string, count: number, put: (i: number, offset: number, data: Float32Array) => void): boolean {
    const vb = mesh.vertexBuffer;
    const e = vb?.vertexDeclaration.getElement(name);
    if (!vb || !e) return false;
    const d = new Float32Array(vb.data);
    const stride = vb.vertexDeclaration.vertexStride / 4;
    const n = Math.min(count, vb.vertexCount);
    for (let i = 0; i < n; i++) put(i, i * stride + e.offset / 4, d);
    HullMeshIO.cache.delete(vb);
    return true;
  }
}
