// The compiler part of `npm run check`: one run of tsc with tsconfig.check.json (the project's
// options plus the unused and missing-return checks) over the whole tree. Every error fails the
// check, except the unused and missing-return findings in the areas under active rework listed
// below; those are counted and named, and the lead removes an area once it passes.
import { spawnSync } from "node:child_process";

/** Folders (or files) whose unused and missing-return findings do not fail the check yet. */
const DEFERRED: string[] = [];

/** The diagnostics that noUnusedLocals, noUnusedParameters and noImplicitReturns add. */
const STRICTER = new Set([6133, 6138, 6192, 6196, 6198, 6199, 6205, 7030]);

const isDeferred = (file: string): boolean => DEFERRED.some((p) => file === p || file.startsWith(p + "/"));

const run = spawnSync("npx", ["tsc", "--noEmit", "--pretty", "false", "-p", "tsconfig.check.json"], { encoding: "utf8" });
if (run.error) throw run.error;
const failing: string[] = [];
let waived = 0;
let skipping = false;
for (const line of (run.stdout + run.stderr).split("\n")) {
  if (line.trim() === "") continue;
  // Lines that start with a space continue the diagnostic above them.
  if (/^\s/.test(line)) {
    if (!skipping) failing.push(line);
    continue;
  }
  const m = /^(.+?)\(\d+,\d+\): error TS(\d+):/.exec(line);
  skipping = !!m && STRICTER.has(Number(m[2])) && isDeferred(m[1]!);
  if (skipping) waived++;
  else failing.push(line);
}
if (failing.length) console.log(failing.join("\n"));
if (waived) console.log(`typecheck: ${waived} unused or missing-return finding(s) left in areas under rework`);
if (failing.length || (run.status !== 0 && waived === 0)) process.exit(1);
console.log("typecheck: clean");
