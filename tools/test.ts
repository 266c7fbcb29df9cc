// Runs the whole suite: builds what the tests load, then every *.test.ts on Node's test runner.
import { spawnSync } from "node:child_process";
import { readdirSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const root = process.cwd();
const skip = new Set(["node_modules", "dist", ".git", "res", "json", "prefab", "loading"]);

function findTests(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    if (skip.has(name)) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) findTests(p, out);
    else if (name.endsWith(".test.ts")) out.push(relative(root, p));
  }
  return out;
}

const build = spawnSync(process.execPath, ["--import", "tsx", "tools/build.ts"], { stdio: "inherit" });
if (build.status !== 0) process.exit(build.status ?? 1);

const filter = process.argv.slice(2);
let files = findTests(root, []).sort();
if (filter.length) files = files.filter((f) => filter.some((x) => f.includes(x)));
if (!files.length) {
  console.error("no test files found");
  process.exit(1);
}
// Browser tests play levels in real time; run them a few at a time so their waits hold on a busy
// machine, after the headless tests, which run side by side.
const browser = files.filter((f) => f.startsWith("test/browser/"));
const headless = files.filter((f) => !f.startsWith("test/browser/"));
let status = 0;
for (const [group, extra] of [[headless, []], [browser, ["--test-concurrency=" + (process.env.BROWSER_TESTS_AT_ONCE ?? "3")]]] as const) {
  if (!group.length) continue;
  const run = spawnSync(process.execPath, ["--import", "tsx", "--test", "--test-reporter=spec", ...extra, ...group], { stdio: "inherit" });
  if (run.status !== 0) status = run.status ?? 1;
}
process.exit(status);
