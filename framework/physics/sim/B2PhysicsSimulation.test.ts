/*
 * Runs the plane simulation through small scenes and checks gravity, ray, point and circle
 * queries, group filtering and the removal of bodies during a step. A typical test places boxes or
 * circles, advances the engine once so that their bodies are in the world, and then queries the
 * scene's simulation. Hits are recognised by the component they name, which the simulation stores
 * on the body when it is added.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Ray } from "../../../platform/engine3d/math/Ray.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { B2HitResult } from "../contact/B2HitResult.ts";
import { B2SphereColliderShape } from "../shapes/B2SphereColliderShape.ts";
import { dynamicBody, planeScene, spriteAt, staticBox } from "../testing/PlaneScene.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2PhysicsSimulation, NO_WORLD, NO_WORLD_READ } from "./B2PhysicsSimulation.ts";
import { passesGroup } from "./GroupFilter.ts";

test("a new simulation has no gravity: a dynamic body stays put", () => {
  const scene = planeScene();
  const r = dynamicBody(scene, 1, 0, 2);
  Engine.advance(500);
  const p = r.sprite!.transform.position;
  assert.deepEqual([p.x, p.z], [1, 2]);
  assert.deepEqual([scene.b2PhysicsSimulation!.gravity.x, scene.b2PhysicsSimulation!.gravity.z], [0, 0]);
});

test("gravity without a world throws for reading and for setting", () => {
  const sim = new B2PhysicsSimulation();
  sim._destroy();
  assert.throws(() => sim.gravity, new RegExp(NO_WORLD_READ));
  assert.throws(
    () => (sim.gravity = new Vec3(0, -10, 0)),
    (e: Error) => e.message === NO_WORLD,
  );
  // Gravity throws without a world, but a query just reports that nothing was hit.
  assert.equal(sim.rayCast(new Ray(new Vector3(), new Vector3(1, 0, 0))), false);
});

test("a ray through three boxes: the nearest in the single form, all three in the all form; the default reach is 2e8", () => {
  const scene = planeScene();
  const boxes = [2, 4, 6].map((x) => staticBox(scene, x, 0, 0));
  Engine.advance(16);
  const sim = scene.b2PhysicsSimulation!;
  const ray = new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
  const one = new B2HitResult();
  assert.equal(sim.rayCast(ray, one), true);
  assert.equal(one.collider, boxes[0]);
  assert.ok(Math.abs(one.point.x - 1.5) < 1e-6);
  // The fraction is measured along the whole ray, so a hit at 1.5 on a reach of 2e8 gives 7.5e-9.
  assert.ok(one.hitFraction > 0 && one.hitFraction < 1e-8, "fraction of a 2e8 ray");
  const all: B2HitResult[] = [];
  assert.equal(sim.rayCastAll(ray, all), true);
  // Compared as sets, because the all form promises no order among its hits.
  assert.deepEqual(new Set(all.map((h) => h.collider)), new Set(boxes));
  const far = staticBox(scene, 1.5e8, 0, 0);
  Engine.advance(16);
  const list: B2HitResult[] = [];
  sim.rayCastAll(ray, list);
  assert.ok(list.some((h) => h.collider === far));
});

test("the group filter: -1 is no group; bit 31 filters like any other bit", () => {
  const BIT31 = -2147483648;
  // The first row passes with a query mask of 0 because group -1 skips the filter. In the others
  // both pairs need a common bit: fixture category with query mask, and fixture mask with query
  // group. Masking with bit 31 gives a negative number, so a test for "greater than zero" would
  // lose it.
  const table: [number, number, number, number, boolean][] = [
    // fixture category, fixture mask, query group, query mask, passes
    [1, 1, -1, 0, true],
    [1, 1, 1, 1, true],
    [1, 1, 2, 1, false],
    [BIT31, BIT31, BIT31, BIT31, true],
    [BIT31, 1, BIT31, BIT31, false],
    [1, BIT31, BIT31, 1, true],
    [2, -1, BIT31, 1, false],
  ];
  for (const [c, m, g, q, pass] of table) assert.equal(passesGroup(c, m, g, q), pass, `${c} ${m} ${g} ${q}`);
  const scene = planeScene();
  staticBox(scene, 2, 0, 0, [1, 1, 1], BIT31, BIT31);
  Engine.advance(16);
  const ray = new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0));
  const sim = scene.b2PhysicsSimulation!;
  assert.equal(sim.rayCast(ray, null, 10, BIT31, BIT31), true, "a layer on bit 31 is found by its own group");
  assert.equal(sim.rayCast(ray, null, 10, 1, 1), false, "and filtered out for others");
});

test("the point query asks the shape itself, not its box", () => {
  const scene = planeScene();
  const s = spriteAt(scene, 0, 0, 0).addComponent(B2PhysicsCollider);
  s.colliderShape = new B2SphereColliderShape(1);
  Engine.advance(16);
  const sim = scene.b2PhysicsSimulation!;
  const out = new B2HitResult();
  // The point (0.8, 0.8) is about 1.13 from the centre and so outside radius 1, while (0.5, 0.5)
  // is about 0.71 away and inside.
  assert.equal(sim.queryPoint(0.8, 0.8, out), false, "inside the circle's box, outside the circle");
  assert.equal(out.succeeded, false);
  assert.equal(sim.queryPoint(0.5, 0.5, out), true);
  assert.equal(out.collider, s);
});

test("the circle query keeps only shapes that overlap the circle, filtered by group", () => {
  const scene = planeScene();
  const a = staticBox(scene, 0, 0, 0, [1, 1, 1], 1, -1);
  const b = staticBox(scene, 3, 0, 0, [1, 1, 1], 2, -1);
  Engine.advance(16);
  const sim = scene.b2PhysicsSimulation!;
  const hits: B2HitResult[] = [];
  // The circle's box reaches the corner region of box a, but the circle does not.
  assert.equal(sim.circleAll(new Vec3(0.95, 0, 0.95), 0.6, hits), false);
  // The circle spans 0.4 to 2.6 on X and so reaches 0.1 into each box, whose near faces lie at 0.5
  // and 2.5.
  assert.equal(sim.circleAll(new Vec3(1.5, 0, 0), 1.1, hits), true);
  assert.deepEqual(new Set(hits.map((h) => h.collider)), new Set([a, b]));
  const one = new B2HitResult();
  // Box a has category 1, which shares no bit with mask 2, so b is the one left.
  assert.equal(sim.circle(new Vec3(1.5, 0, 0), 1.1, one, 2, 2), true);
  assert.equal(one.collider, b);
});

test("a body removed inside a contact callback survives until the next step begins", () => {
  const scene = planeScene();
  const ground = staticBox(scene, 0, 0, 0, [4, 1, 1]);
  const r = dynamicBody(scene, 0, 0, 0.9);
  const sim = scene.b2PhysicsSimulation!;
  const listener = sim._contact_listener!;
  const begin = listener.BeginContact.bind(listener);
  let removedAt = -1;
  // Replacing the method on the listener works because the simulation looks BeginContact up at
  // each call instead of keeping the function itself.
  listener.BeginContact = (c) => {
    begin(c);
    // The guard lets the removal happen once, so a later contact cannot overwrite the count taken
    // inside the callback.
    if (removedAt < 0) {
      r.enabled = false;
      removedAt = sim._btDiscreteDynamicsWorld!.bodyCount;
    }
  };
  Engine.advance(16);
  assert.equal(removedAt, 2, "both bodies still in the world during the callback");
  assert.equal(sim._btDiscreteDynamicsWorld!.bodyCount, 2, "and after the step");
  // The second frame starts by emptying the destroy list, which brings the count from 2 to 1.
  Engine.advance(16);
  assert.equal(sim._btDiscreteDynamicsWorld!.bodyCount, 1);
  void ground;
});

test("an added component sits on its body as _component, and a hit names it", () => {
  const scene = planeScene();
  const wall = staticBox(scene, 3, 0, 0);
  Engine.advance(16);
  assert.equal(wall._btColliderObject!._component, wall);
  const hit = new B2HitResult();
  assert.equal(scene.b2PhysicsSimulation!.rayCast(new Ray(new Vector3(0, 0, 0), new Vector3(1, 0, 0)), hit), true);
  assert.equal(hit.collider, wall);
});
