/*
 * Builds small meshes and reads their raw buffers back to check packed positions, index ranges,
 * bounds and memory, then recomputed normals. Declarations count in bytes while the views count in
 * 4-byte floats, so strides and offsets are divided by 4 before indexing.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { MeshUtil } from "./MeshUtil.ts";

const P = (x: number, y: number, z: number) => ({ x, y, z });

test("a built mesh holds the positions, one submesh per index list, bounds and memory", () => {
  const decl = VertexDeclaration.getVertexDeclaration("POSITION,NORMAL,UV");
  const pos = [P(0, 0, 0), P(1, 0, 0), P(0, 2, 0), P(0, 0, -3)];
  const m = MeshUtil.BuildMesh(decl, pos, [
    [0, 1, 2],
    [0, 2, 3, 0, 3, 1],
  ]);
  const vb = m.vertexBuffer!;
  assert.equal(vb.vertexCount, 4);
  assert.equal(vb.isStatic && vb.canRead, true);
  const f = vb.getFloat32Data();
  // This layout takes 32 bytes, or 8 floats, per vertex, so floats 8 to 15 are the whole of vertex
  // 1.
  assert.deepEqual([...f.subarray(8, 16)], [1, 0, 0, 0, 0, 0, 0, 0], "position, then zeros");
  assert.deepEqual(
    m.subMeshes.map((s) => [s.indexStart, s.indexCount]),
    [
      [0, 3],
      [3, 6],
    ],
  );
  assert.equal(m.indexBuffer!.indexFormat, 16);
  assert.deepEqual([...m.indexBuffer!.data], [0, 1, 2, 0, 2, 3, 0, 3, 1]);
  assert.deepEqual([m.bounds.min.z, m.bounds.max.x, m.bounds.max.y], [-3, 1, 2]);
  // 4 vertices of 32 bytes and 9 indices of 2 bytes make 146 bytes.
  assert.equal(m.cpuMemory, 4 * 32 + 9 * 2);
});

test("more vertices than 16-bit indices reach keep their indices whole", () => {
  const decl = VertexDeclaration.getVertexDeclaration("POSITION");
  const pos = Array.from({ length: 70000 }, (_, i) => P(i, 0, 0));
  // In 16 bits, 69999 would wrap to 4463. BuildMesh reads the mesh's index format after adding the
  // vertex buffer, because the vertex count decides it.
  const m = MeshUtil.BuildMesh(decl, pos, [[0, 1, 69999]]);
  assert.equal(m.indexBuffer!.indexFormat, 32);
  assert.equal(m.indexBuffer!.data[2], 69999);
});

test("recomputed normals of a box face outwards, as its own normals do; a layout without normals is left alone", () => {
  const box = PrimitiveMesh.createBox(1, 2, 3);
  const vb = box.vertexBuffer!;
  const decl = vb.vertexDeclaration;
  const stride = decl.vertexStride / 4,
    no = decl.getElement("NORMAL")!.offset / 4;
  const f = new Float32Array(vb.data);
  // These are copies; f looks into the buffer itself, so plain subarrays would be wiped by the
  // fill below.
  const want = Array.from({ length: vb.vertexCount }, (_, i) => [...f.subarray(i * stride + no, i * stride + no + 3)]);
  for (let i = 0; i < vb.vertexCount; i++) f.fill(0, i * stride + no, i * stride + no + 3);
  MeshUtil.RecalcNormals(box);
  for (let i = 0; i < vb.vertexCount; i++) {
    const got = [...f.subarray(i * stride + no, i * stride + no + 3)];
    got.forEach((x, k) => assert.ok(Math.abs(x - want[i]![k]!) < 1e-6, `vertex ${i}: ${got} vs ${want[i]}`));
  }
  const bare = MeshUtil.BuildMesh(VertexDeclaration.getVertexDeclaration("POSITION,UV"), [P(0, 0, 0), P(1, 0, 0), P(0, 1, 0)], [[0, 1, 2]]);
  // Copied for the same reason, so that a write into the buffer would show up as a difference.
  const before = [...bare.vertexBuffer!.getFloat32Data()];
  MeshUtil.RecalcNormals(bare);
  assert.deepEqual([...bare.vertexBuffer!.getFloat32Data()], before);
});

test("a vertex shared by two faces gets the normalised sum", () => {
  const decl = VertexDeclaration.getVertexDeclaration("POSITION,NORMAL");
  // Two triangles meeting at a right angle along the x axis: one faces +z, one faces +y.
  const m = MeshUtil.BuildMesh(decl, [P(0, 0, 0), P(1, 0, 0), P(0, 1, 0), P(0, 0, -1)], [[0, 1, 2, 0, 1, 3]]);
  // With e1 = (1,0,0), the second edges (0,1,0) and (0,0,-1) give face normals (0,0,1) and
  // (0,1,0). Vertex 0 sums them to (0,1,1), which normalises to (0, 0.7071, 0.7071).
  MeshUtil.RecalcNormals(m);
  const f = m.vertexBuffer!.getFloat32Data();
  const n0 = [...f.subarray(3, 6)];
  [0, Math.SQRT1_2, Math.SQRT1_2].forEach((x, k) => assert.ok(Math.abs(n0[k]! - x) < 1e-6, String(n0)));
  // Vertex 2 belongs to the first triangle alone and keeps its face normal; at 6 floats per vertex
  // that normal starts at float 15.
  assert.deepEqual([...f.subarray(6 * 2 + 3, 6 * 2 + 6)], [0, 0, 1]);
});
