/*
 * Checks the transform helpers against small scenes whose results can be worked out by hand:
 * rotations between directions, tree searches, space and screen conversions, chained setters,
 * reparenting, depth culling and the one-time start-up. Several helpers keep static state, such as
 * the current node of the setter chain and the list of start-up steps, so it is cleared before
 * each test or restored afterwards. Conversions are mostly tested as round trips, with a known
 * value at one end to catch two errors that cancel out.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Camera } from "../../../platform/engine3d/Camera.ts";
import { Culling } from "../../../platform/engine3d/Culling.ts";
import { Bounds } from "../../../platform/engine3d/mesh/Bounds.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { TR3 } from "./TR3.ts";

beforeEach(() => {
  Engine.resetForTest();
  Stage.reset();
  // The setters fall back on the current node when none is passed, so one left over from an
  // earlier test could be moved by mistake.
  TR3._cur = null;
});
/**
 * The tolerance is absolute, so it suits the small coordinates used here; looser values are passed
 * where projections add rounding.
 */
const near = (a: number, b: number, eps = 1e-4) => assert.ok(Math.abs(a - b) <= eps, `${a} vs ${b}`);
const nearV = (v: { x: number; y: number; z: number }, e: number[], eps = 1e-4) => [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps));

/**
 * Both big_door_1 and door_2 contain "door", at different depths, so a partial search has two
 * candidates and its order shows.
 */
function tree(): { scene: Scene3D; root: Sprite3D; nodes: Record<string, Sprite3D> } {
  // root -> [big_door_1 -> [knob], gate -> [door_2]], plain
  const scene = new Scene3D();
  scene.name = "world";
  const mk = (name: string, parent: Scene3D | Sprite3D) => parent.addChild(new Sprite3D(name));
  const root = mk("root", scene);
  const door = mk("big_door_1", root);
  const knob = mk("knob", door);
  const gate = mk("gate", root);
  const door2 = mk("door_2", gate);
  const plain = mk("plain", root);
  return { scene, root, nodes: { door, knob, gate, door2, plain } };
}

test("rotation between directions: the fixed half turns of opposite directions, and tiny components", () => {
  // Each row is a name, the two directions and the expected x, y, z, w. With w = 0 these are half
  // turns, about an axis picked by which components of the first direction are non-zero. For x and
  // z, u = -0.7071 and h = 0.7071 sum to zero with u negative, so the sign is -1 and the result is
  // (0.7071, 0, -0.7071, 0).
  const rows: [string, number[], number[], number[]][] = [
    ["x to -x", [1, 0, 0], [-1, 0, 0], [0, 1, 0, 0]],
    ["z to -z", [0, 0, 1], [0, 0, -1], [1, 0, 0, 0]],
    ["y to -y", [0, 2, 0], [0, -5, 0], [1, 0, 0, 0]],
    ["y and z", [0, 1, 1], [0, -1, -1], [1, 0, 0, 0]],
    ["x and z, sum zero", [1, 0, 1], [-1, 0, -1], [Math.SQRT1_2, 0, -Math.SQRT1_2, 0]],
    ["x and y", [1, -1, 0], [-1, 1, 0], [Math.SQRT1_2, Math.SQRT1_2, 0, 0]],
    ["x and y, sum below zero", [-1, 1, 0], [1, -1, 0], [Math.SQRT1_2, Math.SQRT1_2, 0, 0]],
    ["0.0005 of y counts as zero", [1, 0.0005, 0], [-1, 0, 0], [0, 1, 0, 0]],
  ];
  for (const [name, f, t, q] of rows) {
    // New vectors are made for each call because rotationBetween rescales its inputs and zeroes
    // their tiny components in place.
    const out = TR3.RotationBetween(new Vec3(f[0], f[1], f[2]), new Vec3(t[0], t[1], t[2]), new Quat());
    [out.x, out.y, out.z, out.w].forEach((x, i) => near(x, q[i]!, 1e-6));
    void name;
  }
});

test("rotation between directions turns the first onto the second", () => {
  // The first pair has the half-way vector (0.7071, 0.7071, 0) and yields (0, 0, 0.7071, 0.7071),
  // a quarter turn about z. The last pair is opposite with all three components set, so it uses
  // the substitute half-way vector (0,1,-1), normalised, which is perpendicular to both
  // directions.
  const pairs = [
    [
      [1, 0, 0],
      [0, 1, 0],
    ],
    [
      [0, 0, 1],
      [1, 1, 0],
    ],
    [
      [2, -1, 3],
      [-1, 4, 0.5],
    ],
    [
      [1, 1, 1],
      [-1, -1, -1],
    ],
  ];
  for (const [f, t] of pairs) {
    const q = TR3.RotationBetween(new Vec3(f![0], f![1], f![2]), new Vec3(t![0], t![1], t![2]), new Quat());
    const from = Vec3.normalize(new Vec3(f![0], f![1], f![2]), new Vec3());
    const want = Vec3.normalize(new Vec3(t![0], t![1], t![2]), new Vec3());
    // Without normalising that substitute vector, the last pair would give a quaternion longer
    // than 1 and fail here.
    near(Math.hypot(q.x, q.y, q.z, q.w), 1, 1e-9);
    const got = Quaternion.rotateVector(q, from, new Vector3());
    nearV(got, [want.x, want.y, want.z], 1e-5);
  }
});

test("searches: partial and exact names, pre-order, parents up to the scene, components below it", () => {
  const { scene, root, nodes } = tree();
  assert.equal(TR3.Find(root, "door", true), nodes.door, "contains, first in pre-order");
  assert.equal(TR3.Find(root, "door"), null, "exact");
  assert.equal(TR3.find(root, "door_2"), nodes.door2);
  // Matches come back in tree order, not grouped by key: knob stands between the two doors because
  // it is a child of the first.
  assert.deepEqual(
    TR3.FindAll(root, ["door", "knob"], true).map((n) => n.name),
    ["big_door_1", "knob", "door_2"],
  );
  const seen: string[] = [];
  TR3.ForEachFound(root, ["gate", "plain"], null, (n) => seen.push(n.name));
  assert.deepEqual(seen, ["gate", "plain"]);
  assert.equal(TR3.FindParent(nodes.knob, "root"), root);
  assert.equal(TR3.FindParent(nodes.knob, "world"), scene, "the scene node is tested last");
  assert.equal(TR3.FindParent(nodes.knob, "knob"), null, "the node itself is not tested");
  assert.equal(TR3.ChildIndex(root, "gate"), 1);
  // Only direct children count, and knob is a grandchild of root.
  assert.equal(TR3.ChildIndex(root, "knob"), -1);
  // A null name yields the starting node itself, whereas a given name searches below it.
  assert.equal(TR3.FindOrSelf(root, null), root);
  assert.equal(TR3.FindOrSelf(root, "bi", true), nodes.door);
  const kids: [string, number][] = [];
  // door_2 also contains "door" but sits under gate, so a walk over direct children does not reach
  // it.
  TR3.ForEachChild(root, null, (c, i) => kids.push([c.name, i]), { keys: ["door", "gate"] });
  assert.deepEqual(kids, [
    ["big_door_1", 0],
    ["gate", 1],
  ]);
  nodes.gate.destroy();
  // A lookup in a destroyed node has to answer -1 instead of throwing.
  assert.equal(TR3.ChildIndex(nodes.gate, "door_2"), -1, "destroyed");
  assert.equal(TR3.Find(null, "x"), null);

  class Marker extends Script3D {}
  // The marker goes on the scene first, so the null below shows that the upward component search
  // stops short of it, unlike FindParent, which does test the scene.
  scene.addComponentInstance(new Marker());
  assert.equal(TR3.FiPC(nodes.knob, Marker), null, "the scene's component is not found");
  const onRoot = root.addComponentInstance(new Marker());
  assert.equal(TR3.FiPC(nodes.knob, Marker), onRoot);
  // The component search begins at the node itself, again unlike FindParent, so this nearer marker
  // wins over the one on root.
  const onKnob = nodes.knob.addComponentInstance(new Marker());
  assert.equal(TR3.FiPC(nodes.knob, Marker), onKnob);
});

test("world matrix below the scene, point and direction conversions", () => {
  const { scene, root, nodes } = tree();
  // The root carries position and rotation, the door only scale and the knob only an offset, so
  // each part of the composed matrix has its own source.
  root.transform.localPosition = new Vector3(1, 2, 3);
  root.transform.localRotationEuler = new Vector3(0, 90, 0);
  nodes.door.transform.localScale = new Vector3(2, 2, 2);
  nodes.knob.transform.localPosition = new Vector3(0, 0, 1);
  const m = TR3.WorldMatrixOf(nodes.knob, new Matrix4x4());
  const w = nodes.knob.transform.worldMatrix;
  for (let i = 0; i < 16; i++) near(m.elements[i]!, w.elements[i]!);
  const inv = TR3.InverseWorldMatrixOf(nodes.knob, new Matrix4x4());
  // The inverse must take the node's own world position back to its local origin.
  nearV(Matrix4x4.transformCoordinate(nodes.knob.transform.position, inv, new Vector3()), [0, 0, 0]);
  const t = nodes.door.transform;
  // With scale, (0,0,1) becomes (0,0,2), the quarter turn about y makes it (2,0,0), and adding
  // (1,2,3) gives (3,2,3). Without the flag the scale is left out and the result is (2,2,3).
  const full = TR3.TransformPoint(t, new Vector3(0, 0, 1), new Vec3(), true);
  nearV(full, [3, 2, 3]);
  const plain = TR3.TransformPoint(t, new Vector3(0, 0, 1), new Vec3());
  nearV(plain, [2, 2, 3], 1e-4);
  // The inverse does divide by scale, so it undoes the scaled form of TransformPoint and not the
  // default one.
  nearV(TR3.InverseTransformPoint(t, full, new Vec3()), [0, 0, 1]);
  // Directions take the rotation alone: neither the position (1,2,3) nor the scale of 2 shows in
  // the result.
  nearV(TR3.TransformDirection(t, new Vector3(0, 0, 1), new Vec3()), [1, 0, 0]);
  nearV(TR3.InverseTransformDirection(t, new Vector3(1, 0, 0), new Vec3()), [0, 0, 1]);
  // A zero scale on y cannot be divided out. The expected local y is 0 in place of an infinite
  // value, while z still resolves to 2 / 2 = 1.
  nodes.door.transform.localScale = new Vector3(2, 0, 2);
  const flat = TR3.InverseTransformPoint(t, new Vector3(3, 7, 3), new Vec3());
  nearV(flat, [0, 0, 1], 1e-4);
  void scene;
});

test("projection by a matrix divides only when w is not 1", () => {
  const m = new Matrix4x4();
  // Under the identity matrix w is 1 and the trailing arguments act as factors and offsets: 2 * 10
  // + 1 = 21 and 3 * 20 + 2 = 62.
  const out = TR3.ProjectByMatrix(m, new Vector3(2, 3, 4), new Vec3(), 10, 20, 1, 2);
  assert.deepEqual([out.x, out.y], [21, 62]);
  // This makes w equal 2 for the point, so x and y are halved before the factors apply: 1 * 10 + 1
  // = 11 and 1.5 * 20 + 2 = 32.
  m.elements[15] = 2;
  const half = TR3.ProjectByMatrix(m, new Vector3(2, 3, 4), new Vec3(), 10, 20, 1, 2);
  assert.deepEqual([half.x, half.y], [11, 32]);
});

test("perspective round trip: world -> screen -> world at the screen depth", () => {
  const cam = new Camera();
  cam.transform.position = new Vector3(2, 3, 10);
  cam.transform.lookAt(new Vector3(0, 1, 0), new Vector3(0, 1, 0), false, true);
  cam.fieldOfView = 50;
  for (const p of [
    [0, 0, 0],
    [1.5, -0.5, 2],
    [-3, 4, -6],
    [0, 1, 0],
  ]) {
    const world = new Vector3(p[0], p[1], p[2]);
    const s = TR3.WorldToScreen(cam, world, new Vec3());
    assert.ok(s.z > 0);
    // The depth from the first conversion is passed back in, since a screen position alone fixes a
    // ray and not a point on it.
    const back = TR3.ScreenToWorldPerspective(cam, new Vector3(s.x, s.y, s.z), new Vec3());
    nearV(back, p, 1e-3);
  }
  // The camera looks at this point, so it must project to the middle of the stage; the round trip
  // alone would not notice a shared offset.
  const centre = TR3.WorldToScreen(cam, new Vector3(0, 1, 0), new Vec3());
  near(centre.x, Stage.width / 2, 1e-3);
  near(centre.y, Stage.height / 2, 1e-3);
});

test("orthographic screen conversions: the camera's position is the screen centre, and they invert", () => {
  const scene = new Scene3D();
  const cam = scene.addChild(new Camera());
  // The scene is put on the stage so that the main camera can be looked up; the orthographic
  // helpers below take no camera argument.
  Engine.stage.addChild(scene);
  cam.orthographic = true;
  cam.orthographicVerticalSize = 10;
  cam.transform.position = new Vector3(4, 5, -10);
  // Turned by 180 degrees the camera looks along +z, the orientation in which the helpers and the
  // camera's own projection are compared below.
  cam.transform.localRotationEuler = new Vector3(0, 180, 0);
  assert.equal(TR3.mainCamera(), cam);
  const c = TR3.WorldToScreenOrtho(new Vector3(4, 5, 0), new Vec3());
  nearV({ x: c.x, y: c.y, z: 0 }, [Stage.width / 2, Stage.height / 2, 0]);
  const q = TR3.WorldToScreenOrtho(new Vector3(5, 7, 0), new Vec3());
  const back = TR3.ScreenToWorldOrtho(q, new Vec3());
  nearV(back, [5, 7, 0]);
  // For a camera turned to look along +z these formulas agree with its own projection.
  const own = TR3.WorldToScreen(cam, new Vector3(5, 7, 0), new Vec3());
  near(own.x, q.x, 1e-3);
  near(own.y, q.y, 1e-3);
  // The pointer is set in stage units multiplied by Stage.scale, so the helper has to take that
  // scale out again to arrive at (5,7,0).
  Engine.stage.mouseX = q.x * Stage.scale;
  Engine.stage.mouseY = q.y * Stage.scale;
  nearV(TR3.PointerToWorldOrtho(new Vec3()), [5, 7, 0]);
  // The arguments act as half extents: 2 stands for a view 4 units wide and 4 for one 8 units
  // high.
  const ppu = TR3.PixelsPerUnit(2, 4, new Vec2());
  assert.deepEqual([ppu.x, ppu.y], [Stage.width / 4, Stage.height / 8]);
});

test("setters chain on the current node; a record applies by precedence", () => {
  const a = new Sprite3D("a"),
    b = new Sprite3D("b");
  const parent = new Sprite3D("p");
  parent.addChild(b);
  parent.transform.localPosition = new Vector3(10, 0, 0);
  // Only the first call names the node; the next ones act on it. A null value is accepted and
  // still returns TR3, so a chain can carry optional values.
  assert.equal(TR3.SetLocalPos([1, 2, 3], a).SetLocalScale({ x: 2, y: 2, z: 2 }).SetLocalEuler(null), TR3);
  nearV(a.transform.localPosition, [1, 2, 3]);
  nearV(a.transform.localScale, [2, 2, 2]);
  TR3.SetPos([11, 0, 0], b);
  // SetPos takes world coordinates: with the parent at x = 10, world 11 becomes local 1.
  nearV(b.transform.localPosition, [1, 0, 0]);
  // Where a record holds competing fields they carry different values, so the check shows which
  // one was applied. Local fields win over world fields of the same kind, and Euler angles win
  // over quaternions.
  const rows: [string, object, (n: Sprite3D) => void][] = [
    ["lp over wp", { lp: [1, 0, 0], wp: [5, 5, 5] }, (n) => nearV(n.transform.localPosition, [1, 0, 0])],
    ["wp alone", { wp: [12, 0, 0] }, (n) => nearV(n.transform.position, [12, 0, 0])],
    [
      "le over wre and quaternions",
      { le: [0, 90, 0], wre: [0, 45, 0], lq: [0, 0, 0, 1] },
      (n) => near(n.transform.localRotationEuler.y, 90),
    ],
    ["wre over lq", { wre: [0, 30, 0], lq: [0, 0, 0, 1] }, (n) => near(n.transform.rotationEuler.y, 30)],
    ["lq over wq", { lq: [0, 0, Math.SQRT1_2, Math.SQRT1_2], wq: [0, 0, 0, 1] }, (n) => near(n.transform.localRotationEuler.z, 90)],
    ["ls over ws", { ls: [3, 3, 3], ws: [1, 1, 1] }, (n) => nearV(n.transform.localScale, [3, 3, 3])],
    ["ws alone", { ws: [4, 4, 4] }, (n) => nearV(n.transform.scale, [4, 4, 4])],
  ];
  for (const [name, rec, check] of rows) {
    // Each row gets a new child, so nothing set by an earlier record remains. The parent at x = 10
    // keeps local and world positions apart.
    const n = parent.addChild(new Sprite3D(name));
    TR3.ApplyTransform(n, rec);
    check(n);
  }
  const src = new Sprite3D();
  src.transform.localPosition = new Vector3(1, 1, 1);
  src.transform.localScale = new Vector3(2, 3, 4);
  const rec = TR3.CopyLocalTransform(src, a);
  nearV(a.transform.localScale, [2, 3, 4]);
  assert.ok(rec.lp && rec.lq && rec.ls);
  TR3.ResetLocalTransform(a);
  nearV(a.transform.localPosition, [0, 0, 0]);
  nearV(a.transform.localScale, [1, 1, 1]);
  b.transform.rotationEuler = new Vector3(0, 60, 0);
  // The argument order is the reverse of CopyLocalTransform: here the target comes first and the
  // source second.
  TR3.CopyRotation(a, b);
  near(a.transform.rotationEuler.y, 60);
});

test("add at origin keeps the world scale under a scene or near-unit parent, else takes scale 1", () => {
  // At 1.05 the parent counts as near unit, so the child keeps its world scale of 3 through a
  // local scale of 3 / 1.05, about 2.857. At 2 the local scale becomes 1, leaving a world scale of
  // 2. A scale of 0 in this table marks the scene row.
  const rows: [string, number, number[]][] = [
    ["parent scale 2", 2, [1, 1, 1]],
    ["parent scale 1.05", 1.05, [3 / 1.05, 3 / 1.05, 3 / 1.05]],
    ["scene", 0, [3, 3, 3]],
  ];
  for (const [name, s, local] of rows) {
    const child = new Sprite3D("c");
    // The child has no parent yet, so its local scale of 3 is also its world scale.
    child.transform.localScale = new Vector3(3, 3, 3);
    child.transform.localPosition = new Vector3(5, 5, 5);
    child.transform.localRotationEuler = new Vector3(10, 20, 30);
    const parent = s === 0 ? new Scene3D() : new Sprite3D("p");
    if (parent instanceof Sprite3D) {
      parent.transform.localScale = new Vector3(s, s, s);
      parent.transform.localPosition = new Vector3(1, 2, 3);
    }
    TR3.AddChildAtOrigin(parent, child);
    assert.equal(child.parent, parent, name);
    nearV(child.transform.localPosition, [0, 0, 0]);
    nearV(child.transform.localRotationEuler, [0, 0, 0]);
    nearV(child.transform.localScale, local);
  }
});

test("face a target on the plane; depth culling reads its bounds from the view", () => {
  const n = new Sprite3D(),
    t = new Sprite3D();
  t.transform.position = new Vector3(1, 0, 0);
  TR3.FaceTarget2D(n, t);
  // The node's local +y is what gets aimed: turned by -90 degrees about z it points along world
  // +x, so the target comes out at local (0,1,0).
  near(n.transform.localRotationEuler.z, -90);
  const local = TR3.InverseTransformPoint(n.transform, t.transform.position, new Vec3());
  near(local.x, 0);
  near(local.y, 1, 1e-4);
  TR3.InstallDepthCull();
  const view = { depthBehind: 5, depthAhead: 10 };
  const box = (z0: number, z1: number) => new Bounds(new Vector3(0, 0, z0), new Vector3(1, 1, z1));
  // The view is passed as the receiver because the installed test reads its depth limits from
  // there. Both limits are exclusive: -4 to 9 fits between -5 and 10, but a box that touches
  // either limit is culled.
  assert.equal(Culling.boxVisible.call(view, box(-4, 9)), true);
  assert.equal(Culling.boxVisible.call(view, box(-5, 9)), false);
  assert.equal(Culling.boxVisible.call(view, box(0, 10)), false);
});

test("init runs the registered steps once", () => {
  let n = 0;
  // The flag marks the start-up as still pending; setting it lets init run here whatever happened
  // before, and init clears it.
  TR3._p = true;
  TR3.initSteps.push(() => n++);
  try {
    TR3.init();
    TR3.init();
  } finally {
    // The step list is static, so a step left in it would run again at a later start-up.
    TR3.initSteps.pop();
  }
  assert.equal(n, 1);
  assert.equal(TR3._p, false);
});
