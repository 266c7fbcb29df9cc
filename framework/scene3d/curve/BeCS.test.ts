/*
 * Checks the curve component from reading its record, through sampling in spline space, to the
 * search for the point nearest a world position. Sampling tests use a component that belongs to no
 * node, while the search needs one placed under a node, so tests that place a node reset the
 * engine first. Expected world and local points have x and twist negated against the spline data,
 * because spline space mirrors x. Cells that receive results start at values no correct answer
 * has, so a cell left unwritten fails its check.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Scene3D } from "../../../platform/engine3d/Scene3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { ref } from "../../core/math/ref.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { W } from "../../core/W.ts";
import { BeCS } from "./index.ts";
import type { CurveRecord } from "./SplineRecord.ts";
import { straightSpline } from "./testing/splines.ts";

/**
 * Three refining rounds end at parameter steps of 0.00001, which is 0.0001 units on a line of
 * length 10 and coarser than this tolerance. Point checks on the search therefore use queries
 * whose answer lies on the scan grid, such as parameter 0.6 or 0.05.
 */
const EPS = 1e-6;

/**
 * Fails by name on a null point before reading any coordinate. The comparison is a strict "less
 * than", so a NaN coordinate fails too.
 */
function near(got: { x: number; y: number; z: number } | null, want: number[], name: string, eps = EPS): void {
  assert.ok(got, `${name}: no point`);
  const g = [got.x, got.y, got.z];
  g.forEach((c, i) => assert.ok(Math.abs(c - want[i]!) < eps, `${name}: got ${g}, want ${want}`));
}

/**
 * The component has no owner here, so `ICWT` and `IC` work but `ClosestPoint` answers null.
 */
function curve(rec: CurveRecord): BeCS {
  const c = new BeCS();
  c._parse({ type: "BeCS", ...rec });
  return c;
}

/** The curve on a node on the stage, so it has woken with its node. */
function placed(rec: CurveRecord, x = 0, y = 0, z = 0, yawDeg = 0): BeCS {
  const scene = Engine.stage.addChild(new Scene3D());
  const node = scene.addChild(new Sprite3D("curve"));
  node.transform.localPosition.setValue(x, y, z);
  Quaternion.createFromEuler(0, yawDeg, 0, node.transform.localRotation);
  // The component wakes on being added, before its record is read. That order is harmless because
  // waking only stores the owner, and `_parse` replaces the spline list afterwards.
  const c = node.addComponentInstance(new BeCS());
  c._parse({ type: "BeCS", ...rec });
  return c;
}

/** An open line along +x from 0 to 10 in spline space, twist 0 to 10. */
const line = () =>
  straightSpline(
    [
      [0, 0, 0],
      [10, 0, 0],
    ],
    false,
    [0, 10],
  );

test("the component reads its record, with defaults for missing keys", () => {
  const fresh = new BeCS();
  assert.deepEqual([fresh.width, fresh.h_max, fresh.h_min], [3, 2, -2], "before parsing");
  const d = curve({});
  // An empty record is not the same as a fresh component: the height limits go from 2 and -2 to 0
  // and 0, while width stays 3 and index -1.
  assert.deepEqual([d.width, d.ix, d.h_max, d.h_min, d.edge, d.se, d.sp.length], [3, -1, 0, 0, false, 0, 0]);
  const spl = line();
  spl.knots![0]!.lengths = [0, 10];
  spl.knots![0]!.points = [{ x: 0 }, { x: 10 }];
  // Edges are read only beside a length table and need one entry per length, hence the two lengths
  // and two points set first.
  spl.knots![0]!.edges = [
    { x: 1, y: 0.5 },
    { x: -1, y: 1 },
  ];
  // Width 4 gives an edge factor of 2, so (1, 0.5) becomes (2, 1). `_parse` must set the width
  // before it builds the splines, since each knot reads it from the component.
  const c = curve({ width: 4, index: 7, hMax: 3, hMin: -1, edge: true, selected: 1, splines: [line(), spl] });
  assert.deepEqual([c.width, c.ix, c.h_max, c.h_min, c.edge, c.se, c.sp.length], [4, 7, 3, -1, true, 1, 2]);
  assert.deepEqual(
    c.sp[1]!.k[0]!.e!.map((e) => [e.x, e.y]),
    [
      [2, 1],
      [-2, 2],
    ],
    "edges times half the width",
  );
  // The knot's error has to pass through the component's parsing instead of leaving a half-read
  // curve.
  assert.throws(() => curve({ splines: [{ knots: [{ lengths: [0, 1], points: [] }] }] }), /0 points for 2 lengths/);
});

test("clone copies the settings and shares the splines; awake takes the node; destroy drops the splines", () => {
  Engine.resetForTest();
  const c = placed({ width: 5, index: 2, hMax: 1, hMin: -3, edge: true, selected: 0, splines: [line()] });
  assert.ok(c.sp3 instanceof Sprite3D);
  assert.equal(c.sp3, c.owner);
  const copy = new BeCS();
  c._cloneTo(copy);
  assert.deepEqual([copy.width, copy.ix, copy.h_max, copy.h_min, copy.edge, copy.se], [5, 2, 1, -3, true, 0]);
  // Identity, not equality: both components hold one array.
  assert.equal(copy.sp, c.sp);
  assert.equal(copy.sp3, null, "a copy wakes with its own node");
  const off = new Sprite3D().addComponentInstance(new BeCS());
  assert.equal(off.sp3, null, "not awake off the stage");
  // Destroying the node reaches the component, which swaps in a new empty array rather than
  // emptying the shared one, so a copy keeps its splines.
  c.sp3!.destroy();
  assert.deepEqual(c.sp, []);
  assert.equal(W.BeCS, BeCS);
});

test("ICWT inside the range, past the ends of an open spline, round a closed one", () => {
  const c = curve({
    splines: [
      line(),
      straightSpline([
        [0, 0, 0],
        [0, 3, 4],
      ]),
      straightSpline(
        [
          [0, 0, 0],
          [2, 0, 0],
          [2, 0, 2],
          [0, 0, 2],
        ],
        true,
      ),
    ],
  });
  // The first spline is 10 long, so t = 1.2 goes 2 past the end to x = 12. The slanted one is 5
  // long with direction (0, 0.6, 0.8), so 1.4 adds 2 units and gives (0, 4.2, 5.6). The closed
  // square has perimeter 8, and -0.25 wraps to 0.75, 6 units round, at (0, 0, 2). With an index
  // outside the list t is ignored and the answer is the first spline's end.
  const cases: [name: string, i: number, t: number, want: number[]][] = [
    ["inside", 0, 0.3, [3, 0, 0]],
    ["half a length before the start", 0, -0.5, [-5, 0, 0]],
    ["a fifth past the end", 0, 1.2, [12, 0, 0]],
    ["before a slanted start", 1, -1, [0, -3, -4]],
    ["past a slanted end", 1, 1.4, [0, 4.2, 5.6]],
    ["closed, past 1 wraps", 2, 1.25, [2, 0, 0]],
    ["closed, below 0 wraps", 2, -0.25, [0, 0, 2]],
    ["closed, exactly 2", 2, 2, [0, 0, 0]],
    ["index past the list: spline 0's end", 3, 0.2, [10, 0, 0]],
    ["negative index: spline 0's end", -1, 0.2, [10, 0, 0]],
  ];
  for (const [name, i, t, want] of cases) near(c.ICWT(i, t, true), want, name);
  near(curve({}).ICWT(0, 0.5, true), [0, 0, 0], "no splines");
  const twist = new ref(NaN);
  // The extension takes a second sample at 0.01 to find its direction. That sample must not
  // receive the twist cell, or the twist would be 0.1 instead of 0.
  c.ICWT(0, -0.5, true, twist);
  assert.equal(twist.value, 0, "past the start: the start's twist");
});

test("IC mirrors x and the twist into the component's space", () => {
  const c = curve({
    splines: [
      straightSpline(
        [
          [0, 0, 0],
          [10, 2, 0],
        ],
        false,
        [0, 10],
      ),
    ],
  });
  // Half-way the spline itself gives (5, 1, 0) with twist 5; only x and the twist change sign, y
  // stays.
  const twist = new ref(0);
  near(c.IC(0, 0.5, true, twist), [-5, 1, 0], "point");
  assert.ok(Math.abs(twist.value + 5) < EPS, `twist ${twist.value}`);
});

test("ClosestPoint finds the nearest point in world space with its parameter, direction, twist and knot", () => {
  Engine.resetForTest();
  // In the world the line runs from the node at (10, 0, 0) towards -x (spline x is mirrored).
  const c = placed(
    {
      splines: [
        straightSpline(
          [
            [0, 0, 0],
            [5, 0, 0],
            [10, 0, 0],
          ],
          false,
          [0, 5, 10],
        ),
      ],
    },
    10,
    0,
    0,
  );
  // For the first query, world x 4 is local -6 and spline x 6, so the parameter is 0.6, the twist
  // -6 and the knot 1, which starts at 5. The last query clamps to the end, where the knot is
  // still 1 because a search by length stays in the last real segment. Its direction survives
  // there because the sample at 1.01 continues straight on.
  const cases: [name: string, query: number[], point: number[], param: number, dir: number[], twist: number, knot: number][] = [
    ["beside the line", [4, 3, 1], [4, 0, 0], 0.6, [-1, 0, 0], -6, 1],
    ["near the node", [9.5, -2, 0], [9.5, 0, 0], 0.05, [-1, 0, 0], -0.5, 0],
    ["beyond the far end", [-3, 0, 0], [0, 0, 0], 1, [-1, 0, 0], -10, 1],
  ];
  for (const [name, q, point, param, dir, tw, knot] of cases) {
    const p = new ref(-1);
    // An empty cell makes the search create the direction vector itself.
    const d = new ref<Vec3 | null>(null);
    const twist = new ref(NaN);
    const k = new ref(-1);
    near(c.ClosestPoint(new Vec3(q[0], q[1], q[2]), p, d, twist, false, 3, k), point, name);
    assert.ok(Math.abs(p.value - param) < 1e-6, `${name}: parameter ${p.value}`);
    near(d.value, dir, `${name}: direction`);
    assert.ok(Math.abs(twist.value - tw) < 1e-5, `${name}: twist ${twist.value}`);
    assert.equal(k.value, knot, `${name}: knot`);
  }
});

test("ClosestPoint follows the node's turn", () => {
  Engine.resetForTest();
  // A quarter turn about y maps local -x to +z: the line runs from (1, 0, 2) towards +z.
  const c = placed({ splines: [line()] }, 1, 0, 2, 90);
  const d = new ref<Vec3 | null>(new Vec3());
  const given = d.value;
  // The query lies 4 units along the turned line, which starts at z = 2, so the nearest point has
  // z = 6.
  near(c.ClosestPoint(new Vec3(5, 1, 6), null, d), [1, 0, 6], "point");
  near(d.value, [0, 0, 1], "direction");
  assert.equal(d.value, given, "the direction goes into the vector given");
});

test("rounds refine the parameter, clamped to five; flat ignores height", () => {
  Engine.resetForTest();
  const c = placed({ splines: [line()] });
  // Six decimals keep the target off the grid of the early scans, so each further round visibly
  // narrows the error: 0.61, then 0.612, 0.6123 and so on.
  const target = 0.612345;
  const paramWith = (rounds: number): number => {
    const p = new ref(-1);
    c.ClosestPoint(new Vec3(-10 * target, 2, 0), p, null, null, false, rounds);
    return p.value;
  };
  const cases: [rounds: number, within: number][] = [
    [0, 0.0024],
    [1, 0.00035],
    [2, 0.000046],
    [3, 0.0000051],
    [5, 1e-7],
  ];
  for (const [rounds, within] of cases) {
    const got = paramWith(rounds);
    assert.ok(Math.abs(got - target) <= within, `rounds ${rounds}: ${got}`);
  }
  // Exact equality holds because without rounds the answer is the coarse step 61 / 100 itself.
  assert.equal(paramWith(0), 0.61);
  assert.equal(paramWith(7), paramWith(5), "7 rounds as 5");
  assert.equal(paramWith(-2), paramWith(0), "negative rounds as 0");

  const up = placed({
    splines: [
      straightSpline([
        [0, 0, 0],
        [10, 10, 0],
      ]),
    ],
  });
  const p = new ref(-1);
  const d = new ref<Vec3 | null>(null);
  // In spline space the query is (5, 100) against a line rising to (10, 10). Its full projection
  // falls far beyond the top, giving parameter 1; without height only x = 5 counts, giving 0.5.
  const high = new Vec3(-5, 100, 0);
  up.ClosestPoint(high, p, d, null, false);
  assert.equal(p.value, 1, "in 3-D the top end is nearest");
  near(up.ClosestPoint(high, p, d, null, true), [-5, 5, 0], "flat: straight below");
  assert.ok(Math.abs(p.value - 0.5) < 1e-6);
  // Height is dropped before normalising, so the flat direction still has length 1.
  near(d.value, [-1, 0, 0], "flat direction keeps no height");
});

test("ClosestPoint without a node or splines answers null and leaves the cells", () => {
  Engine.resetForTest();
  const p = new ref(-7);
  // The first curve lacks a node and the next lacks splines; each returns before any cell is
  // written.
  assert.equal(curve({ splines: [line()] }).ClosestPoint(new Vec3(), p), null);
  assert.equal(placed({}).ClosestPoint(new Vec3(), p), null);
  assert.equal(p.value, -7);
  const c = placed({
    selected: 9,
    splines: [
      line(),
      straightSpline([
        [0, 0, 5],
        [10, 0, 5],
      ]),
    ],
  });
  // Selection 9 is clamped to index 1, the line at z = 5, although the query lies exactly on the
  // first line.
  near(c.ClosestPoint(new Vec3(-2, 0, 0)), [-2, 0, 5], "a selection past the list takes the last spline");
  const off = new Sprite3D("off the stage");
  off.transform.localPosition.setValue(0, 3, 0);
  const unwoken = off.addComponentInstance(new BeCS());
  const rec: CurveRecord = { splines: [line()] };
  unwoken._parse({ type: "BeCS", ...rec });
  assert.equal(unwoken.sp3, null);
  // The result has y = 3, which shows that the owner's transform was used even though `sp3` is
  // null.
  near(unwoken.ClosestPoint(new Vec3(-4, 0, 1)), [-4, 3, 0], "a curve not woken yet answers on its owner");
});
