/**
 * Main-thread cost of the page's frames in headless Chromium (software rendering), at pixel ratios
 * 1 and 3: the idle home screen and each level while its walkthrough plays. A frame's time is the
 * engine's step and the canvas drawing it asked for, made to finish (a one-pixel read) before the
 * clock stops; frames that wait on a load are left out. Goals are absolute times, so no baseline.
 * Needs a built page (`npx tsx tools/build.ts`). `-- MNHY,PKCJ` measures only those levels.
 */
import type { AddressInfo } from "node:net";
import { chromium, type Browser } from "playwright-core";
import { startServer } from "../tools/serve.ts";
import { findChromium } from "../test/browser/harness.ts";
import { LEVEL_REGISTRY } from "../game/levels/registry/LevelRegistry.ts";
import { frameStats, type FrameStats } from "./support/frameStats.ts";

const VIEWPORT = { width: 390, height: 844 };
const IDLE_FRAMES = 300;
const LEVEL_FRAMES = 1200;
const BUDGET_MS = 16.7;

interface Sample {
  times: number[];
  painted: number;
}

/** Runs in the page: steps `n` frames (or until the replay ends), timing each one that loads nothing. */
async function measure([n, untilReplayEnds]: readonly [number, boolean]): Promise<Sample> {
  type Clock = { advance(ms: number): Promise<void>; pendingIo(): number };
  type Canvas = { painted: number; ctx: CanvasRenderingContext2D };
  const g = globalThis as unknown as { __clock: Clock; __renderer: Canvas; __level?: { replay: string } };
  const c = g.__clock,
    r = g.__renderer;
  const times: number[] = [];
  let painted = 0;
  for (let i = 0; i < n; i++) {
    if (untilReplayEnds && g.__level && g.__level.replay !== "playing") break;
    if (c.pendingIo() > 0) {
      await c.advance(16);
      continue;
    }
    const before = r.painted;
    const t0 = performance.now();
    await c.advance(16);
    if (r.painted !== before) {
      r.ctx.getImageData(0, 0, 1, 1);
      painted++;
    }
    times.push(performance.now() - t0);
  }
  return { times, painted };
}

async function openAt(browser: Browser, url: string, ratio: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: ratio });
  const page = await context.newPage();
  await page.addInitScript(() => ((globalThis as Record<string, unknown>).__steppedClock = true));
  await page.goto(url);
  await page.waitForFunction(() => "__clock" in globalThis && "__renderer" in globalThis, null, { timeout: 30_000 });
  /** Steps until `cond` holds in the page, at most `maxMs` of game time. */
  const until = (cond: string, maxMs: number) =>
    page.evaluate(
      async ([src, max]) => {
        const ok = new Function(`return (${src as string})`) as () => boolean;
        const c = (globalThis as unknown as { __clock: { until(d: () => boolean, m: number): Promise<number> } }).__clock;
        return c.until(ok, max as number);
      },
      [cond, maxMs] as const,
    );
  return { page, until, close: () => context.close() };
}

const HOME = `(() => { const s = globalThis.__shell; return !!s && s.views().join() === "HomeUI"; })()`;
const PLAYING = `(() => { const l = globalThis.__level; return !!l && l.replay !== "waiting"; })()`;

const fmt = (s: FrameStats): string =>
  `mean ${s.mean.toFixed(2)} ms, p95 ${s.p95.toFixed(2)}, max ${s.max.toFixed(2)}, ${s.over} of ${s.count} over ${BUDGET_MS} ms`;

async function main(): Promise<void> {
  const only = process.argv.slice(2).join(",").split(",").filter(Boolean);
  const server = await startServer(0);
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ["--disable-gpu", "--no-first-run", "--use-angle=swiftshader", "--enable-unsafe-swiftshader"],
  });
  try {
    for (const ratio of [1, 3]) {
      const home = await openAt(browser, url, ratio);
      if ((await home.until(HOME, 20_000)) < 0) throw new Error("no home screen");
      await home.page.evaluate(() => (globalThis as unknown as { __clock: { advance(ms: number): Promise<void> } }).__clock.advance(1000));
      const idle = await home.page.evaluate(measure, [IDLE_FRAMES, false] as const);
      const stats = frameStats(idle.times, BUDGET_MS);
      console.log(
        `page frames at ratio ${ratio}: idle home ${fmt(stats)}; ${idle.painted} of ${idle.times.length} frames drew (goal: under 0.5 ms)`,
      );
      await home.close();
    }
    const levels = LEVEL_REGISTRY.map((e) => e.pkg).filter((p) => !only.length || only.includes(p));
    /** A level played through its walkthrough at a pixel ratio; null when the replay did not start. */
    const play = async (pkg: string, ratio: number): Promise<[string, FrameStats, number] | null> => {
      const lv = await openAt(browser, `${url}?level=${pkg}&replay=1`, ratio);
      try {
        if ((await lv.until(PLAYING, 60_000)) < 0) return null;
        const s = await lv.page.evaluate(measure, [LEVEL_FRAMES, true] as const);
        return [pkg, frameStats(s.times, BUDGET_MS), s.painted];
      } finally {
        await lv.close();
      }
    };
    const played: [string, FrameStats, number][] = [];
    for (const pkg of levels) {
      const r = await play(pkg, 3);
      if (r) played.push(r);
      else console.log(`  ${pkg}: the replay did not start`);
    }
    played.sort((a, b) => b[1].mean - a[1].mean);
    console.log(`levels played at ratio 3 (busiest first; goal: no frame of the three busiest over ${BUDGET_MS} ms):`);
    for (const [pkg, s, painted] of played) console.log(`  ${pkg.padEnd(8)} ${fmt(s)}; ${painted} drew`);
    console.log("the three busiest at ratio 1:");
    for (const [pkg] of played.slice(0, 3)) {
      const r = await play(pkg, 1);
      if (r) console.log(`  ${pkg.padEnd(8)} ${fmt(r[1])}; ${r[2]} drew`);
    }
  } finally {
    await browser.close();
    server.closeAllConnections?.();
    await new Promise<void>((ok) => server.close(() => ok()));
  }
}

await main();
