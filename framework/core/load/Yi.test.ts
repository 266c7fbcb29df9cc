/*
 * Drives the load instructions through `LoadSources`, first with fakes that hold completions back,
 * then with the framework's own facades patched to complete at once. An instruction counts as
 * finished when its completion has run, and a coroutine that yielded it goes on in a later engine
 * step. `LoadSources` is module state that the tests overwrite and leave changed, so the last test
 * puts the framework's entries back before it uses them.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Handler, type Fn } from "../../../platform/engine/events/Handler.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Co } from "../co/Co.ts";
import { LoadSources, type SubLoadOptions } from "./LoadSources.ts";
import { YiC } from "./YiC.ts";
import { YiL } from "./YiL.ts";
import { YiS } from "./YiS.ts";
import { L } from "../loader/L.ts";
import { LM } from "../res/LM.ts";

/** The sources as the framework sets them, before any test puts fakes in. */
const framework = { ...LoadSources };

/** A loader facade whose loads complete when the test says so. */
function fakeLoader() {
  // Each load adds an entry in call order, so a test picks the completion to run by index.
  const pending: { url: unknown; type?: string; progress: unknown; done: Handler }[] = [];
  LoadSources.L = {
    l(url, complete, progress, type) {
      pending.push({ url, type, progress, done: complete! });
      return null;
    },
    c(url, complete) {
      pending.push({ url, progress: null, done: complete! });
    },
    // Builds a real handler, so the instruction's `done` runs with the instruction as its caller.
    h: (caller: unknown, fn: Fn, args?: unknown[] | null, once = true) => Handler.create(caller, fn, args ?? null, once),
  };
  return pending;
}

test("a coroutine waits on a file load and on a create", () => {
  Engine.resetForTest();
  const pending = fakeLoader();
  const steps: string[] = [];
  Co.main().Start(
    (function* () {
      yield new YiL().exe("res/a.json", "json");
      steps.push("loaded");
      yield new YiC().exe("res/b.lh");
      steps.push("created");
    })(),
  );
  // No completion has run yet, so however many frames pass the coroutine stays at its first yield.
  Engine.advance(50, 10);
  assert.deepEqual(steps, []);
  assert.equal(pending[0]!.url, "res/a.json");
  assert.equal(pending[0]!.type, "json");
  assert.equal(pending[0]!.progress, null);
  // Completing only sets the instruction's flag; the engine has to advance before the coroutine
  // sees it and goes on.
  pending[0]!.done.runWith([{}]);
  Engine.advance(10, 10);
  assert.deepEqual(steps, ["loaded"]);
  // This second entry exists only because the coroutine resumed and issued the create.
  pending[1]!.done.run();
  Engine.advance(10, 10);
  assert.deepEqual(steps, ["loaded", "created"]);
});

test("YiS finishes first, then runs the caller's own fcb on its caller; no fcb still finishes", () => {
  let opts: SubLoadOptions | null = null;
  // Keeps the options without calling `fcb`, so the test decides when the load ends.
  LoadSources.LM = { ls: (_n, o) => (opts = o) };
  const owner = { hit: 0 };
  let seen: boolean | null = null;
  const y = new YiS();
  const o: SubLoadOptions = {
    caller: owner,
    fcb(this: unknown) {
      seen = y.finished;
      (this as typeof owner).hit++;
    },
  };
  assert.equal(y.exe("sound", o), y);
  assert.equal(y.finished, false);
  // `exe` replaced `fcb` on the very object it was given, so this calls the wrapper, not the
  // function written above.
  opts!.fcb!();
  assert.equal(seen, true);
  assert.equal(owner.hit, 1);

  const bare = new YiS().exe(3, {});
  opts!.fcb!();
  assert.equal(bare.finished, true);
});

test("an instruction with no loader set says so", () => {
  // The null stays in place after this test; whatever runs later must set a loader again.
  LoadSources.L = null;
  assert.throws(() => new YiL().exe("x"), /loader facade/);
});

test("without fakes the instructions load through the framework's loader facade and resource manager", () => {
  Object.assign(LoadSources, framework);
  // The statics are patched in place, because `LoadSources` holds these same objects, and are put
  // back in `finally`.
  const l = L.l;
  const c = L.c;
  const ls = LM.ls;
  const seen: unknown[][] = [];
  try {
    L.l = ((url: string, complete: Handler | null, progress: Handler | null, type: string | null) => {
      seen.push(["l", url, progress, type]);
      complete?.run();
    }) as typeof L.l;
    L.c = ((url: string, complete: Handler | null) => {
      seen.push(["c", url]);
      complete?.run();
    }) as typeof L.c;
    LM.ls = (name, opts) => {
      seen.push(["ls", name]);
      opts?.fcb?.();
    };
    const a = new YiL().exe("res/a.json", "json");
    const b = new YiC().exe("res/b.lh");
    const s = new YiS().exe("map_1", {});
    assert.deepEqual(seen, [
      ["l", "res/a.json", null, "json"],
      ["c", "res/b.lh"],
      ["ls", "map_1"],
    ]);
    // The patched loads complete inside `exe`, so no frame is needed before the flags are set.
    assert.deepEqual([a.finished, b.finished, s.finished], [true, true, true]);
  } finally {
    L.l = l;
    L.c = c;
    LM.ls = ls;
  }
});
