/*
 * Tests the model and clip readers on files that encoders build in memory, in plain and compressed
 * versions. Each test encodes a spec, parses it and compares the decoded numbers, or expects a
 * clear error for damaged input. The compressed formats depend on readers that `LaoReaders`
 * installs into the engine, so the setup before each test resets the engine first and installs
 * them after.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { ModelReader } from "../../../platform/engine3d/loaders/ModelReader.ts";
import { ClipReader } from "../../../platform/engine3d/loaders/ClipReader.ts";
import { FloatKeyframe, QuaternionKeyframe, Vector3Keyframe } from "../../../platform/engine3d/animation/Keyframes.ts";
import { LaoReaders } from "./LaoReaders.ts";
import { halfTable } from "./HalfTable.ts";
import { encodeModel, type ModelSpec } from "./testing/encodeModel.ts";
import { encodeClip, type ClipSpec } from "./testing/encodeClip.ts";

beforeEach(() => {
  Engine.resetForTest();
  LaoReaders._ME();
});

/**
 * With `eps` 0 the values must match exactly, which the plain formats rely on below.
 */
const near = (a: number, b: number, eps = 1e-6) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);

// For example 0x3555 has exponent field 13 and fraction 341, so its value is 2^-2 * (1 + 341/1024)
// = 0.333251953125.
test("half table: worked values", () => {
  const t = halfTable();
  const cases: [number, number][] = [
    [0x3c00, 1],
    [0xc000, -2],
    [0x7c00, Infinity],
    [0xfc00, -Infinity],
    [0x0000, 0],
    [0x3800, 0.5],
    [0x0001, 2 ** -24],
    [0x7bff, 65504],
    [0x3555, 0.333251953125],
  ];
  for (const [h, v] of cases) assert.equal(t[h], v, `0x${h.toString(16)}`);
  // The sign bit alone must survive as -0, which `Object.is` tells apart from 0.
  assert.ok(Object.is(t[0x8000], -0));
  assert.ok(Number.isNaN(t[0x7e00]));
  assert.equal(halfTable(), t, "built once");
});

const tri = { indices: [0, 1, 2] };

// The stored row holds halves for position and UV and single bytes for the rest. Normal and
// tangent bytes map by b / 127.5 - 1, so 0 gives -1 and 255 gives 1; colour and weight bytes map
// by b / 255, so 51 gives 0.2.
test("compressed vertices decode by the element table, from stored numbers", () => {
  const spec: ModelSpec = {
    version: "MODEL:COMPRESSION_05",
    vertexBuffers: [
      {
        declaration: "POSITION,NORMAL,COLOR,UV,BLENDWEIGHT,BLENDINDICES,TANGENT",
        stored: [[0x3c00, 0xc000, 0x3800, 0, 255, 127, 255, 0, 51, 255, 0x3c00, 0x0000, 255, 0, 0, 0, 1, 2, 3, 250, 255, 0, 128, 64]],
      },
    ],
    indices: [0, 0, 0],
  };
  const mesh = ModelReader.parse(encodeModel(spec));
  const vb = mesh.vertexBuffer!;
  // The four blend indices stay bytes and share one 4-byte slot, hence the 1 in the sum: 21 slots,
  // 84 bytes.
  assert.equal(vb.vertexDeclaration.vertexStride, (3 + 3 + 4 + 2 + 4 + 1 + 4) * 4);
  const f = vb.getFloat32Data();
  const want = [1, -2, 0.5, -1, 1, 127 / 127.5 - 1, 1, 0, 0.2, 1, 1, 0, 1, 0, 0, 0];
  want.forEach((v, i) => near(f[i], v));
  near(f[5], -0.0039, 1e-4);
  // Slot 16 is read as bytes, because its four indices are not a float value.
  assert.deepEqual([...new Uint8Array(vb.data, 16 * 4, 4)], [1, 2, 3, 250]);
  [1, -1, 128 / 127.5 - 1, 64 / 127.5 - 1].forEach((v, i) => near(f[17 + i], v));
});

test("plain and compressed, version 05 and 0501, decode to the same mesh", () => {
  const verts = [
    [0, 0, 0, 0, 1, 0],
    [1, 0, 0, 0, 1, 0],
    [0, 2, 0, 0, 1, 0],
  ];
  // 32 numbers make two 4 x 4 matrices, so the second one starts with 16.
  const pose = Array.from({ length: 32 }, (_, i) => i);
  for (const version of ["MODEL:05", "MODEL:0501", "MODEL:COMPRESSION_05", "MODEL:COMPRESSION_0501"]) {
    const mesh = ModelReader.parse(
      encodeModel({
        version,
        name: "m",
        vertexBuffers: [{ declaration: "POSITION,NORMAL", vertices: verts }],
        ...tri,
        bounds: [-1, -2, -3, 1, 2, 3],
        boneNames: ["hip", "knee"],
        bindPoses: pose,
        subMeshes: [{ vertexBufferIndex: 0, indexStart: 0, indexCount: 3, boneIndices: [0, 1] }],
      }),
    );
    const f = mesh.vertexBuffer!.getFloat32Data();
    // A normal byte steps by 1/127.5, so 0 comes back as 128/127.5 - 1.
    verts.flat().forEach((v, i) => near(f[i], v, version.includes("COMPRESSION") ? 0.004 : 0));
    assert.deepEqual([...mesh.indexBuffer!.data], [0, 1, 2]);
    assert.equal(mesh.indexFormat, 16);
    assert.deepEqual(mesh.boneNames, ["hip", "knee"]);
    assert.equal(mesh.inverseBindPoses.length, 2);
    assert.equal(mesh.inverseBindPoses[1].elements[0], 16);
    assert.equal(mesh.inverseBindPoses[1].elements.buffer, mesh.inverseBindPosesBuffer.buffer, "one buffer");
    assert.equal(mesh.instanceBufferStateType, 1);
    assert.equal(mesh.subMeshes.length, 1);
    // Only the 0501 versions carry bounds over to the mesh; with 05 they stay zero although the
    // spec gives them.
    const b = version.endsWith("0501") ? [-1, -2, -3, 1, 2, 3] : [0, 0, 0, 0, 0, 0];
    assert.deepEqual(
      [mesh.bounds.min.x, mesh.bounds.min.y, mesh.bounds.min.z, mesh.bounds.max.x, mesh.bounds.max.y, mesh.bounds.max.z],
      b,
      version,
    );
    // Three vertices of six floats (24 bytes each) plus three 2-byte indices make 78 bytes.
    assert.equal(mesh.cpuMemory, 3 * 24 + 3 * 2);
  }
});

test("no bind poses: kind 0 and an empty list", () => {
  const mesh = ModelReader.parse(
    encodeModel({ version: "MODEL:05", vertexBuffers: [{ declaration: "POSITION", vertices: [[1, 2, 3]] }], indices: [0] }),
  );
  assert.equal(mesh.instanceBufferStateType, 0);
  assert.deepEqual(mesh.inverseBindPoses, []);
});

// 65535 vertices still use 16 bits and 65536 need 32. The pair 40000 and 30000 needs 32 as well,
// because the sum of 70000 counts, not the largest buffer.
test("index width follows the vertex count of all buffers", () => {
  const cases: [number[], 16 | 32][] = [
    [[65535], 16],
    [[65536], 32],
    [[40000, 30000], 32],
    [[10, 20], 16],
  ];
  for (const [counts, bits] of cases) {
    const mesh = ModelReader.parse(
      encodeModel({
        version: "MODEL:05",
        vertexBuffers: counts.map((n) => ({ declaration: "UV", vertices: Array.from({ length: n }, () => [0, 0]) })),
        indices: [0, 1, 2, 3],
        indexBits: bits,
      }),
    );
    assert.equal(mesh.indexFormat, bits, String(counts));
    assert.equal(mesh.vertexBuffers.length, counts.length, "every buffer kept");
    assert.equal(
      mesh.vertexCount,
      counts.reduce((a, b) => a + b),
    );
    // A UV vertex takes 8 bytes. For 65536 vertices that is 524288, plus four 4-byte indices:
    // 524304.
    assert.equal(mesh.cpuMemory, mesh.vertexCount * 8 + 4 * (bits / 8), "index bytes at their width");
  }
});

test("model faults fail with a clear error and read nothing outside the file", () => {
  const good = encodeModel({
    version: "MODEL:COMPRESSION_0501",
    vertexBuffers: [{ declaration: "POSITION", vertices: [[1, 2, 3]] }],
    indices: [0],
  });
  // Cuts the file at every seventh length, so the end falls inside many different parts of it.
  for (let cut = 1; cut < good.byteLength; cut += 7) {
    assert.throws(() => ModelReader.parse(good.slice(0, cut), "m.lm"), /m\.lm failed to load|outside/, `cut at ${cut}`);
  }
  const cases: [ModelSpec, RegExp][] = [
    [{ version: "MODEL:06", vertexBuffers: [], indices: [] }, /unknown model version "MODEL:06"/],
    [{ version: "MODEL:05", vertexBuffers: [], indices: [], extraBlocks: ["BONES"] }, /unknown block "BONES"/],
    [
      { version: "MODEL:05", vertexBuffers: [{ declaration: "POSITION,WIND", vertices: [] }], indices: [] },
      /unknown vertex element "WIND"/,
    ],
    [
      {
        version: "MODEL:COMPRESSION_05",
        vertexBuffers: [{ declaration: "POSITION", vertices: [[0, 0, 0]], count: 0x7fffffff }],
        indices: [],
      },
      /outside the file/,
    ],
    [{ version: "MODEL:05", vertexBuffers: [], indices: [], bindPoses: [1, 2, 3] }, /not whole 4 x 4/],
  ];
  for (const [spec, re] of cases) assert.throws(() => ModelReader.parse(encodeModel(spec)), re);
});

/**
 * Returns a fresh spec on each call, so a test may change its events or nodes without affecting
 * the others. The late event is listed first and lies beyond the duration, to exercise sorting and
 * clamping; the last node repeats the full path of the second.
 */
const clipSpec = (version: string): ClipSpec => ({
  version,
  keyTimes: [0, 0.5, 1],
  name: "walk",
  duration: 1,
  looping: true,
  frameRate: 24,
  nodes: [
    { type: 0, path: ["a", "b"], owner: "c", property: ["d", "e"], keyframes: [{ timeIndex: 0, values: [0.25, -0.5, 2] }] },
    {
      type: 1,
      path: ["a"],
      owner: "transform",
      property: ["localPosition"],
      keyframes: [{ timeIndex: 1, values: [1, 2, 3, 4, 5, 6, 7, 8, 9] }],
    },
    {
      type: 2,
      path: ["a"],
      owner: "transform",
      property: ["localRotation"],
      keyframes: [{ timeIndex: 2, values: [0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0.5, 1] }],
    },
    { type: 9, path: [], owner: "x", property: ["y"] },
    { type: 3, path: ["a"], owner: "transform", property: ["localPosition"] },
  ],
  events: [
    { time: 2.5, name: "late", params: [] },
    {
      time: 0.25,
      name: "hit",
      params: [
        { kind: 0, value: true },
        { kind: 1, value: -7 },
        { kind: 2, value: 1.5 },
        { kind: 3, value: "boom" },
      ],
    },
  ],
});

test("clips, plain and compressed: paths, keyframes, events", () => {
  for (const version of ["CLIP:04", "CLIP:COMPRESSION_04"]) {
    const clip = ClipReader.parse(encodeClip(clipSpec(version)));
    assert.equal(clip.name, "walk");
    assert.equal(clip.islooping, true);
    assert.equal(clip.frameRate, 24);
    assert.equal(clip.nodes.length, 5);
    assert.equal(clip.nodes[0].fullPath, "a/b.c.d.e");
    // The nodes at index 1, 2 and 4 have the path "a"; the one at index 0 has "a/b" and the one at
    // index 3 has none.
    assert.equal(clip.nodesMap.get("a")!.length, 3, "several nodes share a path");
    assert.equal(clip.nodesDic.get("a.transform.localPosition"), clip.nodes[4], "the later full path wins");
    const k0 = clip.nodes[0].keyFrames[0] as FloatKeyframe;
    assert.ok(k0 instanceof FloatKeyframe);
    assert.deepEqual([k0.time, k0.inTangent, k0.outTangent, k0.value], [0, 0.25, -0.5, 2]);
    const k1 = clip.nodes[1].keyFrames[0] as Vector3Keyframe;
    assert.ok(k1 instanceof Vector3Keyframe);
    // Values are stored as in tangent, out tangent, value: 1 to 3, 4 to 6 and 7 to 9. Time index 1
    // picks 0.5 from `keyTimes`.
    assert.deepEqual([k1.time, k1.inTangent.z, k1.outTangent.x, k1.value.z], [0.5, 3, 4, 9]);
    const k2 = clip.nodes[2].keyFrames[0] as QuaternionKeyframe;
    assert.ok(k2 instanceof QuaternionKeyframe);
    assert.deepEqual([k2.time, k2.inTangent.w, k2.outTangent.w, k2.value.z, k2.value.w], [1, 1, 1, 0.5, 1]);
    assert.equal(clip.nodes[3].keyFrames.length, 0);
    // Events come back sorted by time, and 2.5 is clamped to the clip's duration of 1.
    assert.deepEqual(
      clip.events.map((e) => [e.eventName, e.time]),
      [
        ["hit", 0.25],
        ["late", 1],
      ],
      version,
    );
    assert.deepEqual(clip.events[0].params, [true, -7, 1.5, "boom"]);
    assert.equal(clip.events[1].params, null, "no parameters keep no list");
  }
});

test("compressed keyframe sizes: 8, 20 and 26 bytes", () => {
  const size = (type: number, n: number) => {
    const base = { version: "CLIP:COMPRESSION_04", keyTimes: [0], duration: 1, events: [] };
    const mk = (k: number) =>
      encodeClip({
        ...base,
        nodes: [
          {
            type,
            path: [],
            owner: "o",
            property: ["p"],
            keyframes: Array.from({ length: k }, () => ({ timeIndex: 0, values: new Array(n).fill(0) })),
          },
        ],
      }).byteLength;
    // The difference between two keyframes and one cancels everything else in the file and leaves
    // the size of a single keyframe.
    return mk(2) - mk(1);
  };
  // Each size is two bytes for the time plus two per number: 2 + 3 * 2 = 8, 2 + 9 * 2 = 20 and 2 +
  // 12 * 2 = 26.
  assert.deepEqual([size(0, 3), size(1, 9), size(3, 9), size(4, 9), size(2, 12)], [8, 20, 20, 20, 26]);
  const clip = ClipReader.parse(
    encodeClip({
      version: "CLIP:COMPRESSION_04",
      keyTimes: [0],
      duration: 1,
      nodes: [{ type: 0, path: [], owner: "o", property: ["p"], keyframes: [{ timeIndex: 0, halves: [0x3c00, 0xc000, 0x3800] }] }],
    }),
  );
  const k = clip.nodes[0].keyFrames[0] as FloatKeyframe;
  assert.deepEqual([k.inTangent, k.outTangent, k.value], [1, -2, 0.5]);
});

test("clip faults: unknown parameter kind, truncation, bad key time", () => {
  const bad = clipSpec("CLIP:COMPRESSION_04");
  bad.events = [{ time: 0, name: "e", params: [{ kind: 7 }] }];
  assert.throws(
    () => ClipReader.parse(encodeClip(bad)),
    (e: Error) => e.message === "unknown type.",
  );
  const good = encodeClip(clipSpec("CLIP:COMPRESSION_04"));
  for (let cut = 1; cut < good.byteLength; cut += 5)
    assert.throws(() => ClipReader.parse(good.slice(0, cut), "c.lani"), Error, `cut at ${cut}`);
  const far = clipSpec("CLIP:COMPRESSION_04");
  // The clip has only three key times, so index 9 points past the table.
  far.nodes[0].keyframes = [{ timeIndex: 9, values: [0, 0, 0] }];
  assert.throws(() => ClipReader.parse(encodeClip(far)), /key time 9/);
  // This spec still has the bad time index, so the version has to be refused before the keyframes
  // are read.
  assert.throws(() => ClipReader.parse(encodeClip({ ...far, version: "CLIP:05" })), /unknown clip version/);
});

test("without the readers installed the engine refuses compressed files", () => {
  // Undoes the installation done by the setup before each test; plain files must still parse
  // afterwards.
  Engine.resetForTest();
  assert.throws(
    () => ModelReader.parse(encodeModel({ version: "MODEL:COMPRESSION_05", vertexBuffers: [], indices: [] })),
    /needs a compressed mesh reader/,
  );
  assert.throws(() => ClipReader.parse(encodeClip(clipSpec("CLIP:COMPRESSION_04"))), /needs a compressed clip reader/);
  assert.equal(ClipReader.parse(encodeClip(clipSpec("CLIP:04"))).nodes.length, 5);
});

test("lengths the file cannot hold are refused before anything is allocated for them", () => {
  const model = (bindPoseLength: number) =>
    encodeModel({
      version: "MODEL:COMPRESSION_05",
      vertexBuffers: [{ declaration: "POSITION", vertices: [[1, 2, 3]] }],
      indices: [0],
      bindPoseLength,
    });
  const clip = (version: string, nodeCount: number) =>
    encodeClip({ version, keyTimes: [0], duration: 1, nodes: [{ type: 0, path: [], owner: "o", property: ["p"] }], nodeCount });
  // 0xffffffc0 is a multiple of 64, so it passes as a length of whole matrices and must be refused
  // for exceeding the file.
  const files: [name: string, parse: () => unknown, file: ArrayBuffer][] = [
    ["bind poses of 4 GB in a small model", () => ModelReader.parse(model(0xffffffc0), "m.lm"), model(0xffffffc0)],
    [
      "32767 nodes in a small compressed clip",
      () => ClipReader.parse(clip("CLIP:COMPRESSION_04", 32767), "c.lani"),
      clip("CLIP:COMPRESSION_04", 32767),
    ],
    ["32767 nodes in a small plain clip", () => ClipReader.parse(clip("CLIP:04", 32767), "c.lani"), clip("CLIP:04", 32767)],
  ];
  const Real = Float32Array;
  let largest = 0;
  // Every typed array the readers make is sized here.
  globalThis.Float32Array = new Proxy(Real, {
    construct(t, args, nt) {
      // Counts only arrays made from a length; a view over an existing buffer allocates nothing
      // new.
      if (typeof args[0] === "number") largest = Math.max(largest, args[0] * 4);
      return Reflect.construct(t, args, nt);
    },
  });
  try {
    for (const [name, parse, file] of files) {
      largest = 0;
      assert.ok(file.byteLength < 400, `${name}: ${file.byteLength} bytes`);
      // The exact constructor check rejects a `RangeError`, which a failed allocation or an
      // out-of-range read would throw.
      assert.throws(parse, (e: Error) => e.constructor === Error && /failed to load.*outside the file/.test(e.message), name);
      assert.ok(largest <= file.byteLength * 16, `${name}: allocated ${largest}`);
    }
  } finally {
    // Restored in `finally`, so that a failing assertion does not leave the proxy in place for
    // later tests.
    globalThis.Float32Array = Real;
  }
});

test("vertex element names from the file are looked up among the known elements only", () => {
  // Every plain object inherits these names, so a lookup that followed the prototype chain would
  // find something and miss the error.
  for (const name of ["toString", "constructor", "__proto__"]) {
    for (const version of ["MODEL:05", "MODEL:COMPRESSION_05"]) {
      const file = encodeModel({ version, vertexBuffers: [{ declaration: `POSITION,${name}`, vertices: [] }], indices: [] });
      assert.throws(() => ModelReader.parse(file), new RegExp(`unknown vertex element "${name}"`), `${version} ${name}`);
    }
  }
});
