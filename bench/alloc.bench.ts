/**
 * Bytes allocated per frame, headless: the idle home screen, a level standing idle and the same
 * level while its walkthrough plays. Each frame is measured by the heap's growth across it, less
 * what a reading of the heap costs, taken by a second reading just before the frame (so the cost
 * is the reading's as it runs then, not as it ran at start); frames during which a collection ran
 * are left out. The first frames of a scene run code that the JIT has not yet compiled, where
 * numbers are boxed; each scene is reported cold (its first frames) and steady (after a warm-up
 * long enough for the JIT to settle, or for the walkthrough, on its fourth play). Runs itself again
 * with a young generation large enough that collections are rare. `-- PKG` picks the level
 * (default MNHY).
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { getHeapStatistics } from "node:v8";
import { PerformanceObserver, performance } from "node:perf_hooks";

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
const { SuccessView } = await import("../game/level/views/SuccessView.ts");
const { TweenManager } = await import("../platform/engine/tween/TweenManager.ts");
const { UITween } = await import("../platform/ui/tween/UITween.ts");
const { HeadlessDriver } = await import("../test/driver/HeadlessDriver.ts");
const { playWalkthrough } = await import("../game/level/testing/Walkthrough.ts");
type LevelRow = import("../game/shell/LevelRow.ts").LevelRow;
type Walkthrough = import("../game/level/testing/Walkthrough.ts").Walkthrough;

/** Frames measured cold, frames of warm-up before the steady measure, frames measured steady. */
const COLD = 300;
const WARM = 5000;
const STEADY = 600;
/** Plays of the walkthrough, the first and the last measured. */
const PLAYS = 4;

const gc = (globalThis as { gc?: () => void }).gc!;
const used = (): number => getHeapStatistics().used_heap_size;
const turn = (): Promise<void> => new Promise((ok) => setImmediate(ok));
/** A full collection, then time for its sweeping, which shrinks the heap's count as it goes, to end. */
async function collect(): Promise<void> {
  gc();
  await new Promise((ok) => setTimeout(ok, 200));
}

/** Collections seen, as [start, end] in performance time. */
const collections: number[] = [];
new PerformanceObserver((list) => {
  for (const e of list.getEntries()) collections.push(e.startTime, e.startTime + e.duration);
}).observe({ entryTypes: ["gc"] });

class Frames {
  private bytes: number[] = [];
  /** Said after the line, when the scene did not hold still. */
  note = "";
  private from: number[] = [];
  private to: number[] = [];
  /** One 16 ms frame, measured. */
  step(): void {
    const t0 = performance.now();
    // A first reading to throw away: the first after a turn of the event loop can cost more.
    used();
    const a = used();
    const b = used();
    Engine.advance(16, 16);
    const c = used();
    this.bytes.push(c - b - (b - a));
    this.from.push(t0);
    this.to.push(performance.now());
  }
  /** The report line; waits a few turns so that the last collections have been told. */
  async report(what: string): Promise<string> {
    for (let i = 0; i < 5; i++) await turn();
    const kept: number[] = [];
    for (let i = 0; i < this.bytes.length; i++) {
      let hit = false;
      for (let j = 0; j < collections.length && !hit; j += 2) hit = collections[j]! < this.to[i]! && collections[j + 1]! > this.from[i]!;
      if (!hit) kept.push(this.bytes[i]!);
    }
    const n = kept.length;
    const mean = n ? kept.reduce((x, y) => x + y, 0) / n : 0;
    const sorted = kept.slice().sort((x, y) => x - y);
    const median = n ? sorted[n >> 1]! : 0;
    const most = n ? sorted[n - 1]! : 0;
    const zero = kept.filter((x) => x <= 0).length;
    const left = this.bytes.length - n;
    return (
      `${what.padEnd(20)} ${String(Math.round(mean) || 0).padStart(6)} B mean, ${String(median).padStart(5)} B median, ${String(most).padStart(7)} B most;` +
      ` ${zero} of ${n} frames with none (${left} with a collection left out)${this.note}`
    );
  }
}

/** Running tweens, engine and UI: an idle scene is still only if the count holds across its frames. */
const tweens = (): number => TweenManager.active.length + UITween.runningCount;

/** Frames one after another, with real turns for file reads now and then. */
async function run(n: number, f: Frames | null): Promise<void> {
  const before = tweens();
  for (let i = 0; i < n; i++) {
    if (i % 50 === 0) await turn();
    if (f) f.step();
    else Engine.advance(16, 16);
  }
  if (f && tweens() !== before) f.note = `; tweens ${before} -> ${tweens()}, not still`;
}

const pkg = process.argv.slice(2).find((a) => a !== "--") ?? "MNHY";
const mute = console.log;
console.log = () => {};
const boot = await bootWithNativeHost("finish");
if (!boot.home) throw new Error(`no home: ${boot.reason}`);
await run(100, null);

const lines: string[] = [];
await collect();
const homeCold = new Frames();
await run(COLD, homeCold);
lines.push(await homeCold.report("home idle, cold"));
await run(WARM, null);
await collect();
const homeSteady = new Frames();
await run(STEADY, homeSteady);
lines.push(await homeSteady.report("home idle, steady"));

const row = DramaTable.list.find((r) => r && r.fgui_pkg === pkg) as LevelRow | undefined;
if (!row) throw new Error(`no level ${pkg}`);
const open = (v: { isDisposed: boolean } | null): boolean => !!v && !v.isDisposed;
/** Launches the level and lets its opening settle. */
async function enter(): Promise<void> {
  const before = LevelState.instance;
  LevelLaunch.launch(row!);
  const opened = (): boolean =>
    !!LevelState.instance && LevelState.instance !== before && !open(HomeView.instance) && !open(LevelLoadingView.instance);
  for (let t = 0; t < 20000 && !opened(); t += 16) {
    await turn();
    Engine.advance(16, 16);
  }
  if (!opened()) throw new Error(`level ${pkg} did not open`);
  await run(120, null);
}
await enter();
await collect();
const idleCold = new Frames();
await run(COLD, idleCold);
lines.push(await idleCold.report(`${pkg} idle, cold`));
await run(WARM, null);
await collect();
const idleSteady = new Frames();
await run(STEADY, idleSteady);
lines.push(await idleSteady.report(`${pkg} idle, steady`));

const walk = ((await import(`../game/levels/${pkg}/testing/walkthrough.ts`)) as { walkthrough: Walkthrough }).walkthrough;
/** Plays the walkthrough, measuring every frame of it. */
async function play(): Promise<Frames> {
  const f = new Frames();
  class MeasuredDriver extends HeadlessDriver {
    override async wait(ms: number): Promise<void> {
      for (let left = ms; left > 0; left -= 16) {
        await turn();
        f.step();
      }
    }
  }
  await collect();
  await playWalkthrough(walk, new MeasuredDriver());
  // A walkthrough that did not win measured some other frames than the level's.
  for (let t = 0; t < 5000 && !open(SuccessView.instance); t += 16) {
    await turn();
    Engine.advance(16, 16);
  }
  if (!open(SuccessView.instance)) throw new Error(`the ${pkg} walkthrough did not win`);
  return f;
}
lines.push(await (await play()).report(`${pkg} played, first`));
// Later plays run on code the earlier ones warmed; the last is the steady one.
let last: Frames | null = null;
for (let i = 0; i < PLAYS - 1; i++) {
  SuccessView.instance!._home();
  for (let t = 0; t < 5000 && !open(HomeView.instance); t += 16) {
    await turn();
    Engine.advance(16, 16);
  }
  await run(120, null);
  await enter();
  last = await play();
}
lines.push(await last!.report(`${pkg} played, ${PLAYS}th`));
console.log = mute;
console.log(`allocation per frame (headless; cold: the first ${COLD} frames, steady: ${STEADY} frames after ${WARM} more; goal: 0 steady)`);
for (const l of lines) console.log("  " + l);
