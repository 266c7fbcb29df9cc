/*
 * Builds small meshes in code, cuts them and checks the results by geometry. Most cases run a
 * sprite through `Slicer` and read the hulls back with `HullMeshIO`; others call the cap
 * triangulator or the texture region directly. The checks rest on signed volume: a closed mesh
 * gives the same value from any origin, its sign tells the winding, and the two halves must share
 * the whole in a known ratio. `boxSprite` supplies most sources, and `capOf` and `volume` do the
 * measuring. The last case checks that the classes are placed on W.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Material } from "../../../platform/engine3d/material/Material.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import type { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { HullMeshIO } from "./HullMeshIO.ts";
import { SlicedHull } from "./SlicedHull.ts";
import { SlicePlane } from "./SlicePlane.ts";
import { Slicer } from "./Slicer.ts";
import { Sl_TextureRegion } from "./Sl_TextureRegion.ts";
import { Sl_Triangulator } from "./Sl_Triangulator.ts";
import { SliceTriangle } from "./SliceTriangle.ts";

const V = (x: number, y: number, z: number): Vec3 => new Vec3(x, y, z);

/**
 * A unit box wound one way throughout: counter-clockwise seen from outside, or clockwise. Built
 * from the engine's box, each triangle turned so its winding agrees with its vertex normal.
 */
function boxMesh(ccw: boolean): Mesh {
  const src = PrimitiveMesh.createBox(1, 1, 1);
  const a = HullMeshIO.read(src.vertexBuffer!);
  // A copy of the indices, so turning triangles below leaves the engine box's own index buffer as
  // it was.
  const idx = Array.from(src.indexBuffer!.data);
  for (let i = 0; i < idx.length; i += 3) {
    const [p, q, r] = [a.positions[idx[i]!]!, a.positions[idx[i + 1]!]!, a.positions[idx[i + 2]!]!];
    const rh = Vec3.cross(Vec3.subtract(q, p, new Vec3()), Vec3.subtract(r, p, new Vec3()), new Vec3());
    // The comparison runs first: `dot > 0` says the triangle is counter-clockwise about its
    // normal, and that answer is compared with `ccw`. Swapping the last two corners reverses a
    // triangle without moving its first corner or any vertex.
    if (Vec3.dot(rh, a.normals![idx[i]!]!) > 0 !== ccw) [idx[i + 1], idx[i + 2]] = [idx[i + 2]!, idx[i + 1]!];
  }
  const mesh = HullMeshIO.BuildMesh(src.vertexBuffer!.vertexDeclaration, a.positions, [idx]);
  // `BuildMesh` takes positions and indices only, so the other attributes are written afterwards.
  // Each write also drops the buffer's cached attributes, so a later `read` sees the new values.
  HullMeshIO.setNormals(mesh, a.normals!);
  HullMeshIO.setUVs(mesh, a.uvs!);
  return mesh;
}

/**
 * Gives one material per submesh, because `SliceSprite` returns null when the two counts differ.
 * `materials` is meant to be 1 or 2: only 2 divides the mesh.
 */
function boxSprite(materials = 1, ccw = true): MeshSprite3D {
  const mesh = boxMesh(ccw);
  if (materials === 2) {
    mesh.subMeshes.length = 0;
    // The 36 indices of the box's 12 triangles fall into two runs of 18, six triangles each, over
    // the same vertex buffer. Together they still cover the whole box, so the source stays closed.
    mesh.subMeshes.push({ indexStart: 0, indexCount: 18, vertexBufferIndex: 0, boneIndices: [] });
    mesh.subMeshes.push({ indexStart: 18, indexCount: 18, vertexBufferIndex: 0, boneIndices: [] });
  }
  const s = new MeshSprite3D(mesh, "box");
  s.meshRenderer.sharedMaterials = Array.from({ length: materials }, () => new Material());
  return s;
}

/** Signed volume of a mesh's triangles, all submeshes. */
function volume(mesh: Mesh, origin = V(0, 0, 0)): number {
  const p = HullMeshIO.read(mesh.vertexBuffer!).positions;
  const idx = mesh.indexBuffer!.data;
  let v = 0;
  for (let i = 0; i < idx.length; i += 3) {
    const [a, b, c] = [p[idx[i]!]!, p[idx[i + 1]!]!, p[idx[i + 2]!]!].map((q) => V(q.x - origin.x, q.y - origin.y, q.z - origin.z));
    // Each triangle adds the signed volume of the tetrahedron it forms with the origin. On a
    // closed mesh the surplus parts cancel whatever the origin is; on an open one the sum
    // generally shifts with it, so comparing two origins tests for holes.
    v += SliceTriangle.SignedSquare(a!, b!, c!) / 6;
  }
  return v;
}

/**
 * Lists the attributes once per index, not once per vertex, so every three entries form one
 * triangle in its winding order. The mesh must have UVs and normals.
 */
function capOf(mesh: Mesh, sub: number): { pos: Vec3[]; uv: number[][]; nor: Vec3[] } {
  const attrs = HullMeshIO.read(mesh.vertexBuffer!);
  const idx = HullMeshIO.subMeshIndices(mesh, sub);
  const ids = Array.from(idx);
  return {
    pos: ids.map((i) => attrs.positions[i]!),
    uv: ids.map((i) => [attrs.uvs![i]!.x, attrs.uvs![i]!.y]),
    nor: ids.map((i) => attrs.normals![i]!),
  };
}

for (const ccw of [true, false])
  test(`a unit box wound ${ccw ? "counter-clockwise" : "clockwise"} cut through its middle gives two closed half boxes with square caps`, () => {
    Engine.resetForTest();
    let sent = 0;
    Engine.stage.on("sc", null, () => sent++);
    const box = boxSprite(1, ccw);
    // The last argument is the cap's UV region as start u, start v, end u, end v. The cap is a
    // full square, so its corners must reach both ends: u from 0.25 to 0.75 and v from 0.5 to 1.
    const hull = Slicer.Slice_4(box, new SlicePlane().initByPos(V(0, 0, 0), V(0, 1, 0)), new Vec4(0.25, 0.5, 0.75, 1));
    assert.ok(hull);
    // `CreateHull` sends "sc" once for each mesh it builds, so a cut with two hulls sends it
    // twice.
    assert.equal(sent, 2);
    const whole = volume(box.meshFilter.sharedMesh!);
    assert.ok(Math.abs(Math.abs(whole) - 1) < 1e-9, "the fixture is closed");
    for (const [mesh, sign] of [
      [hull.upperHull!, 1],
      [hull.lowerHull!, -1],
    ] as const) {
      // Each of the four side faces has two triangles; the cut leaves one piece of the first and
      // two of the second on a given side, three per face. With the two triangles of the uncut end
      // that is 4 x 3 + 2 = 14, and (14 + 2) x 3 = 48 vertices.
      assert.equal(mesh.vertexCount, 48, "14 side triangles and 2 cap triangles, 3 vertices each");
      assert.deepEqual(
        mesh.subMeshes.map((s) => s.indexCount),
        [42, 6],
      );
      const b = mesh.bounds;
      assert.deepEqual(
        [b.min.x, b.min.y, b.min.z, b.max.x, b.max.y, b.max.z],
        sign > 0 ? [-0.5, 0, -0.5, 0.5, 0.5, 0.5] : [-0.5, -0.5, -0.5, 0.5, 0, 0.5],
      );
      // Closed and wound like the source: the same signed volume from any origin, half the box's.
      assert.ok(Math.abs(volume(mesh) - whole / 2) < 1e-9);
      assert.ok(Math.abs(volume(mesh, V(3, -2, 5)) - whole / 2) < 1e-9);
      const cap = capOf(mesh, 1);
      for (const p of cap.pos) assert.equal(p.y, 0);
      // Adding 0 turns -0 into 0. The upper cap's normals are negated, which makes -0 of a zero
      // component, and the strict `deepEqual` tells the two apart.
      for (const n of cap.nor) assert.deepEqual([n.x + 0, n.y + 0, n.z + 0], [0, -sign, 0], "cap normals point out of the hull");
      const us = cap.uv.map((u) => u[0]!),
        vs = cap.uv.map((u) => u[1]!);
      assert.deepEqual([Math.min(...us), Math.max(...us), Math.min(...vs), Math.max(...vs)], [0.25, 0.75, 0.5, 1]);
    }
  });

test("a sideways cut at x = 0.25 splits the volume 3 : 1", () => {
  const box = boxSprite();
  const hull = Slicer.Slice_4(box, new SlicePlane().initByPos(V(0.25, 0, 0), V(1, 0, 0)))!;
  const whole = volume(box.meshFilter.sharedMesh!);
  // The upper hull is the side the normal points to. Here that is x from 0.25 to 0.5, a quarter of
  // the box's width, which leaves three quarters below.
  assert.ok(Math.abs(volume(hull.upperHull!) - whole / 4) < 1e-9);
  assert.ok(Math.abs(volume(hull.lowerHull!) - (3 * whole) / 4) < 1e-9);
});

test("failures give null", () => {
  const box = boxSprite();
  // The box ends at y = 0.5, so a plane at y = 2 leaves every triangle on the lower side and there
  // is nothing to separate. This check must come before the materials are emptied, since that
  // alone gives null.
  assert.equal(Slicer.Slice_4(box, new SlicePlane().initByPos(V(0, 2, 0), V(0, 1, 0))), null, "plane misses");
  box.meshRenderer.sharedMaterials = [];
  assert.equal(Slicer.Slice_4(box, new SlicePlane().initByPos(V(0, 0, 0), V(0, 1, 0))), null, "materials not one per submesh");
  assert.equal(Slicer.Slice_4(new MeshSprite3D(null), new SlicePlane()), null, "no mesh");
  assert.equal(Slicer.Slice_4(new Sprite3D("plain"), new SlicePlane()), null, "no mesh filter");
  assert.equal(new SlicedHull(null, null).CreateUpperHull(), null);
});

test("a cut whose points cannot make a cap leaves both hulls open", () => {
  // A flat square of two triangles cut across: its cut points all lie on one line.
  const decl = PrimitiveMesh.createBox(1, 1, 1).vertexBuffer!.vertexDeclaration;
  // The triangles share the diagonal from corner 1 to corner 2. The cut at x = 0.1 meets it at z =
  // -0.1 and the outer edges at z = -0.5 and 0.5, so the cut points span no area and triangulation
  // fails.
  const square = HullMeshIO.BuildMesh(decl, [V(-0.5, 0, -0.5), V(0.5, 0, -0.5), V(-0.5, 0, 0.5), V(0.5, 0, 0.5)], [[0, 2, 1, 1, 2, 3]]);
  const sprite = new MeshSprite3D(square, "square");
  sprite.meshRenderer.sharedMaterials = [new Material()];
  const hull = Slicer.Slice_4(sprite, new SlicePlane().initByPos(V(0.1, 0, 0), V(1, 0, 0)))!;
  assert.ok(hull, "both sides got triangles");
  for (const mesh of [hull.upperHull!, hull.lowerHull!]) {
    assert.equal(mesh.subMeshes.length, 1, "no cap submesh");
    const ps = HullMeshIO.read(mesh.vertexBuffer!).positions;
    assert.ok(
      ps.every((p) => p.y === 0),
      "only the square's own pieces",
    );
  }
  const xs = (m: Mesh) => HullMeshIO.read(m.vertexBuffer!).positions.map((p) => p.x);
  // The tolerance covers the vertex buffer's 32-bit floats: 0.1 comes back as about 0.1000000015.
  assert.ok(Math.min(...xs(hull.upperHull!)) > 0.1 - 1e-6 && Math.max(...xs(hull.lowerHull!)) < 0.1 + 1e-6);
});

test("two submeshes: the cap gets its own submesh, or joins the cross material's", () => {
  const box = boxSprite(2);
  const [m1, m2] = box.meshRenderer.sharedMaterials;
  const plane = new SlicePlane().initByPos(V(0, 0, 0), V(0, 1, 0));
  const own = Slicer.Slice_4(box, plane)!;
  // With no cross material the cap's index is the material count, 2. That lies past the two
  // existing lists, so the cap is appended as a third submesh.
  assert.equal(own.upperHull!.subMeshes.length, 3);
  const upper = own.CreateUpperHull(box)!;
  assert.equal(upper.name, "Upper_Hull");
  assert.deepEqual(upper.meshRenderer.sharedMaterials, [m1, m2]);
  assert.equal(upper.meshRenderer.sharedMaterials[2], undefined, "the cap has no material");
  const cross = new Material();
  // The new material lands at index 2, the same place as the cap's submesh, so the two line up.
  assert.deepEqual(own.CreateLowerHull(box, cross)!.meshRenderer.sharedMaterials, [m1, m2, cross]);

  // `m2` is already the sprite's second material, so the cap's index becomes 1 and its triangles
  // are added to the end of that submesh's list.
  const joined = Slicer.Slice_4(box, plane, null, m2!)!;
  const mesh = joined.lowerHull!;
  assert.equal(mesh.subMeshes.length, 2);
  // Both cuts use the same plane, so the second submesh differs only by the joined cap. That
  // surplus must equal the size of the separate cap submesh from the first cut.
  const capCount = mesh.subMeshes[1]!.indexCount - own.lowerHull!.subMeshes[1]!.indexCount;
  assert.equal(capCount, own.lowerHull!.subMeshes[2]!.indexCount);
  assert.deepEqual(joined.CreateLowerHull(box, m2!)!.meshRenderer.sharedMaterials, [m1, m2]);
});

test("an empty first submesh does not strip the hull's UVs and normals", () => {
  const box = boxSprite(2);
  const mesh = box.meshFilter.sharedMesh!;
  // The first submesh keeps its slot but holds no triangles, while the second takes all 36
  // indices. The hull must keep the empty slot too, or the submeshes would no longer match the
  // materials by position.
  mesh.subMeshes[0]!.indexCount = 0;
  mesh.subMeshes[1]!.indexStart = 0;
  mesh.subMeshes[1]!.indexCount = 36;
  const hull = Slicer.Slice_4(box, new SlicePlane().initByPos(V(0, 0, 0), V(0, 1, 0)))!;
  const upper = hull.upperHull!;
  assert.deepEqual(
    upper.subMeshes.map((s) => s.indexCount),
    [0, 42, 6],
  );
  const cap = capOf(upper, 2);
  const us = cap.uv.map((u) => u[0]!);
  assert.deepEqual([Math.min(...us), Math.max(...us)], [0, 1], "cap UVs span the region");
  for (const n of cap.nor) assert.deepEqual([n.x + 0, n.y + 0, n.z + 0], [0, -1, 0]);
  const src = HullMeshIO.read(mesh.vertexBuffer!);
  const got = HullMeshIO.read(upper.vertexBuffer!);
  const sides = Array.from(HullMeshIO.subMeshIndices(upper, 1));
  // Vertices made by the cut have no counterpart in the source, so those at y = 0 are let through.
  // For the rest, position and normal must match on the same source vertex, because one corner can
  // occur with several normals.
  assert.ok(
    sides.every(
      (i) =>
        src.positions.some(
          (p, k) => Vec3.distance(p, got.positions[i]!) < 1e-9 && Vec3.distance(src.normals![k]!, got.normals![i]!) < 1e-9,
        ) || got.positions[i]!.y === 0,
    ),
    "side vertices keep the normals of the source's vertices",
  );
});

test("a world cut of a scaled, turned, moved sprite lands where it was asked", () => {
  const box = boxSprite();
  // The unequal scale matters: a plane normal carried into local space like an ordinary direction
  // would tilt the cut, and the world-space distances below would show it.
  box.transform.localScale.setValue(2, 1, 0.5);
  Quaternion.createFromEuler(10, 30, 20, box.transform.localRotation);
  box.transform.localPosition.setValue(1, 2, 3);
  const at = V(1.1, 2, 3),
    dir = Vec3.normalize(V(1, 1, 0), new Vec3());
  const hull = Slicer.Slice(box, at, dir)!;
  assert.ok(hull);
  const world = box.transform.worldMatrix;
  const dist = Vec3.dot(dir, at);
  for (const [mesh, sign] of [
    [hull.upperHull!, 1],
    [hull.lowerHull!, -1],
  ] as const) {
    const attrs = HullMeshIO.read(mesh.vertexBuffer!);
    const cap = Array.from(HullMeshIO.subMeshIndices(mesh, 1));
    assert.ok(cap.length >= 6, "a cap of at least two triangles");
    assert.ok(Math.abs(volume(mesh) - volume(mesh, V(-4, 1, 2))) < 1e-6, "closed");
    attrs.positions.forEach((p, i) => {
      const w = Matrix4x4.transformCoordinate(p, world, new Vec3());
      // Signed distance from the requested plane, positive on the side `dir` points to. The length
      // of `dir` must be 1 for this to be a distance; `sign` then makes it non-negative for either
      // hull.
      const d = Vec3.dot(dir, w as Vec3) - dist;
      assert.ok(sign * d > -1e-4, "on its side");
      if (cap.includes(i)) assert.ok(Math.abs(d) < 1e-4, "cap on the world plane");
    });
  }
  const upper = hull.CreateUpperHull(box)!;
  assert.deepEqual(
    [upper.transform.localPosition.x, upper.transform.localPosition.y, upper.transform.localPosition.z].map(
      (v) => Math.round(v * 1e5) / 1e5,
    ),
    [1, 2, 3],
  );
  assert.deepEqual([upper.transform.localScale.x, upper.transform.localScale.z], [2, 0.5]);
});

test("cut by a plane sprite: the plane faces the sprite's up", () => {
  const box = boxSprite();
  const knife = new Sprite3D("knife");
  knife.transform.localPosition.setValue(0, 0.25, 0);
  const hull = Slicer.SliceByPlane(box, knife)!;
  const whole = volume(box.meshFilter.sharedMesh!);
  // The unturned knife has its up along +y and sits at y = 0.25, so the upper hull runs from 0.25
  // to 0.5, a quarter of the volume.
  assert.ok(Math.abs(volume(hull.upperHull!) - whole / 4) < 1e-9);
});

test("cap triangulation: convex hull of the points, failures and the region", () => {
  const out: SliceTriangle[] = [];
  const n = V(0, 0, 1);
  assert.equal(Sl_Triangulator.Triangulate([V(0, 0, 0), V(1, 0, 0)], n, out), false);
  assert.equal(Sl_Triangulator.Triangulate([V(0, 0, 0), V(1, 0, 0), V(2, 0, 0), V(1, 0, 0)], n, out), false, "all in a line");
  // A failed triangulation must add nothing to the list, which the next call goes on to fill.
  assert.equal(out.length, 0);
  // An L shape: its cap is its convex hull, five corners, three fan triangles.
  const L = [V(0, 0, 0), V(2, 0, 0), V(2, 1, 0), V(1, 1, 0), V(1, 2, 0), V(0, 2, 0), V(1, 0, 0), V(2, 0, 0)];
  assert.equal(Sl_Triangulator.Triangulate(L, n, out, new Sl_TextureRegion(0, 0, 2, 2)), true);
  assert.equal(out.length, 3);
  let area = 0;
  for (const t of out) {
    area +=
      Vec3.scalarLength(
        Vec3.cross(Vec3.subtract(t.positionB, t.positionA, new Vec3()), Vec3.subtract(t.positionC, t.positionA, new Vec3()), new Vec3()),
      ) / 2;
    assert.equal(t.hasTangent, true);
    for (const uv of [t.uvA, t.uvB, t.uvC]) assert.ok(uv.x >= 0 && uv.x <= 2 && uv.y >= 0 && uv.y <= 2);
  }
  // The hull is the 2 x 2 square less the corner triangle between (2, 1), (2, 2) and (1, 2): 4 -
  // 0.5 = 3.5. The L itself covers only 3, so the notch is filled; the inner corner, the point on
  // an edge and the repeated point add no triangles.
  assert.ok(Math.abs(area - 3.5) < 1e-9, "the hull of the L");
  // The region interpolates between its start and end: u = 0.5 + 0.5 x (1 - 0.5) = 0.75.
  assert.equal(new Sl_TextureRegion(0.5, 0, 1, 0.5).Map_2(0.5, 1).x, 0.75);
});

test("cap basis: a normal along the world up maps by the world forward; others by the world up", () => {
  // A 2 x 1 rectangle of cut points; each row: the plane normal, the points, and the UV each
  // point must get on the basis u = unit(normal x up) (or x forward), v = u x normal.
  const cases: [name: string, normal: Vec3, points: Vec3[], uv: (p: Vec3) => number[]][] = [
    ["normal up", V(0, 1, 0), [V(0, 0, 0), V(2, 0, 0), V(2, 0, 1), V(0, 0, 1)], (p) => [p.x / 2, p.z]],
    ["normal down", V(0, -1, 0), [V(0, 0, 0), V(2, 0, 0), V(2, 0, 1), V(0, 0, 1)], (p) => [(2 - p.x) / 2, p.z]],
    ["normal along z", V(0, 0, 1), [V(0, 0, 0), V(2, 0, 0), V(2, 1, 0), V(0, 1, 0)], (p) => [(2 - p.x) / 2, p.y]],
  ];
  for (const [name, normal, points, uv] of cases) {
    const out: SliceTriangle[] = [];
    assert.equal(Sl_Triangulator.Triangulate(points, normal, out), true, name);
    assert.equal(out.length, 2, `${name}: a rectangle fans into two triangles`);
    for (const t of out) {
      for (const [p, got] of [
        [t.positionA, t.uvA],
        [t.positionB, t.uvB],
        [t.positionC, t.uvC],
      ] as const) {
        // Each axis is scaled by its own extent to 0..1. For the point (2, 0, 1), normal up gives
        // (1, 1), while normal down reverses u and gives (0, 1).
        const want = uv(p);
        assert.ok(
          Math.abs(got.x - want[0]!) < 1e-9 && Math.abs(got.y - want[1]!) < 1e-9,
          `${name}: (${p.x}, ${p.y}, ${p.z}) -> ${got.x}, ${got.y}, want ${want}`,
        );
      }
      // The triangulator gives the plane's normal unchanged on every corner; turning it round for
      // the upper hull is left to `CreateHull`.
      for (const n of [t.normalA, t.normalB, t.normalC]) assert.deepEqual([n.x, n.y, n.z], [normal.x, normal.y, normal.z]);
    }
  }
});

test("the slicing classes sit on W, also after an engine reset", async () => {
  const { W } = await import("../../core/W.ts");
  // Loading the module is what places the classes, so it must finish before the reset whose effect
  // is being checked.
  await import("./place.ts");
  Engine.resetForTest();
  assert.equal(W.Slicer, Slicer);
  assert.equal(W.SlicedHull, SlicedHull);
  // The strict comparison allows no other keys, so the placed object must be a plain
  // name-to-number table without the reverse entries a numeric TypeScript enum carries.
  assert.deepEqual(W.Sl_SideOfPlane, { UP: 0, DOWN: 1, ON: 2 });
});
