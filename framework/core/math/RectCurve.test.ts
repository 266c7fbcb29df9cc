/*
 * Checks rectangle edge rules and keyframe curves with small numbers that can be followed by hand.
 * The rectangle cases concentrate on borders, negative sizes and which edge a setter holds still.
 * The curve cases cover evaluation within and beyond the keys, and how the key list is shared and
 * cut.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Rect } from "./Rect.ts";
import { AniCu } from "./AniCu.ts";
import { Vec2 } from "./Vec2.ts";
import { near, nearV } from "./testing/testUtil.ts";

test("Contains: minimum edges inside, maximum outside; negative sizes", () => {
  const r = new Rect(0, 0, 10, 10);
  assert.equal(r.Contains(new Vec2(10, 5)), false);
  assert.equal(r.Contains(new Vec2(0, 0)), true);
  // Spans x from 0 to 10, but its xMin is 10, so 10 is the inclusive end and 0 the exclusive one.
  const neg = new Rect(10, 0, -10, 10);
  assert.equal(neg.Contains(new Vec2(5, 5)), false);
  assert.equal(neg.Contains(new Vec2(5, 5), true), true);
  assert.equal(neg.Contains(new Vec2(10, 5), true), true);
  assert.equal(neg.Contains(new Vec2(0, 5), true), false);
});

test("Overlaps: shared edge is no overlap; allowInverse orders both in place", () => {
  assert.equal(new Rect(0, 0, 10, 10).Overlaps(new Rect(10, 0, 5, 5)), false);
  assert.equal(new Rect(0, 0, 10, 10).Overlaps(new Rect(9, 0, 5, 5)), true);
  const a = new Rect(10, 10, -10, -10);
  // Ordering gives a = (0, 0, 10, 10) and b = (5, 5, 10, 2), which is why their corners are read
  // again below.
  const b = new Rect(15, 5, -10, 2);
  assert.equal(a.Overlaps(b, true), true);
  assert.ok(a.width > 0 && a.height > 0 && b.width > 0 && b.height > 0);
  nearV(new Vec2(a.x, a.y), [0, 0]);
  nearV(new Vec2(b.x, b.y), [5, 5]);
});

test("edge setters", () => {
  const r = new Rect(0, 0, 10, 10);
  r.xMin = 4;
  near(r.width, 6);
  near(r.xMax, 10);
  const s = new Rect(0, 0, 10, 10);
  s.xMax = 4;
  near(s.width, 4);
  near(s.xMin, 0);
  const c = new Rect(0, 0, 4, 2);
  // The size 4 × 2 stays, so the corner goes to (8, 9).
  c.sCenter(new Vec2(10, 10));
  nearV(c.gCenter(new Vec2()), [10, 10]);
  near(c.width, 4);
  assert.ok(new Rect(new Vec2(1, 2), new Vec2(3, 4)).Equals(Rect.MinMaxRect(1, 2, 4, 6)));
});

test("InverseLerp and normalised points", () => {
  near(Rect.InverseLerp(2, 2, 5), 0);
  const r = new Rect(0, 0, 10, 20);
  // 50 lies beyond both sides and is clamped to 1, while the reverse direction below takes 2 and
  // returns 20.
  nearV(Rect.PointToNormalized(r, new Vec2(50, 50), new Vec2()), [1, 1]);
  nearV(Rect.NormalizedToPoint(r, new Vec2(2, 0.5), new Vec2()), [20, 10]);
});

test("curve values, including the last key's value outside the keys", () => {
  // Before the first key the curve also gives the last key's value, so −1 yields 10, not 0.
  const lin = AniCu.Linear(0, 0, 1, 10);
  const cases: [number, number][] = [
    [0.25, 2.5],
    [0, 0],
    [1, 10],
    [-1, 10],
    [5, 10],
  ];
  for (const [t, v] of cases) near(lin.Evaluate(t), v, `linear at ${t}`);
  const ease = AniCu.EaseInOut(0, 0, 1, 1);
  near(ease.Evaluate(0.5), 0.5);
  near(ease.Evaluate(0.25), 0.15625); // 3·0.0625 − 2·0.015625
  near(AniCu.Constant(0, 2, 7).Evaluate(1), 7);
  // Equal start and end times leave a single key.
  assert.equal(AniCu.Linear(3, 4, 3, 9).length, 1);
});

test("RemoveKey cuts the list; a given list is used as it is", () => {
  const keys = [AniCu.cK(0, 0), AniCu.cK(1, 1), AniCu.cK(2, 2), AniCu.cK(3, 3)];
  const c = new AniCu(keys);
  // Strict equality on arrays compares identity: the curve holds the caller's array, not a copy.
  assert.equal(c.GetKeys(), keys);
  // Drops index 1 and the keys after it, so only (0, 0) remains. Adding (1, 4) then makes the
  // midpoint 2.
  c.RemoveKey(1);
  assert.equal(c.length, 1);
  c.AddKey(AniCu.cK(1, 4));
  near(c.Evaluate(0.5), 2);
});
