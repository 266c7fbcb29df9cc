/*
 * Checks a whole spline: choosing the segment for a parameter or an arc length, then taking point,
 * knot index, twist and edge from it. By parameter every knot gets an equal share of 0 to 1, while
 * by length the shares follow the segment lengths. Small splines with unequal segments keep the
 * two apart, and length tables that leave the straight line show whether a point came from a table
 * or from the cubic. Index and twist cells start at values the expected results do not use, so
 * untouched cells can be recognised.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ref } from "../../core/math/ref.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { Vec4 } from "../../core/math/Vec4.ts";
import { BezierSpline } from "./BezierSpline.ts";
import type { SplineRecord } from "./SplineRecord.ts";
import { straightSpline } from "./testing/splines.ts";

const EPS = 1e-9;
/**
 * Half this width is 1, so edge values in the records come through unchanged.
 */
const owner = { width: 2 };
const spline = (r: SplineRecord) => BezierSpline.BJ(r, owner);

function near(got: { x: number; y: number; z: number }, want: number[], name: string): void {
  const g = [got.x, got.y, got.z];
  g.forEach((c, i) => assert.ok(Math.abs(c - want[i]!) < EPS, `${name}: got ${g}, want ${want}`));
}

/** Open, along x: a segment of 1 then one of 3 (lengths 1, 4, 4), twists 0, 10, 20. */
const open3 = () =>
  spline(
    straightSpline(
      [
        [0, 0, 0],
        [1, 0, 0],
        [4, 0, 0],
      ],
      false,
      [0, 10, 20],
    ),
  );

test("an open spline by parameter: equal shares per knot, the last share at the last knot", () => {
  const s = open3();
  // Three knots share the range in thirds. At t = 0.6 the scaled value is 1.8, so the point is 0.8
  // along the second segment: x = 1 + 0.8 * 3 = 3.4 and twist 10 + 8 = 18. From two thirds on
  // there is no segment left in an open spline, and the point rests on the last knot.
  const cases: [t: number, x: number, index: number, twist: number][] = [
    [0, 0, 0, 0],
    [1 / 6, 0.5, 0, 5],
    [0.5, 2.5, 1, 15],
    [0.6, 3.4, 1, 18],
    [0.9, 4, 2, 20],
    [1, 4, 2, 20],
  ];
  for (const [t, x, index, tw] of cases) {
    const i = new ref(-1);
    const twist = new ref(NaN);
    near(s.IP(t, false, i, twist), [x, 0, 0], `t = ${t}`);
    assert.equal(i.value, index, `index at ${t}`);
    assert.ok(Math.abs(twist.value - tw) < EPS, `twist at ${t}: ${twist.value}`);
  }
});

test("by arc length the segment comes from the knots' lengths", () => {
  const s = open3();
  // The total length is 4, so t = 0.5 means 2 units, a third of the way into the second segment. A
  // length exactly on a knot belongs to the segment ending there: t = 0.25 reports index 0, and t
  // = 1 reports index 1, not the last knot.
  const cases: [t: number, x: number, index: number][] = [
    [0, 0, 0],
    [0.125, 0.5, 0],
    [0.25, 1, 0],
    [0.5, 2, 1],
    [0.75, 3, 1],
    [1, 4, 1],
  ];
  for (const [t, x, index] of cases) {
    const i = new ref(-1);
    near(s.IP(t, true, i), [x, 0, 0], `t = ${t}`);
    assert.equal(i.value, index, `index at ${t}`);
  }
});

test("by length a follower moves at even speed; by parameter it speeds up on the long segment", () => {
  const s = open3();
  const gaps = (byLength: boolean): number[] => {
    const out: number[] = [];
    // Only the number x is kept, so the comparison does not depend on whether samples share a
    // vector.
    let prev = s.IP(0, byLength).x;
    for (let i = 1; i <= 6; i++) {
      const x = s.IP(i * 0.1, byLength).x;
      // Rounding to nine decimals removes floating-point noise, which the exact array comparison
      // below would reject.
      out.push(Math.round((x - prev) * 1e9) / 1e9);
      prev = x;
    }
    return out;
  };
  assert.deepEqual(gaps(true), [0.4, 0.4, 0.4, 0.4, 0.4, 0.4]);
  // A tenth of the parameter is 0.3 of a segment, so steps measure 0.3 on the short one and 0.9 on
  // the long one. The fourth step crosses the knot, from x = 0.9 to 1.6.
  assert.deepEqual(gaps(false), [0.3, 0.3, 0.3, 0.7, 0.9, 0.9]);
});

test("twist: linear in mode 1, eased otherwise", () => {
  const s = spline({});
  assert.equal(s.tm, 1);
  assert.equal(s.TV(0, 10, 0.25), 2.5);
  s.tm = 0;
  // The eased curve is a half cosine: at 0.25 it gives 5 - 5 * cos(45°), about 1.46, where the
  // linear mode gives 2.5. Both agree at the ends and in the middle.
  const cases: [t: number, want: number][] = [
    [0, 0],
    [0.25, 5 - 5 * Math.SQRT1_2],
    [0.5, 5],
    [1, 10],
  ];
  for (const [t, want] of cases) assert.ok(Math.abs(s.TV(0, 10, t) - want) < EPS, `eased at ${t}: ${s.TV(0, 10, t)}`);
  assert.ok(Math.abs(BezierSpline.ES(4, 8, 0.25) - (4 + 2 - 2 * Math.SQRT1_2)) < EPS);
  assert.equal(s.ES(4, 8, 0.25), BezierSpline.ES(4, 8, 0.25), "on a spline too");
});

/** A closed square of side 2 in the x-z plane, exported with the last knot's length before the closing side. */
function square(): BezierSpline {
  const r = straightSpline(
    [
      [0, 0, 0],
      [2, 0, 0],
      [2, 0, 2],
      [0, 0, 2],
    ],
    true,
  );
  // The closing side runs from length 6 to the total of 8, so samples in that stretch lie beyond
  // every knot's recorded length.
  r.knots![3]!.length = 6;
  return spline(r);
}

test("a closed spline wraps its last segment back to the first knot", () => {
  const s = square();
  assert.equal(s.length, 8);
  // By length, 0.875 is 7 of 8 units, one unit into the closing side, so z falls from 2 to 1. By
  // parameter, the four knots take a quarter each and 0.875 is half-way through the last quarter,
  // which is the same point.
  const cases: [name: string, t: number, byLength: boolean, want: number[], index: number][] = [
    ["parameter, second knot", 0.25, false, [2, 0, 0], 1],
    ["parameter, closing side", 0.875, false, [0, 0, 1], 3],
    ["parameter, t = 1 is knot 0 again", 1, false, [0, 0, 0], 3],
    ["length, corner", 0.5, true, [2, 0, 2], 1],
    ["length, past the last knot's length", 0.875, true, [0, 0, 1], 3],
    ["length, near the end", 31 / 32, true, [0, 0, 0.25], 3],
  ];
  for (const [name, t, byLength, want, index] of cases) {
    const i = new ref(-1);
    const twist = new ref(99);
    near(s.IP(t, byLength, i, twist), want, name);
    assert.equal(i.value, index, name);
    // The cell keeps its 99, so a caller must not read a twist from a closed spline sampled this
    // way.
    assert.equal(twist.value, 99, `${name}: a closed spline reports no twist`);
  }
});

test("a spline without knots samples the origin; a record's missing keys take their defaults", () => {
  const s = spline({});
  near(s.IP(0.5, true), [0, 0, 0], "no knots");
  near(s.IK(0.5, true), [0, 0, 0], "no knots, tables");
  // The scale defaults to zero on all axes, not one, and the subdivisions to 10.
  assert.deepEqual(
    [s.cd, s.lk, s.length, s.tm, s.os, s.outline, s.sz, s.subdivs, [s.scale.x, s.scale.y, s.scale.z]],
    [false, false, 0, 1, -1, 0, false, 10, [0, 0, 0]],
  );
  const t = spline({
    closed: true,
    locked: true,
    length: 3,
    twistMode: 2,
    position: { x: 1, y: 2, z: 3 },
    rotation: { x: 0, y: 1, z: 0, w: 0 },
    scale: { x: 2, y: 2, z: 2 },
    outlineSpline: 1,
    outline: 0.5,
    sampling: true,
    subdivisions: 4,
  });
  assert.deepEqual(
    [t.cd, t.lk, t.length, t.tm, t.os, t.outline, t.sz, t.subdivs, [t.position.x, t.position.z], t.rotation.y, t.scale.x],
    [true, true, 3, 2, 1, 0.5, true, 4, [1, 3], 1, 2],
  );
});

/**
 * The open spline of 1 then 3 with length tables: the second segment's middle sample sits at
 * y = 1, off the straight cubic, so table samples are told apart from the cubic.
 */
function tabled(sampling = true): BezierSpline {
  const r = straightSpline(
    [
      [0, 0, 0],
      [1, 0, 0],
      [4, 0, 0],
    ],
    false,
    [0, 10, 20],
  );
  const [k0, k1, k2] = r.knots!;
  // These samples lie on the straight line and carry no edges, so this segment leaves an edge cell
  // null.
  Object.assign(k0!, { lengths: [0, 0.5, 1], points: [{ x: 0 }, { x: 0.5 }, { x: 1 }] });
  Object.assign(k1!, {
    lengths: [1, 2.5, 4],
    points: [{ x: 1 }, { x: 2.5, y: 1 }, { x: 4 }],
    edges: [
      { x: 1, z: 1 },
      { x: 2, z: 2 },
      { x: 3, z: 3 },
    ],
  });
  // The edge value 9 is a marker: no sample below may return it, since the end of the spline has
  // to come from the segment before, whose last edge is 3.
  Object.assign(k2!, { lengths: [4], points: [{ x: 4 }], edges: [{ x: 9, z: 9 }] });
  r.sampling = sampling;
  return spline(r);
}

test("with sampling set, points come from the length tables", () => {
  const s = tabled();
  // By length, 0.625 is 2.5 units and hits the raised middle sample with y = 1 and edge 2. By
  // parameter, 0.9 falls in the last knot's share, yet the index is 1 because the tables answer
  // with the end of the previous segment.
  const cases: [name: string, t: number, byLength: boolean, want: number[], index: number, edgeX: number | null][] = [
    ["by length, table middle", 0.625, true, [2.5, 1, 0], 1, 2],
    ["by length, end", 1, true, [4, 0, 0], 1, 3],
    ["parameter, last share: the end of the segment before", 0.9, false, [4, 0, 0], 1, 3],
    ["parameter, first segment (no edges)", 1 / 6, false, [0.5, 0, 0], 0, null],
  ];
  for (const [name, t, byLength, want, index, edgeX] of cases) {
    const i = new ref(-1);
    const edge = new ref<Vec4 | null>(null);
    near(s.IP(t, byLength, i, null, edge), want, name);
    assert.equal(i.value, index, name);
    assert.equal(edge.value?.x ?? null, edgeX, name);
  }
  const plain = tabled(false);
  // The same records give y = 0 here, so the tables are ignored when sampling is off.
  near(plain.IP(0.625, true), [2.5, 0, 0], "the cubic when sampling is off");
  const i = new ref(-1);
  plain.IP(0.9, false, i);
  assert.equal(i.value, 2, "the cubic form stays at the last knot");
  assert.ok(s.IK(0.5, true) instanceof Vec3);
  assert.notEqual(s.IK(0.5, true), s.IK(0.5, true), "table samples are new vectors");
});

test("IK on a closed spline reports the twist towards knot 0; a first segment of no length gives its knot", () => {
  const r = straightSpline(
    [
      [0, 0, 0],
      [2, 0, 0],
      [2, 0, 2],
      [0, 0, 2],
    ],
    true,
    [0, 10, 20, 30],
  );
  r.sampling = true;
  const s = spline(r);
  const twist = new ref(NaN);
  near(s.IP(0.875, false, null, twist), [0, 0, 1], "closing side");
  // Unlike the plain cubic form, the sampled form does fill the twist on a closed spline.
  assert.equal(twist.value, 15, "half-way from 30 back to 0");

  // The first two knots coincide, so the first segment has length 0 and a fraction taken along it
  // would be 0 / 0. The start must still give knot 0 with its twist of 7. At t = 0.5 the point is
  // 1.5 units along, half-way through the second segment, so the twist is half-way from 8 to 9.
  const z = straightSpline(
    [
      [0, 0, 0],
      [0, 0, 0],
      [3, 0, 0],
    ],
    false,
    [7, 8, 9],
  );
  z.sampling = true;
  const zs = spline(z);
  near(zs.IK(0, true, null, twist), [0, 0, 0], "start");
  assert.equal(twist.value, 7);
  near(zs.IK(0.5, true, null, twist), [1.5, 0, 0], "past the empty segment");
  assert.equal(twist.value, 8.5);
});
