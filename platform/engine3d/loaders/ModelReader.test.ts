import { test } from "node:test";
import assert from "node:assert/strict";
import { encodeModel, type ModelSpec } from "../../../framework/core/readers/testing/encodeModel.ts";
import { ModelReader } from "./ModelReader.ts";

const tri: ModelSpec = {
  version: "MODEL:05",
  vertexBuffers: [
    {
      declaration: "POSITION",
      vertices: [
        [0, 0, 0],
        [1, 0, 0],
        [0, 1, 0],
      ],
    },
  ],
  indices: [0, 1, 2],
  subMeshes: [{ vertexBufferIndex: 0, indexStart: 0, indexCount: 3, boneIndices: [] }],
};

test("indices and sub-mesh ranges outside the mesh are refused, naming the part", () => {
  const sub = (vertexBufferIndex: number, indexStart: number, indexCount: number) => [
    { vertexBufferIndex, indexStart, indexCount, boneIndices: [] },
  ];
  const cases: [string, Partial<ModelSpec>, RegExp][] = [
    ["index past the vertices", { indices: [0, 1, 3] }, /index 2 is 3, past the 3 vertices/],
    ["wide index far past", { indices: [0, 1, 65535] }, /index 2 is 65535/],
    ["sub-mesh on a missing buffer", { subMeshes: sub(1, 0, 3) }, /sub-mesh 0 uses vertex buffer 1 of 1/],
    ["sub-mesh range past the end", { subMeshes: sub(0, 1, 3) }, /sub-mesh 0 indices 1\+3 past the 3 indices/],
    ["sub-mesh start past the end", { subMeshes: sub(0, 0xffffffff, 1) }, /sub-mesh 0 indices 4294967295\+1/],
  ];
  for (const [name, change, re] of cases) assert.throws(() => ModelReader.parse(encodeModel({ ...tri, ...change }), "m.lm"), re, name);
  const mesh = ModelReader.parse(encodeModel(tri));
  assert.deepEqual([...mesh.indexBuffer!.data], [0, 1, 2]);
  assert.equal(mesh.subMeshes[0]!.indexCount, 3);
});
