/*
 * Exercises flow nodes built from steps that each receive a completion callback. The tests cover
 * synchronous and held completions, reuse of released items, and a queue drained by a per-frame
 * loop under a time budget. Two helpers build steps that log their name: one completes at once,
 * the other hands its callback to the test. Pools, queue and frame figures are static, so each
 * test starts from a reset and a fresh fake clock.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import { Fl } from "./Fl.ts";
import type { Done, FlowItem, Flt } from "./Flt.ts";
import { FPS } from "../stage/FPS.ts";

let clock: FakeClock;
beforeEach(() => {
  clock = Engine.resetForTest();
  Fl.reset();
  FPS.reset();
});

/** A step that logs its name and reports at once. */
function now(log: string[], name: string, priority = 0): FlowItem {
  return Fl.c(
    (done: Done) => {
      log.push(name);
      done();
    },
    null,
    null,
    priority,
  );
}

/** A step that logs and hands its completion out for the test to call. */
function later(log: string[], name: string, held: Map<string, Done>): FlowItem {
  // Nothing completes this step until the test calls the callback stored under its name, which
  // lets a test choose the order of completion.
  return Fl.c((done: Done) => {
    log.push(name);
    held.set(name, done);
  });
}

test("empty nodes of every kind complete inside exe", () => {
  // The makers are called detached from their class, so they must work without a receiver.
  for (const make of [Fl.se, Fl.pa, Fl.fse]) {
    let done = 0;
    make([]).exe(() => done++);
    assert.equal(done, 1);
  }
});

test("a synchronous sequence runs wholly within one exe, in order, and steps see caller and args", () => {
  const log: string[] = [];
  const self = { tag: "me" };
  const withArgs = Fl.c(
    function (this: typeof self, done: Done, a: number, b: string) {
      log.push(`${this.tag}:${a}${b}`);
      // The argument must not travel on: the final callback is expected to get an empty list.
      done("ignored");
    },
    [1, "x"],
    self,
  );
  let finished: unknown[] | null = null;
  Fl.se([now(log, "a"), withArgs, Fl.se([now(log, "b"), now(log, "c")]), now(log, "d")]).exe((...r) => (finished = r));
  assert.deepEqual(log, ["a", "me:1x", "b", "c", "d"]);
  assert.deepEqual(finished, [], "nodes report without arguments");
});

test("a long synchronous sequence does not grow the stack", () => {
  let n = 0;
  const steps: FlowItem[] = [];
  // If each completion started the next step one call deeper, 50000 steps would risk overflowing
  // the stack.
  for (let i = 0; i < 50000; i++)
    steps.push(
      Fl.c((done: Done) => {
        n++;
        done();
      }),
    );
  let ok = false;
  Fl.se(steps).exe(() => (ok = true));
  assert.equal(n, 50000);
  assert.ok(ok);
});

test("sequence waits for asynchronous reports; parallel finishes after the last report in any order", () => {
  const log: string[] = [];
  const held = new Map<string, Done>();
  let seqDone = 0;
  Fl.se([later(log, "s1", held), now(log, "s2")]).exe(() => seqDone++);
  assert.deepEqual(log, ["s1"]);
  held.get("s1")!();
  assert.deepEqual(log, ["s1", "s2"]);
  assert.equal(seqDone, 1);

  let parDone = 0;
  Fl.pa([later(log, "p1", held), later(log, "p2", held), later(log, "p3", held)]).exe(() => parDone++);
  // The slice skips "s1" and "s2", logged by the sequence above.
  assert.deepEqual(log.slice(2), ["p1", "p2", "p3"], "all started in one call, in list order");
  // Completed in the order p3, p2, p1 to show that neither list order nor the first report decides
  // the end.
  held.get("p3")!();
  held.get("p2")!();
  assert.equal(parDone, 0);
  held.get("p1")!();
  assert.equal(parDone, 1);
});

test("a step that reports twice moves its parent on only once", () => {
  const log: string[] = [];
  let twice: Done | null = null;
  let done = 0;
  Fl.se([
    Fl.c((d: Done) => {
      // Keeps the callback, which is then called three times in all: once inside the step and
      // twice after the whole sequence has finished.
      twice = d;
      d();
    }),
    now(log, "next"),
  ]).exe(() => done++);
  twice!();
  twice!();
  assert.deepEqual(log, ["next"]);
  assert.equal(done, 1);
});

test("released steps and nodes return to their pools and are reused oldest first", () => {
  const a = Fl.c((d: Done) => d());
  const b = Fl.c((d: Done) => d());
  const node = Fl.se([a, b]);
  node.exe(() => {});
  // The steps are back in the pool as soon as the run is over, before rev() is called on the node.
  assert.deepEqual(Fl._tp, [a, b]);
  // A pooled step must not hold on to its old function or arguments, or the next user could see
  // them.
  assert.equal(a.func, null);
  assert.equal(a.args.length, 0);
  const c = Fl.c((d: Done) => d(), [7], null, 3);
  assert.equal(c, a, "oldest free step first");
  assert.deepEqual(c.args, [7]);
  assert.equal(c.uf, 3);
  node.rev();
  assert.equal(Fl.pa([]), node);
  assert.equal(node.t, 1);
});

test("a pool list put in place of _tp or _lp is the one released items join and makers take from", () => {
  const steps: Flt[] = [];
  const nodes: Fl[] = [];
  // Swaps in other arrays to check that the pool is looked up through the static field at each
  // use; a reference cached earlier would still fill the old list.
  Fl._tp = steps;
  Fl._lp = nodes;
  const a = Fl.c((d: Done) => d());
  const node = Fl.se([a]);
  node.exe(() => {});
  node.rev();
  assert.equal(Fl._tp, steps);
  assert.deepEqual(steps, [a]);
  assert.deepEqual(nodes, [node]);
  assert.equal(
    Fl.c((d: Done) => d()),
    a,
  );
  assert.equal(Fl.fse([]), node);
  // Taking an item also removes it, so the same object can't be handed out twice.
  assert.deepEqual([steps.length, nodes.length], [0, 0]);
});

test("queue steps run from _loop by priority, arrival order kept within a priority", () => {
  const log: string[] = [];
  // Arrival order is a1, a2, b2, b1, b3. Sorting by falling priority puts b2 and b3 first, then
  // a1, a2 and b1, which crosses the borders between the two nodes.
  Fl.fse([now(log, "a1", 1), now(log, "a2", 1)]).exe(() => {});
  Fl.fse([now(log, "b2", 2), now(log, "b1", 1), now(log, "b3", 2)]).exe(() => {});
  assert.deepEqual(log, [], "nothing runs before the loop");
  Fl._loop();
  assert.deepEqual(log, ["b2", "b3", "a1", "a2", "b1"]);
  assert.equal(Fl._fq.length, 0);
});

test("the budget bounds a frame's steps, render time counts, and the first step always runs", () => {
  // A step starts while render cost plus time spent is below the budget. With cost 0 and 30 ms
  // steps, the fourth starts at 90 of 100 and the frame ends at 120, leaving two. With cost 50,
  // the second starts at 80 and the frame ends at 110. Cost 150 is over from the start, yet one
  // step still runs, so the queue can't stall.
  const cases: { cost: number; maxFd: number; stepMs: number; perFrame: number[] }[] = [
    { cost: 0, maxFd: 100, stepMs: 30, perFrame: [4, 2] },
    { cost: 50, maxFd: 100, stepMs: 30, perFrame: [2, 2, 2] },
    { cost: 150, maxFd: 100, stepMs: 1, perFrame: [1, 1, 1, 1, 1, 1] },
    { cost: 0, maxFd: 100, stepMs: 0, perFrame: [6] },
  ];
  for (const c of cases) {
    Fl.reset();
    FPS.max_fd = c.maxFd;
    let ran = 0;
    const steps: FlowItem[] = [];
    for (let i = 0; i < 6; i++)
      steps.push(
        Fl.c((d: Done) => {
          ran++;
          // The fake clock moves only by this call, which makes the number of steps per frame
          // exact.
          clock.advance(c.stepMs);
          d();
        }),
      );
    Fl.fse(steps).exe(() => {});
    const perFrame: number[] = [];
    while (Fl._fq.length) {
      FPS._cost = c.cost;
      const before = ran;
      Fl._loop();
      perFrame.push(ran - before);
    }
    assert.deepEqual(perFrame.slice(0, c.perFrame.length), c.perFrame, JSON.stringify(c));
  }
});

test("a queue node reports through call-later, never inside _loop", () => {
  let done = 0;
  Fl.fse([Fl.c((d: Done) => d())]).exe(() => done++);
  Fl._loop();
  assert.equal(done, 0);
  // Completion is deferred until the call-later list is flushed, so the callback doesn't run in
  // the middle of the queue loop.
  Engine.timer.flushLater();
  assert.equal(done, 1);
});

test("a queued step that reports in a later frame runs once and its node still completes", () => {
  let runs = 0;
  let held: Done | null = null;
  const log: string[] = [];
  let done = 0;
  Fl.fse([
    Fl.c((d: Done) => {
      runs++;
      held = d;
    }),
    now(log, "after"),
  ]).exe(() => done++);
  Fl._loop();
  assert.equal(runs, 1);
  assert.deepEqual(log, [], "the frame stops at a step that has not reported");
  // The second frame goes on to the following step although the first hasn't completed. Unlike a
  // sequence, the queue holds back just for the rest of that frame, while the node still waits for
  // both reports.
  Fl._loop();
  assert.equal(runs, 1, "not run again");
  assert.deepEqual(log, ["after"]);
  held!();
  // The repeated report must not count as another step's completion; the node finishes once.
  held!();
  Engine.timer.flushLater();
  assert.equal(done, 1);
});

test("a throwing queue step leaves the queue and is not run again", () => {
  let runs = 0;
  Fl.fse([
    Fl.c(() => {
      runs++;
      throw new Error("boom");
    }),
  ]).exe(() => {});
  // The error reaches the caller of the loop. The second call must neither throw nor run the step
  // again, so one bad step can't block the queue for good.
  assert.throws(() => Fl._loop(), /boom/);
  Fl._loop();
  assert.equal(runs, 1);
  assert.equal(Fl._fq.length, 0);
});

test("steps queued during a frame wait unsorted to the next frame's sort", () => {
  const log: string[] = [];
  Fl.fse([
    Fl.c((d: Done) => {
      log.push("first");
      Fl.fse([now(log, "low", 1), now(log, "high", 5)]).exe(() => {});
      d();
    }),
  ]).exe(() => {});
  // A budget of 0 leaves room for the guaranteed first step alone, so the two steps it queues stay
  // behind. They arrive as low, high, and the next frame's sort puts priority 5 ahead of 1.
  FPS.max_fd = 0;
  Fl._loop();
  assert.deepEqual(log, ["first"]);
  FPS.max_fd = 100;
  Fl._loop();
  assert.deepEqual(log, ["first", "high", "low"]);
});
