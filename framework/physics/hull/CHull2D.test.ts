/*
 * Checks the hull operations on small point sets whose answers can be worked out by hand. Several
 * tests feed the result of scan into the other operations, so they also rely on its clockwise
 * corner order. Points are turned into plain number pairs before comparing, and the tables carry a
 * name or the tested point into the failure message. The later tests cover line simplification,
 * which works on open or closed point lists rather than hulls.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vec2 } from "../../core/math/Vec2.ts";
import { CHull2D } from "./CHull2D.ts";

const P = (x: number, y: number): Vec2 => new Vec2(x, y);
/**
 * Strict deep equality also compares prototypes, so a Vec2 would never equal a literal pair. Null
 * passes through for the simplification that yields no list.
 */
const xy = (list: readonly Vec2[] | null): number[][] | null => (list ? list.map((p) => [p.x, p.y]) : null);

test("scan: hull corners in clockwise order from the lowest point", () => {
  // The expected lists fix the starting corner as well as the order: lowest y first, then smallest
  // x, so (0, 0) comes before (3, 0). Points lying on an edge, such as (1, 0) between (0, 0) and
  // (2, 0), are not corners and must go, as must repeated points.
  const cases: { name: string; pts: Vec2[]; hull: number[][] }[] = [
    {
      name: "unit square in order",
      pts: [P(0, 0), P(1, 0), P(1, 1), P(0, 1)],
      hull: [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
    },
    {
      name: "unit square shuffled",
      pts: [P(1, 1), P(0, 1), P(1, 0), P(0, 0)],
      hull: [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
    },
    {
      name: "square plus centre",
      pts: [P(0.5, 0.5), P(1, 1), P(0, 0), P(1, 0), P(0, 1)],
      hull: [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
    },
    {
      name: "three in line with the lowest plus one off",
      pts: [P(0, 0), P(1, 0), P(2, 0), P(1, 2)],
      hull: [
        [0, 0],
        [1, 2],
        [2, 0],
      ],
    },
    {
      name: "duplicates",
      pts: [P(0, 0), P(2, 0), P(2, 0), P(0, 0), P(1, 3), P(1, 3)],
      hull: [
        [0, 0],
        [1, 3],
        [2, 0],
      ],
    },
    {
      name: "lowest tie broken by smallest x",
      pts: [P(3, 0), P(0, 0), P(1, 2)],
      hull: [
        [0, 0],
        [1, 2],
        [3, 0],
      ],
    },
    {
      name: "interior points dropped",
      pts: [P(0, 0), P(4, 0), P(4, 4), P(0, 4), P(1, 1), P(2, 3), P(3, 2)],
      hull: [
        [0, 0],
        [0, 4],
        [4, 4],
        [4, 0],
      ],
    },
  ];
  for (const c of cases) assert.deepEqual(xy(CHull2D.scan(c.pts)), c.hull, c.name);
});

test("scan keeps the caller's list and returns its point objects", () => {
  const pts = [P(1, 1), P(0, 1), P(1, 0), P(0, 0), P(0.5, 0.5)];
  // The copy shares the point objects, so the comparison below is about the list's order and
  // length.
  const before = pts.slice();
  const hull = CHull2D.scan(pts);
  assert.deepEqual(pts, before);
  // Looks points up by identity: equal coordinates in a new object would not pass.
  for (const h of hull) assert.ok(pts.includes(h));
});

test("scan with fewer than three points gives them back without failing", () => {
  assert.deepEqual(CHull2D.scan([]), []);
  assert.deepEqual(xy(CHull2D.scan([P(2, 2)])), [[2, 2]]);
  // Even two points come back ordered: y is equal, so the smaller x leads.
  assert.deepEqual(xy(CHull2D.scan([P(3, 1), P(1, 1)])), [
    [1, 1],
    [3, 1],
  ]);
});

test("bary_center is the area centroid", () => {
  const sq = CHull2D.scan([P(0, 0), P(1, 0), P(1, 1), P(0, 1)]);
  assert.deepEqual(xy([CHull2D.bary_center(sq)]), [[0.5, 0.5]]);
  // Right triangle: centroid at the mean of the corners, whatever the winding.
  const c = CHull2D.bary_center([P(0, 0), P(0, 3), P(6, 0)]);
  // The corner means are (0 + 0 + 6) / 3 = 2 and (0 + 3 + 0) / 3 = 1; the margin allows for
  // rounding in the division.
  assert.ok(Math.abs(c.x - 2) < 1e-12 && Math.abs(c.y - 1) < 1e-12);
});

test("rotating_calipers: the exact squared diameter on hulls from scan, and the list grows by one", () => {
  // Each d2 is the square of the longest distance between two corners: for the slanted shape, (0,
  // 0) to (11, 1) gives 121 + 1 = 122. The twelve points lie on a circle of radius 5, so opposite
  // ones are 10 apart and give 100, up to the rounding of their coordinates.
  const cases: { pts: Vec2[]; d2: number }[] = [
    { pts: [P(0, 0), P(1, 0), P(1, 1), P(0, 1)], d2: 2 },
    { pts: [P(0, 0), P(10, 0), P(11, 1), P(1, 1)], d2: 122 },
    { pts: [P(0, 0), P(4, 0), P(2, 1), P(2, -1)], d2: 16 },
    {
      pts: Array.from({ length: 12 }, (_, k) =>
        P(Math.round(5 * Math.cos((k * Math.PI) / 6) * 1e6) / 1e6, Math.round(5 * Math.sin((k * Math.PI) / 6) * 1e6) / 1e6),
      ),
      d2: 100,
    },
  ];
  for (const c of cases) {
    const hull = CHull2D.scan(c.pts);
    // Taken before the call, which changes the length of the list it is given.
    const n = hull.length;
    const d2 = CHull2D.rotating_calipers(hull);
    assert.ok(Math.abs(d2 - c.d2) < 1e-5, `${d2} vs ${c.d2}`);
    // The first corner is appended to close the ring, so a caller that still needs the plain hull
    // must allow for the extra last entry.
    assert.equal(hull.length, n + 1);
    assert.deepEqual(xy([hull[n]!]), xy([hull[0]!]));
  }
  // A counter-clockwise hull measures the same.
  assert.equal(CHull2D.rotating_calipers([P(0, 0), P(1, 0), P(1, 1), P(0, 1)]), 2);
});

test("is_in: inside, on the boundary, at a corner and outside", () => {
  const hull = CHull2D.scan([P(0, 0), P(4, 0), P(4, 4), P(0, 4)]);
  // Edges and corners count as inside. The point (8, 8) lies on the diagonal from (0, 0) through
  // (4, 4) but beyond that corner, so direction from the first corner is not enough to decide it.
  const cases: [number, number, boolean][] = [
    [2, 2, true],
    [0, 0, true],
    [4, 4, true],
    [2, 0, true],
    [4, 2, true],
    [5, 2, false],
    [-0.01, 2, false],
    [2, 4.01, false],
    [2, -1, false],
    [8, 8, false],
  ];
  for (const [x, y, inside] of cases) assert.equal(CHull2D.is_in(hull, P(x, y)), inside, `(${x}, ${y})`);
  // Counter-clockwise input is handled by the first swap.
  assert.equal(CHull2D.is_in([P(0, 0), P(4, 0), P(4, 4), P(0, 4)], P(1, 3)), true);
  assert.equal(CHull2D.is_in([P(0, 0), P(4, 0), P(4, 4), P(0, 4)], P(5, 3)), false);
});

test("getConvexHullCenterAndR reads x and z of 3-D points", () => {
  const v = CHull2D.getConvexHullCenterAndR([
    { x: 0, z: 0 },
    { x: 2, z: 0 },
    { x: 2, z: 2 },
    { x: 0, z: 2 },
    { x: 1, z: 1 },
  ]);
  // The centre is in x and z, with y left at 0. The last value is the squared diameter, 2² + 2² =
  // 8, and not a radius; the inner point (1, 1) changes nothing.
  assert.deepEqual([v.x, v.y, v.z, v.w], [1, 0, 1, 8]);
});

test("douglasPeucker by tolerance", () => {
  const line = Array.from({ length: 10 }, (_, i) => P(i, 0));
  const bump = [P(0, 0), P(1, 0.1), P(2, 0.5), P(3, 0.1), P(4, 0)];
  // With the default tolerance the shoulder (1, 0.1) goes although it is about 0.146 from the
  // segment (0, 0) to (2, 0.5), while 0.05 keeps it. In the closed loop both ends coincide, so the
  // first base segment has no length and the corners must still survive.
  const cases: { name: string; pts: Vec2[]; tol?: number; out: number[][] | null }[] = [
    {
      name: "straight line keeps its ends",
      pts: line,
      out: [
        [0, 0],
        [9, 0],
      ],
    },
    { name: "two points give none", pts: [P(0, 0), P(1, 1)], out: null },
    {
      name: "a bump above the default tolerance stays",
      pts: bump,
      out: [
        [0, 0],
        [2, 0.5],
        [4, 0],
      ],
    },
    {
      name: "a bump below a larger tolerance goes",
      pts: bump,
      tol: 0.6,
      out: [
        [0, 0],
        [4, 0],
      ],
    },
    {
      name: "distance equal to the tolerance is kept",
      pts: [P(0, 0), P(1, 0.5), P(2, 0)],
      tol: 0.5,
      out: [
        [0, 0],
        [1, 0.5],
        [2, 0],
      ],
    },
    {
      name: "a small tolerance keeps the shoulders in order",
      pts: bump,
      tol: 0.05,
      out: [
        [0, 0],
        [1, 0.1],
        [2, 0.5],
        [3, 0.1],
        [4, 0],
      ],
    },
    {
      name: "a closed loop keeps its far corners",
      pts: [P(0, 0), P(2, 0), P(2, 2), P(0, 2), P(0, 0)],
      out: [
        [0, 0],
        [2, 0],
        [2, 2],
        [0, 2],
        [0, 0],
      ],
    },
  ];
  for (const c of cases) {
    // Rows without a tolerance pass undefined, which selects the default.
    const r = CHull2D.douglasPeucker(c.pts, c.tol);
    assert.deepEqual(xy(r), c.out, c.name);
    // The caller's own points must carry no id property after the call, also when the result is
    // null.
    for (const p of c.pts) assert.equal("id" in p, false, `${c.name}: marks removed`);
  }
});

test("compressLine appends only the kept inner points", () => {
  const pts = [P(0, 0), P(1, 1), P(2, 0.45), P(3, 0)];
  const out = CHull2D.compressLine(pts, [], 0, 3, 0.2);
  // The point (1, 1) is farthest from the base and stays. The point (2, 0.45) is 0.45 from that
  // base but only about 0.045 from the new segment (1, 1) to (3, 0), so it goes. The end points
  // are left for the caller to add.
  assert.deepEqual(xy(out), [[1, 1]]);
  // A range that starts and ends at the same index has no inner points, so the output list stays
  // empty.
  assert.deepEqual(CHull2D.compressLine(pts, [], 2, 2, 0.2), []);
});

test("the hull operations sit on W, also after an engine reset", async () => {
  // Loaded inside the test, so the earlier tests run on the directly imported class before these
  // modules are needed here.
  const { W } = await import("../../core/W.ts");
  await import("./place.ts");
  const { Engine } = await import("../../../platform/engine/Engine.ts");
  Engine.resetForTest();
  assert.equal(W.CHull2D, CHull2D);
});
