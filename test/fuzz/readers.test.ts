// Seeded fuzzing of every reader of outside files: a few thousand mutated files each. A case
// fails on any error other than the reader's own clear refusal, on an allocation larger than the
// file allows, or on taking too long; a run that stops answering is stopped and fails.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";

const CASES = 3000;
const SEED = 20241;
const READERS = ["model", "clip", "LZ4", "UI package", "prefab", "bitmap font"];
/** Silence this long means a reader is stuck. */
const STUCK_MS = 20_000;

interface Line {
  t: string;
  reader?: string;
  i?: number;
  caseSeed?: number;
  kind?: string;
  message?: string;
  stack?: string;
  cases?: number;
  refused?: number;
  ms?: number;
  worstRatio?: number;
}

function runFuzz(): Promise<{ lines: Line[]; stuck: string | null; exit: number | null }> {
  const script = fileURLToPath(new URL("./testing/runFuzz.ts", import.meta.url));
  const child = spawn(process.execPath, ["--import", "tsx", script, String(CASES), String(SEED)], { stdio: ["ignore", "pipe", "pipe"] });
  const lines: Line[] = [];
  let stuck: string | null = null;
  let rest = "";
  let timer: NodeJS.Timeout;
  const arm = (): void => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      const last = lines.at(-1);
      stuck = `no answer for ${STUCK_MS} ms after ${JSON.stringify(last)}`;
      child.kill("SIGKILL");
    }, STUCK_MS);
  };
  arm();
  child.stdout.on("data", (d: Buffer) => {
    arm();
    rest += d.toString();
    const parts = rest.split("\n");
    rest = parts.pop()!;
    for (const p of parts) if (p.trim()) lines.push(JSON.parse(p) as Line);
  });
  let err = "";
  child.stderr.on("data", (d: Buffer) => (err += d.toString()));
  return new Promise((done) =>
    child.on("close", (code) => {
      clearTimeout(timer);
      if (code !== 0 && !stuck) stuck = `the fuzz run ended with ${code}: ${err.slice(-2000)}`;
      done({ lines, stuck, exit: code });
    }),
  );
}

const run = runFuzz();

for (const reader of READERS) {
  test(`fuzz: ${CASES} mutated files for the ${reader} reader`, async () => {
    const { lines, stuck } = await run;
    const fails = lines.filter((l) => l.t === "fail" && l.reader === reader);
    assert.deepEqual(
      fails.map((f) => `case ${f.i} (seed ${f.caseSeed}) ${f.kind}: ${f.message} ${f.stack ?? ""}`),
      [],
      reader,
    );
    const done = lines.find((l) => l.t === "done" && l.reader === reader);
    assert.ok(done, stuck ?? `${reader}: the run never finished this reader`);
    assert.equal(done.cases, CASES);
    // The mutations must reach past the first checks: some files are refused and some read.
    assert.ok(done.refused! > 0 && done.refused! < CASES, `${reader}: ${done.refused} of ${CASES} refused`);
    console.log(`${reader}: ${done.cases} files, ${done.refused} refused, ${done.ms} ms, largest allocation ${done.worstRatio} x the file`);
  });
}
