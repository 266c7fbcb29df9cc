/*
 * Checks the splitting of test command arguments against a table, and the build stamp against a
 * throwaway project tree in the temp folder. The stamp test is one sequence: each assertion relies
 * on the file times and the stamp left by the steps before it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { splitArgs } from "./testArgs.ts";
import { buildIsCurrent, markBuilt, newestSource } from "./buildStamp.ts";

test("test command arguments: part switches, runner flags with their values, path filters", () => {
  // A value-taking flag written without "=" claims the next argument, so "wins" goes to the
  // runner; after the "=" form or --test-only, the next argument stays a path filter.
  const rows: [string[], ReturnType<typeof splitArgs>][] = [
    [[], { only: null, runner: [], filters: [] }],
    [["JZNH", "save"], { only: null, runner: [], filters: ["JZNH", "save"] }],
    [["--headless", "kit"], { only: "headless", runner: [], filters: ["kit"] }],
    [["--browser"], { only: "browser", runner: [], filters: [] }],
    [["--test-name-pattern=wins", "JZNH"], { only: null, runner: ["--test-name-pattern=wins"], filters: ["JZNH"] }],
    [["--test-name-pattern", "wins", "JZNH"], { only: null, runner: ["--test-name-pattern", "wins"], filters: ["JZNH"] }],
    [["--test-only", "JZNH"], { only: null, runner: ["--test-only"], filters: ["JZNH"] }],
  ];
  for (const [argv, want] of rows) assert.deepEqual(splitArgs(argv), want, argv.join(" "));
});

test("the build stamp: current only while its outputs exist and no source is newer", () => {
  const root = mkdtempSync(join(tmpdir(), "stamp-"));
  for (const d of ["content", "res", "json", "prefab", "loading", "dist"]) mkdirSync(join(root, d));
  const src = join(root, "content", "a.ts");
  writeFileSync(src, "1");
  // utimesSync takes seconds while the stamp counts milliseconds, so 1000 here must come back as
  // 1_000_000.
  utimesSync(src, 1000, 1000);
  const first = newestSource(root);
  assert.equal(first, 1_000_000);
  assert.equal(buildIsCurrent(first, root), false, "never built");
  markBuilt(first, root);
  assert.equal(buildIsCurrent(newestSource(root), root), true);
  // Only the time moves and the content stays "1", so this proves that a newer modification time
  // alone makes the build stale.
  utimesSync(src, 2000, 2000);
  assert.equal(buildIsCurrent(newestSource(root), root), false, "a source changed");
});
