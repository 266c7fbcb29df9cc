// Runs every bench/*.bench.ts, each in its own process so one does not warm up or skew another.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join } from "node:path";

const dir = "bench";
const filter = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts") && (!filter.length || filter.some((x) => f.includes(x))))
  .sort();
let failed = 0;
for (const f of files) {
  const r = spawnSync(process.execPath, ["--import", "tsx", join(dir, f)], { stdio: "inherit" });
  if (r.status !== 0) {
    failed++;
    console.error(`${f} failed (exit ${r.status})`);
  }
}
if (!files.length) console.error("no benchmarks found");
process.exit(failed || !files.length ? 1 : 0);
