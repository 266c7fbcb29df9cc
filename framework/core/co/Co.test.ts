/*
 * Exercises the coroutine scheduler and the delegates and events beside it. Some tests use the
 * shared scheduler that the engine's frame loop ticks, so they reset the engine first and move
 * time with Engine.advance; others build their own Co and pass frame and seconds to Tick by hand.
 * Routines write to arrays as they step, and much of the expected order follows from new records
 * going to the front of the list.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Co } from "./Co.ts";
import { IYiW } from "./IYiW.ts";
import { Dg0, Dg1, Dg2, Dg3, Dg4, type DgBase } from "./Dg.ts";
import { Eve0, Eve1, Eve2, Eve3, Eve4, type EveBase } from "./Eve.ts";
import { Engine } from "../../../platform/engine/Engine.ts";

/** Runs a routine on the engine-driven scheduler and records the frame of each step. */
function record(body: (mark: () => void) => Generator<unknown, void, unknown>): number[] {
  const frames: number[] = [];
  // Call this after the engine reset, which drops the shared scheduler. The first mark comes with
  // the next frame, not at Start.
  Co.main().Start(body(() => frames.push(Engine.timer.currFrame)));
  return frames;
}

test("waits: nothing = one frame, whole numbers = frames, fractions = seconds", () => {
  Engine.resetForTest();
  const plain = record(function* (mark) {
    mark();
    yield;
    mark();
    yield 2;
    mark();
    yield 1;
    mark();
  });
  Engine.advance(100, 10); // frames 1..10, 10 ms apart
  // A bare yield counts as 1, so the targets are 1 + 1 = 2, 2 + 2 = 4 and 4 + 1 = 5.
  assert.deepEqual(plain, [1, 2, 4, 5]);

  Engine.resetForTest();
  const timed = record(function* (mark) {
    mark();
    yield 0.5;
    mark();
    // A plain 1 would mean one frame. WaitSec adds 1e-7, which makes the number fractional and so
    // a time in seconds.
    yield Co.WaitSec(1);
    mark();
    yield Co.WaitMs(250);
    mark();
  });
  Engine.advance(2000, 100);
  // step at frame 1 (100 ms), then 0.5 s later at frame 6, 1 s later at 16, 0.25 s later at 19
  assert.deepEqual(timed, [1, 6, 16, 19]);
});

class Flag extends IYiW {
  set(): void {
    this._finished = true;
  }
}

test("a yield instruction holds the routine until it has finished", () => {
  Engine.resetForTest();
  const f = new Flag();
  const steps = record(function* (mark) {
    mark();
    yield f;
    mark();
  });
  Engine.advance(50, 10);
  assert.deepEqual(steps, [1]);
  // Setting the flag steps nothing by itself. Tick polls it, so the routine goes on at frame 6,
  // the first after the five already run.
  f.set();
  Engine.advance(10, 10);
  assert.deepEqual(steps, [1, 6]);
});

test("waiting on another coroutine: same Tick when it ended earlier in the walk", () => {
  Engine.resetForTest();
  const co = Co.main();
  const log: string[] = [];
  co.Start(
    (function* () {
      // Started during frame 1's walk, the child lands in front of the parent and waits for frame
      // 2. That walk reaches the child first, which ends and is marked done, so the parent behind
      // it resumes in the same frame.
      const child = co.Start(
        (function* () {
          log.push("child " + Engine.timer.currFrame);
        })(),
      );
      yield child;
      log.push("parent " + Engine.timer.currFrame);
    })(),
  );
  Engine.advance(30, 10);
  assert.deepEqual(log, ["child 2", "parent 2"]);

  // Stopped by key: the waiter resumes on the next walk that reaches it.
  Engine.resetForTest();
  const c2 = Co.main();
  const out: number[] = [];
  c2.Start(
    (function* () {
      for (;;) yield;
    })(),
    "loop",
  );
  c2.Start(
    (function* () {
      // Waiting needs the record itself; yielding the key string would set no wait at all.
      yield c2._m.get("loop");
      out.push(Engine.timer.currFrame);
    })(),
  );
  Engine.advance(30, 10);
  c2.Stop("loop");
  Engine.advance(10, 10);
  assert.deepEqual(out, [4]);
  assert.equal(c2.IsRunning(), false);
});

test("keys: restarting under a used key replaces the entry; the old record keeps running", () => {
  const co = new Co();
  let a = 0;
  let b = 0;
  co.Start(
    (function* () {
      for (;;) {
        a++;
        yield;
      }
    })(),
    "k",
  );
  co.Start(
    (function* () {
      for (;;) {
        b++;
        yield;
      }
    })(),
    "k",
  );
  co.Tick(1, 0);
  co.Tick(2, 0);
  // The key now leads to the second record only, so b stays at 2 while the first routine, still in
  // the list, brings a to 3.
  co.Stop("k");
  co.Stop("unknown");
  co.Tick(3, 0);
  assert.deepEqual([a, b], [3, 2]);
  co.StopAll();
  assert.equal(co.IsRunning(), false);
  assert.equal(co.Start(null), undefined);
});

test("stopping the next record in the walk ends that walk after the current one", () => {
  const co = new Co();
  const seen: string[] = [];
  // List is newest first: "stopper" runs first, then "victim", then "third".
  co.Start(
    (function* () {
      for (;;) {
        seen.push("third");
        yield;
      }
    })(),
    "third",
  );
  co.Start(
    (function* () {
      for (;;) {
        seen.push("victim");
        yield;
      }
    })(),
    "victim",
  );
  co.Start(
    (function* () {
      seen.push("stopper");
      // Tick reads the next link before it steps a record, so it still moves on to the victim.
      // Removal has cleared the victim's own link, so the walk finds nothing after it and "third"
      // has to wait for the next Tick.
      co.Stop("victim");
      yield;
    })(),
    "stopper",
  );
  co.Tick(1, 0);
  assert.deepEqual(seen, ["stopper"]);
  co.Tick(2, 0);
  assert.deepEqual(seen, ["stopper", "third"]);
});

test("a failing routine ends alone", () => {
  const co = new Co();
  let other = 0;
  co.Start(
    (function* () {
      for (;;) {
        other++;
        yield;
      }
    })(),
  );
  co.Start(
    (function* () {
      throw new Error("boom");
    })(),
  );
  const err = console.error;
  // The scheduler logs the error it catches; the log is muted here and put back in finally, even
  // if a Tick throws.
  console.error = () => {};
  try {
    co.Tick(1, 0);
    co.Tick(2, 0);
  } finally {
    console.error = err;
  }
  assert.equal(other, 2);
});

test("delegates: one callback per owner, in place; del rules; exe returns the last result", () => {
  const d = new Dg1();
  const o1 = { n: 1 };
  const o2 = { n: 2 };
  const calls: string[] = [];
  const first = function (this: { n: number }, x: number) {
    calls.push("first" + this.n + x);
    return 1;
  };
  const second = function (this: { n: number }, x: number) {
    calls.push("second" + this.n + x);
    return 2;
  };
  const third = function (this: { n: number }, x: number) {
    calls.push("third" + this.n + x);
    return 3;
  };
  d.add(o1, first);
  d.add(o2, third);
  d.add(o1, second);
  assert.equal(d.exe(9), 3);
  assert.deepEqual(calls, ["second19", "third29"]);
  // The entry for o1 now holds the second callback, so naming the first removes nothing and both
  // owners stay.
  d.del(o1, first);
  assert.equal(d._fl.size, 2);
  d.del(o1);
  assert.equal(d._fl.size, 1);
  Dg1.Del(o2, d);
  assert.equal(d.exe(1), undefined);
  d.add(o1, first);
  d.del();
  assert.equal(d._fl.size, 0);
  const d2 = new Dg2();
  d2.add(o1, (a: number, b: number, c?: number) => calls.push(`${a}${b}${c}`));
  (d2.exe as (...a: number[]) => unknown)(1, 2, 3);
  assert.equal(calls.at(-1), "12undefined");
});

test("events never return a value; Eve0 passes no arguments", () => {
  const e0 = new Eve0();
  const got: unknown[][] = [];
  e0.add(1, (...a: never[]) => {
    got.push(a);
    return 5;
  });
  assert.equal(e0.Invoke(1, 2), undefined);
  assert.equal(got.length, 1);
  assert.equal(got[0]!.length, 0);
  const e2 = new Eve2();
  const pair = (a: number, b: number): void => void got.push([a, b]);
  e2.add(1, pair);
  e2.Invoke(3, 4);
  assert.deepEqual(got.at(-1), [3, 4]);
  e2.del(1);
  e2.Invoke(5, 6);
  assert.equal(got.length, 2);
});

test("a wait already due runs at the next Tick, even in frame 0 or before time 0", () => {
  // [first Tick's frame and seconds, what the routine yields there]
  const cases: [frame: number, seconds: number, wait: number][] = [
    [0, 0, 0],
    [0, 0, -3],
    [2, 0.2, -5],
    [0, 0, -0.5],
    [4, 0.2, -0.2],
    [5, 1, 0],
  ];
  // Each wait must end at the very next Tick. At frame 2, for example, adding −5 would give the
  // target −3, which is neither above zero nor the −1 that stands for no wait, and the routine
  // would hang.
  for (const [frame, seconds, wait] of cases) {
    const co = new Co();
    const steps: number[] = [];
    co.Start(
      (function* () {
        steps.push(co.cF);
        yield wait;
        steps.push(co.cF);
      })(),
    );
    co.Tick(frame, seconds);
    co.Tick(frame + 1, seconds + 0.01);
    assert.deepEqual(steps, [frame, frame + 1], `yield ${wait} at frame ${frame}, ${seconds} s`);
    assert.equal(co.IsRunning(), false);
  }
});

test("each delegate and event passes exactly its arity of arguments", () => {
  const five = [1, 2, 3, 4, 5];
  const cases: [string, DgBase, EveBase, number][] = [
    ["0", new Dg0(), new Eve0(), 0],
    ["1", new Dg1(), new Eve1(), 1],
    ["2", new Dg2(), new Eve2(), 2],
    ["3", new Dg3(), new Eve3(), 3],
    ["4", new Dg4(), new Eve4(), 4],
  ];
  for (const [arity, d, e, n] of cases) {
    const seen: unknown[][] = [];
    // Delegate and event share this callback, so the list gets one entry from exe and then one
    // from Invoke.
    const cb = (...a: never[]) => seen.push(a);
    d.add("o", cb);
    e.add("o", cb);
    (d.exe as (...a: number[]) => unknown)(...five);
    const r = (e as unknown as { Invoke: (...a: number[]) => unknown }).Invoke(...five);
    assert.equal(r, undefined, `Invoke of arity ${arity}`);
    const want = five.slice(0, n);
    // A sibling pads missing arguments, so the count is always its arity.
    assert.deepEqual(seen, [want, want], `arity ${arity}`);
  }
});

test("StopAll from inside a routine ends that walk: no dropped routine takes another step", () => {
  const co = new Co();
  const steps: string[] = [];
  const loop = (name: string) =>
    (function* () {
      for (;;) {
        steps.push(name);
        yield;
      }
    })();
  co.Start(loop("old"));
  co.Start(
    (function* () {
      steps.push("stopper");
      // The stopper's own record is dropped too, so although it still reaches its yield, it is
      // never resumed. The scheduler itself stays usable, as the later Start shows.
      co.StopAll();
      yield;
      steps.push("stopper again");
    })(),
  );
  co.Start(loop("new"));
  co.Tick(1, 0);
  co.Tick(2, 0);
  // Newest first: "new" runs, then the stopper empties the scheduler before "old" is reached.
  assert.deepEqual(steps, ["new", "stopper"]);
  assert.equal(co.IsRunning(), false);
  co.Start(loop("later"));
  co.Tick(3, 0);
  assert.deepEqual(steps, ["new", "stopper", "later"]);
});
