/*
 * Checks how unlock conditions are evaluated and how a scan turns closed rows into open ones.
 * `load` builds a fresh library with the given definition and user rows and loads it through
 * `Cache`; the tests then set cached values, which the conditions read. A scan marks a user row
 * open by setting its `sd` to 1, which later conditions can depend on.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LocalStorage } from "../../../platform/engine/storage/LocalStorage.ts";
import { buildItemTaskLibrary } from "../../../content/tools/library/buildLibrary.ts";
import { Cache } from "../save/Cache.ts";
import { UnlockList } from "./UnlockList.ts";

function load(defs: Record<string, unknown>[], users: Record<string, unknown>[]): void {
  Engine.resetForTest();
  LocalStorage.useMemory();
  const lib = buildItemTaskLibrary();
  // The empty row at index 0 makes the given rows count from 1, the numbering used by `own==` and
  // `userAt`.
  lib.unlock_lib = [{}, ...defs];
  lib.user_unlock_box = [{}, ...users];
  Loader.cacheRes(Cache.defaultsPath(), lib);
  Cache.loadData();
  Engine.advance(16);
}

test("conditions", () => {
  load(
    [
      { ty: 1, cond: "" },
      { ty: 1, cond: "" },
    ],
    [{ sd: 0 }, { sd: 1 }],
  );
  Cache.set("grade", 3);
  Cache.set("flag", 1);
  // A missing value is not taken as 0, so `missing>=0` fails, and so does `own==9:sd==0` for an
  // absent row. With nothing before the colon, or no number after `own==`, the rest is tested as a
  // plain value.
  const cases: [string, boolean][] = [
    ["grade>=3", true],
    ["grade>=4", false],
    ["grade==3", true],
    ["grade==2", false],
    ["flag==1", true],
    ["missing>=0", false],
    ["grade>3", false],
    ["grade", false],
    ["own==2:sd==1", true],
    ["own==1:sd==1", false],
    ["other==2:sd==1", false],
    ["own==9:sd==0", false],
    [":grade>=3", true],
    ["own==:grade>=3", true],
  ];
  for (const [text, want] of cases) assert.equal(UnlockList.check(text), want, text);
});

test("scan opens rows whose condition holds, once, in index order, kinds 1 and 2 only", () => {
  load(
    [
      { ty: 1, cond: "grade>=3", n: "a" },
      { ty: 2, cond: "", n: "b" },
      { ty: 3, cond: "", n: "c" },
      { ty: 1, cond: "own==1:sd==1", n: "d" },
      { ty: 1, cond: "", n: "no user row" },
    ],
    [{ sd: 0 }, { sd: 0 }, { sd: 0 }, { sd: 0 }],
  );
  Cache.set("grade", 2);
  const seen: string[] = [];
  UnlockList.scan((d) => seen.push(d.n as string));
  assert.deepEqual(seen, ["b"], "grade 2 does not open row 1; kind 3 never opens; row 4 waits for row 1");
  Cache.set("grade", 3);
  // Row 1 gets its `sd` of 1 before row 4 is tested, so `own==1:sd==1` already holds within this
  // scan.
  UnlockList.scan((d) => seen.push(d.n as string));
  assert.deepEqual(seen, ["b", "a", "d"], "row 4 opens in the same scan once row 1 is open");
  UnlockList.scan((d) => seen.push(d.n as string));
  assert.equal(seen.length, 3, "an open row is never reported again");
  assert.deepEqual(
    [1, 2, 3, 4].map((i) => UnlockList.userAt(i)!.sd),
    [1, 1, 0, 1],
  );
  // The clock has not moved since the scans, so their save is still pending. Three rows were
  // opened, yet the next frame makes one write.
  const writesBefore = Cache.writes;
  Engine.advance(16);
  assert.equal(Cache.writes, writesBefore + 1, "opening saves (once for the frame)");
  assert.deepEqual([UnlockList.isOpen(99), UnlockList.isOpen(2), UnlockList.isOpen(1)], [false, true, true]);
});
