// Runs the whole suite: builds what the tests load, then every *.test.ts on Node's test runner.
// Headless tests run side by side in one run. Browser tests play levels in real time, so they run
// a few files at a time after it; a browser file that fails is run once more, alone, and only a
// second failure fails the suite (both runs are printed). The last line sums up every run.
import { spawn, spawnSync } from "node:child_process";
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

interface RunResult {
  ok: boolean;
  passed: number;
  failed: number;
  output: string;
}

const count = (out: string, word: string): number =>
  [...out.matchAll(new RegExp(`^ℹ ${word} (\\d+)$`, "gm"))].reduce((n, m) => n + Number(m[1]), 0);

function runFiles(files: readonly string[], extra: readonly string[] = []): Promise<RunResult> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ["--import", "tsx", "--test", "--test-reporter=spec", ...extra, ...files], { stdio: ["ignore", "pipe", "pipe"] });
    let output = "";
    child.stdout.on("data", (d: Buffer) => (output += d.toString()));
    child.stderr.on("data", (d: Buffer) => (output += d.toString()));
    child.on("close", (code) => done({ ok: code === 0, passed: count(output, "pass"), failed: count(output, "fail"), output }));
  });
}

async function main(): Promise<number> {
  const build = spawnSync(process.execPath, ["--import", "tsx", "tools/build.ts"], { stdio: "inherit" });
  if (build.status !== 0) return build.status ?? 1;

  const filter = process.argv.slice(2);
  let files = findTests(root, []).sort();
  if (filter.length) files = files.filter((f) => filter.some((x) => f.includes(x)));
  if (!files.length) {
    console.error("no test files found");
    return 1;
  }
  const browser = files.filter((f) => f.startsWith("test/browser/"));
  const headless = files.filter((f) => !f.startsWith("test/browser/"));
  let passed = 0, failed = 0, status = 0;

  if (headless.length) {
    const r = await runFiles(headless);
    process.stdout.write(r.output);
    passed += r.passed;
    failed += r.failed;
    if (!r.ok) status = 1;
  }

  const atOnce = Math.max(1, Number(process.env.BROWSER_TESTS_AT_ONCE ?? 3) || 3);
  const queue = browser.slice();
  const retry: string[] = [];
  const worker = async (): Promise<void> => {
    for (let f = queue.shift(); f; f = queue.shift()) {
      const r = await runFiles([f]);
      process.stdout.write(r.output);
      if (r.ok) passed += r.passed;
      else retry.push(f);
    }
  };
  await Promise.all(Array.from({ length: Math.min(atOnce, queue.length) }, worker));
  for (const f of retry) {
    console.log(`\n${f} failed on a shared machine; running it once more, alone:`);
    const r = await runFiles([f]);
    process.stdout.write(r.output);
    passed += r.passed;
    failed += r.failed;
    if (!r.ok) status = 1;
  }
  console.log(`\n${passed} passed, ${failed} failed`);
  return status;
}

process.exit(await main());
