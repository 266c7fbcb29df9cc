/*
 * Checks which view S3D opens after a light or a full load, and in what order the steps of a level
 * record run. The loads run against a cached table while ViewManager.oS is swapped for a recorder,
 * and the engine's clock is moved by hand before the results are compared. S3D.defaultView and
 * M2.p are static and outlive a test, so a test that depends on one sets it first.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { M2 } from "../../core/boot/M2.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { ViewManager } from "../../core/view/ViewManager.ts";
import { MM } from "../road/MM.ts";
import { Sh } from "../shaders/Sh.ts";
import type { LevelRecord } from "./LevelRecord.ts";
import { DEFAULT_VIEW, S3D } from "./S3D.ts";

/**
 * Taken while the module loads, because the first test overwrites S3D.defaultView and leaves it
 * so; the launch-configuration test puts this one back.
 */
const launchView = S3D.defaultView;

/**
 * The recorder stays in place until the promise of fn settles. Callers pass async functions, so a
 * failed assertion arrives as a rejection and the real oS still comes back.
 */
function withViews(fn: (opened: [string, unknown][]) => Promise<void> | void): Promise<void> {
  const own = ViewManager.oS;
  const opened: [string, unknown][] = [];
  ViewManager.oS = (name: string, o = {}) => void opened.push([name, o]);
  return Promise.resolve(fn(opened)).finally(() => {
    ViewManager.oS = own;
  });
}

function level(): { rec: LevelRecord; log: string[] } {
  const log: string[] = [];
  Loader.cacheRes("json/lv.json", { rows: 3 });
  const rec: LevelRecord = {
    dt: { url: () => "json/lv.json", init: (d) => log.push(`data ${(d as { rows: number }).rows}`) },
    it: [{ init: (a) => log.push(`init ${String(a)}`) }],
    arg: "A",
    // The expected entry is "after me", so this step receives ca and not arg, which goes to the
    // targets' init.
    al: (c) => log.push(`after ${String(c)}`),
    ca: "me",
    pf: () => "param",
  };
  return { rec, log };
}

test("a light load without a view name opens the launch configuration's view, after data and targets", async () => {
  Engine.resetForTest();
  EvB.reset();
  S3D.defaultView = () => "PfView";
  await withViews(async (opened) => {
    const { rec, log } = level();
    let done = 0;
    S3D.lightLoad(rec, () => done++);
    Engine.advance(200);
    assert.deepEqual(log, ["data 3", "init A", "after me"]);
    assert.equal(done, 1);
    assert.deepEqual(
      opened.map((o) => o[0]),
      ["PfView"],
    );
    assert.equal(S3D.level, rec);
  });
});

test("a full load registers the road classes and opens the fixed default view; no-open opens none", async () => {
  Engine.resetForTest();
  EvB.reset();
  await withViews(async (opened) => {
    const { rec, log } = level();
    S3D.fullLoad(rec);
    Engine.advance(500);
    assert.equal(MM._p, false);
    assert.ok(log.includes("data 3"), log.join());
    assert.deepEqual(
      opened.map((o) => o[0]),
      [DEFAULT_VIEW],
    );
    // Same shape as the first record but with no set: the count staying at 1 shows that this load
    // added no view.
    const second = level().rec;
    second.no = true;
    S3D.fullLoad(second);
    Engine.advance(500);
    assert.equal(opened.length, 1);
  });
});

test("a light load without a view name opens the launch configuration's first-package view", async () => {
  Engine.resetForTest();
  EvB.reset();
  S3D.defaultView = launchView;
  M2.p = { pf: "Home" };
  await withViews(async (opened) => {
    S3D.lightLoad(level().rec);
    Engine.advance(200);
    assert.deepEqual(
      opened.map((o) => o[0]),
      ["Home"],
    );
  });
  M2.p = null;
});

test("a full load prepares the shaders before its preparation steps, skipping them when there are none", async () => {
  Engine.resetForTest();
  EvB.reset();
  const own = Sh.loadPack;
  const skips: boolean[] = [];
  const log: string[] = [];
  // Stands in for the shader pack and calls back at once, noting the skip flag. A record without
  // pre gives true, one with pre gives false.
  Sh.loadPack = (caller: unknown, cb: () => void, skip = false) => {
    skips.push(skip);
    log.push("shaders");
    cb.call(caller);
  };
  try {
    await withViews(async () => {
      const bare = level().rec;
      S3D.fullLoad(bare);
      Engine.advance(500);
      const { rec, log: order } = level();
      rec.pre = [{ run: () => log.push("pre") }];
      S3D.fullLoad(rec);
      Engine.advance(500);
      assert.ok(order.includes("data 3"), order.join());
    });
  } finally {
    Sh.loadPack = own;
  }
  assert.deepEqual(skips, [true, false]);
  assert.deepEqual(log, ["shaders", "shaders", "pre"]);
});
