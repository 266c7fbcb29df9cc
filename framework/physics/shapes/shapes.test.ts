/*
 * Checks how collider shapes are built, sized and handed to the plane physics engine, starting
 * from compact data, from shape records or straight from the constructors. Compact data is
 * expanded in place into ordinary records, which createShape turns into shape objects. Several
 * tests then put shapes on scaled sprites and advance the engine, so that the size on a live body
 * can be compared with the size as built. The mapping, the hull tolerance and the vector pool are
 * static and outlive a single test, so changes to the first two have to be undone.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { ChainShape2D, CircleShape2D, PolygonShape2D } from "../../../platform/physics2d/index.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { planeScene, spriteAt } from "../testing/PlaneScene.ts";
import { B2BoxColliderShape } from "./B2BoxColliderShape.ts";
import { B2CompoundColliderShape, CHILD_ATTACHED } from "./B2CompoundColliderShape.ts";
import { B2MeshColliderShape } from "./B2MeshColliderShape.ts";
import { B2SphereColliderShape } from "./B2SphereColliderShape.ts";
import { CompactColliderError, expandCompactCollider } from "./CompactCollider.ts";
import { createShape, type ShapeRecord, UNKNOWN_SHAPE } from "./ShapeFactory.ts";

// The mapping is one static value, so a test that left it on YZ would change the half extents seen
// by the next one.
afterEach(() => (PlaneMapping.type = Vec2MappingType.XZ));

test("compact entries become ordinary shape records; the trigger switch defaults to false", () => {
  const rec: Record<string, unknown> = {
    s: [
      { t: "C", c: [1, 2], r: 0.5 },
      { t: "B", c: [0, 0], s: [2, 3] },
    ],
  };
  assert.equal(expandCompactCollider(rec), true);
  // A compact centre has two numbers and gains a zero as its third: [1, 2] becomes [1, 2, 0].
  // Sizes are padded in the same way, so [2, 3] becomes [2, 3, 0].
  assert.deepEqual(rec.shapes, [
    { type: "SphereColliderShape", radius: 0.5, center: [1, 2, 0] },
    { type: "BoxColliderShape", size: [2, 3, 0], center: [0, 0, 0] },
  ]);
  assert.equal(rec.isTrigger, false);
  assert.equal(rec.restitution, 0);
  // The compact keys leave the record as it is converted, so a second expansion finds no s list
  // and reports false.
  assert.equal("s" in rec || "iT" in rec, false);
  const trig: Record<string, unknown> = { s: [], iT: 1 };
  expandCompactCollider(trig);
  assert.equal(trig.isTrigger, true);
  assert.equal(expandCompactCollider({ shapes: [] }), false);
});

test("a compact box has an area on the plane under every mapping; a flat ordinary box is refused clearly", () => {
  for (const type of [Vec2MappingType.XZ, Vec2MappingType.XY, Vec2MappingType.YZ]) {
    PlaneMapping.type = type;
    const rec: Record<string, unknown> = { s: [{ t: "B", c: [1, -1], s: [2, 3] }] };
    expandCompactCollider(rec);
    const shape = createShape((rec.shapes as Record<string, unknown>[])[0]!) as B2BoxColliderShape;
    // The size pair lies on the two plane axes whatever the mapping: 2 and 3 give halves 1 and
    // 1.5, although the expanded record reads [2, 3, 0] and Z is a plane axis under XZ.
    assert.deepEqual(shape.halfExtents, { x: 1, y: 1.5 }, `mapping ${type}`);
    assert.deepEqual(shape.planeCenter, { x: 1, y: -1 });
    assert.ok((shape._btShape as PolygonShape2D).area() > 5.99);
  }
  PlaneMapping.type = Vec2MappingType.XZ;
  // This hand-written record shows the same size as the expanded one, but here the numbers are
  // taken as X, Y and Z. Under XZ that leaves 2 by 0 on the plane.
  assert.throws(() => createShape({ type: "BoxColliderShape", size: [2, 3, 0] }), /no area on the XZ plane/);
});

test("box half extents follow the mapping and the scale, and never grow on repeated refreshes", () => {
  const box = new B2BoxColliderShape(2, 1, 4);
  assert.deepEqual(box.halfExtents, { x: 1, y: 2 });
  const s = new Vec3(2, 1, 1);
  box.refreshSize(s);
  assert.deepEqual(box.halfExtents, { x: 2, y: 2 });
  // Each refresh must start from the sizes as built. If it multiplied the last result instead, the
  // X half extent would go 2, 4, 8 here.
  box.refreshSize(s);
  box.refreshSize(s);
  assert.deepEqual(box.halfExtents, { x: 2, y: 2 });
  assert.deepEqual([box.sizeX, box.sizeY, box.sizeZ], [2, 1, 4]);
  const sphere = new B2SphereColliderShape(0.5);
  sphere.refreshSize(new Vec3(3, 1, 2));
  sphere.refreshSize(new Vec3(3, 1, 2));
  // A circle cannot stretch along one axis, so the larger plane scale is used: 0.5 * max(3, 2) =
  // 1.5.
  assert.equal(sphere.scaledRadius, 1.5);
  assert.equal(sphere.clone().radius, 0.5);
});

test("disable and enable cycles on a scaled sprite keep the shape's size", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 0, 0, 0);
  s.transform.localScale = new Vec3(2, 1, 3);
  const c = s.addComponent(B2PhysicsCollider);
  c.colliderShape = new B2SphereColliderShape(0.5);
  const box = spriteAt(scene, 5, 0, 0);
  box.transform.localScale = new Vec3(2, 1, 3);
  const b = box.addComponent(B2PhysicsCollider);
  b.colliderShape = new B2BoxColliderShape(1, 1, 1);
  for (let i = 0; i < 3; i++) {
    Engine.advance(16);
    c.enabled = false;
    b.enabled = false;
    Engine.advance(16);
    c.enabled = true;
    b.enabled = true;
  }
  assert.equal((c.colliderShape as B2SphereColliderShape).scaledRadius, 1.5);
  // Scale (2, 1, 3) makes the unit box 2 by 3 on the plane, hence halves 1 and 1.5. A scale
  // applied again at each enable would have made them grow.
  assert.deepEqual((b.colliderShape as B2BoxColliderShape).halfExtents, { x: 1, y: 1.5 });
});

test("a shape given to a component that has a body gets its fixture at once", () => {
  const scene = planeScene();
  const c = spriteAt(scene, 0, 0, 0).addComponent(B2PhysicsCollider);
  c.collisionGroup = 1;
  c.canCollideWith = -1;
  c.colliderShape = new B2BoxColliderShape();
  Engine.advance(16);
  const body = c._btColliderObject!;
  c.colliderShape = new B2SphereColliderShape(2);
  // One fixture means the box's fixture was taken off the body, not left beside the circle's.
  assert.equal(body.fixtureCount, 1);
  assert.equal(c.colliderShape._fi?.body, body);
  assert.equal(scene.b2PhysicsSimulation!.queryPoint(1.5, 0), true, "the new, larger shape collides");
  assert.throws(() => (spriteAt(scene, 1, 0, 0).addComponent(B2Rigidbody).colliderShape = c.colliderShape), /attatched to other entity/);
});

test("removing the first of three compound children moves the third into its slot", () => {
  const comp = new B2CompoundColliderShape();
  const kids = [new B2BoxColliderShape(), new B2SphereColliderShape(), new B2BoxColliderShape(2, 2, 2)];
  for (const k of kids) comp.addChildShape(k);
  // Removal fills the gap with the last child instead of shifting the rest, so child order is not
  // stable: [0, 1, 2] becomes [2, 1]. The moved child's stored index has to change with it, or it
  // would no longer point at its own slot.
  comp.removeChildShape(kids[0]!);
  assert.equal(comp.getChildShapeCount(), 2);
  assert.equal(comp._childColliderShapes[0], kids[2]);
  assert.equal(kids[2]!._indexInCompound, 0);
  assert.equal(kids[0]!._indexInCompound, -1);
  assert.throws(
    () => new B2CompoundColliderShape().addChildShape(kids[1]!),
    (e: Error) => e.message === CHILD_ATTACHED,
  );
  comp.density = 3;
  assert.equal(kids[1]!.density, 3);
});

/** A mesh whose positions lie on a ring of n points in the XZ plane. */
function ringMesh(n: number, r = 2): Mesh {
  const decl = VertexDeclaration.getVertexDeclaration("POSITION");
  // Three floats per vertex. The Y slot keeps the zero that a new Float32Array starts with, which
  // holds the ring flat.
  const f = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    // For n = 4 and r = 1 the points are about (1, 0, 0), (0, 0, 1), (-1, 0, 0) and (0, 0, -1).
    f[i * 3] = r * Math.cos((2 * Math.PI * i) / n);
    f[i * 3 + 2] = r * Math.sin((2 * Math.PI * i) / n);
  }
  const m = new Mesh();
  m.addVertexBuffer(new VertexBuffer(decl, f.buffer));
  return m;
}

test("a mesh hull of 8 points is a polygon; of 9 a closed chain (no point dropped)", () => {
  // The tolerance is static, so the finally block puts it back even when an assertion throws.
  const prev = B2MeshColliderShape.tolerance;
  B2MeshColliderShape.tolerance = 0;
  try {
    const eight = new B2MeshColliderShape(null, ringMesh(8));
    assert.equal(eight.convex, true);
    assert.ok(eight._btShape instanceof PolygonShape2D);
    // Eight corners still fit in one polygon. The ninth below forces the other form, a closed
    // chain, which has an outline but no solid inside.
    assert.equal((eight._btShape as PolygonShape2D).vertexCount, 8);
    const nine = new B2MeshColliderShape(null, ringMesh(9));
    assert.equal(nine.convex, false);
    assert.ok(nine._btShape instanceof ChainShape2D);
    assert.equal((nine._btShape as ChainShape2D).isLoop, true);
    assert.equal((nine._btShape as ChainShape2D).pointCount, 9);
  } finally {
    B2MeshColliderShape.tolerance = prev;
  }
});

test("a mesh whose positions are not finite makes no hull: the shape is refused", () => {
  for (const bad of [NaN, Infinity]) {
    const m = ringMesh(5);
    // The view has to share the vertex buffer's memory, so that the write below changes the mesh
    // itself. Index 3 * 3 + 2 = 11 is the Z of vertex 3, the vertex the error must name.
    const f = new Float32Array(m.vertexBuffers[0]!.data);
    f[3 * 3 + 2] = bad;
    assert.throws(() => new B2MeshColliderShape(null, m), /vertex 3 of the mesh is not finite/, String(bad));
  }
});

test("a mesh shape reads its mesh from the loader cache by address and scales on a mesh sprite", () => {
  Engine.resetForTest();
  const scene = planeScene();
  // The mesh must be in the cache before createShape runs, because the record holds just its
  // address and the hull is read right after.
  Loader.cacheRes("res/ring.lm", ringMesh(4, 1));
  const shape = createShape({ type: "MeshColliderShape", mesh: "res/ring.lm" }) as B2MeshColliderShape;
  assert.equal(shape._hull.length, 4);
  const sprite = new MeshSprite3D(ringMesh(4, 1));
  sprite.transform.localScale = new Vec3(2, 1, 2);
  scene.addChild(sprite);
  const c = sprite.addComponent(B2PhysicsCollider);
  c.colliderShape = shape;
  Engine.advance(16);
  // The points start at radius 1 and the sprite scales X and Z by 2, so they end at radius 2.
  // Rounding to three decimals hides the float32 error of the stored positions.
  const xs = (c.colliderShape as B2MeshColliderShape)._poss_v2.map((p) => Math.round(Math.hypot(p.x, p.y) * 1000) / 1000);
  assert.deepEqual(xs, [2, 2, 2, 2]);
});

test("an unknown shape record type is refused", () => {
  assert.throws(
    () => createShape({ type: "ConeColliderShape" }),
    (e: Error) => e.message.startsWith(UNKNOWN_SHAPE),
  );
  assert.ok(createShape({ type: "SphereColliderShape", radius: 2, center: [1, 0, 0] }) instanceof B2SphereColliderShape);
  assert.ok(createShape({ type: "CircleColliderShape" }) instanceof B2SphereColliderShape);
});

test("compact data that cannot make a shape is refused by entry and leaves the record as it was", () => {
  // A row holds a name, one faulty entry and the message expected for it. The literal 1e999 is too
  // large for a number and reads as Infinity, which is why the message shows that word.
  const cases: [string, unknown, RegExp][] = [
    ["entry not a record", null, /shape 0: not a record/],
    ["entry a list", [1, 2], /shape 0: not a record/],
    ["centre too short", { t: "C", c: [1], r: 1 }, /shape 0: centre is not a list of two numbers/],
    ["centre not finite", { t: "B", c: [1, 1e999], s: [1, 1] }, /shape 0: centre \(1, Infinity\) is not two finite numbers/],
    ["centre text", { t: "B", c: ["1", 0], s: [1, 1] }, /centre .* is not two finite numbers/],
    ["size NaN", { t: "B", c: [0, 0], s: [NaN, 1] }, /shape 0: size \(NaN, 1\)/],
    ["size not a list", { t: "B", s: 3 }, /shape 0: size is not a list/],
    ["radius infinite", { t: "C", c: [0, 0], r: Infinity }, /shape 0: radius Infinity/],
    ["radius negative", { t: "C", r: -0.5 }, /shape 0: radius -0.5/],
    ["radius text", { t: "C", r: "big" }, /shape 0: radius big/],
  ];
  for (const [name, entry, re] of cases) {
    const rec: Record<string, unknown> = { s: [entry], iT: 1 };
    assert.throws(
      () => expandCompactCollider(rec),
      (e: unknown) => e instanceof CompactColliderError && re.test((e as Error).message),
      name,
    );
    // Entries have to be checked before anything is written: s and iT are still in place after the
    // throw, and no new key has appeared.
    assert.deepEqual(rec, { s: [entry], iT: 1 }, `${name}: record untouched`);
  }
  // The second entry's fault is named by its place; the first entry does not half-convert the record.
  const rec: Record<string, unknown> = {
    s: [
      { t: "C", r: 1 },
      { t: "B", c: [0, 0], s: [1, -Infinity] },
    ],
  };
  // Entry 0 is valid on its own, so the message must count to 1, and no shapes list may appear
  // with just the first entry in it.
  assert.throws(() => expandCompactCollider(rec), /shape 1: size/);
  assert.equal(rec.shapes, undefined);
  // Left-out centre and radius keep their defaults.
  const ok: Record<string, unknown> = { s: [{ t: "C" }] };
  expandCompactCollider(ok);
  assert.deepEqual(ok.shapes, [{ type: "SphereColliderShape", radius: 0, center: [0, 0, 0] }]);
});

test("shape records with numbers that cannot be finite are refused before any shape is made", () => {
  const cases: [string, unknown, RegExp][] = [
    ["not a record", null, /collider shape record is not a record/],
    ["box size NaN", { type: "BoxColliderShape", size: [1, NaN, 1] }, /size\[1\] NaN is not a finite number/],
    ["box size short", { type: "BoxColliderShape", size: [1, 1] }, /size is not a list of 3 numbers/],
    ["box size text", { type: "BoxColliderShape", size: "1,1,1" }, /size is not a list of 3 numbers/],
    ["centre infinite", { type: "BoxColliderShape", center: [0, Infinity, 0] }, /centre\[1\] Infinity/],
    ["sphere radius NaN", { type: "SphereColliderShape", radius: NaN }, /radius NaN/],
    ["sphere radius negative", { type: "CircleColliderShape", radius: -1 }, /radius -1/],
    ["sphere centre short", { type: "SphereColliderShape", radius: 1, center: [0] }, /centre is not a list of 3 numbers/],
  ];
  for (const [name, rec, re] of cases) assert.throws(() => createShape(rec as ShapeRecord), re, name);
  const sphere = createShape({ type: "SphereColliderShape", radius: 0.25, center: [1, 2, 3] }) as B2SphereColliderShape;
  assert.equal(sphere.radius, 0.25);
  // The centre is kept as three numbers and not reduced to the plane, so Y = 2 survives under XZ.
  assert.deepEqual([sphere.localOffset.x, sphere.localOffset.y, sphere.localOffset.z], [1, 2, 3]);
});

test("shape kinds: box 0, sphere 1, compound 5; the mesh shape sets none, and 4 stays unused", () => {
  const kinds = [
    new B2BoxColliderShape(),
    new B2SphereColliderShape(),
    new B2CompoundColliderShape(),
    new B2MeshColliderShape(null, ringMesh(6)),
  ].map((s) => s.type);
  assert.deepEqual(kinds.slice(0, 3), [0, 1, 5]);
  assert.ok(![0, 1, 4, 5].includes(kinds[3]!), `mesh kind ${kinds[3]}`);
});

test("point lists go to the engine in pooled plane vectors, which the engine copies", () => {
  const prev = B2MeshColliderShape.tolerance;
  B2MeshColliderShape.tolerance = 0;
  try {
    const a = new B2MeshColliderShape(null, ringMesh(9, 1));
    const pool = B2MeshColliderShape.V2_Pool;
    assert.ok(pool.length >= 9, "the pool grew to the longest list");
    const grown = pool.length;
    const first = pool[0];
    const b = new B2MeshColliderShape(null, ringMesh(5, 3));
    assert.equal(pool.length, grown, "a shorter list reuses the pool");
    assert.equal(pool[0], first);
    // The first shape's chain kept its own points though the pool was written over.
    const chain = a._btShape as ChainShape2D;
    // The second ring has radius 3 and was written into the same pool vectors. Had the chain kept
    // references to them, this point would now lie at radius 3 and not 1.
    const v0 = (chain.native() as unknown as { m_vertices: { x: number; y: number }[] }).m_vertices[0]!;
    assert.ok(Math.abs(Math.hypot(v0.x, v0.y) - 1) < 1e-6, `chain point at radius ${Math.hypot(v0.x, v0.y)}`);
    assert.equal((b._btShape as PolygonShape2D).vertexCount, 5);
  } finally {
    B2MeshColliderShape.tolerance = prev;
  }
});

test("a sphere's radius is the one as built: 0.5 on a sprite of world scale (3, 1, 2) under XZ reads 1.5, however often refreshed", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 0, 0, 0);
  s.transform.localScale = new Vec3(3, 1, 2);
  const c = s.addComponent(B2PhysicsCollider);
  c.colliderShape = new B2SphereColliderShape(0.5);
  Engine.advance(16);
  const sphere = c.colliderShape as B2SphereColliderShape;
  assert.deepEqual([sphere.radius, sphere.localRadius], [1.5, 0.5]);
  assert.equal((sphere._btShape as CircleShape2D).radius, 1.5, "the engine circle");
  // The rows run in order on one sphere. A negative scale counts by its size, so -4 gives 0.5 * 4
  // = 2. The Y scale is off the plane, so 9 is ignored and the last row gives 0.5 * max(1, 0.5) =
  // 0.5.
  const cases: [[number, number, number], number][] = [
    // world scale, radius after refresh
    [[3, 1, 2], 1.5],
    [[3, 1, 2], 1.5],
    [[-4, 1, 1], 2],
    [[1, 9, -0.5], 0.5],
  ];
  for (const [scale, r] of cases) {
    sphere.refreshSize(new Vec3(...scale));
    assert.equal(sphere.radius, r, scale.join());
  }
  sphere.refreshSize(new Vec3(2, 1, 1));
  // The setter takes a scaled value and divides it by the scale in force: 3 / 2 = 1.5 is stored as
  // the local radius.
  sphere.radius = 3;
  assert.deepEqual([sphere.radius, sphere.localRadius], [3, 1.5], "setting keeps the refresh's scale");
  assert.equal(sphere.clone().localRadius, 1.5, "a clone starts from the radius before scale");
});
