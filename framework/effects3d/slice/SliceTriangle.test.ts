/*
 * Pins down how a triangle is cut, from the side test and the segment intersection up to whole
 * splits with their attributes. Hand-computed cases mostly use the plane y = 0 and triangles in
 * the xy plane, so the cut runs along the x axis. A further test checks random cuts by properties
 * that must hold for any split. A SliceResult is reused between splits, so its lists are read only
 * up to their counts.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec4 } from "../../core/math/Vec4.ts";
import { SlicePlane } from "./SlicePlane.ts";
import { SliceLine } from "./SliceLine.ts";
import { SliceResult } from "./SliceResult.ts";
import { SliceTriangle } from "./SliceTriangle.ts";
import { Sl_Intersector } from "./Sl_Intersector.ts";
import { Sl_SideOfPlane } from "./Sl_SideOfPlane.ts";

const V = (x: number, y: number, z = 0): Vec3 => new Vec3(x, y, z);
/**
 * The plane y = 0 with its upper side towards +y, built anew for each use.
 */
const ground = (): SlicePlane => new SlicePlane().initByPos(V(0, 0), V(0, 1));
/**
 * Rounds to six decimals to absorb floating-point noise. Adding 0 turns -0 into 0, which the
 * strict deep comparison would otherwise treat as different.
 */
const pts = (t: SliceTriangle): number[][] =>
  [t.positionA, t.positionB, t.positionC].map((p) => [p.x, p.y, p.z].map((v) => Math.round(v * 1e6) / 1e6 + 0));
/**
 * Entries past the count may be left over from an earlier split, so only the first n are compared.
 */
const list = (ts: SliceTriangle[], n: number): number[][][] => ts.slice(0, n).map(pts);

test("side test with its tolerance", () => {
  const p = ground();
  // The tolerance is 1e-4, so a height of 5e-5 on either side is still on the plane, while 2e-4 is
  // above it.
  const cases: [number, Sl_SideOfPlane][] = [
    [1, Sl_SideOfPlane.UP],
    [-1, Sl_SideOfPlane.DOWN],
    [0, Sl_SideOfPlane.ON],
    [5e-5, Sl_SideOfPlane.ON],
    [-5e-5, Sl_SideOfPlane.ON],
    [2e-4, Sl_SideOfPlane.UP],
  ];
  for (const [y, side] of cases) assert.equal(p.SideOf(V(3, y, -2)), side, `y = ${y}`);
  // The edges from the first point are (0, 0, 1) and (1, 0, 0); their cross product is (0, 1, 0),
  // and its dot product with the first point gives dist 2. Swapping the last two points would flip
  // the normal.
  const q = new SlicePlane().initByPoints(V(0, 2, 0), V(0, 2, 1), V(1, 2, 0));
  assert.deepEqual([q.m_normal.x, q.m_normal.y, q.m_normal.z, q.dist], [0, 1, 0, 2]);
});

test("segment-plane intersection, within the parameter tolerance", () => {
  const p = ground();
  // Starts with values that no case expects, so an output left unwritten would show.
  const out = new Vec3(9, 9, 9);
  assert.equal(Sl_Intersector.Intersect_2(p, V(0, 1), V(2, -1), out), true);
  assert.deepEqual([out.x, out.y, out.z], [1, 0, 0]);
  // The segment stops 5e-5 above the plane, so t = 1 / 0.99995, about 1.00005, which is within the
  // margin of 1e-4. The point is extended to the plane, hence y is practically 0.
  assert.equal(Sl_Intersector.Intersect_2(p, V(0, 1), V(0, 5e-5), out), true, "t just above 1");
  assert.ok(Math.abs(out.y) < 1e-8);
  // Here t = 1 / 0.999, about 1.001, which is past the margin; the miss must also reset the output
  // to zero.
  assert.equal(Sl_Intersector.Intersect_2(p, V(0, 1), V(0, 0.001), out), false, "t beyond 1 + eps");
  assert.deepEqual([out.x, out.y, out.z], [0, 0, 0]);
  // The direction has no y part, so t is -1 / 0, minus infinity, and the range test rejects it.
  assert.equal(Sl_Intersector.Intersect_2(p, V(0, 1), V(1, 1), out), false, "parallel");
});

test("a slice line keeps copies of its points and meets the plane through them", () => {
  const a = V(0, 2, 0),
    b = V(0, -2, 3);
  const line = new SliceLine(a, b);
  // Changing the source point must not reach the line, so the next check still expects y = 2. The
  // ends differ by (0, -4, 3), which gives length 5 and square 25.
  a.setValue(9, 9, 9);
  assert.deepEqual([line.positionA.y, line.positionB.z, line.length, line.distSq], [2, 3, 5, 25]);
  assert.equal(line.m_pos_a, line.positionA);
  const out = new Vec3();
  // t = -2 / -4 = 0.5, halfway along, so z is 1.5.
  assert.equal(Sl_Intersector.IntersectLine(ground(), line, out), true);
  assert.deepEqual([out.x, out.y, out.z], [0, 0, 1.5]);
  // t = -1 / 2 = -0.5: the plane is behind the segment's start.
  assert.equal(Sl_Intersector.IntersectLine(ground(), new SliceLine(V(0, 1), V(0, 3)), out), false);
});

test("split table: which triangles go where and the crossing points", () => {
  // Expected triangles and points stand in the order in which Split adds them, corner order
  // included. In "A on, B up", edge B-C crosses at K = (1, 0, 0), so the upper piece is (A, B, K),
  // the lower (A, K, C), and the points are K, then A. In "B on, A down" the three corners are
  // collinear and K falls on B, so both pieces have zero area and the split still counts as valid.
  const cases: { name: string; tri: Vec3[]; valid: boolean; upper?: number[][][]; lower?: number[][][]; points?: number[][] }[] = [
    { name: "all above", tri: [V(0, 1), V(1, 1), V(0, 2)], valid: false },
    { name: "all below", tri: [V(0, -1), V(1, -1), V(0, -2)], valid: false },
    { name: "lying in the plane", tri: [V(0, 0), V(1, 0), V(0, 0, 1)], valid: false },
    { name: "touching with an edge", tri: [V(0, 0), V(1, 0), V(0, 1)], valid: false },
    { name: "touching with a vertex", tri: [V(0, 0), V(1, 1), V(0, 1)], valid: false },
    {
      name: "A on, B up",
      tri: [V(0, 0), V(1, 1), V(1, -1)],
      valid: true,
      upper: [
        [
          [0, 0, 0],
          [1, 1, 0],
          [1, 0, 0],
        ],
      ],
      lower: [
        [
          [0, 0, 0],
          [1, 0, 0],
          [1, -1, 0],
        ],
      ],
      points: [
        [1, 0, 0],
        [0, 0, 0],
      ],
    },
    {
      name: "A within tolerance counts as on",
      tri: [V(0, 5e-5), V(1, 1), V(1, -1)],
      valid: true,
      upper: [
        [
          [0, 5e-5, 0],
          [1, 1, 0],
          [1, 0, 0],
        ],
      ],
      lower: [
        [
          [0, 5e-5, 0],
          [1, 0, 0],
          [1, -1, 0],
        ],
      ],
      points: [
        [1, 0, 0],
        [0, 5e-5, 0],
      ],
    },
    {
      name: "B on, A down",
      tri: [V(0, -1), V(1, 0), V(2, 1)],
      valid: true,
      upper: [
        [
          [1, 0, 0],
          [1, 0, 0],
          [2, 1, 0],
        ],
      ],
      lower: [
        [
          [0, -1, 0],
          [1, 0, 0],
          [1, 0, 0],
        ],
      ],
      points: [
        [1, 0, 0],
        [1, 0, 0],
      ],
    },
    {
      name: "C on, A up",
      tri: [V(0, 1), V(2, -1), V(5, 0, 1)],
      valid: true,
      upper: [
        [
          [0, 1, 0],
          [1, 0, 0],
          [5, 0, 1],
        ],
      ],
      lower: [
        [
          [1, 0, 0],
          [2, -1, 0],
          [5, 0, 1],
        ],
      ],
      points: [
        [1, 0, 0],
        [5, 0, 1],
      ],
    },
    {
      name: "A alone above",
      tri: [V(0, 1), V(0, -1), V(2, -1)],
      valid: true,
      upper: [
        [
          [0, 1, 0],
          [0, 0, 0],
          [1, 0, 0],
        ],
      ],
      lower: [
        [
          [0, 0, 0],
          [0, -1, 0],
          [2, -1, 0],
        ],
        [
          [1, 0, 0],
          [0, 0, 0],
          [2, -1, 0],
        ],
      ],
      points: [
        [0, 0, 0],
        [1, 0, 0],
      ],
    },
    {
      name: "B alone above",
      tri: [V(0, -1), V(1, 1), V(2, -1)],
      valid: true,
      upper: [
        [
          [0.5, 0, 0],
          [1, 1, 0],
          [1.5, 0, 0],
        ],
      ],
      lower: [
        [
          [0, -1, 0],
          [0.5, 0, 0],
          [1.5, 0, 0],
        ],
        [
          [0, -1, 0],
          [1.5, 0, 0],
          [2, -1, 0],
        ],
      ],
      points: [
        [0.5, 0, 0],
        [1.5, 0, 0],
      ],
    },
    {
      name: "C alone above",
      tri: [V(0, -1), V(2, -1), V(0, 1)],
      valid: true,
      upper: [
        [
          [0, 0, 0],
          [1, 0, 0],
          [0, 1, 0],
        ],
      ],
      lower: [
        [
          [0, -1, 0],
          [1, 0, 0],
          [0, 0, 0],
        ],
        [
          [0, -1, 0],
          [2, -1, 0],
          [1, 0, 0],
        ],
      ],
      points: [
        [0, 0, 0],
        [1, 0, 0],
      ],
    },
    {
      name: "C alone below",
      tri: [V(0, 1), V(2, 1), V(0, -1)],
      valid: true,
      upper: [
        [
          [0, 1, 0],
          [1, 0, 0],
          [0, 0, 0],
        ],
        [
          [0, 1, 0],
          [2, 1, 0],
          [1, 0, 0],
        ],
      ],
      lower: [
        [
          [0, 0, 0],
          [1, 0, 0],
          [0, -1, 0],
        ],
      ],
      points: [
        [0, 0, 0],
        [1, 0, 0],
      ],
    },
  ];
  // One result serves the whole table, so every Split has to clear the counts of the case before
  // it.
  const r = new SliceResult();
  for (const c of cases) {
    const t = new SliceTriangle(c.tri[0], c.tri[1], c.tri[2]);
    assert.equal(t.Split(ground(), r), c.valid, c.name);
    // Rows without a cut carry no expected lists; for them all three counts must be zero.
    if (!c.valid) {
      assert.deepEqual([r.upperHullCount, r.lowerHullCount, r.intersectionPointCount], [0, 0, 0], c.name);
      continue;
    }
    assert.deepEqual(list(r.upperHull, r.upperHullCount), c.upper, `${c.name}: upper`);
    assert.deepEqual(list(r.lowerHull, r.lowerHullCount), c.lower, `${c.name}: lower`);
    const got = r.intersectionPoints
      .slice(0, r.intersectionPointCount)
      .map((p) => [p.x, p.y, p.z].map((v) => Math.round(v * 1e6) / 1e6 + 0));
    assert.deepEqual(got, c.points, `${c.name}: points`);
  }
});

test("pieces of random cuts keep the area, the facing and their side", () => {
  let seed = 7;
  // A fixed seed repeats the same sequence on each run. Values lie strictly between -2 and 2: the
  // first seed is 7 * 16807 = 117649, which gives about -1.9998. The product stays below 2^53, so
  // the arithmetic is exact.
  const rnd = (): number => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 4 - 2;
  // The cross product of two edges: its length is twice the area and its direction is the facing,
  // so one vector checks both.
  const area = (a: Vec3, b: Vec3, c: Vec3): Vec3 =>
    Vec3.cross(Vec3.subtract(b, a, new Vec3()), Vec3.subtract(c, a, new Vec3()), new Vec3());
  const r = new SliceResult();
  // Counts real cuts, so the test cannot pass merely because nearly all planes missed.
  let split = 0;
  for (let i = 0; i < 200; i++) {
    const t = new SliceTriangle(V(rnd(), rnd(), rnd()), V(rnd(), rnd(), rnd()), V(rnd(), rnd(), rnd()));
    // The plane's point stays within 0.5 of the origin on x and y, near the middle of the range of
    // corners, so that many planes cut. The normal is made unit length so that the distances below
    // are true distances.
    const plane = new SlicePlane().initByPos(V(rnd() / 4, rnd() / 4, 0), Vec3.normalize(V(rnd(), rnd(), rnd()), new Vec3()));
    if (!t.Split(plane, r)) continue;
    split++;
    const whole = area(t.positionA, t.positionB, t.positionC);
    const sum = new Vec3();
    const pieces: [SliceTriangle, number][] = [];
    for (let k = 0; k < r.upperHullCount; k++) pieces.push([r.upperHull[k]!, 1]);
    for (let k = 0; k < r.lowerHullCount; k++) pieces.push([r.lowerHull[k]!, -1]);
    for (const [p, side] of pieces) {
      const a = area(p.positionA, p.positionB, p.positionC);
      Vec3.add(sum, a, sum);
      // A piece with reversed winding would give a negative product; the small allowance covers
      // slivers whose area is almost zero.
      assert.ok(Vec3.dot(a, whole) >= -1e-9, "same facing");
      const centre = V(
        (p.positionA.x + p.positionB.x + p.positionC.x) / 3,
        (p.positionA.y + p.positionB.y + p.positionC.y) / 3,
        (p.positionA.z + p.positionB.z + p.positionC.z) / 3,
      );
      // The side factor turns the lower side's negative distances positive. The allowance equals
      // the split's tolerance, since a corner counted as on the plane may lie that far across it.
      assert.ok(side * (Vec3.dot(plane.m_normal, centre) - plane.dist) >= -1e-4, "piece on its side");
    }
    // The pieces share one plane and one facing, so their area vectors must add up to that of the
    // whole; a gap or an overlap would change the sum.
    assert.ok(Vec3.distance(sum, whole) < 1e-6, "area kept");
  }
  assert.ok(split > 50);
});

test("new points get interpolated UVs, normals and tangents; missing attributes stay missing", () => {
  const t = new SliceTriangle(V(0, 1), V(0, -1), V(2, -1));
  // Each corner gets different values, so a blended result reveals which corners contributed and
  // how much.
  t.SetUV(new Vec2(0, 0), new Vec2(1, 0), new Vec2(0, 1));
  t.SetNormal(V(1, 0, 0), V(0, 1, 0), V(0, 0, 1));
  t.SetTangent(new Vec4(1, 0, 0, 1), new Vec4(0, 1, 0, -1), new Vec4(0, 0, 1, -1));
  const r = new SliceResult();
  assert.equal(t.Split(ground(), r), true);
  const up = r.upperHull[0]!; // (A, K, L) with K the middle of A-B, L the middle of A-C
  // Compares identity: the piece takes over the original corner's UV object, not a copy.
  assert.equal(up.uvA, t.uvA);
  assert.deepEqual([up.uvB.x, up.uvB.y, up.uvC.x, up.uvC.y], [0.5, 0, 0, 0.5]);
  // K weighs A and B by half each. The blended normal is not brought back to unit length; (0.5,
  // 0.5, 0) is about 0.71 long.
  assert.deepEqual([up.normalB.x, up.normalB.y, up.normalB.z], [0.5, 0.5, 0]);
  // The w component is blended like the others: half of 1 plus half of -1 is 0.
  assert.deepEqual([up.tangentC.x, up.tangentC.z, up.tangentC.w], [0.5, 0.5, 0]);
  const lower = r.lowerHull[1]!; // (L, K, C)
  assert.deepEqual([lower.uvA.x, lower.uvA.y, lower.uvC.x, lower.uvC.y], [0, 0.5, 0, 1]);

  const bare = new SliceTriangle(V(0, 1), V(0, -1), V(2, -1));
  assert.equal(bare.Split(ground(), r), true);
  assert.equal(r.upperHull[0]!.hasUV || r.upperHull[0]!.hasNormal || r.upperHull[0]!.hasTangent, false);
  // Generating an attribute the triangle lacks yields zeros rather than an error.
  const z = bare.GenerateUV(V(0, 0));
  assert.deepEqual([z.x, z.y], [0, 0]);
  const n = bare.GenerateTangent(V(0, 0));
  assert.deepEqual([n.x, n.y, n.z, n.w], [0, 0, 0, 0]);
});

test("barycentric weights in every projection, and tangents from UVs", () => {
  // One right triangle in each coordinate plane. Each has an extent of zero along a different
  // axis, so no single fixed pair of axes could serve all three.
  const tris = [
    [V(0, 0, 0), V(0, 2, 0), V(0, 0, 2)], // normal along x
    [V(0, 0, 0), V(2, 0, 0), V(0, 0, 2)], // along y
    [V(0, 0, 0), V(2, 0, 0), V(0, 2, 0)], // along z
  ];
  for (const [a, b, c] of tris) {
    const t = new SliceTriangle(a, b, c);
    // Built from the weights 0.25, 0.25 and 0.5, which Barycentric must give back. For the first
    // triangle the point is (0, 0.5, 1).
    const p = V(0.25 * a!.x + 0.25 * b!.x + 0.5 * c!.x, 0.25 * a!.y + 0.25 * b!.y + 0.5 * c!.y, 0.25 * a!.z + 0.25 * b!.z + 0.5 * c!.z);
    const w = t.Barycentric(p);
    assert.deepEqual(
      [w.x, w.y, w.z].map((v) => Math.round(v * 1e9) / 1e9),
      [0.25, 0.25, 0.5],
    );
  }
  const t = new SliceTriangle(V(0, 0, 0), V(2, 0, 0), V(0, 0, 2));
  // u grows by 1 over 2 units of x, yet the expected tangent is (1, 0, 0), so it must come out at
  // unit length regardless of the texture scale.
  t.SetUV(new Vec2(0, 0), new Vec2(1, 0), new Vec2(0, 1));
  t.SetNormal(V(0, 1, 0), V(0, 1, 0), V(0, 1, 0));
  t.ComputeTangents();
  assert.equal(t.hasTangent, true);
  // u runs along +x, v along +z; (N × T) . v-direction = ((0,1,0) × (1,0,0)) . (0,0,1) = -1.
  assert.deepEqual(
    [t.tangentA.x, t.tangentA.y, t.tangentA.z, t.tangentA.w].map((v) => v + 0),
    [1, 0, 0, -1],
  );
});
