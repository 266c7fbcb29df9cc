/*
 * Checks the weld and hinge joints on real plane scenes: parsing, the choice of engine joint,
 * limits, sleeping, removal and cloning. Most tests build two dynamic bodies with `pair`, put a
 * joint on the first body's sprite and tie them with `linkBodies`, which demands that both are
 * already simulated. The prefab test takes the other path, where clones find their bodies by
 * position in the tree.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { B2BoxColliderShape } from "../shapes/B2BoxColliderShape.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { dynamicBody, planeScene } from "../testing/PlaneScene.ts";
import { B2FixedJoint } from "./B2FixedJoint.ts";
import { B2HingeJoint, HINGE_FIELDS } from "./B2HingeJoint.ts";
import { NOT_IN_SIMULATION, type InteractiveMap } from "./B2ConstraintComponent.ts";

// The mapping is static, so a test that picks another plane would otherwise change the ones after
// it.
afterEach(() => (PlaneMapping.type = Vec2MappingType.XZ));

function pair(mapping: Vec2MappingType = Vec2MappingType.XZ, bx = 0, by = 0, bz = 0) {
  const scene = planeScene(mapping);
  const a = dynamicBody(scene, 0, 0, 0),
    b = dynamicBody(scene, bx, by, bz);
  return { scene, a, b };
}

test("an anchor of (1, 0, 0) in a record becomes (-1, 0, 0); ids queue the joint for its bodies", () => {
  const j = new B2HingeJoint();
  const map: InteractiveMap = { component: [], data: [] };
  const rec = { type: "B2HingeJoint", anchor: [1, 0, 0], connectAnchor: [2, 3, 4], rigidbodyID: 1, connectRigidbodyID: 2 };
  j._parse(rec, map);
  assert.deepEqual([j.anchor.x, j.anchor.y, j.anchor.z], [-1, 0, 0]);
  assert.deepEqual([j.connectAnchor.x, j.connectAnchor.y], [-2, 3]);
  assert.deepEqual(map.component, [j]);
  const none = new B2FixedJoint();
  // An own id of -1 means no body, so the joint stays out of the queue and its length remains 1.
  none._parse({ type: "B2FixedJoint", rigidbodyID: -1, connectRigidbodyID: 2 }, map);
  assert.equal(map.component.length, 1);
});

test("a hinge whose anchors meet and whose limits are all 0 is a revolute joint with its limit off", () => {
  const { a, b } = pair();
  const j = a.owner!.addComponent(B2HingeJoint);
  j._parse({ type: "B2HingeJoint", [HINGE_FIELDS.lowX]: 0, [HINGE_FIELDS.highX]: 0, [HINGE_FIELDS.y]: 0, [HINGE_FIELDS.z]: 0 });
  j.linkBodies(a, b);
  assert.equal(j._btConstraint?.kind, "revolute");
  assert.equal(j._btConstraint!.limitEnabled, false);
  assert.equal(j.enableAngularLimit, false);
});

test("a hinge whose anchors are 2 apart is a distance joint of length 2 that lets the bodies collide", () => {
  const { a, b } = pair(Vec2MappingType.XZ, 2, 0, 0);
  const j = a.owner!.addComponent(B2HingeJoint);
  // A zero anchor stands for the sprite's own position, so the anchor points are (0, 0, 0) and (2,
  // 0, 0).
  j.connectAnchor = new Vec3(0, 0, 0);
  j.linkBodies(a, b);
  assert.equal(j._btConstraint?.kind, "distance");
  assert.ok(Math.abs(j._btConstraint!.length - 2) < 1e-9);
  assert.equal(j._btConstraint!.collideConnected, true);
});

test("the distance joint measures on the plane: height off the plane does not lengthen it", () => {
  // Under XZ the 5 along y is height off the plane: the length is 2, not the spatial distance of
  // about 5.39.
  const { a, b } = pair(Vec2MappingType.XZ, 2, 5, 0);
  const j = a.owner!.addComponent(B2HingeJoint);
  j.linkBodies(a, b);
  assert.ok(Math.abs(j.getAnchorDistance() - 2) < 1e-9);
  assert.ok(Math.abs(j._btConstraint!.length - 2) < 1e-9);
});

test("hinge limits come out lower-first under every mapping", () => {
  // Record: low x -10, high x 30, y 20, z 40 (degrees).
  const rec = { type: "B2HingeJoint", [HINGE_FIELDS.lowX]: -10, [HINGE_FIELDS.highX]: 30, [HINGE_FIELDS.y]: 20, [HINGE_FIELDS.z]: 40 };
  const rad = (d: number) => (d * Math.PI) / 180;
  // XZ turns about y, giving plus and minus 20, and XY about z, giving plus and minus 40. YZ turns
  // about x with the sign reversed, so -10 to 30 becomes -30 to 10.
  const table: [Vec2MappingType, number, number][] = [
    [Vec2MappingType.XZ, rad(-20), rad(20)],
    [Vec2MappingType.XY, rad(-40), rad(40)],
    [Vec2MappingType.YZ, rad(-30), rad(10)],
  ];
  for (const [m, lo, hi] of table) {
    const { a, b } = pair(m);
    const j = a.owner!.addComponent(B2HingeJoint);
    j._parse(rec);
    j.linkBodies(a, b);
    const joint = j._btConstraint!;
    assert.equal(joint.limitEnabled, true, `mapping ${m}`);
    assert.ok(
      Math.abs(joint.lowerLimit - lo) < 1e-9 && Math.abs(joint.upperLimit - hi) < 1e-9,
      `mapping ${m}: ${joint.lowerLimit} ${joint.upperLimit}`,
    );
    // Changes a limit on the live joint: the setter must pass an ordered pair on without the joint
    // being made again.
    j.maxAngularLimit = new Vec3(30, 5, 5);
    assert.ok(joint.lowerLimit <= joint.upperLimit);
  }
});

test("linking bodies outside a simulation throws", () => {
  const a = new B2Rigidbody(),
    b = new B2Rigidbody();
  assert.throws(
    () => new B2FixedJoint().linkBodies(a, b),
    (e: Error) => e.message === NOT_IN_SIMULATION,
  );
});

test("welded bodies never fall asleep, and move as one", () => {
  const { a, b } = pair(Vec2MappingType.XZ, 1, 0, 0);
  const j = a.owner!.addComponent(B2FixedJoint);
  j.linkBodies(a, b);
  // Only the first body is pushed; the second can keep its distance of 1 only if the weld carries
  // it along.
  a.linearVelocity = new Vec3(1, 0, 0);
  Engine.advance(3000);
  assert.equal(a.isSleeping || b.isSleeping, false);
  const dx = b.sprite!.transform.position.x - a.sprite!.transform.position.x;
  assert.ok(Math.abs(dx - 1) < 0.01, `${dx}`);
});

test("a body that goes takes its joint: the component drops it, and a later removal does no harm", () => {
  const { scene, a, b } = pair(Vec2MappingType.XZ, 1, 0, 0);
  const j = a.owner!.addComponent(B2FixedJoint);
  j.linkBodies(a, b);
  const world = scene.b2PhysicsSimulation!._btDiscreteDynamicsWorld!;
  assert.equal(world.jointCount, 1);
  b.enabled = false;
  Engine.advance(16);
  assert.equal(world.jointCount, 0);
  assert.equal(j._btConstraint, null);
  // The engine joint is already gone here, and destroying the owner removes the component once
  // more through `_onDestroy`; both must leave the count at 0.
  j._removeFromSimulation();
  j.owner!.destroy();
  assert.equal(world.jointCount, 0);
  Engine.advance(16);
  // Enabling the connected body again rebuilds the joint.
  const { a: c, b: d } = pair(Vec2MappingType.XZ, 1, 0, 0);
  const k = c.owner!.addComponent(B2FixedJoint);
  k.linkBodies(c, d);
  d.enabled = false;
  Engine.advance(16);
  // No step follows before the check, so the joint must be rebuilt during enabling itself.
  d.enabled = true;
  assert.notEqual(k._btConstraint, null);
});

test("a prefab whose joint connects to a sibling, cloned twice, connects each clone to its own sibling", () => {
  const scene = planeScene();
  const prefab = new Sprite3D("prefab");
  const own = new Sprite3D("own"),
    other = new Sprite3D("other");
  other.transform.localPosition = new Vec3(1, 0, 0);
  prefab.addChild(own);
  prefab.addChild(other);
  const ra = own.addComponent(B2Rigidbody),
    rb = other.addComponent(B2Rigidbody);
  ra.colliderShape = new B2BoxColliderShape();
  rb.colliderShape = new B2BoxColliderShape();
  const j = own.addComponent(B2FixedJoint);
  // The bodies are assigned directly because the prefab is in no simulation, where `linkBodies`
  // would throw.
  j.ownBody = ra;
  j.connectedBody = rb;
  // Bracket access reaches the protected method. It records the path to the other sprite: one step
  // up to the prefab, then child index 1.
  j["_searchConnect"]();
  assert.deepEqual([j._connectUp, j._connectIndex, j._connectFind], [1, 1, true]);
  const clones = [prefab.clone(), prefab.clone()];
  for (const [i, c] of clones.entries()) {
    // Sets the clones 5 apart along z so that their bodies do not overlap.
    c.transform.localPosition = new Vec3(0, 0, 5 * i);
    scene.addChild(c);
  }
  for (const c of clones) {
    const joint = c.getChildAt(0)!.getComponent(B2FixedJoint)!;
    assert.equal(joint._is_clone_create, true);
    assert.equal(joint.ownBody, c.getChildAt(0)!.getComponent(B2Rigidbody));
    // From its own sprite each clone follows the copied path, one up and child 1, and so lands on
    // its own sibling instead of the prefab's.
    assert.equal(joint.connectedBody, c.getChildAt(1)!.getComponent(B2Rigidbody));
    assert.notEqual(joint._btConstraint, null);
  }
});
