import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../engine/Engine.ts";
import { UITween } from "./UITween.ts";
import { eases } from "./EaseType.ts";

beforeEach(() => {
  Engine.resetForTest();
});

test("a tween runs from start to end over its seconds on the engine clock and completes once", () => {
  const values: number[] = [];
  let completes = 0;
  UITween.to(0, 1, 0.25)
    .setEase("BackOut")
    .onUpdate((t) => values.push(t.value.x))
    .onComplete(() => completes++);
  Engine.advance(160);
  assert.ok(
    values.some((v) => v > 1),
    "back-out overshoots",
  );
  assert.equal(completes, 0);
  Engine.advance(100);
  assert.equal(values.at(-1), 1);
  assert.equal(completes, 1);
  Engine.advance(500);
  assert.equal(completes, 1);
});

test("back-in dips below the start; the eases start at 0 and end at 1", () => {
  assert.ok(eases.BackIn(0.2) < 0);
  for (const [name, fn] of Object.entries(eases)) {
    assert.ok(Math.abs(fn(0)) < 1e-9, name);
    assert.ok(Math.abs(fn(1) - 1) < 1e-9, name);
  }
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
  t.kill(true);
  assert.deepEqual([last, completes], [20, 1]);
  UITween.to(0, 5, 1)
    .setTarget(target)
    .onComplete(() => completes++);
  UITween.kill(target);
  Engine.advance(2000);
  assert.equal(completes, 1);
  assert.equal(UITween.isTweening(target), false);
  let fired = 0;
  UITween.delayedCall(0.5).onComplete(() => fired++);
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
  Engine.advance(256);
  const mid = seen.at(-1)!;
  assert.ok(Math.abs(mid[0] - 51.2) < 1e-6 && Math.abs(mid[1] - 25.6) < 1e-6);
  let end = -1;
  UITween.to(0, 1, 0.2)
    .setEase("Linear")
    .setRepeat(1, true)
    .onUpdate((t) => (end = t.value.x));
  Engine.advance(600);
  assert.equal(end, 0);
});
