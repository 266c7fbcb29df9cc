/*
 * Exercises the physics components through small plane scenes, mostly by letting the engine
 * advance and then comparing the component, its engine body and its sprite. Unless a test picks
 * another mapping, the plane is XZ, so world z is the plane's second axis and world y lies off it.
 * Expected numbers rest on default boxes with half extents of 0.5. Several tests call internal
 * hooks such as _parse and _onScaleChange directly, to check one step without the events that
 * normally lead to it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { B2SphereColliderShape } from "../shapes/B2SphereColliderShape.ts";
import { PlaneTestScene, dynamicBody, planeScene, spriteAt } from "../testing/PlaneScene.ts";
import { B2PhysicsSettings } from "../sim/B2PhysicsSettings.ts";
import { B2PhysicsCollider } from "./B2PhysicsCollider.ts";
import { B2PhysicsComponent } from "./B2PhysicsComponent.ts";
import { B2Rigidbody } from "./B2Rigidbody.ts";

test("density is at least 0.0000001; the angular factor fixes rotation only with no positive component", () => {
  const r = new B2Rigidbody();
  for (const d of [0, -3]) {
    r.density = d;
    assert.equal(r.density, 0.0000001);
  }
  // Each row gives a factor and whether it should fix the rotation.
  const cases: [[number, number, number], boolean][] = [
    [[0, 0.5, 0], false],
    [[0, 0, 0], true],
    [[0, -1, 0], true],
    [[1, 1, 1], false],
  ];
  for (const [v, fixed] of cases) {
    r.angularFactor = new Vec3(...v);
    assert.equal(r.bodyDef.fixedRotation, fixed, v.join());
    // The getter does not return the input: (0, 0.5, 0) comes back as (1, 1, 1).
    assert.deepEqual([r.angularFactor.x, r.angularFactor.y, r.angularFactor.z], fixed ? [0, 0, 0] : [1, 1, 1]);
  }
  assert.deepEqual([r.collisionGroup, r.canCollideWith], [1, 65535]);
  assert.deepEqual([r.linearVelocity.x, r.linearVelocity.z, r.isSleeping], [0, 0, false], "zero and awake without a body");
});

test("a world-scale change under 0.0001 on the plane keeps the shape; a larger one puts a resized clone in its place", () => {
  const scene = planeScene();
  const r = dynamicBody(scene, 0, 0, 0);
  Engine.advance(16);
  const first = r.colliderShape;
  // x changes by 0.00005, half the limit, so no new shape is made.
  assert.equal(r._onScaleChange(new Vector3(1.00005, 1, 1)), false);
  assert.equal(r._onScaleChange(new Vector3(1, 7, 1)), false, "the off-plane axis does not count");
  assert.equal(r.colliderShape, first);
  assert.equal(r._onScaleChange(new Vector3(2, 1, 1)), true);
  assert.notEqual(r.colliderShape, first);
  // Only x was scaled by 2, so 0.5 becomes 1 there and stays 0.5 on the other axis.
  assert.deepEqual((r.colliderShape as B2BoxColliderShape).halfExtents, { x: 1, y: 0.5 });
  // One fixture shows that the old shape left the body when the clone came in.
  assert.equal(r._btColliderObject!.fixtureCount, 1);
});

test("OP: a point 0.49 from the box's offset is inside, 0.51 outside; a sphere by its radius", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 10, 0, 0);
  const c = s.addComponent(B2PhysicsCollider);
  const box = new B2BoxColliderShape();
  // The box's centre moves to x 10.2, which puts its right edge at 10.7, between the two points
  // tested next.
  box.localOffset = new Vec3(0.2, 0, 0);
  c.colliderShape = box;
  assert.equal(c.OP(new Vector3(10.69, 0, 0)), true);
  assert.equal(c.OP(new Vector3(10.71, 0, 0)), false);
  assert.equal(c.OP(new Vector3(10.2, 0, 0.49)), true);
  assert.equal(c.OP(new Vector3(10.2, 0, 0.51)), false);
  const t = spriteAt(scene, 0, 0, 0).addComponent(B2PhysicsCollider);
  t.colliderShape = new B2SphereColliderShape(0.5);
  // The distance is about 0.424, inside the radius of 0.5. The next point is about 0.566 away and
  // so outside, though a square test on each axis would accept it.
  assert.equal(t.OP(new Vector3(0.3, 0, 0.3)), true);
  assert.equal(t.OP(new Vector3(0.4, 0, 0.4)), false);
});

test("on enable the layer tables override the record's group and mask; a layer missing from them reads -1", () => {
  const scene = planeScene();
  // Layer 3 gets group 8 and mask 5, both different from the 1 in the record below, so the
  // assertion can tell which source won.
  scene.setLayers({ ground: [3, 8, 5] });
  const s = spriteAt(scene, 0, 0, 0);
  // The sprite stays inactive during setup, so enabling happens once the layer and shape are in
  // place.
  s.active = false;
  s.layer = 3;
  const c = s.addComponent(B2PhysicsCollider);
  c._parse({ type: "B2PhysicsCollider", collisionGroup: 1, canCollideWith: 1, shapes: [{ type: "BoxColliderShape" }] });
  s.active = true;
  assert.deepEqual([c.collisionGroup, c.canCollideWith], [8, 5]);
  assert.deepEqual([c.colliderShape!.collisionGroup, c.colliderShape!.canCollideWith], [8, 5]);
  const other = spriteAt(scene, 3, 0, 0);
  other.active = false;
  // Layer 9 is in neither table, so group and mask both fall back to -1.
  other.layer = 9;
  const d = other.addComponent(B2PhysicsCollider);
  d.colliderShape = new B2BoxColliderShape();
  other.active = true;
  assert.deepEqual([d.collisionGroup, d.canCollideWith], [-1, -1]);
  // The fallback must reach the shape as a real number too.
  assert.equal(Number.isNaN(d.colliderShape!.collisionGroup), false);
});

test("a rigid body with override of gravity is not pulled; kinematic and damping reach the body", () => {
  const scene = planeScene(Vec2MappingType.XY);
  scene.b2PhysicsSimulation!.gravity = new Vec3(0, -10, 0);
  const free = dynamicBody(scene, 0, 0, 0),
    held = dynamicBody(scene, 5, 0, 0);
  held.overrideGravity = true;
  Engine.advance(500);
  // Half a second of free fall at 10 covers about 1.25, so -0.5 leaves room for the size of the
  // steps.
  assert.ok(free.sprite!.transform.position.y < -0.5);
  assert.equal(held.sprite!.transform.position.y, 0);
  held.isKinematic = true;
  // 1 is the engine's kinematic type, read from the live body to show that the change went past
  // the definition.
  assert.equal(held._btColliderObject!.type, 1);
  held.linearDamping = 0.7;
  assert.equal(held._btColliderObject!.native.getLinearDamping(), 0.7);
  held.ccdMotionThreshold = 0.5;
  assert.equal(held.ccdMotionThreshold, 1);
});

test("the compact rigid-body record: short keys expanded, rotation never fixed, kinematic last", () => {
  const r = new B2Rigidbody();
  // g 0 must switch the gravity override on, and fa 0 must still leave rotation free. The s entry
  // is expanded to a sphere shape.
  const rec: Record<string, unknown> & { type: string } = {
    type: "B2Rigidbody",
    ma: 2,
    iK: 1,
    lD: 0.3,
    aD: 0.4,
    g: 0,
    fa: 0,
    s: [{ t: "C", c: [0, 0], r: 1 }],
  };
  r._parse(rec);
  assert.deepEqual(
    [r.isKinematic, r.linearDamping, r.angularDamping, r.overrideGravity, r.bodyDef.fixedRotation],
    [true, 0.3, 0.4, true, false],
  );
  // The caller's record itself is changed by parsing, so the long keys are visible here and the
  // short ones are gone.
  assert.deepEqual(rec.angularFactor, [1, 0, 1]);
  assert.equal("ma" in rec || "iK" in rec, false);
  assert.ok(r.colliderShape instanceof B2SphereColliderShape);
});

test("velocities, impulses and sleep through the plane", () => {
  const scene = planeScene();
  const r = dynamicBody(scene, 0, 0, 0);
  Engine.advance(16);
  // The 9 lies off the plane and is lost; only x and z are compared.
  r.linearVelocity = new Vec3(1, 9, 2);
  assert.deepEqual([r.linearVelocity.x, r.linearVelocity.z], [1, 2]);
  r.angularVelocity = new Vec3(0, -3, 0);
  assert.ok(Math.abs(r._btColliderObject!.angularVelocity - 3) < 1e-9, "XZ: the plane angle is -y");
  // Clears the earlier z speed of 2, so a positive z below can come only from the impulse.
  r.clearMotion();
  r.applyImpulse(new Vec3(0, 0, 1));
  assert.ok(r.linearVelocity.z > 0);
  r.canSleep = false;
  assert.equal(r._btColliderObject!.sleepingAllowed, false);
  // Disabling drops the engine body but keeps the component registered under its id; destroying
  // the owner removes that entry.
  r.enabled = false;
  assert.equal(r._btColliderObject, null);
  assert.equal(B2PhysicsComponent._physicObjectsMap.get(r.id), r);
  r.owner!.destroy();
  assert.equal(B2PhysicsComponent._physicObjectsMap.has(r.id), false);
});

test("a turning body turns its sprite about the plane's normal, under each mapping", () => {
  // Each row names the sprite axis that turns and its sign relative to the body's angle.
  for (const [m, axis, sign] of [
    [Vec2MappingType.XZ, "y", -1],
    [Vec2MappingType.XY, "z", 1],
    [Vec2MappingType.YZ, "x", -1],
  ] as const) {
    const scene = planeScene(m);
    const r = dynamicBody(scene, 0, 0, 0);
    Engine.advance(16);
    // The spin is set on the engine body itself, so only the path from body to sprite is under
    // test. At 1 radian per second the next advance gives about 0.16, above the 0.1 checked.
    r._btColliderObject!.setAngularVelocity(1);
    Engine.advance(160);
    const angle = r._btColliderObject!.angle;
    assert.ok(angle > 0.1);
    const e = r.sprite!.transform.rotationEuler;
    const got = { x: e.x, y: e.y, z: e.z }[axis];
    // The body's angle is in radians and the sprite's Euler angles in degrees, hence the
    // conversion.
    assert.ok(Math.abs(got - (sign * angle * 180) / Math.PI) < 1e-3, `mapping ${m}: ${got}`);
  }
});

test("with the transform flag, bodies take their sprite's pose before each step; sTR moves the body at once", () => {
  Engine.resetForTest();
  const settings = new B2PhysicsSettings();
  // Set before the scene is built from these settings.
  settings.transformFromRender = true;
  const scene = new PlaneTestScene(settings);
  Engine.stage.addChild(scene);
  const r = dynamicBody(scene, 0, 0, 0);
  Engine.advance(16);
  r.sprite!.transform.localPosition = new Vec3(4, 0, -1);
  Engine.advance(16);
  const p = r._btColliderObject!.getPosition({ x: 0, y: 0 });
  // World (4, 0, -1) lands at plane (4, -1), since z is the plane's second axis.
  assert.deepEqual([p.x, p.y], [4, -1]);
  r.sTR({ wp: [7, 3, 2], ws: [2, 1, 2] });
  // No advance lies between sTR and this read, which proves that the body moved at once.
  const q = r._btColliderObject!.getPosition({ x: 0, y: 0 });
  assert.deepEqual([q.x, q.y], [7, 2]);
  // The scale of 2 on x and z doubles both half extents from 0.5 to 1.
  assert.deepEqual((r.colliderShape as B2BoxColliderShape).halfExtents, { x: 1, y: 1 });
  assert.equal(r.sprite!.transform.position.y, 3, "the off-plane height stays with the sprite");
});

test("sTR reads the transform helper's record: local position and Euler forms move and turn the body at once", () => {
  const scene = planeScene();
  const r = dynamicBody(scene, 0, 0, 0);
  Engine.advance(16);
  const body = r._btColliderObject!;
  // The rows run in order on one body and build on each other: the second turns it without moving
  // it, so it still expects (2, 3) from the first.
  const cases: [Record<string, number[]>, [number, number], number][] = [
    // record, plane position after it, plane angle after it (radians; XZ: -yaw)
    [{ lp: [2, 5, 3] }, [2, 3], 0],
    [{ le: [0, 60, 0] }, [2, 3], -Math.PI / 3],
    [{ wp: [-1, 5, 4], wre: [0, -45, 0] }, [-1, 4], Math.PI / 4],
  ];
  for (const [rec, [x, y], angle] of cases) {
    r.sTR(rec);
    const p = body.getPosition({ x: 0, y: 0 });
    assert.ok(Math.abs(p.x - x) < 1e-9 && Math.abs(p.y - y) < 1e-9, `${JSON.stringify(rec)}: (${p.x}, ${p.y})`);
    assert.ok(Math.abs(body.angle - angle) < 1e-6, `${JSON.stringify(rec)}: angle ${body.angle}`);
  }
  assert.equal(r.sprite!.transform.position.y, 5, "the off-plane height stays with the sprite");
});

test("OP of a sphere on a scaled sprite measures in the sprite's own space", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 0, 0, 0);
  // Radius 0.5 at scale 2 reaches 1 in the world, so 0.9 is inside and 1.1 outside. Halving 1.1 to
  // 0.55 and comparing it with the scaled radius of 1 would wrongly accept it.
  s.transform.localScale = new Vec3(2, 2, 2);
  const c = s.addComponent(B2PhysicsCollider);
  c.colliderShape = new B2SphereColliderShape(0.5);
  Engine.advance(16);
  assert.equal((c.colliderShape as B2SphereColliderShape).radius, 1);
  const cases: [number, boolean][] = [
    [0.9, true],
    [1.1, false],
  ];
  for (const [x, inside] of cases) assert.equal(c.OP(new Vector3(x, 0, 0)), inside, String(x));
});
