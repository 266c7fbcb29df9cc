/*
 * Checks the number and angle helpers of Mathf, the random draws and noise of Ran, the permutation
 * table and the text formatting of TextNum. Many cases sit in tables of name, result and expected
 * value, so a failure names its row; the results are computed while the table is built, before the
 * loop asserts anything. Ran keeps its seed and its random source in static members, so the tests
 * that depend on them first call Engine.resetForTest, and the one that replaces Ran.random puts
 * Math.random back.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Mathf } from "./Mathf.ts";
import { Ran } from "./Ran.ts";
import { TextNum } from "./TextNum.ts";
import { LerpType } from "./enums.ts";
import { Vec3 } from "./Vec3.ts";
import { ref } from "./ref.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { near, nearV } from "./testing/testUtil.ts";

test("clamps and angle wrapping", () => {
  // Clamp takes min before max, Range takes max before min, so both first rows pass crossed
  // bounds. Clamp raises 5 to 10 and then cuts it to 0; Range returns 10 at its first test.
  const cases: [string, number, number][] = [
    ["Clamp max wins", Mathf.Clamp(5, 10, 0), 0],
    ["Range min wins", Mathf.Range(5, 0, 10), 10],
    ["Repeat", Mathf.Repeat(-30, 360), 330],
    ["LerpAngle short way, unwrapped", Mathf.LerpAngle(350, 10, 0.5), 360],
    ["DeltaAngle", Mathf.DeltaAngle(10, 350), 20],
    ["DegLerp Normal across ±180", Mathf.DegLerp(170, -170, 0.5), -180],
    ["DegLerp Max", Mathf.DegLerp(170, -170, 1, undefined, LerpType.Max, 5), 175],
    ["DegLerp Min raises a small step", Mathf.DegLerp(0, 90, 0.01, undefined, LerpType.Min, 5), 5],
    ["NumberLerp Min", Mathf.NumberLerp(0, 10, 0.01, undefined, LerpType.Min, 1), 1],
    ["NumberLerp Min near target", Mathf.NumberLerp(0, 0.5, 0.01, undefined, LerpType.Min, 1), 0.5],
    ["NumberLerp Max", Mathf.NumberLerp(0, 10, 0.9, undefined, LerpType.Max, 2), 2],
    ["NumberLerp unknown type", Mathf.NumberLerp(0, 10, 0.5, undefined, 7 as LerpType, 2), 0],
    ["RadSort", Mathf.RadSort(Math.PI * 1.5), -Math.PI / 2],
    ["RadLerp", Mathf.RadLerp(0, Math.PI / 2, 0.5), Math.PI / 4],
  ];
  for (const [name, got, want] of cases) near(got, want, name);
  assert.equal(Mathf.Approximately(1, 1 + 1e-7), true);
  // 10 − 350 = −340 gains a turn and becomes 20; 350 − 10 = 340 loses one and becomes −20.
  nearV(Mathf.EulerDelta(new Vec3(10, 350, 0), new Vec3(350, 10, 0)), [20, -20, 0]);
  nearV(Mathf.V3Lerp(new Vec3(0, 0, 0), new Vec3(10, 10, 10), new Vec3(0.1, 0.5, 1)), [1, 5, 10]);
  nearV(Mathf.EulerLerpRad(new Vec3(0, 0, 0), new Vec3(Math.PI / 2, 0, 0), 0.5), [Math.PI / 4, 0, 0]);
});

test("seeded draws follow the generator from a known seed", () => {
  Engine.resetForTest();
  Ran.initSeed(0);
  // From seed 0 the product contributes nothing, so the first state is the increment 49297 itself,
  // divided by the modulus 233280.
  near(Ran.seeded(), 49297 / 233280);
  // seed 49297 → 9301 · 49297 + 49297 = 458 560 694; less 1965 · 233 280 = 458 395 200 leaves 165 494
  near(Ran.seeded(), 165494 / 233280);
  Ran.initSeed(42);
  const a = [Ran.seeded(), Ran.seededInt(0, 100), Ran.seeded(5, 6)];
  Ran.initSeed(42);
  // Array elements are evaluated left to right, so both runs make the same draws in the same
  // order; reordering one list would break the match.
  assert.deepEqual([Ran.seeded(), Ran.seededInt(0, 100), Ran.seeded(5, 6)], a);
  Engine.resetForTest();
  assert.equal(Ran.seed, undefined);
  // With no seed set, the first draw has to provide one itself.
  Ran.seeded();
  assert.equal(typeof Ran.seed, "number");
});

test("int rounds halves upward; pick returns the list itself or distinct elements", () => {
  Engine.resetForTest();
  let next = 0;
  // The closure reads next at call time, so later assignments steer the draws.
  Ran.random = () => next;
  next = 0.49;
  assert.equal(Ran.int(2, 1), 1);
  next = 0.5;
  assert.equal(Ran.int(2, 1), 2);
  const list = [1, 2, 3];
  // Strict equality on arrays compares identity: asking for more than the list holds must give
  // back the same array, not a copy.
  assert.equal(Ran.pick(list, 5), list);
  Ran.random = Math.random;
  const many = [1, 2, 3, 4, 5, 6, 7];
  const got = Ran.pick(many, 3);
  assert.equal(got.length, 3);
  assert.equal(new Set(got).size, 3);
  // Picking must not shuffle or shorten the source list.
  assert.deepEqual(many, [1, 2, 3, 4, 5, 6, 7]);
  const v = Ran.numNDIn(0, 100, 1, -1);
  assert.ok(v >= -1 && v <= 1);
});

test("noise and its permutation", () => {
  const p = ref.perm;
  assert.equal(p.length, 257);
  assert.equal(p[256], p[0]);
  assert.equal(p[0], 151);
  // Sorting a slice leaves the shared table as it is; the result shows that each value from 0 to
  // 255 occurs exactly once.
  assert.deepEqual(
    [...p.slice(0, 256)].sort((a, b) => a - b),
    Array.from({ length: 256 }, (_, i) => i),
  );
  assert.deepEqual(p.slice(252, 256), [215, 61, 156, 180]);
  // Gradient noise vanishes at whole coordinates, including negative ones and those past the
  // table's 256 entries.
  for (const [x, y] of [
    [0, 0],
    [3, 7],
    [-2, 255],
    [256, 1],
  ])
    near(Ran.noise2D(x!, y!), 0);
  const n = Ran.noise2D(0.3, 0.7);
  assert.ok(n !== 0 && Math.abs(n) <= 1);
  near(Ran.Grad(3, 1, 2), -3);
  near(Ran.Fade(0.5), 0.5);
});

test("text numbers", () => {
  // A wide character counts as two columns, and the dots are not counted against the limit. The
  // flags of insertBy choose first or last match, then after or before it. In toGold the unit is
  // settled before rounding, so 999 999 reads 1000.0K; 10^24 matters because its plain string form
  // has an exponent.
  const cases: [string, string, string][] = [
    ["cut latin", TextNum.cutWidth("abcdef", 4), "abcd..."],
    ["cut wide", TextNum.cutWidth("中文", 3), "中..."],
    ["fits", TextNum.cutWidth("ab", 2), "ab"],
    ["insertBy missing", TextNum.insertBy("hello", "x", "!", false, false), "hello"],
    ["insertBy missing, first after", TextNum.insertBy("hello", "x", "!"), "hello"],
    ["insertBy missing, first before", TextNum.insertBy("hello", "x", "!", true, false), "hello"],
    ["insertBy missing, last after", TextNum.insertBy("hello", "x", "!", false, true), "hello"],
    ["insertBy first before", TextNum.insertBy("a-b-c", "-", "+", true, false), "a+-b-c"],
    ["insertBy last after", TextNum.insertBy("a-b-c", "-", "+", false, true), "a-b-+c"],
    ["insertBy last before", TextNum.insertBy("a-b-c", "-", "+", false, false), "a-b+-c"],
    ["insertBy first after", TextNum.insertBy("a-b-c", "-", "+"), "a-+b-c"],
    ["insertAt", TextNum.insertAt("abc", 1, "X"), "aXbc"],
    ["padZero", TextNum.padZero(7, 3), "007"],
    ["gold 999.6", TextNum.toGold(999.6), "1000"],
    ["gold 1000", TextNum.toGold(1000), "1.0K"],
    ["gold absent", TextNum.toGold(undefined), "0"],
    ["gold 1234", TextNum.toGold(1234), "1.2K"],
    ["gold 10^6 − 1", TextNum.toGold(1e6 - 1), "1000.0K"],
    ["gold 10^15", TextNum.toGold(1e15), "1.0aa"],
    ["gold 10^18", TextNum.toGold(1e18), "1.0ab"],
    ["gold 10^24 (exponent form)", TextNum.toGold(1e24), "1.0ad"],
    ["gold negative", TextNum.toGold(-5000), "-5000"],
  ];
  for (const [name, got, want] of cases) assert.equal(got, want, name);
});
