import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";

/** Reads one 3-float vertex element (POSITION, NORMAL) of every vertex of the mesh's first buffer. */
export function readVectors(mesh: Mesh, element: string): Vector3[] {
  const vb = mesh.vertexBuffer;
  if (!vb) return [];
  const el = vb.vertexDeclaration.getElement(element);
  if (!el) return [];
  const f = vb.getFloat32Data();
  const stride = vb.vertexDeclaration.vertexStride / 4;
  const off = el.offset / 4;
  const out: Vector3[] = [];
  for (let i = 0; i < vb.vertexCount; i++) out.push(new Vector3(f[i * stride + off], f[i * stride + off + 1], f[i * stride + off + 2]));
  return out;
}

/** Triangle indices of sub-mesh 0 (the whole index buffer when there are no sub-meshes). */
export function subMeshIndices(mesh: Mesh): ArrayLike<number> {
  const ib = mesh.indexBuffer;
  if (!ib) return [];
  const sm = mesh.subMeshes[0];
  return sm ? ib.data.subarray(sm.indexStart, sm.indexStart + sm.indexCount) : ib.data;
}
