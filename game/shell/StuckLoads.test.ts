// A mini-game host that never answers a level's sub-package load: the load times out, the level's
// scene cannot open since its files never came, and the player is back on the home view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import { ScreenPackage } from "../../platform/ui/ScreenPackage.ts";
import { HOST_LOAD_TIMEOUT_MS } from "../../framework/core/res/SubPackages.ts";
import { bootHeadless } from "./HeadlessBoot.ts";
import { HomeView } from "./HomeView.ts";
import { LevelLaunch } from "./LevelLaunch.ts";
import { openViews } from "./ViewProbe.ts";
import type { LevelRow } from "./LevelRow.ts";
import { DramaTable } from "../level/table/DramaTable.ts";

/**
 * Resolves in a later event-loop phase, so promise callbacks already queued run before the clock
 * moves again.
 */
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/**
 * Runs engine time forward in steps of 50 ms, yielding before each one so that pending callbacks
 * can react; 1000 ms makes at most 20 steps. It stops early once `until` holds but asserts
 * nothing, so a caller has to check the outcome itself.
 */
async function pass(ms: number, until: () => boolean = () => false): Promise<void> {
  for (let t = 0; t < ms && !until(); t += 50) {
    await turn();
    Engine.advance(50, 16);
  }
}

test("a host that never answers any sub-package load: the boot still reaches the home view, after the time-outs", async () => {
  const quiet = { error: console.error, log: console.log };
  console.error = console.log = () => {};
  try {
    const boot = await bootHeadless(10 * HOST_LOAD_TIMEOUT_MS, 100, () => {
      // The default covers each sub-package without an answer of its own; the next test silences a
      // single one by name instead.
      useHost("wechat").script.subpackageDefault = "none";
    });
    assert.ok(boot.home, boot.reason);
    assert.deepEqual(boot.views, ["HomeUI"]);
    // Reaching home is not enough: a boot that skipped the loads would get there too, so the
    // elapsed time must exceed one full time-out.
    assert.ok(boot.elapsed > HOST_LOAD_TIMEOUT_MS, `home after ${boot.elapsed} ms: the loads were waited for`);
  } finally {
    // Puts both console functions back even when an assertion throws, so later tests can print
    // again.
    Object.assign(console, quiet);
  }
});

test("a level sub-package the host never answers: after the time-out the loading view closes and home takes taps again", async () => {
  const boot = await bootHeadless(20000, 50, () => {
    useHost("wechat").script.subpackages = { map_12: "none" };
  });
  assert.ok(boot.home, boot.reason);
  const fetch = ScreenPackage.fetchFile;
  // Files of this level fail as well, since a file fetched directly would let the scene open
  // without its package. The failure is queued as a microtask, so `done` runs only after
  // `fetchFile` has returned; other addresses go to the function kept above.
  ScreenPackage.fetchFile = (url, done) => (url.includes("/map_12/") ? queueMicrotask(() => done(null, `404 ${url}`)) : fetch(url, done));
  const row = DramaTable.list.find((r) => String(r.fenbao) === "map_12") as unknown as LevelRow;
  const old = console.error;
  const errors: string[] = [];
  // Errors are collected as joined strings instead of printed, so the test can look for the
  // package's name in them afterwards.
  console.error = (...a: unknown[]) => void errors.push(a.map(String).join(" "));
  try {
    LevelLaunch.launch(row);
    await pass(1000);
    assert.ok(openViews().includes("Transition"), "the level loading view covers the launch");
    // The extra 10000 ms leaves room for the closing after the time-out; the wait ends as soon as
    // the loading view is gone.
    await pass(HOST_LOAD_TIMEOUT_MS + 10000, () => !openViews().includes("Transition"));
    // An exact list, so a leftover loading view or a second home view fails here too.
    assert.deepEqual(openViews(), ["HomeUI"], "back on the home view alone");
    assert.ok(HomeView.instance && !HomeView.instance.isDisposed);
    assert.ok(
      errors.some((e) => e.includes("map_12")),
      "the failed load is logged",
    );
    // The player can choose again: the launch starts anew.
    LevelLaunch.launch(row);
    await pass(1000);
    assert.ok(openViews().includes("Transition"));
  } finally {
    console.error = old;
    ScreenPackage.fetchFile = fetch;
  }
});
