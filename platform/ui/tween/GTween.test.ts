/*
 * Checks the UI tween and its easing curves. The tween tests move the engine clock with
 * Engine.advance instead of waiting, gather what the callbacks report in local variables and
 * assert on them between steps; the curve tests call the easing functions directly.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { UITween } from "./UITween.ts";
import { easeIndex, easeInPlace, easeIO, easeOf, eases } from "./EaseType.ts";

beforeEach(() => {
  // The tests share one engine, so each begins with a reset.
  Engine.resetForTest();
});

test("a tween runs from start to end over its seconds on the engine clock and completes once", () => {
  const values: number[] = [];
  let completes = 0;
  UITween.to(0, 1, 0.25)
    .setEase("BackOut")
    .onUpdate((t) => values.push(t.value.x))
    .onComplete(() => completes++);
  // 160 of 250 ms is progress 0.64, where BackOut gives about 1.09, so the overshoot shows before
  // the end.
  Engine.advance(160);
  assert.ok(
    values.some((v) => v > 1),
    "back-out overshoots",
  );
  assert.equal(completes, 0);
  Engine.advance(100);
  // Compared without tolerance: the last update must deliver the end value itself, though the
  // clock has gone 10 ms past it.
  assert.equal(values.at(-1), 1);
  assert.equal(completes, 1);
  Engine.advance(500);
  assert.equal(completes, 1);
});

test("back-in dips below the start; the eases start at 0 and end at 1", () => {
  // BackIn(0.2) is about -0.046.
  assert.ok(eases.BackIn(0.2) < 0);
  for (const [name, fn] of Object.entries(eases)) {
    // The tolerance absorbs rounding in the curves built on sines and cosines.
    assert.ok(Math.abs(fn(0)) < 1e-9, name);
    assert.ok(Math.abs(fn(1) - 1) < 1e-9, name);
  }
});

test("each named curve has its shape at 0.25 and 0.75, in place as by name; a name that is none eases linearly", () => {
  const b = 1.70158;
  // Expected shapes, written apart from the code under test. In BackInOut, 2.5949095 is b times
  // 1.525 and 3.5949095 is that plus 1. BounceOut leaves out the last branch, since 0.75 lies
  // below 2.5 / 2.75.
  const cases: [string, (t: number) => number][] = [
    ["Linear", (t) => t],
    ["QuadIn", (t) => t * t],
    ["QuadOut", (t) => 1 - (1 - t) ** 2],
    ["QuadInOut", (t) => (t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2)],
    ["CubicIn", (t) => t ** 3],
    ["CubicOut", (t) => 1 - (1 - t) ** 3],
    ["CubicInOut", (t) => (t < 0.5 ? 4 * t ** 3 : 1 - 4 * (1 - t) ** 3)],
    ["SineIn", (t) => 1 - Math.cos((t * Math.PI) / 2)],
    ["SineOut", (t) => Math.sin((t * Math.PI) / 2)],
    ["SineInOut", (t) => (1 - Math.cos(Math.PI * t)) / 2],
    ["BackIn", (t) => t * t * ((b + 1) * t - b)],
    ["BackOut", (t) => 1 + (t - 1) ** 2 * ((b + 1) * (t - 1) + b)],
    [
      "BackInOut",
      (t) => (t < 0.5 ? 2 * t * t * (3.5949095 * 2 * t - 2.5949095) : 1 + 2 * (t - 1) ** 2 * (3.5949095 * 2 * (t - 1) + 2.5949095)),
    ],
    ["ElasticOut", (t) => 2 ** (-10 * t) * Math.sin((t * 10 - 0.75) * ((2 * Math.PI) / 3)) + 1],
    [
      "BounceOut",
      (t) =>
        t < 1 / 2.75 ? 7.5625 * t * t : t < 2 / 2.75 ? 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75 : 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375,
    ],
  ];
  // The order counts as well as the names: easeIndex returns a position in this list, and
  // easeInPlace switches on that number.
  assert.deepEqual(
    cases.map(([n]) => n),
    Object.keys(eases),
    "every curve is in the table",
  );
  for (const [name, shape] of cases) {
    for (const t of [0.25, 0.75]) {
      const want = shape(t);
      assert.ok(Math.abs(eases[name as keyof typeof eases](t) - want) < 1e-6, `${name}(${t})`);
      assert.ok(Math.abs(easeOf(name)(t) - want) < 1e-6, `easeOf ${name}`);
      // The same slot holds input and result, so it is filled again before each call.
      easeIO[0] = t;
      easeInPlace(easeIndex(name));
      assert.ok(Math.abs(easeIO[0]! - want) < 1e-6, `in place ${name}(${t})`);
    }
  }
  // "toString" and "__proto__" exist on the object prototype, so they fall back to Linear only
  // because the lookups accept own entries alone.
  for (const none of ["Bouncy", "toString", "__proto__", "", undefined]) {
    assert.equal(easeIndex(none), easeIndex("Linear"), String(none));
    assert.equal(easeOf(none)(0.3), 0.3, String(none));
  }
});

test("a tween eases by its named curve, or by a curve given as a function", () => {
  const seen: number[] = [];
  UITween.to(0, 100, 1)
    .setEase("QuadIn")
    .onUpdate((t) => seen.push(t.value.x));
  UITween.to(0, 100, 1)
    .setEaseFn((p) => Math.sqrt(p))
    .onUpdate((t) => seen.push(t.value.x));
  Engine.advance(496);
  // Both tweens push into one array, so the last two values are a pair only if they update in the
  // order they were made. At progress 0.496 they are about 24.6 and 70.4.
  const [quad, root] = seen.slice(-2);
  assert.ok(Math.abs(quad! - 100 * 0.496 ** 2) < 1e-6, `quad-in ${quad}`);
  assert.ok(Math.abs(root! - 100 * Math.sqrt(0.496)) < 1e-6, `given curve ${root}`);
});

test("kill stops a tween, with complete it jumps to the end; kill by target; delayed call", () => {
  const target = {};
  let last = -1,
    completes = 0;
  const t = UITween.to(10, 20, 1)
    .setTarget(target)
    .onUpdate((tw) => (last = tw.value.x))
    .onComplete(() => completes++);
  Engine.advance(100);
  assert.equal(UITween.isTweening(target), true);
  // Completing the kill sends the end value 20 through onUpdate and counts one completion.
  t.kill(true);
  assert.deepEqual([last, completes], [20, 1]);
  UITween.to(0, 5, 1)
    .setTarget(target)
    .onComplete(() => completes++);
  // Without the complete flag the tween ends silently, so the count stays at 1 however far the
  // clock runs.
  UITween.kill(target);
  Engine.advance(2000);
  assert.equal(completes, 1);
  assert.equal(UITween.isTweening(target), false);
  let fired = 0;
  UITween.delayedCall(0.5).onComplete(() => fired++);
  // 480 ms falls short of the half second; the next 40 bring it to 520.
  Engine.advance(480);
  assert.equal(fired, 0);
  Engine.advance(40);
  assert.equal(fired, 1);
});

test("a two-value tween moves both values, a repeat with yoyo comes back", () => {
  const seen: [number, number][] = [];
  UITween.to2(0, 0, 100, 50, 0.5)
    .setEase("Linear")
    .onUpdate((t) => seen.push([t.value.x, t.value.y]));
  // 256 of 500 ms is progress 0.512, giving 51.2 of 100 and 25.6 of 50.
  Engine.advance(256);
  const mid = seen.at(-1)!;
  assert.ok(Math.abs(mid[0] - 51.2) < 1e-6 && Math.abs(mid[1] - 25.6) < 1e-6);
  let end = -1;
  UITween.to(0, 1, 0.2)
    .setEase("Linear")
    .setRepeat(1, true)
    .onUpdate((t) => (end = t.value.x));
  // One repeat makes two passes of 200 ms, both over by 600. The second runs backwards, so the
  // last value is the start, 0.
  Engine.advance(600);
  assert.equal(end, 0);
});
