/*
 * Moves time forward frame by frame and checks which timers run, in what order and how often. In
 * each frame the due timers go first, in registration order, and the callLater queue follows. A
 * timer is identified by its caller and function together, so tests that replace or clear a single
 * one pass the same two objects again. Most tests share Engine.timer and reset the engine first;
 * the run-order test drives a Timer of its own on a fake clock.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../Engine.ts";
import { FakeClock } from "../clock/Clock.ts";
import { Timer } from "./Timer.ts";

test("timers run in registration order, then callLater, within one frame", () => {
  Engine.resetForTest();
  const log: string[] = [];
  const a = {},
    b = {};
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
  // The due time restarts from here: 64 + 100 = 164, so nothing runs by 128 and the timer has
  // fired by 176.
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
  // The next due time is counted from the last due time, not from the frame that ran it: a frame
  // at 1008 still leaves 2000 as the next.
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

test("over many frames the run order stays the registration order: replaced ones move last, ones added while a frame runs wait, cleared ones stop", () => {
  const clock = new FakeClock(0);
  const timer = new Timer(clock);
  const log: string[] = [];
  const a = { n: "a" },
    b = { n: "b" },
    c = { n: "c" },
    d = { n: "d" };
  function tick(this: { n: string }): void {
    log.push(this.n);
  }
  const frame = (): string => {
    log.length = 0;
    clock.advance(16);
    timer.update();
    return log.join("");
  };
  timer.frameLoop(1, a, tick);
  // Once, before c's turn: adds d and clears c.
  timer.frameOnce(1, b, () => {
    log.push("b");
    // d lands beyond the list length read at the start of the frame, so it waits; c is only marked
    // removed and is skipped when the walk reaches it.
    timer.frameLoop(1, d, tick);
    timer.clear(c, tick);
  });
  timer.frameLoop(1, c, tick);
  assert.equal(frame(), "ab", "c was cleared before its turn; d waits for the next frame");
  assert.equal(frame(), "ad");
  timer.frameLoop(1, a, tick); // replaced: now after d
  for (let i = 0; i < 50; i++) assert.equal(frame(), "da", `frame ${i}`);
  timer.clearAll(a);
  assert.equal(frame(), "d");
});

test("clear and clearAll take pending callLater entries out, keep the others in order, and let them be asked for again", () => {
  Engine.resetForTest();
  const log: string[] = [];
  const a = {},
    b = {};
  const one = (): void => void log.push("one");
  const two = (): void => void log.push("two");
  const other = (): void => void log.push("b");
  const t = Engine.timer;
  t.callLater(a, one);
  t.callLater(b, other);
  t.callLater(a, two);
  t.clear(a, one);
  Engine.advance(16);
  assert.deepEqual(log.splice(0), ["b", "two"], "clear took only a's first");
  t.callLater(a, one);
  t.callLater(b, other);
  t.callLater(a, two);
  // The same caller and function now sit both among the timers and in the callLater queue, and
  // clearAll has to empty both.
  t.frameLoop(1, a, one);
  t.clearAll(a);
  Engine.advance(32);
  assert.deepEqual(log.splice(0), ["b"], "clearAll took a's timer and both its calls");
  // Works only if clearAll also dropped the key; otherwise callLater would take this for a
  // duplicate, as it does the next call.
  t.callLater(a, one);
  t.callLater(a, one);
  Engine.advance(16);
  assert.deepEqual(log, ["one"], "a cleared call can be asked for again, once");
});
