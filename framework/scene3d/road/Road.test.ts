/*
 * Checks the road segments, crossings, characters and class registration with small layouts whose
 * results can be worked out by hand. The tests with roads start from a fresh scene, build nodes
 * through the helpers and then compare lengths, offsets, widths and headings. Roads run along
 * local -z, so most expected points have a negative z. The character tests also need a collider
 * under the road, a move and an engine step before a road is looked up.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { ClassRegistry3D } from "../../../platform/engine3d/ClassRegistry3D.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { PhysicsSimulation } from "../../../platform/engine3d/physics/PhysicsSimulation.ts";
import { PhysicsCollider } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import { BoxColliderShape } from "../../../platform/engine3d/physics/ColliderShapes.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { BeCS } from "../curve/BeCS.ts";
import { straightSpline } from "../curve/testing/splines.ts";
import { CharS } from "./CharS.ts";
import { MM } from "./MM.ts";
import { RoBS } from "./RoBS.ts";
import { RoCol } from "./RoCol.ts";
import { RoECr } from "./RoE.ts";
import { RoOS } from "./RoOS.ts";
import { RoRt } from "./RoRt.ts";
import { RoTS } from "./RoTS.ts";

/**
 * The default tolerance suits plain geometry; checks on curves and turn headings pass a wider one.
 */
const near = (a: number, b: number, eps = 1e-4): boolean => Math.abs(a - b) < eps;
const v = (x: number, y: number, z: number): Vec3 => new Vec3(x, y, z);

/**
 * Tests that loop over cases call this in each round, so segments of one round do not share a
 * stage with the next.
 */
function scene(): Scene3D {
  Engine.resetForTest();
  EvB.reset();
  const s = new Scene3D();
  s.physicsSimulation = new PhysicsSimulation();
  Engine.stage.addChild(s);
  return s;
}

function segment<T extends RoOS>(
  parent: Scene3D | Sprite3D,
  cls: new () => T,
  rec: object,
  name = "road",
  build?: (n: Sprite3D) => void,
): T {
  // The order matters: a straight segment looks for its markers while it is parsed, so build has
  // to hang them below the node first. The node joins its parent last, when the record is already
  // read.
  const n = new Sprite3D(name);
  build?.(n);
  const c = n.addComponentInstance(new cls());
  c._parse({ type: cls.name, ...rec } as ComponentRecord);
  parent.addChild(n);
  return c;
}

test("a straight segment ahead: radAB pi/2, length 10, points along it and to the right with an offset", () => {
  const s = scene();
  const r = segment(s, RoOS, { lpA: [0, 0, 0], lpB: [0, 0, -10] });
  assert.equal(r.radAB, Math.PI / 2);
  assert.equal(r.dAB, 10);
  const rt = new RoRt();
  r.gTR(5, rt);
  assert.deepEqual([rt.wp.x, rt.wp.y, rt.wp.z], [0, 0, -5]);
  r.gTR(5, rt, 2);
  assert.ok(near(rt.wp.x, 2) && near(rt.wp.z, -5), "2 along the right axis");
  // The point is 1 to the side, which the projection on AB ignores: 3 along, divided by sin(pi/2)
  // = 1.
  assert.ok(near(r.gLen(v(1, 0, -3)), 3));
  assert.ok(near(r.gCD(v(1, 0, -3)), 1));
  const f = r.gFw(v(0, 0, 0))!;
  assert.ok(near(f.x, 0) && near(f.y, 0) && near(f.z, -1));
});

test("marker widths: distances 0, 4, 10 with widths 2, 2, 6 give 4 at 7 and about 7.33 at 12", () => {
  const s = scene();
  const r = segment(s, RoOS, {}, "road", (n) => {
    const g = n.addChild(new Sprite3D("group"));
    [
      [0, 2],
      [4, 2],
      [10, 6],
    ].forEach(([d, w], i) => {
      const m = g.addChild(new Sprite3D(`_rg${i}`));
      m.transform.localPosition = v(0, 0, -d!);
      m.transform.localScale = v(w!, 1, 1);
    });
  });
  assert.equal(r._lrg.length, 3);
  assert.deepEqual(r._lrgd, [0, 4, 10]);
  // 7 lies between the markers at 4 and 10, so the width is 2 + 4 * 3 / 6 = 4.
  assert.ok(near(r.gW(v(0, 0, -7)), 4));
  // Past the last marker the last pair is extended instead of clamped: 2 + 4 * 8 / 6 = 7.33.
  assert.ok(near(r.gW(v(0, 0, -12)), 22 / 3));
  assert.equal(r.gW(v(0, 0, 1)), 2, "before A the width at A");
});

test("a straight segment with its end marker off to the side: B's foot ahead, lengths forward, no offset on the centre line", () => {
  // Both sides are tried because the angle at A is acute for B on the right and obtuse on the
  // left, where its tangent turns negative.
  for (const side of [-1, 1]) {
    const s = scene();
    const r = segment(s, RoOS, {}, "road", (n) => {
      const g = n.addChild(new Sprite3D("group"));
      const a = g.addChild(new Sprite3D("_rg0"));
      // A width other than 1 on the start marker shows that its scale stays out of the angle; with
      // the scale applied, the sideways 3 would shrink to 1.5.
      a.transform.localScale = v(2, 1, 1);
      const b = g.addChild(new Sprite3D("_rg1"));
      b.transform.localPosition = v(3 * side, 0, -10);
      b.transform.localScale = v(4, 1, 1);
    });
    const tag = `side ${side}`;
    assert.ok(near(r.pBL.x, 0) && near(r.pBL.z, -10), `${tag}: foot ${r.pBL.x},${r.pBL.z}`);
    assert.ok(near(r.radAB, Math.atan2(10, 3 * side)), `${tag}: the start marker's width does not bend the angle`);
    // Lengths are divided by the sine of the angle: AB is sqrt(109) long and the sine is 10 /
    // sqrt(109), which gives 109 / 10 = 10.9 at B.
    assert.ok(near(r.gLen(r.pB), 10.9), `${tag}: ${r.gLen(r.pB)}`);
    assert.ok(r.gLen(v(1.5 * side, 0, -5)) > 0, `${tag}: ahead is a positive length`);
    // Halfway along, the point is 1.5 off the forward line and the centre line is off by 5 /
    // tan(radAB) = 1.5 to the same side, so the two cancel.
    assert.ok(near(r.gCD(v(1.5 * side, 0, -5)), 0), `${tag}: centre line ${r.gCD(v(1.5 * side, 0, -5))}`);
    assert.ok(near(r.gCD(v(1.5 * side + 1, 0, -5)), 1), `${tag}: one to the right`);
    assert.ok(near(r.gCD(v(1.5 * side - 1, 0, -5)), -1), `${tag}: one to the left`);
    assert.deepEqual([r.wA, r.wB], [2, 4]);
  }
});

test("a single marker is a start without an end: the width at A everywhere, B from lpB; a bend without its curve has length 0", () => {
  const s = scene();
  const r = segment(s, RoOS, { lpB: [0, 0, -5] }, "road", (n) => {
    // The node is shifted by 1 so that a B left in local space would show: lpB has x 0, the
    // expected world B has x 1.
    n.transform.localPosition = v(1, 0, 0);
    const m = n.addChild(new Sprite3D("group")).addChild(new Sprite3D("_rg0"));
    m.transform.localScale = v(3, 1, 1);
  });
  assert.deepEqual([r.start?.name, r.end], ["_rg0", null]);
  assert.deepEqual([r.gW(v(1, 0, -4)), r.gW(v(1, 0, 2))], [3, 3]);
  assert.deepEqual([r.pB.x, r.pB.z, r.dAB, r.radAB], [1, -5, 5, Math.PI / 2]);
  const b = segment(s, RoBS, { pn: "nothing" }, "bend");
  assert.deepEqual([b._ps, b.len], [null, 0]);
});

test("a quarter turn of radius 5 either way: arc length 2.5 pi, points on the arc from A to B", () => {
  for (const side of [-1, 1]) {
    const s = scene();
    const t = segment(s, RoTS, { lpA: [0, 0, 0], lpB: [5 * side, 0, -5] });
    assert.ok(near(t.R, 5) && near(t.dAB, 2.5 * Math.PI), `side ${side}`);
    const rt = new RoRt();
    for (const k of [0, 0.5, 1]) {
      t.gTR(k * t.dAB, rt);
      assert.ok(near(Vec3.distance(rt.wp, t.O), 5), "on the circle");
      // The distance to the centre holds for the whole circle; this rules out the arc that runs
      // the other way round.
      assert.ok(rt.wp.z <= 1e-6, "ahead of A, never behind it");
    }
    t.gTR(t.dAB, rt);
    assert.ok(near(rt.wp.x, 5 * side) && near(rt.wp.z, -5), "ends at B");
    // At B the direction to the centre is at right angles to the one at A, so the length is 5 * pi
    // / 2.
    assert.ok(near(t.gLen(v(5 * side, 0, -5)), 2.5 * Math.PI));
    const f = t.gFw(v(0, 0, 0))!;
    assert.ok(near(f.z, -1), "the tangent at A runs towards B");
  }
});

test("a bend's forward is the world direction of travel (a straight curve along +x pins it)", () => {
  const s = scene();
  // Spline space mirrors x: knots at -x run along local +x.
  const b = segment(s, RoBS, { pn: "curve" }, "bend", (n) => {
    const c = n.addChild(new Sprite3D("curve"));
    c.addComponent(BeCS)._parse({
      type: "BeCS",
      splines: [
        straightSpline([
          [0, 0, 0],
          [-10, 0, 0],
        ]),
      ],
    } as ComponentRecord);
  });
  assert.ok(near(b.len, 10), `length ${b.len}`);
  const rt = new RoRt();
  b.gTR(4, rt);
  assert.ok(near(rt.wp.x, 4) && near(rt.wp.z, 0), `point ${rt.wp.x},${rt.wp.z}`);
  // The point is 0.5 off the curve on purpose: direction and length have to come from the nearest
  // part of the curve, not from an exact hit.
  const f = b.gFw(v(5, 0, 0.5))!;
  assert.ok(near(f.x, 1, 1e-3) && near(f.z, 0, 1e-3), `forward ${f.x},${f.z}`);
  assert.ok(near(b.gLen(v(5, 0, 0.5)), 5, 1e-2));
  // The same road as a straight segment turns a character alike.
  const st = segment(s, RoOS, { lpA: [0, 0, 0], lpB: [0, 0, -10] }, "straight", (n) => {
    // A yaw of -90 degrees turns local -z to world +x and the right axis to world +z, so this
    // segment covers the same line as the curve.
    n.transform.localRotationEuler = v(0, -90, 0);
  });
  const rs = new RoRt();
  st.gTR(4, rs);
  assert.ok(near(rs.wp.x, 4) && near(rs.wp.z, 0));
  const z = Vec3.transformQuat(Vec3.FW, rt.wq, new Vec3());
  const zs = Vec3.transformQuat(Vec3.FW, rs.wq, new Vec3());
  assert.ok(near(z.x, zs.x) && near(z.z, zs.z), `bend ${z.x},${z.z} straight ${zs.x},${zs.z}`);
  assert.equal(Math.sign(b.gCD(v(4, 0, 1))), Math.sign(st.gCD(v(4, 0, 1))), "sides agree");
  assert.ok(near(b.gCD(v(4, 0, 1)), st.gCD(v(4, 0, 1)), 1e-3));
  // With the right axis along +z, an offset of 1 has to move both points to z = 1.
  b.gTR(4, rt, 1);
  st.gTR(4, rs, 1);
  assert.ok(near(rt.wp.z, rs.wp.z) && near(rt.wp.x, rs.wp.x), "offsets to the same side");
});

test("every kind turns a character's +z along its travel, on roads along z and along x", () => {
  const s = scene();
  // Where a character's +z ends up under the rotation. The result is a unit vector, so one
  // component near 1 or -1 pins the whole heading.
  const facing = (q: { x: number; y: number; z: number; w: number }): Vec3 => Vec3.transformQuat(Vec3.FW, q, new Vec3());
  const rt = new RoRt();
  const south = segment(s, RoOS, { lpA: [0, 0, 0], lpB: [0, 0, -10] });
  south.gTR(3, rt);
  assert.ok(near(facing(rt.wq).z, -1), "straight along -z");
  const east = segment(s, RoOS, { lpA: [0, 0, 0], lpB: [0, 0, -10] }, "east", (n) => (n.transform.localRotationEuler = v(0, -90, 0)));
  east.gTR(3, rt);
  assert.ok(near(rt.wp.x, 3) && near(facing(rt.wq).x, 1), "straight along +x");
  const turn = segment(s, RoTS, { lpA: [0, 0, 0], lpB: [5, 0, -5] });
  turn.gTR(turn.dAB, rt);
  assert.ok(near(facing(rt.wq).x, 1, 1e-3), "a right turn ends facing +x");
  turn.gTR(0, rt);
  assert.ok(near(facing(rt.wq).z, -1, 1e-3), "and starts facing -z");
});

test("a crossing finds the main road and its crossing siblings; a parent of another name leaves main empty", () => {
  const s = scene();
  const top = s.addChild(new Sprite3D("roads"));
  const a = top.addChild(new Sprite3D("north"));
  top.addChild(new Sprite3D("east"));
  top.addChild(new Sprite3D("other"));
  const end = a.addChild(new Sprite3D("end"));
  const cr = new RoECr();
  // Here parsing comes before the component is added, because the end already sits in the scene
  // and the names are resolved on enabling.
  cr._parse({ type: "RoECr", main_name: "south", cross_names: ["east", "west"] });
  end.addComponentInstance(cr);
  assert.equal(cr.main, null);
  // "west" has no node, "other" is not listed, and the parent "north" is skipped, which leaves
  // "east". The empty main does not stop this search.
  assert.deepEqual([...cr.cross.keys()], ["east"]);
});

function character(s: Scene3D, mm: MM, x: number, y: number, z: number): CharS {
  const n = new Sprite3D("char");
  n.transform.localPosition = v(x, y, z);
  s.addChild(n);
  const c = n.addComponent(CharS);
  c.bindMM(mm);
  return c;
}

function surface(s: Scene3D, y: number): RoOS {
  const r = segment(s, RoOS, { lpA: [0, 0, 0], lpB: [0, 0, -10] }, "road", (n) => {
    // The box is 0.1 high and centred on the node, so lowering the node by 0.05 puts the top face
    // exactly at y.
    n.transform.localPosition = v(0, y - 0.05, 0);
  });
  // The marker component goes on the same node as the collider and the segment, so a hit on the
  // box leads to both.
  r.owner!.addComponent(RoCol);
  const col = r.owner!.addComponent(PhysicsCollider);
  col.colliderShape = new BoxColliderShape(4, 0.1, 20);
  col._addToSimulation();
  return r;
}

test("a road 0.25 below is found by the ray, one 0.35 below is not; a character on no road keeps its rotation", () => {
  for (const [depth, found] of [
    [0.25, true],
    [0.35, false],
  ] as const) {
    const s = scene();
    const mm = new MM();
    const r = surface(s, -depth);
    const c = character(s, mm, 0, 0, -1);
    // A yaw that no road here would give, so an overwritten rotation would show in the check
    // below.
    c.rb!.transform.rotationEuler = v(0, 30, 0);
    const before = c.rb!.transform.rotation.clone();
    // The move from z -1 to -2 is what makes the character due for a check; a still one is passed
    // over.
    c.rb!.transform.localPosition = v(0, 0, -2);
    Engine.advance(16);
    assert.equal(mm.segOf(c.rb!) === r, found, `depth ${depth}`);
    if (!found) {
      const q = c.rb!.transform.rotation;
      // A pure yaw lives in y and w alone, so x and z need no check.
      assert.ok(near(q.y, before.y) && near(q.w, before.w), "no road: the rotation stays");
    }
    mm.destroy();
  }
});

test("a still character is not checked; CHAR_LO from the middle keeps the lists aligned; destroy stops announcements", () => {
  const s = scene();
  const mm = new MM();
  const r = surface(s, -0.2);
  const [a, b, c] = [character(s, mm, 0, 0, -1), character(s, mm, 0, 0, -2), character(s, mm, 0, 0, -3)];
  Engine.advance(16);
  // The road lies 0.2 below, within reach of the ray, so only the lack of movement explains the
  // empty result.
  assert.equal(mm.segOf(a.rb!), null, "nobody moved");
  mm.changeRoad(c.rb!, r.owner!);
  mm.pause(c.rb!);
  // Disabling the middle character must drop the same index from all three lists. The other two
  // differ in road and pause state, so a shifted entry would show.
  b.enabled = false;
  assert.deepEqual(mm._lchar, [a.rb, c.rb]);
  assert.deepEqual(mm._lcr, [null, r]);
  assert.deepEqual(mm._lfixs, [true, false]);
  assert.ok(mm._lr.includes(r));
  mm.destroy();
  // Enabling after the destroy would add an entry again if the manager were still listening.
  b.enabled = true;
  assert.equal(mm._lchar.length, 0);
  assert.equal(mm.gLen(a.rb!), null);
  assert.equal(a.gRoLen(), -1);
});

test("registration runs once, each class under its own key", () => {
  Engine.resetForTest();
  MM.__i();
  assert.equal(MM._p, false);
  const keys: [string, unknown][] = [
    ["BeCS", BeCS],
    ["RoCol", RoCol],
    ["RoOS", RoOS],
    ["RoTS", RoTS],
    ["RoBS", RoBS],
    ["CharS", CharS],
    ["RoECr", RoECr],
  ];
  for (const [k, c] of keys) assert.equal(ClassRegistry3D.getClass(k), c, k);
  // Puts a wrong class under the key as a probe: if the second call registered again, it would
  // overwrite it.
  ClassRegistry3D.regClass("RoTS", RoOS);
  MM.__i();
  assert.equal(MM._p, false);
  assert.equal(ClassRegistry3D.getClass("RoTS"), RoOS, "a second call registers nothing");
  // Restores the real class so the probe does not outlast this test.
  ClassRegistry3D.regClass("RoTS", RoTS);
});
