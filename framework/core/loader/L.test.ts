/*
 * Covers the loader facade, the table rows and the workers on a fake clock, a preset loader cache
 * and fake hosts. Tests start with an engine reset, which also returns the table settings to their
 * defaults. Time moves only when a test advances the clock or the engine, so frame waits can be
 * counted exactly. The current level on `W` outlives a reset, so the test that sets it also
 * deletes it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { useHost } from "../../../platform/host/Hosts.ts";
import { L } from "./L.ts";
import { TableRows } from "./TableRows.ts";
import { Wk } from "./Wk.ts";
import { W } from "../W.ts";

/** Frames at which f3 calls back when each frame spends `spent` ms before it runs. */
function f3Frames(spentNow: number, spentPerFrame: number[], force: boolean): number {
  const clock = Engine.resetForTest() as FakeClock;
  let frame = 0;
  const key = {};
  // Registered first, so it runs before f3's waits in each frame: simulated work.
  Engine.timer.frameLoop(1, key, () => clock.advance(spentPerFrame[frame++] ?? 0));
  // Moves the clock without running a frame, so this much time counts as spent in the current
  // frame when `f3` is called.
  clock.advance(spentNow);
  // -1 means not called yet; 0 means `f3` called back before it returned.
  let at = -1;
  L.f3(() => (at = frame), force);
  // Stops at the first callback; the limit of six frames ends the loop if none comes, and -1 is
  // returned.
  for (let i = 0; i < 6 && at < 0; i++) Engine.advance(1, 1);
  return at;
}

test("f3 puts work off to a frame that still has time, by at most three frames", () => {
  // The limits are inclusive, so exactly 25 ms still runs at once. In the last case 30 is over 25,
  // then 40 is over 32, then 60 is over 50, and the third frame runs the callback without looking
  // at its own 60.
  const cases: [name: string, now: number, perFrame: number[], force: boolean, frames: number][] = [
    ["time left: at once", 10, [], false, 0],
    ["exactly 25 ms: at once", 25, [], false, 0],
    ["forced: at least one frame", 0, [0], true, 1],
    ["busy now, next frame fine", 30, [5], false, 1],
    ["next frame over 32 ms: two frames", 30, [40, 5], false, 2],
    ["over 32 then over 50: three frames", 30, [40, 60, 60], false, 3],
  ];
  for (const [name, now, per, force, want] of cases) assert.equal(f3Frames(now, per, force), want, name);
});

test("FO and fO wait one frame; F3 resolves with 0", async () => {
  Engine.resetForTest();
  let n = 0;
  L.FO(() => n++);
  assert.equal(n, 0);
  Engine.advance(16);
  assert.equal(n, 1);
  const p = L.fO();
  Engine.advance(16);
  assert.equal(await p, 0);
  // No frame is advanced here, so this settles only because `f3` finds time left and calls back at
  // once.
  assert.equal(await L.F3(), 0);
});

test("p2 of a cached address calls back before it returns; a miss loads and calls back", async () => {
  Engine.resetForTest();
  Loader.cacheRes("json/a.json", { a: 1 });
  const seen: unknown[] = [];
  L.p2("json/a.json", null, (r) => seen.push(r));
  assert.deepEqual(seen, [{ a: 1 }]);
  // The file is given as text; `p2` misses the cache and loads with its JSON type, which yields
  // the parsed object.
  Loader.preloadFile("json/b.json", '{"b":2}');
  assert.deepEqual(await L.P2("json/b.json"), { b: 2 });
  assert.equal(L.g("json/none.json"), undefined);
  assert.equal(await L.L("json/none.json"), null, "a failed load resolves with null");
});

test("table rows: typed records, the last row beyond the end, nothing for negative or empty", () => {
  Engine.resetForTest();
  TableRows.setFile("lv.json");
  TableRows.listKey = "rows";
  assert.equal(TableRows.rowAt(0), undefined, "empty table");
  // The 7 is dropped because it is not an object, leaving two rows. The text id "x" becomes 0, and
  // `name` is read from the `nm` field.
  Loader.cacheRes("json/lv.json", { rows: [{ idx: 1, id: 10, gh: 2, fh: 3, nm: "one" }, { idx: 2, id: "x" }, 7], other: [{ idx: 5 }] });
  TableRows.readTable();
  // Rows are spread into plain objects because strict deep equality also compares prototypes. The
  // cells are evaluated in order while the array is built, so the last one replaces `currentIndex`
  // just before `current()` uses it.
  const cases: [string, unknown, unknown][] = [
    ["path", TableRows.tablePath(), "json/lv.json"],
    ["rows", TableRows.rows.length, 2],
    ["first", { ...TableRows.rowAt(0) }, { idx: 1, id: 10, gh: 2, fh: 3, name: "one" }],
    ["defaults", { ...TableRows.rowAt(1) }, { idx: 2, id: 0, gh: 0, fh: 0, name: "" }],
    ["beyond the last", TableRows.rowAt(9), TableRows.rows[1]],
    ["negative", TableRows.rowAt(-1), undefined],
    ["mapList", TableRows.mapList("other", (e) => e.idx), [5]],
    ["current from the index service", ((TableRows.currentIndex = () => 0), TableRows.current()), TableRows.rows[0]],
  ];
  for (const [name, got, want] of cases) assert.deepEqual(got, want, name);
});

test("table rows: the current row is the one of the framework's current level, none before it is set", () => {
  Engine.resetForTest();
  Loader.cacheRes("json/levels.json", { list: [{ id: 0 }, { id: 1 }, { id: 2 }] });
  TableRows.readTable();
  try {
    // Without a level the index falls back to -1, which names no row.
    delete W.curLevel;
    assert.equal(TableRows.current(), undefined, "no level yet");
    const cases: [level: number, id: number][] = [
      [1, 1],
      [0, 0],
      [7, 2],
    ];
    // Level 7 is past the end of three rows, so it is clamped to index 2.
    for (const [level, id] of cases) {
      W.curLevel = level;
      assert.equal(TableRows.current()?.id, id, `level ${level}`);
    }
    // The reset empties the rows and restores the default `currentIndex`, but leaves `W.curLevel`
    // at 7.
    Engine.resetForTest();
    assert.equal(TableRows.currentIndex(), 7, "an engine reset keeps reading the current level");
  } finally {
    delete W.curLevel;
  }
});

test("workers: one per path; WeChat asks for the experimental worker and replaces a killed one", () => {
  Engine.resetForTest();
  const wx = useHost("wechat");
  Wk.post("w/a.js", 1);
  Wk.post("w/a.js", 2);
  assert.equal(wx.workers.length, 1);
  assert.deepEqual(wx.callsOf("createWorker")[0]!.args, ["w/a.js", { useExperimentalWorker: true }]);
  assert.deepEqual(wx.workers[0]!.posted, [1, 2]);
  wx.workers[0]!.kill();
  assert.equal(wx.workers.length, 2, "made again at once");
  Wk.post("w/a.js", 3);
  // The replacement gets only what is posted after it was made; messages 1 and 2 are not sent
  // again.
  assert.deepEqual([wx.workers[0]!.posted, wx.workers[1]!.posted], [[1, 2], [3]]);
});

test("workers: ByteDance wins over WeChat and takes no options; without hosts nothing is made", () => {
  Engine.resetForTest();
  const wx = useHost("wechat");
  // Both hosts are present at once, so the counts below show which one is asked first.
  const tt = useHost("bytedance");
  Wk.post("w/b.js", "m");
  assert.deepEqual([tt.workers.length, wx.workers.length], [1, 0]);
  assert.deepEqual(tt.callsOf("createWorker")[0]!.args, ["w/b.js", null]);
  Engine.resetForTest();
  assert.equal(Wk._c("w/c.js"), undefined);
  Wk.post("w/c.js", "m");
  // A post with no host leaves no entry behind for the path.
  assert.equal(Wk.workers.size, 0);
});
