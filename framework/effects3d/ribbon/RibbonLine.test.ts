/*
 * Checks the ribbon mesh by building small lines whose corners can be worked out by hand and
 * reading the vertex and index arrays back. Most tests go through one helper that creates a
 * ribbon, adds the points and refreshes once. They cover buffer sizes, plane modes, miter joints,
 * corner fans, round caps, point and width handling, and winding. Vertex numbers in the assertions
 * depend on the layout: start cap, then a block per segment of four quad corners plus any fan
 * vertices, then the end cap.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { RibbonLine, RibbonPlane, ribbonSizes } from "./RibbonLine.ts";

const v = (x: number, y: number, z: number) => new Vec3(x, y, z);
/**
 * Rounds to six decimals to absorb 32-bit float error. Adding 0 turns -0 into 0, which strict
 * deepEqual would otherwise treat as different.
 */
const r6 = (x: number) => Math.round(x * 1e6) / 1e6 + 0;

function ribbon(
  points: Vec3[],
  opts: { max?: number; hw?: number; c?: number; cap?: number; am?: number; host?: Sprite3D } = {},
): RibbonLine {
  const r = new RibbonLine();
  // The plane mode is set before init and the points are added after it; add does not rebuild the
  // mesh, so the refresh below is what fills the arrays.
  r.am = opts.am ?? RibbonPlane.XZ;
  r.init(opts.host ?? new Sprite3D("host"), opts.max ?? 100, opts.hw ?? 0.5, opts.c ?? 0, opts.cap ?? 0);
  for (const p of points) r.add(p);
  r.refresh();
  return r;
}
const pos = (r: RibbonLine, i: number): number[] => {
  const o = r.meshData!.position(i, { x: 0, y: 0, z: 0 });
  return [r6(o.x), r6(o.y), r6(o.z)];
};
const allFinite = (r: RibbonLine): boolean => [...r.meshData!.vertices].every(Number.isFinite);

test("sizes follow points, corner segments and caps; the arrays keep the size of the maximum", () => {
  const cases: [n: number, c: number, m: number, verts: number, idx: number][] = [
    [1, 0, 0, 0, 0],
    [2, 0, 0, 4, 6],
    [3, 0, 0, 8, 12],
    [3, 3, 0, 10, 21],
    [2, 0, 3, 10, 24],
    [4, 2, 4, 22, 54],
  ];
  // Worked case of 4 points, 2 corner segments, cap count 4: vertices 4*3 + 2*1 + 2*4 = 22,
  // indices 6*3 + 2*3*2 + 6*4 = 54.
  for (const [n, c, m, verts, idx] of cases)
    assert.deepEqual(ribbonSizes(n, c, m), { vertices: verts, indices: idx }, `${n} points, ${c} corners, cap ${m}`);
  Engine.resetForTest();
  const r = ribbon([], { max: 10, c: 2, cap: 2 });
  // Two cap segments give a cap count of 3, hence the 3 here. Capacity is fixed at init from the
  // maximum, even with no points yet.
  assert.equal(r.meshData!.vertexCapacity, ribbonSizes(10, 2, 3).vertices);
  assert.equal(r.meshSprite!.parent, r.host, "the mesh sprite hangs under the host");
  const b = r.meshData!.mesh.bounds;
  assert.deepEqual([b.min.x, b.max.y], [-1e6, 1e6], "never culled");
});

test("one point draws nothing; two points make one quad with UVs across and along", () => {
  Engine.resetForTest();
  assert.equal(ribbon([v(0, 0, 0)]).usedIndices, 0);
  const r = ribbon([v(0, 0, 0), v(2, 0, 0)]);
  assert.equal(r.usedIndices, 6);
  // The side vector is direction cross plane normal: x cross y = +z. Even vertices lie on that
  // side and odd ones opposite, half a width (0.5) from the line.
  assert.deepEqual(
    [0, 1, 2, 3].map((i) => pos(r, i)),
    [
      [0, 0, 0.5],
      [0, 0, -0.5],
      [2, 0, 0.5],
      [2, 0, -0.5],
    ],
  );
  assert.deepEqual(
    [0, 1, 2, 3].map((i) => r.meshData!.uv(i)),
    [
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ],
    "stretched over the line",
  );
  assert.deepEqual([...r.meshData!.indices.slice(0, 6)], [0, 3, 2, 0, 1, 3]);
  // The mode is read during a rebuild, so it needs a refresh. The divisor drops from the total
  // length 2 to 1, and v at the end becomes 2.
  r.uvMode = 1;
  r.refresh();
  assert.deepEqual(r.meshData!.uv(3), [1, 2], "per unit of length");
  // Normals were recomputed: the face points along the plane's axis.
  const f = r.meshData!.vertices;
  // A vertex takes eight floats, with the normal at offsets 3 to 5. The sign is dropped because
  // the quads wind away from the plane's axis.
  assert.deepEqual(
    [f[3], f[4], f[5]].map((x) => Math.abs(r6(x!))),
    [0, 1, 0],
  );
});

test("the plane mode chooses the face; the camera mode turns the face towards the camera", () => {
  Engine.resetForTest();
  const cases: [name: string, am: number, want: number[]][] = [
    ["x-z", RibbonPlane.XZ, [0, 0, 0.5]],
    ["x-y", RibbonPlane.XY, [0, -0.5, 0]],
  ];
  for (const [name, am, want] of cases) assert.deepEqual(pos(ribbon([v(0, 0, 0), v(1, 0, 0)], { am }), 0), want, name);
  const yz = ribbon([v(0, 0, 0), v(0, 1, 0)], { am: RibbonPlane.YZ });
  assert.deepEqual(pos(yz, 0), [0, 0, -0.5], "y-z");
  const cam = new Camera();
  cam.transform.position = new Vector3(0.5, 0, 10);
  const host = new Sprite3D("host");
  // The camera must be a direct child before the ribbon is built, since it is looked up when the
  // host is set.
  host.addChild(cam);
  // The segment's middle is (0.5, 0, 0), so the way to the camera is exactly +z and the side
  // vector becomes x cross z = -y.
  const facing = ribbon([v(0, 0, 0), v(1, 0, 0)], { am: RibbonPlane.Camera, host });
  assert.equal(facing.camera, cam, "the camera the host carries");
  assert.deepEqual(pos(facing, 0), [0, -0.5, 0], "the quad stands across the view");
});

test("a right-angle joint is closed by its miter point on both quads", () => {
  Engine.resetForTest();
  // The sides are +z and -x, so the cosine of the half angle is 0.7071 and the miter is 0.5 /
  // 0.7071 long: an offset of (-0.5, 0, 0.5) from the joint.
  const r = ribbon([v(0, 0, 0), v(1, 0, 0), v(1, 0, 1)]);
  // First segment's end corners and the second's start corners meet at L and R.
  assert.deepEqual(pos(r, 2), [0.5, 0, 0.5]);
  assert.deepEqual(pos(r, 4), [0.5, 0, 0.5]);
  assert.deepEqual(pos(r, 3), [1.5, 0, -0.5]);
  assert.deepEqual(pos(r, 5), [1.5, 0, -0.5]);
});

test("a 180-degree turn and a repeated point give finite vertices (bevel and skip)", () => {
  Engine.resetForTest();
  // The two side vectors are opposite and their sum is zero, so a miter would divide by zero; the
  // joint leaves the quad corners untouched.
  const back = ribbon([v(0, 0, 0), v(2, 0, 0), v(0, 0, 0)]);
  assert.ok(allFinite(back), "no NaN or infinite corner on the turn back");
  assert.deepEqual(pos(back, 2), [2, 0, 0.5], "the quads keep their own corners");
  assert.deepEqual(pos(back, 4), [2, 0, -0.5]);
  const backFan = ribbon([v(0, 0, 0), v(2, 0, 0), v(0, 0, 0)], { c: 3 });
  assert.ok(allFinite(backFan), "with corner segments too");
  const repeated = ribbon([v(0, 0, 0), v(1, 0, 0), v(1, 0, 0), v(2, 0, 1)]);
  const plain = ribbon([v(0, 0, 0), v(1, 0, 0), v(2, 0, 1)]);
  assert.ok(allFinite(repeated));
  assert.equal(repeated.pn, 4, "the point stays in the list");
  assert.equal(repeated.usedIndices, plain.usedIndices);
  // 64 floats are 8 vertices, the two quads that remain once the repeat is skipped.
  assert.deepEqual(
    [...repeated.meshData!.vertices.slice(0, 64)],
    [...plain.meshData!.vertices.slice(0, 64)],
    "drawn as without the repeat",
  );
  // A sharp turn that is not straight back keeps its miter: the corner lies far out.
  const sharp = ribbon([v(0, 0, 0), v(2, 0, 0), v(0, 0, 0.2)]);
  // Here the cosine of the half angle is about 0.05, well above the cut-off, so the miter reaches
  // about 0.5 / 0.05 = 10 units.
  assert.ok(allFinite(sharp));
  assert.ok(Math.abs(pos(sharp, 2)[0]! - 2) > 2, `miter kept: ${pos(sharp, 2)}`);
});

test("corner segments: a straight line adds only degenerate fans; a turn fans round the outer side", () => {
  Engine.resetForTest();
  const plain = ribbon([v(0, 0, 0), v(1, 0, 0), v(2, 0, 0)]);
  const fan = ribbon([v(0, 0, 0), v(1, 0, 0), v(2, 0, 0)], { c: 2 });
  // Two quads of 6 indices and one joint of 2 fan triangles. The extra vertex makes a block 5
  // long, so the second quad starts at 5 instead of 4, as the pairs below show.
  assert.equal(fan.usedIndices, 6 * 2 + 3 * 2);
  for (const [a, b] of [
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [5, 4],
    [6, 5],
    [7, 6],
    [8, 7],
  ])
    assert.deepEqual(pos(fan, a!), pos(plain, b!), `vertex ${a}`);
  // On a straight line neither side is inner, and the code then takes the right: R is (1, 0,
  // -0.5), and one full width along +z gives this point.
  assert.deepEqual(pos(fan, 4), [1, 0, 0.5], "the corner vertex sits on the outer edge");
  // Left turn (towards +z seen from above): the right side is outer, fanned round L.
  const left = ribbon([v(0, 0, 0), v(1, 0, 0), v(1, 0, 1)], { c: 2 });
  const L = pos(left, 2);
  assert.deepEqual(L, pos(left, 5), "both left corners on L");
  const corner = pos(left, 4);
  // The outer fan is centred on the inner miter point, not on the line, so its radius is the full
  // width, 2 * 0.5 = 1.
  assert.ok(Math.abs(Math.hypot(corner[0]! - L[0]!, corner[2]! - L[2]!) - 1) < 1e-6, `corner at 2 w from L: ${corner}`);
  assert.equal(left.meshData!.uv(4)[0], 1, "left-inner fan vertices take u = 1");
  // The two quads fill indices 0 to 11; the joint's triangles follow them.
  const fanIdx = [...left.meshData!.indices.slice(12, 18)];
  assert.deepEqual(fanIdx, [2, 3, 4, 2, 4, 6], "fan around L from the previous end right through the corner to this start right");
  const right = ribbon([v(0, 0, 0), v(1, 0, 0), v(1, 0, -1)], { c: 2 });
  assert.deepEqual(pos(right, 3), pos(right, 6), "right turn: both right corners on R");
  assert.equal(right.meshData!.uv(4)[0], 0);
  // The same left turn in the x-y plane: there the side vector points to the right of the line.
  const xy = ribbon([v(0, 0, 0), v(1, 0, 0), v(1, 1, 0)], { c: 2, am: RibbonPlane.XY });
  assert.deepEqual(pos(xy, 3), pos(xy, 6), "x-y left turn: inner corners on R");
  assert.deepEqual(pos(xy, 3), [0.5, 0.5, 0]);
});

test("round caps: fan vertices on the half disc with both UV rules", () => {
  Engine.resetForTest();
  const r = ribbon([v(0, 0, 0), v(2, 0, 0)], { cap: 2 });
  const m = r.capCount;
  // Two cap segments make three fan triangles, so the start cap takes vertices 0 to 2 and the quad
  // begins at 3.
  assert.equal(m, 3);
  assert.equal(r.usedIndices, 6 + 6 * m);
  assert.deepEqual(pos(r, 0), [0, 0, 0], "start centre");
  assert.deepEqual(r.meshData!.uv(0), [0.5, 0]);
  // Arc vertex 1 of the start cap: between S (+z) and back (-x), two thirds of the way.
  const a1 = pos(r, 1);
  assert.ok(Math.abs(Math.hypot(a1[0]!, a1[2]!) - 0.5) < 1e-6 && a1[0]! < 0 && a1[2]! > 0, `start arc ${a1}`);
  // One step of the arc is pi / 3, so u = 0.5 - 0.5 * 0.5 = 0.25 and v = 0.866 * 0.5 / 2, about
  // 0.217.
  const a = Math.PI / 3;
  const [u1, v1] = r.meshData!.uv(1);
  assert.ok(Math.abs(u1 - (0.5 - 0.5 * Math.cos(a))) < 1e-6 && Math.abs(v1 - (Math.sin(a) * 0.5) / 2) < 1e-6, `start UV ${u1},${v1}`);
  // The end cap's centre comes after the start cap's m vertices and the quad's four.
  const end = m + 4;
  assert.deepEqual(pos(r, end), [2, 0, 0], "end centre");
  assert.deepEqual(r.meshData!.uv(end), [0.5, 1]);
  const [, ve] = r.meshData!.uv(end + 1);
  assert.ok(Math.abs(ve - (2 - 0.5 * Math.sin(a)) / 2) < 1e-6, `end v ${ve}`);
  const e1 = pos(r, end + 1);
  assert.ok(e1[0]! > 2, `end arc ahead of the end: ${e1}`);
  assert.deepEqual(
    [...r.meshData!.indices.slice(6, 15)],
    [0, m, 1, 0, 1, 2, 0, 2, m + 1],
    "start fan (after the quads) from the left corner to the right",
  );
});

test("the maximum drops the oldest point; rm, clear, width profile, detach and attach", () => {
  Engine.resetForTest();
  const r = ribbon([], { max: 100 });
  // The bound is inclusive, so 101 points go in and the one at x = 0 is pushed out.
  for (let i = 0; i <= 100; i++) r.add(v(i, 0, 0));
  assert.equal(r.pn, 100);
  assert.equal(r.points[0]!.x, 1, "the 101st point dropped the first");
  r.rm(0);
  assert.equal(r.points[0]!.x, 2);
  // Sampling at 0, 0.5 and 1 stores full widths 1, 1.5 and 2. At 0.25 the width is interpolated to
  // 1.25, and half of that is 0.625.
  r.setProfile(0.5, (t) => 1 + t);
  assert.deepEqual([r.halfWidthAt(0), r.halfWidthAt(0.25), r.halfWidthAt(0.5), r.halfWidthAt(1)], [0.5, 0.625, 0.75, 1]);
  r.clear();
  assert.equal(r.pn, 0);
  assert.ok(r.meshData!.vertices.every((x) => x === 0) && r.meshData!.indices.every((x) => x === 0));
  // Detaching takes the mesh sprite off but keeps the host reference and the mesh, so the same
  // ribbon can be attached again.
  const host = r.host!;
  r.clearAndDetach();
  assert.equal(r.meshSprite!.parent, null);
  r.attach(host);
  assert.equal(r.meshSprite!.parent, host);
  // A clone copies the settings, not the points, and shares the material with its source.
  const c = r.clone();
  assert.deepEqual([c.maxPoints, c.hw, c.am, c.material], [100, 0.5, r.am, r.material]);
  c.destroy();
  assert.equal(c.meshSprite, null);
});

test("every triangle, fans and caps included, winds as the quads do, so recomputed normals agree", () => {
  Engine.resetForTest();
  // Left and right turns are mixed so that fans occur on both sides of the line.
  const zigzag = [v(0, 0, 0), v(1, 0, 0.6), v(2, 0, 0), v(3, 0, 0.6), v(3.5, 0, -0.5), v(2, 0, -1)];
  const r = ribbon(zigzag, { c: 3, cap: 3 });
  const md = r.meshData!;
  const a = { x: 0, y: 0, z: 0 },
    b = { x: 0, y: 0, z: 0 },
    c = { x: 0, y: 0, z: 0 };
  let faces = 0;
  for (let t = 0; t < r.usedIndices; t += 3) {
    md.position(md.indices[t]!, a);
    md.position(md.indices[t + 1]!, b);
    md.position(md.indices[t + 2]!, c);
    // The y component of (b - a) cross (c - a); negative means the face points away from the
    // plane's +y axis.
    const ny = (c.x - a.x) * (b.z - a.z) - (b.x - a.x) * (c.z - a.z);
    // Zero-area triangles have no facing and are skipped.
    if (Math.abs(ny) < 1e-9) continue;
    faces++;
    assert.ok(ny < 0, `triangle ${t / 3} faces the other way`);
  }
  // 10 quad, 12 joint and 8 cap triangles make 30, so this guards against the loop passing because
  // nearly all were skipped.
  assert.ok(faces > 20);
  const f = md.vertices;
  // In a flat x-z ribbon a normal has y = 1 or -1. A triangle wound the other way would pull
  // against its neighbours at shared vertices and shorten or tilt the result.
  for (let i = 0; i < r.usedVertices; i++)
    assert.ok(Math.abs(Math.abs(f[i * 8 + 4]!) - 1) < 1e-5, `normal of vertex ${i}: ${f[i * 8 + 4]}`);
});
