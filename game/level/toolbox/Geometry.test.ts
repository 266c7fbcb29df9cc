/*
 * Checks the toolbox against values worked out by hand, from angles and vectors through plane and
 * space shapes to scene nodes, materials and effects. The tests share module-wide state: the plane
 * held in D2.Axis, the engine's clock, the pool port and the main scene slot. Those that depend on
 * one of these set it at their start, so a new shape test must choose its plane before it builds
 * anything.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { Material } from "../../../platform/engine3d/material/Material.ts";
import { BlinnPhongMaterial } from "../../../platform/engine3d/material/BlinnPhongMaterial.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { PrimitiveMesh } from "../../../platform/engine3d/mesh/PrimitiveMesh.ts";
import { PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { MeshSprite3D } from "../../../platform/engine3d/sprites/MeshSprite3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { S3DBuild } from "../../../framework/scene3d/manager/S3DBuild.ts";
import { SceneSlot } from "../../../framework/scene3d/slots/SceneSlot.ts";
import { Scene3D } from "../../../framework/scene3d/scene/Scene3D.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { B2PhysicsCollider } from "../../../framework/physics/components/B2PhysicsCollider.ts";
import { B2BoxColliderShape } from "../../../framework/physics/shapes/B2BoxColliderShape.ts";
import { B2SphereColliderShape } from "../../../framework/physics/shapes/B2SphereColliderShape.ts";
import { planeScene, spriteAt } from "../../../framework/physics/testing/PlaneScene.ts";
import { DepthTest } from "../../../platform/engine3d/shader/RenderState.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { Toolbox } from "./Toolbox.ts";

const { NearestValue: N, V2, V3, Algorithm, D2, D3, Node: NT } = Toolbox;
const { D2Line, D2Rect, D2Circle } = D2;
const v = (x: number, y: number, z: number) => new Vec3(x, y, z);
/**
 * NaN fails here, because a comparison with NaN is false.
 */
const near = (a: number, b: number, msg?: string) => assert.ok(Math.abs(a - b) < 1e-6, `${msg ?? ""} ${a} != ${b}`);
/**
 * z is compared when a third number is expected, and a 2-D result then counts as z = 0.
 */
const nearV = (a: { x: number; y: number; z?: number }, b: [number, number, number?], msg?: string) => {
  near(a.x, b[0], msg);
  near(a.y, b[1], msg);
  if (b[2] !== undefined) near(a.z ?? 0, b[2], msg);
};

test("angle functions", () => {
  // Rows hold the angle, the reference and the expected equal angle nearest to it. 180 is exactly
  // half a turn away and stays positive; 725 has to drop two full turns.
  const close: [number, number, number][] = [
    [350, 0, -10],
    [-350, 0, 10],
    [190, 0, -170],
    [180, 0, 180],
    [725, 0, 5],
  ];
  for (const [a, r, e] of close) assert.equal(N.closeAngle(a, r), e, `${a}`);
  // Distance is measured round the circle: -165 is the same as 195, which is 25 from 170 but 105
  // from 90. The list entry itself comes back, not a shifted equal.
  assert.equal(N.nearestAngle([90, 170], -165), 170);
  assert.equal(N.nearestAngle([0, 350], 350), 350);
  assert.equal(N.nearestAngle([], 5), undefined);
  near(N.ab(v(1, 0, 0), v(2, 0, 0)), 0);
  near(N.ab(v(1, 0, 0), v(-1, 0, 0)), 180);
  near(N.ab(v(1, 0, 0), v(0, 3, 0)), 90);
  assert.equal(N.ab(v(0, 0, 0), v(1, 0, 0)), 0, "a zero vector has no angle, not NaN");
  // With y left out the vectors are (1, 0) and (0, 1); the y parts 5 and -2 would otherwise push
  // the angle well past 90.
  near(N.abY(v(1, 5, 0), v(0, -2, 1)), 90);
  // Yaw is counted from +z towards +x, so a target on the -x side comes out negative.
  near(N.yawTo(v(0, 0, 0), v(1, 0, 1)), 45);
  near(N.yawTo(v(0, 0, 0), v(-1, 0, 1)), -45);
  // A target straight above has no horizontal direction, and 0 is expected for it.
  assert.equal(N.yawTo(v(0, 0, 0), v(0, 3, 0)), 0);
  // The fourth argument is the angle to stay near: -45 becomes 315, the equal value closest to
  // 360.
  near(N.yawTo(v(0, 0, 0), v(-1, 0, 1), 360), 315);
  // The vector is changed in place, each part going to its equal nearest 0.
  const e = v(350, -350, 10);
  N.valueClosest(e);
  nearV(e, [-10, 10, 10]);
  const p = v(10, -10, 5);
  // The signs choose the side of zero: -1 takes 10 to -350, 1 takes -10 to 350, and 0 leaves 5
  // alone.
  N.pnClosest(p, v(-1, 1, 0));
  nearV(p, [-350, 350, 5]);
  const node = new Sprite3D();
  near(N.lookEuler(node.transform, v(1, 0, 0)).y, 90);
});

test("2-D vectors", () => {
  const r = { x: 1, y: 0 };
  // The turn is in radians, runs from +x to +y and overwrites r.
  V2.re(r, Math.PI / 2);
  nearV(r, [0, 1]);
  const a = { x: 0, y: 0 };
  // The third argument is a distance, not a fraction. The target is 5 away, so a step of 10 lands
  // on it without overshoot and reports arrival.
  assert.equal(V2.lerp(a, { x: 3, y: 4 }, 10), true);
  nearV(a, [3, 4]);
  const b = { x: 0, y: 0 };
  // A step of 1 covers a fifth of the way, 3 / 5 and 4 / 5, and reports that it has not arrived.
  assert.equal(V2.lerp(b, { x: 3, y: 4 }, 1), false);
  nearV(b, [0.6, 0.8]);
  assert.equal(V2.dist({ x: 0, y: 0 }, { x: 3, y: 4 }), 5);
  nearV(V2.diff({ x: 3, y: 4 }, { x: 1, y: 1 }), [2, 3]);
});

test("3-D vectors and transforms", () => {
  // x changes sign and y gains half a turn, while z passes through.
  nearV(V3.euler(v(10, 20, 30)), [-10, 200, 30]);
  const a = v(0, 0, 0),
    b = v(3, 7, 4);
  // Height is ignored: (3, 4) over its length 5. The check on b.y below makes sure that the
  // argument was not flattened to get there.
  nearV(V3.a2bXZ(a, b), [0.6, 0, 0.8]);
  assert.equal(b.y, 7);
  // Here 0.5 is a fraction of the way, whereas in the move on the next line it is a length: half
  // of 2 would have given 1.
  nearV(V3.lerpPoint(v(0, 0, 0), v(2, 4, 6), 0.5), [1, 2, 3]);
  nearV(V3.move(v(0, 0, 0), v(2, 0, 0), 0.5), [0.5, 0, 0]);
  assert.equal(V3.toText(v(1, 2.5, -3)), "v3(1.00, 2.50, -3.00)");
  near(V3.projectDistance(v(1, 1, 0), v(0, 0, 0), v(1, 0, 0)), 1);
  assert.equal(V3.projectDistance(v(2, 2, 2), v(2, 2, 2), v(1, 0, 0)), 0, "a zero vector along an axis is 0, not NaN");
  nearV(V3.a2b(v(1, 1, 1), v(1, 1, 1)), [0, 0, 0], "equal points give no direction");
  const out = v(9, 9, 9);
  // The vector is scaled and added, 0 + 2 * 3 = 6, and the result is written into out, which is
  // also what comes back.
  assert.equal(V3.trans(v(1, 0, 0), v(0, 2, 0), 3, out), out);
  nearV(out, [1, 6, 0]);
  const cur = v(0, 0, 0);
  // The distance is 5, so a step of 10 arrives; in the next check a step of 1 falls short of a
  // target at least 10 away.
  assert.equal(V3.moveTowards(cur, v(3, 4, 0), 10), true);
  assert.equal(V3.lerpSq(cur, v(3, 4, 10), 1), false);
  const ang = v(350, 0, 0);
  // 350 equals -10, so the short way to 10 leads up through 0, and 5 degrees along it is -5. Going
  // down from 350 would be the long way.
  V3.lerpAngle(ang, v(10, 0, 0), 5);
  nearV(ang, [-5, 0, 0]);
  const node = new Sprite3D();
  node.transform.localPosition.setValue(1, 2, 3);
  // An uneven turn on three axes together with an offset shows up a wrong order of operations,
  // which a plain pose could hide.
  Quaternion.createFromEuler(10, 70, -20, node.transform.localRotation);
  const world = V3.transformPoint(node.transform, v(0.5, -1, 2));
  nearV(V3.inverseTransformPoint(node.transform, world), [0.5, -1, 2], "inverse of transformPoint");
  const axes: [dir: "fwdDir" | "upDir" | "rightDir", get: "getForward" | "getUp" | "getRight"][] = [
    ["fwdDir", "getForward"],
    ["upDir", "getUp"],
    ["rightDir", "getRight"],
  ];
  // The transform's own getters supply the expected directions, and the second argument has to
  // flip the sign of all three parts.
  for (const [d, get] of axes) {
    const want = node.transform[get](new Vector3());
    nearV(V3[d](node), [want.x, want.y, want.z], d);
    nearV(V3[d](node, true), [-want.x, -want.y, -want.z], d + " reversed");
  }
  nearV(V3.fwdDir(new Sprite3D()), [0, 0, 1], "an unturned node looks along +z");
  Engine.resetForTest();
  // Time has to pass before follow is called, since the check below expects movement.
  Engine.advance(16);
  const pos = v(0, 0, 0),
    vel = v(0, 0, 0);
  V3.follow(pos, v(10, 0, 0), 0.5, vel);
  // Bounds rather than an exact value: it must have moved, but by no more than half of the 10.
  assert.ok(pos.x > 0 && pos.x <= 5);
});

test("path makers: the jump lands on its target, the arc keeps its circle", () => {
  const node = new Sprite3D();
  const jump = Algorithm.getJumpPath(v(0, 0, 0), v(4, 1, 0), 1000);
  assert.equal(jump(node, 500), false);
  // At half time the node is past the straight midpoint (2, 0.5) in both x and y.
  nearV(node.transform.position, [2.125, 1.725, 0]);
  // The call that reaches the target still returns false; the next one reports the end, and later
  // calls keep doing so.
  assert.equal(jump(node, 500), false);
  nearV(node.transform.position, [4, 1, 0]);
  assert.equal(jump(node, 500), true);
  assert.equal(jump(node, 500), true);

  // The pairs are the side and the z of the circle's centre. A chord of 2 seen under 90 degrees
  // has its centre 1 away from the chord and a radius of √2.
  for (const [side, cz] of [
    [1, 1],
    [-1, -1],
  ] as const) {
    const walker = new Sprite3D();
    const arc = Algorithm.getArcPath(v(0, 0, 0), v(2, 0, 0), side, 90);
    let done = false,
      steps = 0,
      minZ = 0,
      maxZ = 0;
    // The step limit ends the loop if the path never reports arrival, so the test fails instead of
    // hanging.
    while (!done && steps < 1000) {
      done = arc(walker, 0.05);
      const p = walker.transform.position;
      if (!done) near(Math.hypot(p.x - 1, p.z - cz), Math.SQRT2, "on the circle");
      minZ = Math.min(minZ, p.z);
      maxZ = Math.max(maxZ, p.z);
      steps++;
    }
    assert.ok(done, "arrives");
    nearV(walker.transform.position, [2, 0, 0]);
    // The bulge is √2 - 1 = 0.414, on the side away from the centre. Positions are sampled in
    // steps that may miss the peak, hence the wider tolerance.
    if (side === 1) assert.ok(Math.abs(minZ + 0.414) < 0.01);
    else assert.ok(Math.abs(maxZ - 0.414) < 0.01);
  }
  const thrower = new Sprite3D();
  // The direction is checked, not the exact curve: up and forward, without leaving the z = 0 plane
  // that both ends lie in.
  const th = Algorithm.getThrowPath(v(0, 0, 0), v(1, 1, 0), 10);
  th(thrower, 100);
  const p = thrower.transform.position;
  assert.ok(p.x > 0 && p.y > 0 && Math.abs(p.z) < 1e-9);
});

test("plane lines, rectangles and circles", () => {
  // On this plane the x and y of the points below are used as they stand.
  D2.Axis = D2.D2Plane.XY;
  // The lines are -2x + 2y = 0 and 2x + 2y - 4 = 0; with a determinant of -8 they meet at (1, 1).
  const c = D2Line.Cross(D2Line.CreateFromPoint({ x: 0, y: 0 }, { x: 2, y: 2 }), D2Line.CreateFromPoint({ x: 0, y: 2 }, { x: 2, y: 0 }));
  nearV(c!, [1, 1]);
  // The determinant is 1 * 2 - 2 * 1 = 0, so differing C values do not matter.
  assert.equal(D2Line.Cross(new D2Line(1, 1, 0), new D2Line(2, 2, 5)), null);
  near(D2Line.CreateFromPoint({ x: 0, y: 0 }, { x: 1, y: 0 }).dis({ x: 3, y: 4 }), 4);
  const diag = D2Line.CreateFromPoint({ x: 0, y: 0 }, { x: 1, y: 1 });
  // The perpendicular is x + y - 3 = 0, which meets y = x at 1.5.
  nearV(D2Line.Cross(diag, D2Line.CreateFromVertical({ x: 0, y: 3 }, diag))!, [1.5, 1.5]);
  assert.ok(!Number.isFinite(D2Line.CreateFromVector({ x: 0, y: 1 }, { x: 0, y: 0 }).A));
  // Corners are given as right top, left bottom, left top, right bottom; in another order the
  // signed area and the sides come out differently.
  const r = new D2Rect({ x: 1, y: 1 }, { x: -1, y: -1 }, { x: -1, y: 1 }, { x: 1, y: -1 });
  assert.equal(r.area, 4);
  assert.equal(r.contain({ x: 0, y: 0 }), true);
  assert.equal(r.contain({ x: 1, y: 0 }), true);
  assert.equal(r.contain({ x: 2, y: 0 }), false);
  assert.equal(r.contain("x"), false);
  // The same square moved 1 to the right, so its left corners (0, 1) and (0, -1) lie on the border
  // of r. That is enough for mixed further down, but not for contain.
  const same = new D2Rect({ x: 2, y: 1 }, { x: 0, y: -1 }, { x: 0, y: 1 }, { x: 2, y: -1 });
  assert.equal(r.contain(same), false, "equal areas, different centres");
  assert.equal(r.contain(new D2Rect({ x: 1, y: 1 }, { x: -1, y: -1 }, { x: -1, y: 1 }, { x: 1, y: -1 })), true);
  const small = new D2Rect({ x: 0.5, y: 0.5 }, { x: -0.5, y: -0.5 }, { x: -0.5, y: 0.5 }, { x: 0.5, y: -0.5 });
  assert.equal(r.contain(small), true);
  assert.equal(small.mixed(r), false, "a cover without a corner inside does not mix");
  assert.equal(r.mixed(same), true);
  // The line y = 0.5; the foot from corner (1, 1) is (1, 0.5), on the border.
  assert.equal(r.contain(new D2Line(0, 1, -0.5)), true);
  assert.equal(D2Rect.Area([r, small]), 5);
  const circle = new D2Circle({ x: 0, y: 0 }, 2);
  // The rim belongs to the circle.
  assert.equal(circle.contains({ x: 2, y: 0 }), true);
  assert.equal(circle.contains({ x: 2.1, y: 0 }), false);
  // Centre distance plus inner radius is 0.5 + 1, within 2.
  assert.equal(circle.contains(new D2Circle({ x: 0.5, y: 0 }, 1)), true);
  // The centres are 3 apart and the radii add up to 3.5; in the next check 5 exceeds 3.
  assert.equal(circle.overlaps(new D2Circle({ x: 3, y: 0 }, 1.5)), true);
  assert.equal(circle.overlaps(new D2Circle({ x: 5, y: 0 }, 1)), false);
  // From here the second plane coordinate is z, which the next check reads as 3 rather than 2.
  D2.Axis = D2.D2Plane.XZ;
  nearV(D2.v2(v(1, 2, 3)), [1, 3]);
  nearV(D2.meanDirection([v(0, 0, 0), v(0, 0, 90)]), [0, 0, 45]);
  // A lone direction keeps its angles, but y, the axis this plane leaves out, comes back as 0.
  nearV(D2.meanDirection([v(30, 5, -120)]), [30, 0, -120]);
});

test("space lines and planes", () => {
  const plane = D3.D3Plane.CreateFromPPP(v(0, 0, 2), v(1, 0, 2), v(0, 1, 2));
  // The order of the points sets the sign: swapping two would give a normal of -1 and a D of 2.
  assert.deepEqual([plane.A, plane.B, plane.C, plane.D], [0, 0, 1, -2]);
  nearV(plane.intersect(new D3.D3Line(v(0, 0, 0), v(0, 0, 1))), [0, 0, 2]);
  // The line runs inside z = 0 and never meets z = 2, so the division by 0 makes x infinite.
  assert.ok(!Number.isFinite(plane.intersect(new D3.D3Line(v(0, 0, 0), v(1, 0, 0))).x));
  const line = new D3.D3Line(v(1, 2, 3), v(1, 2, 2));
  // z goes from 3 to 5 with a direction of 2, one full step, so x and y grow by 1 and 2.
  nearV(line.fromZ(5), [2, 4, 5]);
  for (const pl of line.toPlanes()) {
    // The start point and one point on either side of it; two would already fix the line.
    for (const t of [0, 1, -2]) {
      const p = { x: 1 + t, y: 2 + 2 * t, z: 3 + 2 * t };
      near(pl.A * p.x + pl.B * p.y + pl.C * p.z + pl.D, 0, "the line lies in both planes");
    }
  }
});

test("rectangles from mesh bounds and from a box collider", () => {
  D2.Axis = D2.D2Plane.XZ;
  const mesh = new MeshSprite3D(PrimitiveMesh.createBox(2, 2, 4));
  mesh.transform.localPosition.setValue(10, 0, 0);
  const r = D2Rect.CreateFromBounds(mesh)!;
  // On the XZ plane the box covers x 9 to 11 and z -2 to 2, so 2 * 4; its height does not count.
  assert.equal(r.area, 8);
  assert.equal(r.contain(v(10.5, 0, 1.5)), true);
  assert.equal(r.contain(v(12, 0, 0)), false);
  assert.equal(D2Rect.CreateFromBounds(new Sprite3D()), null);
  const holder = new Sprite3D();
  assert.equal(D2Rect.CreateFromCollider(holder), null);
  const col = holder.addComponent(PhysicsCollider);
  // The cast lets a plain record serve as the shape; it carries the sizes and offset that the
  // rectangle factory reads.
  (col as unknown as { colliderShape: unknown }).colliderShape = { type: "box", sizeX: 2, sizeY: 1, sizeZ: 2, localOffset: v(0, 0, 0) };
  assert.equal(D2Rect.CreateFromCollider(holder)!.area, 4);
  const ball = new Sprite3D();
  (ball.addComponent(PhysicsCollider) as unknown as { colliderShape: unknown }).colliderShape = { radius: 3, localOffset: v(1, 0, 0) };
  const c = D2Circle.CreateFromCollider(ball)!;
  assert.equal(c.radius, 3);
  // The centre is the node's origin plus the local offset, projected to (x, z).
  nearV(c.center, [1, 0]);
});

test("node search, paths and binding", (t) => {
  const root = new Node();
  root.name = "root";
  const a = new Node(),
    b = new Node(),
    a0 = new Node(),
    b0 = new Node(),
    b1 = new Node();
  Object.assign(a, { name: "x" });
  Object.assign(b, { name: "b" });
  Object.assign(a0, { name: "x" });
  Object.assign(b0, { name: "x" });
  Object.assign(b1, { name: "leaf" });
  // The tree is root with a and b, a holding a0, and b holding b0 and b1; three nodes share the
  // name x so that repeated matches can be told apart.
  root.addChildren(a, b);
  a.addChild(a0);
  b.addChildren(b0, b1);
  // The search begins with the node it is given, not with its children.
  assert.equal(NT.findChild(root, "root"), root);
  assert.equal(NT.findChild(root, /^le/), b1);
  assert.equal(NT.getChildByPath(root, "0"), root);
  assert.equal(NT.getChildPath(root, root), "0");
  // The leading 0 is the root; each later number is a child index, so 0-1-1 goes through b to b1.
  assert.equal(NT.getChildByPath(root, "0-1-1"), b1);
  assert.equal(NT.getChildPath(root, b1), "0-1-1");
  // An index past the last child gives null instead of throwing.
  assert.equal(NT.getChildByPath(root, "0-5"), null);
  assert.equal(NT.getChildPath(root, new Node()), null);
  // A node counts as its own parent.
  assert.equal(NT.isParent(b1, b1), true);
  assert.equal(NT.isParent(a, b1), false);
  // A name listed twice takes the first two matches in turn, not the same node again.
  assert.deepEqual(NT.findChildren(root, ["x", "x"]), [a, a0]);
  // Silences the warning and counts it; the test context restores the method at the end.
  const warn = t.mock.method(console, "warn", () => {});
  const target = { x: [] as Node[], leaf: null as Node | null, b: 5 };
  NT.bindNamedChildren(target, root);
  // An array field gathers every match and a null field takes the node, while b already holds 5
  // and keeps it. One warning is expected for the whole walk.
  assert.deepEqual(target.x, [a, a0, b0]);
  assert.equal(target.leaf, b1);
  assert.equal(target.b, 5);
  assert.equal(warn.mock.callCount(), 1);
  const seen: Node[] = [];
  NT.recursive(root, (n) => seen.push(n));
  // Five descendants and the root itself.
  assert.equal(seen.length, 6);
});

test("materials, colliders, tiling and normals", () => {
  // Scale comes first, then offset. The first cell sits at v offset 0.5 and the last at 0, so rows
  // count down from the greatest offset.
  assert.deepEqual(Object.values(Toolbox.meshTiling(0, 2, 2)), [0.5, 0.5, 0, 0.5]);
  assert.deepEqual(Object.values(Toolbox.meshTiling(3, 2, 2)), [0.5, 0.5, 0.5, 0]);
  const tm = new Toolbox.TiledMaterials();
  tm.buildCells(new Material("x"), 2, 3);
  // A second build without a clear adds nothing: 2 * 3 cells stay 6 instead of becoming 12.
  tm.buildCells(new Material("y"), 2, 3);
  assert.equal(tm.mats.length, 6);
  assert.equal(tm.getCell(6), undefined);
  tm.clearCells();
  assert.equal(tm.mats.length, 0);
  // This material type has the tilingOffset that is read back below.
  const sheet = new BlinnPhongMaterial();
  tm.buildCells(sheet, 2, 2);
  assert.equal(tm.mats.length, 4, "filled again after clearCells");
  assert.notEqual(tm.getCell(3), sheet);
  const t3 = (tm.getCell(3) as BlinnPhongMaterial).tilingOffset;
  assert.deepEqual([t3.x, t3.y, t3.z, t3.w], [0.5, 0.5, 0.5, 0], "each clone shows its own cell");
  const cube = new MeshSprite3D(PrimitiveMesh.createBox(1, 1, 1));
  const sphere = NT.addSphereCollider(cube)!;
  // The unit box has a diagonal of √3, and the radius is a third of it.
  near(sphere.colliderShape!.radius!, Math.sqrt(3) / 3);
  assert.equal(NT.addSphereCollider(cube), sphere, "an existing collider is kept");
  // Without a mesh there is nothing to build from, and null comes back.
  assert.equal(NT.addMeshCollider(new Sprite3D()), null);
  const old = new Material("old");
  cube.meshRenderer.sharedMaterials = [old];
  // The replacement takes over the shader name, and the old material is destroyed, so no other
  // holder may go on using it.
  const fresh = NT.setMaterial(cube, Material)!;
  assert.equal(cube.meshRenderer.sharedMaterial, fresh);
  assert.equal(fresh.shaderName, "old");
  assert.ok(old.destroyed);
  const mats = [new Material("a"), new Material("b")];
  cube.meshRenderer.sharedMaterials = mats;
  NT.setDepthTestAlways(cube);
  assert.deepEqual(
    cube.meshRenderer.sharedMaterials.map((m) => m.depthTest),
    [DepthTest.Always, DepthTest.Always],
  );
  assert.equal(cube.meshRenderer.sharedMaterials[1], mats[1], "the same materials, assigned back");
  // A node with no renderer must pass through without throwing.
  NT.setDepthTestAlways(new Sprite3D());
  const lines = NT.drawNormal(cube, 2);
  assert.equal(lines.lineCount, 24);
  // The second call gives back the same line sprite, so callers may repeat it without stacking
  // nodes.
  assert.equal(NT.drawNormal(cube), lines);
  assert.equal(lines.lineCount, 24, "redrawn, not added");
  const target: Record<string, unknown> = { "2d": null, node: cube };
  // The field 2d is null, so the node has to be found under the underscored name, and the
  // component is stored under that name too. Both entries lead to the same cube and so share one
  // collider.
  target["_2d"] = cube;
  NT.attachComponents(target, [
    ["2d", PhysicsCollider],
    ["node", PhysicsCollider],
  ]);
  assert.ok(target["_2d_comp"] instanceof PhysicsCollider);
  assert.equal(target["node_comp"], target["_2d_comp"]);
});

test("effects: the cool-down blocks a replay within its time, per key", () => {
  Engine.resetForTest();
  const placed: unknown[] = [];
  LevelPorts.pool = { ...LevelPorts.pool, get: (_id, cb) => cb(new Sprite3D()), recycle: (i) => placed.push(["back", i]) };
  const parent = new Sprite3D();
  const play = (key: string) => Toolbox.playEffect({ id: 7, parent, cd: 500, cdKey: key, life: 300, callback: (i) => placed.push(i) });
  play("a");
  Engine.advance(200);
  // Only 200 of the 500 have passed for a, so this is blocked; b has its own time and plays.
  play("a");
  play("b");
  assert.equal(parent.numChildren, 2);
  // The clock is now at 600: past the cool-down of a, and past the life of both effects, which
  // ended at 300 and 500.
  Engine.advance(400);
  play("a");
  assert.equal(parent.numChildren, 3);
  assert.ok(
    placed.some((p) => Array.isArray(p) && p[0] === "back"),
    "life returns it to its pool",
  );
  Toolbox.playEffect({ id: 7, parent: null });
  // Three callbacks and two returns make five, so the count would change if this last call had
  // placed anything.
  assert.equal(placed.length, 5, "no parent and no main scene: nothing placed");
});

test("effects: without a cool-down nothing is recorded; without a parent the main scene slot's scene takes it", () => {
  Engine.resetForTest();
  LevelPorts.pool = { ...LevelPorts.pool, get: (_id, cb) => cb(new Sprite3D()) };
  const parent = new Sprite3D();
  Toolbox.playEffect({ id: 8, parent });
  Toolbox.playEffect({ id: 8, parent });
  // The clock has not moved, so an earlier record would block this play; it goes through and
  // starts the cool-down that stops the next one.
  Toolbox.playEffect({ id: 8, parent, cd: 500 });
  assert.equal(parent.numChildren, 3, "plays without cd leave no time under the id");
  Toolbox.playEffect({ id: 8, parent, cd: 500 });
  assert.equal(parent.numChildren, 3);
  const scene = new Scene3D();
  const kept = S3DBuild.main;
  S3DBuild.main = new SceneSlot(scene, null, null);
  // The slot is put back even when a check throws, as later tests share it.
  try {
    // Held in a variable because the call writes the chosen parent into it, which is read back
    // below.
    const opts: { id: number; parent?: Sprite3D | null; pos?: Vec3 } = { id: 9, pos: v(1, 2, 3) };
    Toolbox.playEffect(opts);
    assert.equal(scene.numChildren, 1);
    assert.equal(opts.parent, scene, "the options record is given the parent");
    nearV((scene.getChildAt(0) as Sprite3D).transform.position, [1, 2, 3]);
  } finally {
    S3DBuild.main = kept;
  }
});

test("linearModel draws the three edges of every triangle, through the matrix when one is given", () => {
  const mesh = PrimitiveMesh.createBox(1, 1, 1);
  const line = new ThinLineSprite3D(1000);
  const red = new Vector4(1, 0, 0, 1);
  NT.linearModel(mesh, line, red);
  const n = line.lineCount;
  assert.equal(n % 3, 0);
  // A box has 6 faces of 2 triangles with 3 edges each, and shared edges are not merged.
  assert.ok(n >= 36, "12 triangles of a box");
  const first = line.lines[0];
  // The second edge starts where the first one ends, so the values must match while the objects
  // differ; moving one line then leaves its neighbour alone.
  assert.notEqual(line.lines[1].start, first.end, "each line holds its own copy of its ends");
  nearV(line.lines[1].start, [first.end.x, first.end.y, first.end.z]);
  const moved = new ThinLineSprite3D(1000);
  // The matrix moves by 10 along x and does nothing else, so the first start point differs in x
  // alone.
  const m = Matrix4x4.createAffineTransformation(new Vector3(10, 0, 0), new Quaternion(), new Vector3(1, 1, 1), new Matrix4x4());
  NT.linearModel(mesh, moved, red, m);
  nearV(moved.lines[0].start, [first.start.x + 10, first.start.y, first.start.z]);
});

test("shapes from the rigid-body layer's colliders; maxAxis is the greatest off-plane coordinate, from 0", () => {
  D2.Axis = D2.D2Plane.XZ;
  const scene = planeScene();
  const boxNode = spriteAt(scene, 4, 0, 2);
  const col = boxNode.addComponent(B2PhysicsCollider);
  const box = new B2BoxColliderShape(2, 1, 4);
  box.localOffset = new Vec3(1, 0, 0);
  col.colliderShape = box;
  // The node at x 4 plus offset 1 puts the centre at 5; sizes 2 and 4 then cover x 4 to 6 and z 0
  // to 4, an area of 8. The two points tested below lie just inside and just outside that range.
  const r = D2Rect.CreateFromCollider(boxNode)!;
  near(r.area, 8);
  nearV(r.center!, [5, 2]);
  assert.equal(r.contain(v(5.9, 0, 3.9)), true);
  assert.equal(r.contain(v(3.9, 0, 2)), false);
  near(r.maxAxis, 0.5, "the top of the box along y");
  const ballNode = spriteAt(scene, -3, 0, 1);
  const ballCol = ballNode.addComponent(B2PhysicsCollider);
  const ball = new B2SphereColliderShape(1.5);
  ball.localOffset = new Vec3(0, 0, 1);
  ballCol.colliderShape = ball;
  const c = D2Circle.CreateFromCollider(ballNode)!;
  // The z is the node's 1 plus the offset's 1.
  nearV(c.center, [-3, 2]);
  assert.equal(c.radius, 1.5);
  // A node without a collider gives null.
  assert.equal(D2Circle.CreateFromCollider(spriteAt(scene, 0, 0, 0)), null);
  const low = new D2Rect(v(1, -5, 1), v(-1, -5, -1), v(-1, -6, 1), v(1, -5, -1));
  assert.equal(low.maxAxis, 0, "corners all below 0 leave it at 0");
  // Corners without a z add nothing to the running maximum.
  assert.equal(new D2Rect({ x: 1, y: 1 }, { x: 0, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 0 }).maxAxis, 0);
});
