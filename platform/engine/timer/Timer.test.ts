import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";

test("timers run in registration order, then callLater, within one frame", () => {
  Engine.resetForTest();
  const log: string[] = [];
  const a = {}, b = {};
  Engine.timer.once(10, b, () => log.push("b"));
  Engine.timer.once(10, a, () => log.push("a"));
  Engine.timer.callLater(a, () => log.push("later"));
  Engine.advance(16);
  assert.deepEqual(log, ["b", "a", "later"]);
});

test("callLater added by a timer runs in the same frame, after the timers", () => {
  Engine.resetForTest();
  const log: string[] = [];
  const o = {};
  const late = () => log.push("late");
  Engine.timer.once(0, o, () => {
    Engine.timer.callLater(o, late);
    log.push("timer");
  });
  Engine.timer.once(0, {}, () => log.push("timer2"));
  Engine.frame();
  assert.deepEqual(log, ["timer", "timer2", "late"]);
});

test("re-registering the same caller and function replaces the earlier timer", () => {
  Engine.resetForTest();
  let n = 0;
  const o = {};
  const f = () => n++;
  Engine.timer.once(100, o, f);
  Engine.advance(64);
  Engine.timer.once(100, o, f);
  Engine.advance(64);
  assert.equal(n, 0, "the first registration was replaced, so nothing is due yet");
  Engine.advance(48);
  assert.equal(n, 1);
  Engine.advance(500);
  assert.equal(n, 1);
});

test("a loop keeps its period without drift and clearAll stops every timer of the caller", () => {
  Engine.resetForTest();
  const o = {};
  let ticks = 0;
  let other = 0;
  Engine.timer.loop(1000, o, () => ticks++);
  Engine.timer.frameLoop(1, o, () => other++);
  Engine.advance(3000);
  assert.equal(ticks, 3);
  assert.ok(other >= 180, `frame loop ran ${other} times`);
  Engine.timer.clearAll(o);
  const before = other;
  Engine.advance(2000);
  assert.equal(ticks, 3);
  assert.equal(other, before);
});

test("delta and currFrame follow the clock", () => {
  Engine.resetForTest();
  Engine.advance(16);
  Engine.advance(40, 40);
  assert.equal(Engine.timer.delta, 40);
  assert.equal(Engine.timer.currFrame, 2);
});
