import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";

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
    const pOff = at("POSITION"), uOff = at("UV"), nOff = at("NORMAL"), tOff = at("TANGENT");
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

  /**
   * A mesh of one vertex buffer under `decl` holding the positions, and one submesh per index
   * list in order. Indices are 32-bit once the vertices do not fit 16 bits.
   */
  static BuildMesh(decl: VertexDeclaration, positions: readonly Vec3[], indexLists: readonly number[][]): Mesh {
    const mesh = new Mesh();
    const stride = decl.vertexStride / 4;
    const data = new Float32Array(positions.length * stride);
    mesh.addVertexBuffer(new VertexBuffer(decl, data.buffer));
    HullMeshIO.write(mesh, "POSITION", positions.length, (i, o) => {
      const p = positions[i]!;
      data[o] = p.x;
      data[o + 1] = p.y;
      data[o + 2] = p.z;
    });
    let total = 0;
    for (const list of indexLists) total += list.length;
    const idx = mesh.indexFormat === 32 ? new Uint32Array(total) : new Uint16Array(total);
    let start = 0;
    for (const list of indexLists) {
      idx.set(list, start);
      mesh.subMeshes.push({ indexStart: start, indexCount: list.length, vertexBufferIndex: 0, boneIndices: [] });
      start += list.length;
    }
    mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, idx));
    HullMeshIO.fitBounds(mesh, positions);
    mesh.updateMemory();
    return mesh;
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

  private static fitBounds(mesh: Mesh, positions: readonly Vec3[]): void {
    if (positions.length === 0) return;
    let x0 = Infinity, y0 = Infinity, z0 = Infinity, x1 = -Infinity, y1 = -Infinity, z1 = -Infinity;
    for (const p of positions) {
      x0 = Math.min(x0, p.x); y0 = Math.min(y0, p.y); z0 = Math.min(z0, p.z);
      x1 = Math.max(x1, p.x); y1 = Math.max(y1, p.y); z1 = Math.max(z1, p.z);
    }
    mesh.bounds.min.setValue(x0, y0, z0);
    mesh.bounds.max.setValue(x1, y1, z1);
  }
}
