/*
 * Drives the contact listener through whole scenes: bodies are placed, time is advanced, and the
 * lines written by the logging scripts are compared with the expected enters, stays and exits. The
 * logs are static and shared by the tests, so they are emptied before each one. The expectations
 * rest on the delivery order within a frame: stays first, then queued enters, then queued exits.
 * One test leaves the scene out and works on the pools directly.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { B2CompoundColliderShape } from "../shapes/B2CompoundColliderShape.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { EventLog, TriggerLog, dynamicBody, planeScene, runs, spriteAt, staticBox } from "../testing/PlaneScene.ts";
import { B2CollisionPools } from "./B2CollisionPools.ts";
import type { B2Collision } from "./B2Collision.ts";

beforeEach(() => {
  EventLog.log = [];
  TriggerLog.log = [];
});

/**
 * The script goes on the sprite that owns the component, since the listener looks for handlers
 * there; the tag tells the sides apart, as in "a:enter".
 */
function logOn(r: { owner: unknown }, tag: string): void {
  const s = (r.owner as { addComponent(c: typeof EventLog): EventLog }).addComponent(EventLog);
  s.tag = tag;
}

test("bodies pushed across the XZ plane meet: each side hears enter, stays, exit, in order", () => {
  const scene = planeScene(Vec2MappingType.XZ);
  const a = dynamicBody(scene, -3, 0, 0),
    b = dynamicBody(scene, 3, 0, 0);
  logOn(a, "a");
  logOn(b, "b");
  Engine.advance(16);
  a.linearVelocity = new Vec3(4, 0, 0);
  b.linearVelocity = new Vec3(-4, 0, 0);
  // The centres start 6 apart and close at 8 units a second, so the bodies meet within 0.75 s,
  // well inside this span.
  Engine.advance(1200);
  // Push them apart again.
  a.linearVelocity = new Vec3(-6, 0, 0);
  b.linearVelocity = new Vec3(6, 0, 0);
  Engine.advance(400);
  const log = runs(EventLog.log);
  // Events for fixture A's component are queued before those for B's, so this order also relies on
  // a being on side A.
  assert.equal(log[0], "a:enter");
  assert.equal(log[1], "b:enter");
  assert.match(log[2]!, /^a:stay$/);
  assert.deepEqual(log.slice(-2), ["a:exit", "b:exit"]);
  // Both sides are told of a stay in the same pass over the contacts, so their counts must match.
  const stays = EventLog.log.filter((e) => e === "a:stay").length;
  assert.equal(EventLog.log.filter((e) => e === "b:stay").length, stays);
  assert.ok(stays > 3);
  assert.deepEqual(
    EventLog.log.filter((e) => e.endsWith("enter") || e.endsWith("exit")),
    ["a:enter", "b:enter", "a:exit", "b:exit"],
  );
});

test("under XY a body falls under gravity onto the ground and its script hears enter then stays", () => {
  const scene = planeScene(Vec2MappingType.XY);
  scene.b2PhysicsSimulation!.gravity = new Vec3(0, -10, 0);
  const ground = staticBox(scene, 0, -1, 0, [10, 1, 1]);
  const ball = dynamicBody(scene, 0, 3, 0, "sphere");
  logOn(ball, "ball");
  logOn(ground, "ground");
  // Falling 3 units at gravity 10 takes about 0.77 s, which leaves time to settle and collect
  // stays.
  Engine.advance(1500);
  const y = ball.sprite!.transform.position.y;
  assert.ok(Math.abs(y - 0) < 0.05, `rests on the ground top at 0, got ${y}`);
  // Compared as a set, because which of the two is fixture A, and so hears first, does not matter
  // here.
  assert.deepEqual(new Set(EventLog.log.slice(0, 2)), new Set(["ball:enter", "ground:enter"]));
  assert.ok(EventLog.log.includes("ball:stay"));
});

test("one enter per pair, after that step's stays; one stay a frame per pair", () => {
  const scene = planeScene();
  const a = dynamicBody(scene, 0, 0, 0),
    b = dynamicBody(scene, 0.9, 0, 0);
  const c = dynamicBody(scene, 5, 0, 0),
    d = dynamicBody(scene, 8, 0, 0);
  logOn(a, "a");
  logOn(c, "c");
  Engine.advance(16);
  // BeginContact has already stamped the pair with this frame, so the stay loop skips it and the
  // first frame holds the enter alone.
  assert.deepEqual(EventLog.log, ["a:enter"]);
  EventLog.log = [];
  // The 3 units between the centres of c and d take 50 ms at this speed, so the hit falls inside
  // the 80 ms advanced below.
  c.linearVelocity = new Vec3(60, 0, 0);
  Engine.advance(80);
  const i = EventLog.log.indexOf("c:enter");
  assert.ok(i > 0, EventLog.log.join());
  assert.ok(EventLog.log.slice(0, i).includes("a:stay"), "stays of the step come before its enters");
  void b;
  void d;
});

test("a trigger gets the trigger handlers with the other component, never the collision ones", () => {
  const scene = planeScene();
  const zone = spriteAt(scene, 0, 0, 0).addComponent(B2PhysicsCollider);
  zone.collisionGroup = 1;
  zone.canCollideWith = -1;
  zone.isTrigger = true;
  zone.colliderShape = new B2BoxColliderShape(2, 1, 2);
  const t = zone.owner!.addComponent(TriggerLog);
  t.tag = "zone";
  // A collision logger on the same sprite as the trigger logger: its empty log at the end shows
  // that the pair's trigger flag alone picks the handler family.
  const both = zone.owner!.addComponent(EventLog);
  both.tag = "zone";
  const r = dynamicBody(scene, 0, 0, 0);
  Engine.advance(32);
  r.linearVelocity = new Vec3(20, 0, 0);
  Engine.advance(400);
  // Trigger handlers receive the other component itself, while collision handlers receive the
  // pair.
  assert.deepEqual(runs(TriggerLog.log)[0], "zone:tenter:other");
  assert.ok(TriggerLog.log.includes("zone:texit"));
  assert.deepEqual(EventLog.log, []);
});

test("a sprite whose scripts handle only triggers hears no collision, though the pair forms", () => {
  const scene = planeScene();
  const a = dynamicBody(scene, 0, 0, 0),
    b = dynamicBody(scene, 0.9, 0, 0);
  const t = a.owner!.addComponent(TriggerLog);
  t.tag = "a";
  logOn(b, "b");
  Engine.advance(16);
  // One side with collision handlers is enough to form the pair, but each delivery checks the
  // receiving sprite again, so a stays silent.
  assert.deepEqual(EventLog.log, ["b:enter"]);
  assert.deepEqual(TriggerLog.log, []);
});

test("a compound shape touching with two fixtures gives one enter, one stay a frame, and exit only with the last", () => {
  const scene = planeScene();
  const wall = staticBox(scene, 0, 0, 0, [1, 1, 6]);
  logOn(wall, "wall");
  const r = spriteAt(scene, 1.2, 0, 0).addComponent(B2Rigidbody);
  const comp = new B2CompoundColliderShape();
  const top = new B2BoxColliderShape(1, 1, 1),
    bottom = new B2BoxColliderShape(1, 1, 1);
  top.localOffset = new Vec3(0, 0, 1);
  bottom.localOffset = new Vec3(0, 0, -1);
  comp.addChildShape(top);
  comp.addChildShape(bottom);
  r.colliderShape = comp;
  Engine.advance(16);
  r.linearVelocity = new Vec3(-3, 0, 0);
  Engine.advance(200);
  r.linearVelocity = new Vec3(0, 0, 0);
  Engine.advance(64);
  const enters = EventLog.log.filter((e) => e === "wall:enter").length;
  // The second fixture contact only raises the pair's touching count from 1 to 2 and queues
  // nothing.
  assert.equal(enters, 1);
  EventLog.log = [];
  Engine.advance(16);
  // Both fixture contacts are visited after the step, but the first stamps the pair with the frame
  // and the second is then skipped.
  assert.deepEqual(EventLog.log, ["wall:stay"]);
  // Take the lower part away: the upper part still touches, so no exit.
  comp.removeChildShape(bottom);
  Engine.advance(32);
  // Losing one of the two contacts lowers the count to 1; an exit is queued only when it reaches
  // 0.
  assert.ok(!EventLog.log.includes("wall:exit"), EventLog.log.join());
  r.linearVelocity = new Vec3(10, 0, 0);
  Engine.advance(200);
  assert.equal(EventLog.log.filter((e) => e === "wall:exit").length, 1);
});

test("pairs are found in either order; points go back by identity, never to a pair still holding one", () => {
  const pools = new B2CollisionPools();
  const a = { id: 1 },
    b = { id: 2 },
    c = { id: 3 };
  const ab = pools.getCollision(a, b);
  // Both orders build the key "1,2", so the swapped call returns the existing pair instead of
  // taking another.
  assert.equal(pools.getCollision(b, a), ab);
  assert.equal(pools.findCollision(b, a), ab);
  const ac = pools.getCollision(a, c);
  const p1 = pools.getContactPoint(),
    p2 = pools.getContactPoint();
  (ab as B2Collision).contacts.push(p1);
  (ac as B2Collision).contacts.push(p2);
  pools.recoverCollision(ab);
  // The first call emptied the pair's contacts, so the repeat has no point to hand back and p1
  // cannot enter the pool twice.
  pools.recoverCollision(ab);
  const next = pools.getContactPoint();
  // The pool was empty when p1 and p2 were made, so p1 is now the single free point; the request
  // after it has to create a new one.
  assert.equal(next, p1);
  assert.notEqual(pools.getContactPoint(), p2, "the point of the live pair is not handed out again");
  assert.equal(ac.contacts[0], p2);
  assert.equal(pools.findCollision(a, b), null);
  assert.equal(pools.pairCount, 1);
});

test("scripts without handlers form no pairs at all", () => {
  const scene = planeScene();
  const a = dynamicBody(scene, 0, 0, 0),
    b = dynamicBody(scene, 0.9, 0, 0);
  a.owner!.addComponent(Script3D);
  Engine.advance(32);
  // A plain Script3D has just the base handlers, which do not count as its own, so BeginContact
  // returns before it records the touching contact.
  assert.equal(scene.b2PhysicsSimulation!._contact_listener!._currentFrameCollisions.length, 0);
  void b;
});

test("a body disabled or destroyed between steps ends its pair: the other side hears the exit after the next step", () => {
  for (const how of ["disable", "destroy"] as const) {
    EventLog.log = [];
    const scene = planeScene();
    const a = dynamicBody(scene, 0, 0, 0),
      b = dynamicBody(scene, 0.9, 0, 0);
    logOn(a, "a");
    Engine.advance(32);
    assert.deepEqual(runs(EventLog.log), ["a:enter", "a:stay"], how);
    if (how === "disable") b.enabled = false;
    else b.owner!.destroy();
    Engine.advance(16);
    // The contact ends outside a step, so its exit waits in the queue until the next step has run.
    // Clearing the queue before the step would lose it.
    assert.equal(EventLog.log.at(-1), "a:exit", how);
    Engine.advance(32);
    // Delivery empties the queue, so further frames must not repeat the exit.
    assert.equal(EventLog.log.filter((e) => e === "a:exit").length, 1, how);
  }
});

test("touching for three frames: one enter after the first step, a stay in each of the next two, one exit after parting", () => {
  const scene = planeScene();
  const a = dynamicBody(scene, 0, 0, 0),
    b = dynamicBody(scene, 0.95, 0, 0);
  logOn(a, "a");
  const frames: string[][] = [];
  for (let f = 0; f < 3; f++) {
    EventLog.log = [];
    Engine.advance(16);
    frames.push(EventLog.log.slice());
  }
  b.position = new Vec3(10, 0, 0);
  EventLog.log = [];
  Engine.advance(16);
  frames.push(EventLog.log.slice());
  // In the last frame the ended contact has already left the current list when stays are handed
  // out, so the exit stands alone.
  assert.deepEqual(frames, [["a:enter"], ["a:stay"], ["a:stay"], ["a:exit"]]);
});
