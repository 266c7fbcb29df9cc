// Runs the whole suite: checks that the machine can run the browser tests (installing chromium and
// CJK fonts through apt-get when run as root), type-checks, builds what the tests load, then runs
// every *.test.ts on Node's test runner: the headless tests side by side, then the browser tests, a
// few files at a time. The page runs on a stepped clock in those, so they wait on no real time and
// each result stands as it is. It prints how long each part took; the last line is
// "N passed, N failed" (", N todo" after it when known faults are marked).
import { spawn, spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { transformSync } from "esbuild";
import { ensureBrowserDeps } from "./browserDeps.ts";
import { buildIsCurrent, markBuilt, newestSource } from "./buildStamp.ts";
import { splitArgs } from "./testArgs.ts";
import type { Counts } from "./testCounts.ts";

const root = process.cwd();
const skip = new Set(["node_modules", "dist", ".git", "res", "json", "prefab", "loading", "test-results"]);
const reporterSource = fileURLToPath(new URL("./testCounts.ts", import.meta.url));
const BROWSER_DIR = "test/browser/";

function findTests(dir: string, out: string[]): string[] {
  for (const name of readdirSync(dir)) {
    if (skip.has(name)) continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) findTests(p, out);
    else if (name.endsWith(".test.ts")) out.push(relative(root, p));
  }
  return out;
}

interface Part {
  counts: Counts;
  seconds: number;
}

/** One run of the test runner over the files; its spec output goes straight to ours. */
function runFiles(files: readonly string[], concurrency: number | null, runnerFlags: readonly string[]): Promise<Part> {
  const dir = mkdtempSync(join(tmpdir(), "test-counts-"));
  const out = join(dir, "counts.json");
  // The runner loads its reporters before any loader hook: it gets the reporter as plain JavaScript.
  const reporter = join(dir, "testCounts.mjs");
  writeFileSync(reporter, transformSync(readFileSync(reporterSource, "utf8"), { loader: "ts", format: "esm" }).code);
  const args = [
    "--import",
    "tsx",
    "--test",
    "--test-reporter=spec",
    "--test-reporter-destination=stdout",
    `--test-reporter=${reporter}`,
    `--test-reporter-destination=${out}`,
    ...(concurrency ? [`--test-concurrency=${concurrency}`] : []),
    ...runnerFlags,
    ...files,
  ];
  const started = performance.now();
  return new Promise((done) => {
    const child = spawn(process.execPath, args, { stdio: ["ignore", "inherit", "inherit"] });
    child.on("close", (code) => {
      const seconds = (performance.now() - started) / 1000;
      let counts: Counts;
      try {
        counts = JSON.parse(readFileSync(out, "utf8")) as Counts;
      } catch {
        // The runner died before it could report: count the run as one failure.
        counts = { passed: 0, failed: 1, todo: 0, todoPassing: [], skipped: 0 };
      }
      if (code !== 0 && counts.failed === 0) counts.failed = 1;
      rmSync(dir, { recursive: true, force: true });
      done({ counts, seconds });
    });
  });
}

function summary(name: string, p: Part): string {
  const c = p.counts;
  return `${name}: ${c.passed} passed, ${c.failed} failed, ${c.todo + c.todoPassing.length} todo, in ${p.seconds.toFixed(1)} s`;
}

async function main(): Promise<number> {
  const args = splitArgs(process.argv.slice(2));
  let files = findTests(root, []).sort();
  if (args.filters.length) files = files.filter((f) => args.filters.some((x) => f.includes(x)));
  const browser = args.only === "headless" ? [] : files.filter((f) => f.startsWith(BROWSER_DIR));
  const headless = args.only === "browser" ? [] : files.filter((f) => !f.startsWith(BROWSER_DIR));
  if (!browser.length && !headless.length) {
    console.error("no test files found");
    return 1;
  }

  if (browser.length) {
    const stop = ensureBrowserDeps();
    if (stop) {
      console.error(stop);
      return 1;
    }
  }

  const check = spawnSync("npm", ["run", "--silent", "check"], { stdio: "inherit" });
  if (check.status !== 0) return check.status ?? 1;
  // The headless tests alone skip the build when no source has changed since the last one.
  const sources = newestSource(root);
  if (browser.length || !buildIsCurrent(sources)) {
    const build = spawnSync(process.execPath, ["--import", "tsx", "tools/build.ts"], { stdio: "inherit" });
    if (build.status !== 0) return build.status ?? 1;
    markBuilt(sources);
  } else console.log("build: nothing changed since the last build");

  const parts: [string, Part][] = [];
  if (headless.length) parts.push(["headless", await runFiles(headless, null, args.runner)]);
  const atOnce = Math.max(1, Number(process.env.BROWSER_TESTS_AT_ONCE ?? 4) || 4);
  if (browser.length) parts.push(["browser", await runFiles(browser, atOnce, args.runner)]);

  const total: Counts = { passed: 0, failed: 0, todo: 0, todoPassing: [], skipped: 0 };
  console.log("");
  for (const [name, p] of parts) {
    console.log(summary(name, p));
    total.passed += p.counts.passed;
    total.failed += p.counts.failed;
    total.todo += p.counts.todo;
    total.todoPassing.push(...p.counts.todoPassing);
  }
  for (const t of total.todoPassing) console.log(`todo that passes (the fault may be mended; make it a plain test): ${t}`);
  const todo = total.todo + total.todoPassing.length;
  console.log(`${total.passed} passed, ${total.failed} failed${todo ? `, ${todo} todo` : ""}`);
  return total.failed ? 1 : 0;
}

process.exit(await main());
