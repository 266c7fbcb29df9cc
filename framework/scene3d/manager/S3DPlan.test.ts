/*
 * Runs S3D's start plan from table to home view, and the easing of the loading progress, mostly
 * through a subclass. Static calls made on GameLoader must work on the state held by S3D, so
 * several checks read S3D after acting on the subclass. A test calls fresh for clean state and a
 * recorded ViewManager.oS, builds its options with plan, then moves the engine's clock and
 * compares the logs.
 */
import { test, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { M2 } from "../../core/boot/M2.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { ViewManager } from "../../core/view/ViewManager.ts";
import type { ViewOptions } from "../../core/view/ViewOptions.ts";
import { PROGRESS_KEY, S3D, type PlanOptions } from "./S3D.ts";

/** A subclass as a game makes it: it must find the plan's operations and state on the manager. */
class GameLoader extends S3D {}

/**
 * Entries have the form "HomeScene false", the view's name and its clo option. The assertion
 * inside the mock holds even when the plan was started on GameLoader, so the caller handed to the
 * view has to be S3D itself and not the class the call was made on.
 */
function fresh(): string[] {
  Engine.resetForTest();
  EvB.reset();
  S3D.reset();
  const opened: string[] = [];
  mock.method(ViewManager, "oS", (url: string, o: ViewOptions) => {
    opened.push(`${url} ${o.clo}`);
    assert.equal(o.ca, S3D, "the manager is the caller");
  });
  return opened;
}

// Runs after failed tests too, so neither the mocked oS nor a launch configuration reaches the
// next test.
afterEach(() => {
  mock.restoreAll();
  M2.p = null;
});

/**
 * The overrides are spread last, so a key given as undefined replaces the default as well; that is
 * how tests take away hn or rpb_func. The logged "view" comes from this.who, which proves that the
 * functions run on the caller.
 */
function plan(log: string[], over: Partial<PlanOptions> = {}): PlanOptions {
  Loader.cacheRes("json/plan.json", { rows: 2 });
  const caller = { who: "view" };
  return {
    caller,
    dt: { file: "json/plan.json", Init: (d) => void log.push(`table ${String(d?.rows)}`) },
    plan_res: [
      function (this: typeof caller) {
        log.push(`plan a ${this.who}`);
      },
      function (this: typeof caller) {
        log.push(`plan b ${this.who}`);
      },
    ],
    hn: "HomeScene",
    rpb_func(this: typeof caller, p: number) {
      log.push(`progress ${p} ${this.who}`);
    },
    cache_func(this: typeof caller) {
      log.push(`cache ${this.who}`);
    },
    ...over,
  };
}

test("the plan loads its table, runs its functions and the cache function on the caller, then opens home unless manual", () => {
  const cases: [string, Partial<PlanOptions>, string[]][] = [
    ["opens by itself", {}, ["HomeScene false"]],
    ["manual", { open_manual: true }, []],
  ];
  for (const [name, over, want] of cases) {
    const opened = fresh();
    const log: string[] = [];
    GameLoader.startPlan(plan(log, over));
    Engine.advance(200);
    // Progress reads 0.5 once the table is in and 0.8 after the plan functions, before the cache
    // function runs.
    assert.deepEqual(log, ["table 2", "progress 0.5 view", "plan a view", "plan b view", "progress 0.8 view", "cache view"], name);
    assert.deepEqual(opened, want, name);
    assert.equal(S3D.opts?.hn, "HomeScene", name);
  }
});

test("a single plan function is run too; without a table the framework's default table is loaded", () => {
  fresh();
  const own = S3D.defaultTable;
  const log: string[] = [];
  Loader.cacheRes("json/default.json", { rows: 7 });
  // Seven rows here against two in the plan's own table, so the log tells which of them was
  // loaded.
  S3D.defaultTable = { url: () => "json/default.json", init: (d) => void log.push(`default ${(d as { rows: number }).rows}`) };
  try {
    const opts = plan(log, { open_manual: true, rpb_func: undefined });
    delete opts.dt;
    opts.plan_res = function (this: { who: string }) {
      log.push(`plan ${this.who}`);
    };
    S3D.startPlan(opts);
    Engine.advance(200);
    assert.deepEqual(log, ["default 7", "plan view", "cache view"]);
  } finally {
    S3D.defaultTable = own;
  }
});

test("home opens once per start, by its name or the launch's first package, and not at all without either", () => {
  // The first case has both names, and hn wins over pf.
  const cases: [string, string | undefined, string | undefined, string[]][] = [
    ["named", "HomeScene", "Pf", ["HomeScene false"]],
    ["first package", undefined, "Pf", ["Pf false"]],
    ["neither", undefined, undefined, []],
  ];
  for (const [name, hn, pf, want] of cases) {
    const opened = fresh();
    M2.p = (pf ? { pf } : {}) as typeof M2.p;
    const log: string[] = [];
    // With open_manual the start opens nothing, so the entry found comes from the two goHome
    // calls, of which the second adds none.
    GameLoader.startPlan(plan(log, { hn, open_manual: true }));
    Engine.advance(200);
    GameLoader.goHome();
    GameLoader.goHome();
    assert.deepEqual(opened, want, name);
  }
});

test("the progress completion eases to 1 in 500 ms and closes the loading scene set through a subclass once, after 1000 ms", () => {
  fresh();
  const seen: number[] = [];
  EvB.AddListener(PROGRESS_KEY, (p: number) => void seen.push(p));
  const scene = new Scene();
  // Assigning a plain static field through a subclass would create a separate property there and
  // leave the parent's untouched; the checks below read the result on S3D.
  GameLoader.loadingScene = scene;
  S3D.report(0.6);
  GameLoader.refreshLoadProBar();
  Engine.advance(250, 16);
  assert.ok(seen.at(-1)! > 0.6 && seen.at(-1)! < 1, `mid-way ${seen.at(-1)}`);
  // Now 600 ms in: past the 500 ms of easing but short of the 1000 ms at which the scene closes.
  // The next advance brings it to 1100 ms.
  Engine.advance(350, 16);
  assert.equal(seen.at(-1), 1);
  assert.equal(scene.destroyed, false, "still open before 1000 ms");
  Engine.advance(500, 16);
  assert.equal(scene.destroyed, true);
  assert.equal(S3D.loadingScene, null);
  const count = seen.length;
  Engine.advance(500, 16);
  assert.equal(seen.length, count, "its timer stopped");
  for (let i = 1; i < seen.length; i++) assert.ok(seen[i]! >= seen[i - 1]!, "never falls back");
});
