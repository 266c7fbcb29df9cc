import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import type { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { Vec3 } from "../../core/math/Vec3.ts";

type Point = { x: number; y: number; z: number };

/** Builds engine meshes from raw positions and recomputes vertex normals. */
export class MeshUtil {
  /** One accumulator per vertex, kept between calls. */
  static readonly _acc: Vec3[] = [];

  /**
   * A mesh of one static, readable vertex buffer under `decl` holding the positions (every
   * other float 0) and one submesh per index list, in order. Indices are 16-bit, or 32-bit
   * once the vertices do not fit 16 bits, so large meshes keep their indices whole.
   */
  static BuildMesh(decl: VertexDeclaration, positions: readonly Point[], indexLists: readonly (readonly number[])[]): Mesh {
    const stride = decl.vertexStride / 4;
    const pos = decl.getElement("POSITION");
    const po = pos ? pos.offset / 4 : 0;
    const data = new Float32Array(positions.length * stride);
    positions.forEach((p, i) => {
      const o = i * stride + po;
      data[o] = p.x;
      data[o + 1] = p.y;
      data[o + 2] = p.z;
    });
    const mesh = new Mesh();
    mesh.addVertexBuffer(new VertexBuffer(decl, data.buffer, true, true));
    let total = 0;
    for (const list of indexLists) total += list.length;
    const idx = mesh.indexFormat === 32 ? new Uint32Array(total) : new Uint16Array(total);
    let start = 0;
    for (const list of indexLists) {
      idx.set(list, start);
      mesh.subMeshes.push({ indexStart: start, indexCount: list.length, vertexBufferIndex: 0, boneIndices: [] });
      start += list.length;
    }
    mesh.setIndexBuffer(new IndexBuffer(mesh.indexFormat, idx, true, true));
    MeshUtil.fitBounds(mesh, positions);
    mesh.updateMemory();
    return mesh;
  }

  /**
   * Recomputes the normals of the mesh's readable vertex data from its triangles: each
   * triangle adds its face normal to its three vertices, then every sum is normalised. Normals
   * face the side from which a triangle's corners run counter-clockwise, as the engine's own
   * meshes wind. Elements are found by name; a layout without normals is left alone.
   */
  static RecalcNormals(mesh: Mesh): void {
    const vb = mesh.vertexBuffer,
      ib = mesh.indexBuffer;
    const decl = vb?.vertexDeclaration;
    const pe = decl?.getElement("POSITION"),
      ne = decl?.getElement("NORMAL");
    if (!vb || !ib || !pe || !ne) return;
    const f = new Float32Array(vb.data);
    const stride = decl!.vertexStride / 4,
      po = pe.offset / 4,
      no = ne.offset / 4;
    const n = vb.vertexCount;
    const acc = MeshUtil._acc;
    while (acc.length < n) acc.push(new Vec3());
    const idx = ib.data;
    const e1 = new Vec3(),
      e2 = new Vec3(),
      fn = new Vec3();
    for (let t = 0; t + 2 < idx.length; t += 3) {
      const i0 = idx[t]!,
        i1 = idx[t + 1]!,
        i2 = idx[t + 2]!;
      if (i0 >= n || i1 >= n || i2 >= n) continue;
      const b0 = i0 * stride + po,
        b1 = i1 * stride + po,
        b2 = i2 * stride + po;
      e1.setValue(f[b1]! - f[b0]!, f[b1 + 1]! - f[b0 + 1]!, f[b1 + 2]! - f[b0 + 2]!);
      e2.setValue(f[b2]! - f[b0]!, f[b2 + 1]! - f[b0 + 1]!, f[b2 + 2]! - f[b0 + 2]!);
      Vec3.normalize(Vec3.cross(e1, e2, fn), fn);
      for (const i of [i0, i1, i2]) Vec3.add(acc[i]!, fn, acc[i]!);
    }
    for (let i = 0; i < n; i++) {
      const a = Vec3.normalize(acc[i]!, acc[i]!);
      const o = i * stride + no;
      f[o] = a.x;
      f[o + 1] = a.y;
      f[o + 2] = a.z;
      a.setValue(0, 0, 0);
    }
  }

  private static fitBounds(mesh: Mesh, positions: readonly Point[]): void {
    if (positions.length === 0) return;
    let x0 = Infinity,
      y0 = Infinity,
      z0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity,
      z1 = -Infinity;
    for (const p of positions) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      z0 = Math.min(z0, p.z);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
      z1 = Math.max(z1, p.z);
    }
    mesh.bounds.min.setValue(x0, y0, z0);
    mesh.bounds.max.setValue(x1, y1, z1);
  }
}
