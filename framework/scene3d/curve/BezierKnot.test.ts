/*
 * Checks a single knot: reading its record, evaluating the cubic towards the next knot, and
 * looking up points and edges in its length table. The next knot supplies the end point and in
 * handle for the cubic but plays no part in a table lookup. The tests also pin down who owns a
 * result, since the cubic returns one shared vector and the table lookup a new one.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ref } from "../../core/math/ref.ts";
import type { Vec4 } from "../../core/math/Vec4.ts";
import { BezierKnot } from "./BezierKnot.ts";
import type { KnotRecord } from "./SplineRecord.ts";

const EPS = 1e-12;
const v = (x: number, y: number, z: number) => ({ x, y, z });

function near(got: { x: number; y: number; z: number }, want: number[], name: string): void {
  const g = [got.x, got.y, got.z];
  g.forEach((c, i) => assert.ok(Math.abs(c - want[i]!) < EPS, `${name}: got ${g}, want ${want}`));
}

/**
 * Half of this width is 1, so edges in the tests using `knot` keep their recorded numbers.
 */
const owner = { width: 2 };
const knot = (r: KnotRecord) => BezierKnot.BJ(r, owner);

test("the cubic at t = 0, 0.25, 0.5, 1, worked by hand", () => {
  const a = knot({ p: v(0, 0, 0), handleOut: v(1, 2, 1) });
  const b = knot({ p: v(4, 0, 2), handleIn: v(3, 2, -1) });
  // weights at 0.5: 1/8, 3/8, 3/8, 1/8; at 0.25: 27/64, 27/64, 9/64, 1/64
  const cases: [t: number, want: number[]][] = [
    [0, [0, 0, 0]],
    [0.25, [27 / 64 + (9 / 64) * 3 + (1 / 64) * 4, (27 / 64) * 2 + (9 / 64) * 2, 27 / 64 - 9 / 64 + 2 / 64]],
    [0.5, [2, 1.5, 0.25]],
    [1, [4, 0, 2]],
  ];
  for (const [t, want] of cases) near(a.IP(t, b), want, `t = ${t}`);
  near(a.IP(0.25, b), [0.90625, 1.125, 0.3125], "t = 0.25 in decimals");
  // The second call overwrites the first result, so a caller that needs both points must copy one.
  assert.equal(a.IP(0, b), a.IP(1, b), "one shared vector");
});

test("a knot reads its record; edges in half widths; MK clears the geometry", () => {
  // The width of 4 here doubles edge x and y, while z and w must come through unscaled.
  const k = BezierKnot.BJ(
    {
      p: v(1, 2, 3),
      handleIn: v(0, 2, 3),
      handleOut: v(2, 2, 3),
      seglength: 5,
      length: 7,
      n: 4,
      id: 9,
      twist: 30,
      lengths: [2, 7],
      points: [v(1, 2, 3), v(6, 2, 3)],
      edges: [
        { x: 1, y: -1, z: 5, w: 6 },
        { x: 0.5, y: 2, z: 7, w: 8 },
      ],
    },
    { width: 4 },
  );
  assert.deepEqual([k.sl, k.length, k.n, k.id, k.tw, k.ls], [5, 7, 4, 9, 30, [2, 7]]);
  near(k.i1, [0, 2, 3], "in handle");
  near(k.o1, [2, 2, 3], "out handle");
  assert.deepEqual(
    k.e!.map((e) => [e.x, e.y, e.z, e.w]),
    [
      [2, -2, 5, 6],
      [1, 4, 7, 8],
    ],
  );
  k.MK();
  assert.deepEqual(
    [k.p, k.i1, k.o1].map((p) => [p.x, p.y, p.z]),
    [
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ],
  );
  // Clearing leaves the twist of 30 in place.
  assert.deepEqual([k.length, k.sl, k.tw], [0, 0, 30]);

  const empty = knot({});
  assert.deepEqual([empty.ls, empty.ps, empty.e, empty.sl], [null, null, null, 0]);
  assert.throws(() => knot({ id: 3, lengths: [0, 1], points: [v(0, 0, 0)] }), /knot 3: 1 points for 2 lengths/);
  // The points match the lengths here, because their count is checked first and would otherwise
  // throw instead of the edge check.
  assert.throws(() => knot({ id: 4, lengths: [0, 1], points: [v(0, 0, 0), v(1, 0, 0)], edges: [{}] }), /knot 4: 1 edges for 2 lengths/);
});

test("sampling by the length table, from the table's first length", () => {
  // The table starts at 10, so the searched length is 10 + 6t. At t = 0.25 that is 11.5, a quarter
  // of the way from 11 to 13: y is 0.5, edge x is 2 + 0.25 * 2 = 2.5, and z and w come from the
  // earlier sample because the fraction is below one half.
  const k = knot({
    seglength: 6,
    lengths: [10, 11, 13, 16],
    points: [v(0, 0, 0), v(1, 0, 0), v(1, 2, 0), v(1, 2, 3)],
    edges: [
      { x: 0, y: 0, z: 1, w: 1 },
      { x: 2, y: 4, z: 2, w: 20 },
      { x: 4, y: 0, z: 3, w: 30 },
      { x: 6, y: 6, z: 4, w: 40 },
    ],
  });
  const next = knot({});
  const cases: [t: number, point: number[], edge: number[]][] = [
    [0, [0, 0, 0], [0, 0, 1, 1]],
    [0.25, [1, 0.5, 0], [2.5, 3, 2, 20]],
    [0.5, [1, 2, 0], [4, 0, 3, 30]], // 13 is an entry: the segment that starts there
    [0.75, [1, 2, 1.5], [5, 3, 4, 40]], // half-way: z and w from the later sample
    [1, [1, 2, 3], [6, 6, 4, 40]],
  ];
  for (const [t, point, e] of cases) {
    const edge = new ref<Vec4 | null>(null);
    const p = k.IQ(t, next, edge);
    near(p, point, `t = ${t}`);
    const g = edge.value!;
    assert.deepEqual([g.x, g.y, g.z, g.w], e, `edge at t = ${t}`);
  }
  assert.notEqual(k.IQ(0.5, next), k.IQ(0.5, next), "a new vector each time");
});

test("an entry listed twice starts the later segment, not the end of the earlier", () => {
  // At t = 0.5 the searched length is 1, which entries 1 and 2 both hold. Entry 1 is rejected
  // because the length is not below its successor, so the lookup settles on entry 2 at x = 5 and
  // never divides by the empty span.
  const k = knot({ seglength: 2, lengths: [0, 1, 1, 2], points: [v(0, 0, 0), v(1, 0, 0), v(5, 0, 0), v(6, 0, 0)] });
  near(k.IQ(0.5, knot({})), [5, 0, 0], "at the jump");
  near(k.IQ(0.25, knot({})), [0.5, 0, 0], "before it");
  near(k.IQ(0.75, knot({})), [5.5, 0, 0], "after it");
});

test("without a table the cubic; with one entry its start", () => {
  const a = knot({ p: v(0, 0, 0), handleOut: v(1, 2, 1) });
  const b = knot({ p: v(4, 0, 2), handleIn: v(3, 2, -1) });
  const q = a.IQ(0.5, b);
  near(q, [2, 1.5, 0.25], "cubic");
  // The fallback copies the cubic's shared vector, so the earlier result survives this call.
  assert.notEqual(q, a.IP(0.5, b));
  // The knot's own point is (9, 9, 9), so getting (1, 1, 1) proves that the answer comes from the
  // table whatever t is.
  const one = knot({ p: v(9, 9, 9), seglength: 3, lengths: [4], points: [v(1, 1, 1)], edges: [{ x: 1, y: 1, z: 1, w: 1 }] });
  const edge = new ref<Vec4 | null>(null);
  near(one.IQ(0.7, b, edge), [1, 1, 1], "single entry");
  assert.deepEqual([edge.value!.x, edge.value!.z], [1, 1]);
});
