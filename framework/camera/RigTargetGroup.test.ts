/*
 * Checks a target group's average, bounding sphere, bounding box and view bounds, and how it moves
 * its own node. Members have a target, a weight and a radius, and a weight counts relative to the
 * largest one in the group. Results are refreshed by an update, so each test changes the members
 * or settings, updates, and then reads. The last test leaves the updates to the engine's frames
 * instead of calling them.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Scene3D } from "../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { M4 } from "../core/math/M4.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import "./placeRigBase.ts";
import { RigBox } from "./RigBox.ts";
import { RigGroupPositionMode, RigGroupRotationMode, RigGroupUpdateMethod } from "./RigGroupModes.ts";
import { RigSphere } from "./RigSphere.ts";
import { RigTargetGroup } from "./RigTargetGroup.ts";

beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: Vec3, e: number[], eps = 1e-5, msg = "") => [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));

/**
 * The node has no parent, so its local position is also its world position.
 */
function at(x: number, y = 0, z = 0): Sprite3D {
  const n = new Sprite3D();
  n.transform.localPosition.setValue(x, y, z);
  return n;
}
function group(x = 0, y = 0, z = 0): { g: RigTargetGroup; node: Sprite3D } {
  const node = at(x, y, z);
  return { g: node.addComponent(RigTargetGroup), node };
}

test("an empty group keeps its node and has a unit sphere at its position", () => {
  const { g, node } = group(3, 4, 5);
  g.AddMember(null, 1, 2);
  g.AddMember(at(9), 0, 1);
  assert.equal(g.IsEmpty, true, "no target, or weight not above epsilon");
  // Takes off the zero-weight member and leaves the one without a target, which the update must
  // pass over.
  g.m_Targets.pop();
  g.DoUpdate();
  nearV(g.m_AveragePos, [3, 4, 5]);
  assert.equal(g.m_MaxWeight.value, 0);
  nearV(g.Sphere.position, [3, 4, 5]);
  assert.equal(g.Sphere.radius, 1);
  nearV(node.transform.position, [3, 4, 5]);
  nearV(g.BoundingBox.extents, [0, 0, 0]);
});

test("weighted average, largest weight and weighted member bounds", () => {
  const { g } = group();
  const a = at(0),
    b = at(10);
  g.AddMember(a, 2, 1);
  g.AddMember(b, 1, 4);
  g.DoUpdate();
  assert.equal(g.IsEmpty, false);
  // (0 × 2 + 10 × 1) / 3, so the heavier member pulls the average towards itself.
  nearV(g.m_AveragePos, [10 / 3, 0, 0]);
  assert.equal(g.m_MaxWeight.value, 2);
  // Weight 1 against a largest weight of 2 is one half: the centre moves from 10 to about 6.67 and
  // the radius drops from 4 to 2.
  const s = g.GetWeightedBoundsForMember(1, new RigSphere());
  nearV(s.position, [(10 / 3 + 10) / 2, 0, 0], 1e-5, "half weight: half-way to the average");
  near(s.radius, 2, 1e-9, "and half the radius");
  // The member with the largest weight keeps its own place and radius.
  const full = g.GetWeightedBoundsForMember(0, new RigSphere());
  nearV(full.position, [0, 0, 0]);
  near(full.radius, 1);
  const out = g.GetWeightedBoundsForMember(5, new RigSphere());
  nearV(out.position, [g.Sphere.position.x, 0, 0]);
  near(out.radius, g.Sphere.radius, 1e-9, "out of range: the group's sphere");
});

test("bounding sphere grows over the weighted member spheres", () => {
  // The node stands far from its members, so its own position would show if it leaked into the
  // sphere.
  const { g } = group(50, 50, 50);
  g.AddMember(at(0), 1, 0);
  g.AddMember(at(10), 1, 0);
  // This point already lies inside the sphere spanned by 0 and 10, so it must not change the
  // result.
  g.AddMember(at(4), 1, 0);
  g.DoUpdate();
  nearV(g.Sphere.position, [5, 0, 0]);
  near(g.Sphere.radius, 5);
  const { g: g2 } = group();
  g2.AddMember(at(0), 1, 1);
  g2.AddMember(at(6), 1, 1);
  g2.DoUpdate();
  // c = 6 + 1 = 7 > 1: R' = 4, centre = (0·4 + 6·3) / 7.
  near(g2.Sphere.radius, 4);
  nearV(g2.Sphere.position, [18 / 7, 0, 0]);
});

test("position modes move the node to the sphere centre or the average", () => {
  const { g, node } = group(0, 9, 0);
  g.AddMember(at(0), 1, 0);
  g.AddMember(at(8), 1, 0);
  // With 0, 8 and 10 the two modes differ: the sphere's centre is 5 and the average is 18 / 3 = 6.
  // The node's y of 9 must go to 0 in both.
  g.AddMember(at(10), 1, 0);
  g.DoUpdate();
  nearV(node.transform.position, [5, 0, 0], 1e-5, "centre");
  g.m_PositionMode = RigGroupPositionMode.GroupAverage;
  g.DoUpdate();
  nearV(node.transform.position, [6, 0, 0], 1e-5, "average");
});

test("average orientation weighs each member's rotation", () => {
  const { g, node } = group();
  const yaw = (d: number) => Quat.axisAngleDeg(Vec3.UP, d, new Quat());
  // Gives the node a tilt of its own, which the group's rotation has to replace.
  Quat.axisAngleDeg(Vec3.RI, 5, new Quat()).cloneTo(node.transform.localRotation);
  const a = at(0),
    b = at(1);
  yaw(0).cloneTo(a.transform.localRotation);
  yaw(90).cloneTo(b.transform.localRotation);
  g.AddMember(a, 1, 0);
  g.AddMember(b, 1, 0);
  g.m_RotationMode = RigGroupRotationMode.GroupAverage;
  g.DoUpdate();
  const f = Vec3.transformQuat(Vec3.FW, node.transform.rotation, new Vec3());
  near(Math.atan2(f.x, f.z) * 57.29578, 45, 1e-3);
  // Both members now face 90°, with weights 0.5 and 1. Any other heading would mean that the
  // weights scale the rotation itself.
  b.transform.localRotation.cloneTo(a.transform.localRotation);
  g.m_Targets[0]!.weight = 0.5;
  g.m_Targets[1]!.weight = 1;
  g.DoUpdate();
  const f2 = Vec3.transformQuat(Vec3.FW, node.transform.rotation, new Vec3());
  near(Math.atan2(f2.x, f2.z) * 57.29578, 90, 1e-3, "agreeing members give their rotation whatever the weights");
  const { g: empty, node: en } = group();
  Quat.axisAngleDeg(Vec3.UP, 33, new Quat()).cloneTo(en.transform.localRotation);
  empty.m_RotationMode = RigGroupRotationMode.GroupAverage;
  empty.DoUpdate();
  near(en.transform.rotation.y, Quat.axisAngleDeg(Vec3.UP, 33, new Quat()).y, 1e-6, "no weight: own rotation");
});

test("bounding box holds each weighted member's sphere: half-size = its radius, not twice it", () => {
  const { g } = group();
  g.AddMember(at(0, 0, 0), 1, 1);
  g.AddMember(at(10, 2, 0), 1, 0.5);
  // Without a target this member has no place, so its radius of 100 must not widen the box.
  g.AddMember(null, 1, 100);
  g.DoUpdate();
  const b = g.BoundingBox;
  // The first member's sphere sets all three minimums and the maximum z; the second, 0.5 around
  // (10, 2, 0), sets the maximum x and y.
  nearV(b.min, [-1, -1, -1]);
  nearV(b.max, [10.5, 2.5, 1]);
  // A lone member of radius 3: the box is its sphere's box, 6 wide.
  const { g: one } = group();
  one.AddMember(at(5, 5, 5), 1, 3);
  one.DoUpdate();
  nearV(one.BoundingBox.extents, [3, 3, 3]);
  nearV(one.BoundingBox.center, [5, 5, 5]);
});

test("view-space bounding box and angular bounds; members behind the view do not count", () => {
  const { g } = group();
  g.AddMember(at(-1, 0, 10), 1, 0);
  g.AddMember(at(2, 1, 10), 1, 0);
  g.AddMember(at(0, 0, 20), 1, 1);
  // Five units behind the viewer, and far enough to the side to spoil the angles if it were
  // counted.
  g.AddMember(at(50, 50, -15), 1, 0);
  g.DoUpdate();
  // A viewer at z = -10 looking along +z.
  const view = M4.SetTRS(new Vec3(0, 0, -10), new Quat(), new Vec3(1, 1, 1), new M4());
  // In the angle outputs x is vertical and y is horizontal, in degrees; z takes the nearest and
  // farthest depth.
  const mn = new Vec2(),
    mx = new Vec2(),
    z = new Vec2();
  g.GetViewSpaceAngularBounds(view, mn, mx, z);
  const deg = (v: number) => Math.atan(v) * 57.29578;
  near(mn.y, deg(-1 / 20), 1e-4, "leftmost member");
  near(mx.y, deg(2 / 20), 1e-4, "rightmost member");
  near(mn.x, deg(-1 / 30), 1e-4, "lowest: the sphere's edge at depth 30");
  // The point at height 1 and depth 20 appears higher than the sphere's top edge, 1 at depth 30.
  near(mx.x, deg(1 / 20), 1e-4);
  // The farthest depth includes the radius: 30 + 1.
  assert.deepEqual([z.x, z.y], [20, 31]);
  // Unlike the angles, this box does take in the member behind the viewer, hence the −5 in depth
  // and the 50s.
  const box = g.GetViewSpaceBoundingBox(view, new RigBox());
  nearV(box.min, [-1, -1, -5], 1e-4, "view space includes every member's sphere at its radius");
  nearV(box.max, [50, 50, 31], 1e-4);
  const noneInFront = group().g;
  noneInFront.AddMember(at(0, 0, -50), 1, 1);
  noneInFront.DoUpdate();
  // The outputs still hold the earlier angles, so the zeros show that they are cleared when no
  // member is in front.
  noneInFront.GetViewSpaceAngularBounds(view, mn, mx, z);
  assert.deepEqual([mn.x, mn.y, mx.x, mx.y, z.x, z.y], [0, 0, 0, 0, 0, 0]);
});

test("members: find the last match, remove it, validate clamps negatives", () => {
  const { g } = group();
  const a = at(0),
    b = at(1);
  g.AddMember(a, 1, 0);
  g.AddMember(b, -2, -3);
  g.AddMember(a, 5, 0);
  assert.equal(g.FindMember(a), 2);
  // A different node at the same place is no match: members are told apart by identity.
  assert.equal(g.FindMember(at(0)), -1);
  // Only the later of the two entries goes; the one with weight 1 stays.
  g.RemoveMember(a);
  assert.deepEqual(
    g.m_Targets.map((m) => m.weight),
    [1, -2],
  );
  // Negative values are accepted when added and are raised to 0 here.
  g.OnValidate();
  assert.deepEqual([g.m_Targets[1]!.weight, g.m_Targets[1]!.radius], [0, 0]);
});

test("box helpers", () => {
  // The extents are half-sizes, and a box with no depth is allowed.
  const b = RigTargetGroup.SetMinMax(new RigBox(), new Vec3(-1, 0, 2), new Vec3(3, 4, 2));
  nearV(b.center, [1, 2, 2]);
  nearV(b.extents, [2, 2, 0]);
  // The point's x is already within the box, so only the upper y and the lower z move.
  RigTargetGroup.EncapsulateV(b, new Vec3(0, 10, -2));
  nearV(b.min, [-1, 0, -2]);
  nearV(b.max, [3, 10, 2]);
  const o = RigTargetGroup.SetMinMax(new RigBox(), new Vec3(5, 5, 5), new Vec3(6, 6, 6));
  RigTargetGroup.Encapsulate(b, o);
  // The box already reached y = 10, so joining a box that ends at 6 must not shrink it.
  nearV(b.max, [6, 10, 6]);
  nearV(b.min, [-1, 0, -2]);
});

test("the engine's frames drive the group by its update method; FixedUpdate is never driven", () => {
  const scene = new Scene3D();
  Engine.stage.addChild(scene);
  const methods = [RigGroupUpdateMethod.Update, RigGroupUpdateMethod.LateUpdate, RigGroupUpdateMethod.FixedUpdate];
  const rows = methods.map((m) => {
    // Starts at y = 7 with its target at (4, 0, 0), so a driven node ends at (4, 0) and an
    // untouched one stays at (0, 7).
    const { g, node } = group(0, 7, 0);
    const t = at(4);
    scene.addChild(node);
    scene.addChild(t);
    g.AddMember(t, 1, 0);
    g.m_UpdateMethod = m;
    return node;
  });
  Engine.advance(50);
  assert.deepEqual(
    rows.map((n) => Math.round(n.transform.position.x)),
    [4, 4, 0],
  );
  assert.deepEqual(
    rows.map((n) => Math.round(n.transform.position.y)),
    [0, 0, 7],
  );
});
