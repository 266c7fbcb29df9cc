/**
 * Bytes allocated per frame, headless: the idle home screen, a level standing idle and the same
 * level while its walkthrough plays. Each frame is measured by the heap's growth across it, less
 * what the reading itself costs (measured the same way around nothing); frames in which a
 * collection ran are left out. Runs itself again with a young generation large enough that
 * collections are rare. `-- PKG` picks the level (default MNHY).
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { getHeapStatistics } from "node:v8";

const CHILD = "ALLOC_BENCH_CHILD";
if (!process.env[CHILD]) {
  const r = spawnSync(
    process.execPath,
    [
      "--expose-gc",
      "--max-semi-space-size=128",
      "--min-semi-space-size=64",
      "--import",
      "tsx",
      fileURLToPath(import.meta.url),
      ...process.argv.slice(2),
    ],
    {
      stdio: "inherit",
      env: { ...process.env, [CHILD]: "1" },
    },
  );
  process.exit(r.status ?? 1);
}

const { Engine } = await import("../platform/engine/Engine.ts");
const { bootWithNativeHost } = await import("../game/shell/HeadlessBoot.ts");
const { HomeView } = await import("../game/shell/HomeView.ts");
const { LevelLoadingView } = await import("../game/shell/LevelLoadingView.ts");
const { LevelState } = await import("../game/level/state/LevelState.ts");
const { LevelLaunch } = await import("../game/shell/LevelLaunch.ts");
const { DramaTable } = await import("../game/level/table/DramaTable.ts");
const { HeadlessDriver } = await import("../test/driver/HeadlessDriver.ts");
const { playWalkthrough } = await import("../game/level/testing/Walkthrough.ts");
type LevelRow = import("../game/shell/LevelRow.ts").LevelRow;
type Walkthrough = import("../game/level/testing/Walkthrough.ts").Walkthrough;

const gc = (globalThis as { gc?: () => void }).gc!;
const used = (): number => getHeapStatistics().used_heap_size;
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));

/** What one reading of the heap costs, in bytes. */
function readingCost(): number {
  const d: number[] = [];
  for (let i = 0; i < 200; i++) {
    const a = used();
    d.push(used() - a);
  }
  d.sort((x, y) => x - y);
  return d[100]!;
}

class Frames {
  bytes: number[] = [];
  constructor(private readonly cost: number) {}
  /** One 16 ms frame, measured. */
  step(): void {
    const a = used();
    Engine.advance(16, 16);
    const d = used() - a - this.cost;
    if (d >= 0) this.bytes.push(d);
  }
  report(what: string): string {
    const b = this.bytes,
      n = b.length;
    const mean = n ? b.reduce((x, y) => x + y, 0) / n : 0;
    const zero = b.filter((x) => x === 0).length;
    return `${what.padEnd(16)} ${mean.toFixed(0).padStart(6)} bytes per frame (mean of ${n}), ${zero} frames with none (goal: 0)`;
  }
}

const pkg = process.argv[2] ?? "MNHY";
const mute = console.log;
console.log = () => {};
const boot = await bootWithNativeHost("finish");
if (!boot.home) throw new Error(`no home: ${boot.reason}`);
for (let i = 0; i < 100; i++) {
  await turn();
  Engine.advance(16, 16);
}
const cost = readingCost();

/** Frames measured one after another, with real turns for file reads now and then. */
async function idle(n: number): Promise<Frames> {
  const f = new Frames(cost);
  gc();
  for (let i = 0; i < n; i++) {
    if (i % 50 === 0) await turn();
    f.step();
  }
  return f;
}

const home = await idle(300);

const row = DramaTable.list.find((r) => r && r.fgui_pkg === pkg) as LevelRow | undefined;
if (!row) throw new Error(`no level ${pkg}`);
LevelLaunch.launch(row);
const open = (v: { isDisposed: boolean } | null): boolean => !!v && !v.isDisposed;
for (let t = 0; t < 20000 && !(LevelState.instance && !open(HomeView.instance) && !open(LevelLoadingView.instance)); t += 16) {
  await turn();
  Engine.advance(16, 16);
}
for (let i = 0; i < 120; i++) {
  await turn();
  Engine.advance(16, 16);
}
const levelIdle = await idle(300);

const walk = ((await import(`../game/levels/${pkg}/testing/walkthrough.ts`)) as { walkthrough: Walkthrough }).walkthrough;
const played = new Frames(cost);
class MeasuredDriver extends HeadlessDriver {
  override async wait(ms: number): Promise<void> {
    for (let left = ms; left > 0; left -= 16) {
      await turn();
      played.step();
    }
  }
}
gc();
await playWalkthrough(walk, new MeasuredDriver());
console.log = mute;
console.log(`allocation per frame (headless, the reading's own ${cost} bytes taken off):`);
console.log("  " + home.report("home idle"));
console.log("  " + levelIdle.report(`${pkg} idle`));
console.log("  " + played.report(`${pkg} played`));
