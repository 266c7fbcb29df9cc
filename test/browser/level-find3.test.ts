// ZWXR, KBMS and HSZXG in the page: each entered from the home screen by `?level=PKG`, its
// walkthrough played through real pointer input at the window points of the page's stage fit,
// one screenshot per level halfway through (what is found, what is left to do) for a person to
// look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink, type Walkthrough } from "../driver/Walkthrough.ts";
import { walkthrough as zwxr } from "../../game/levels/ZWXR/walkthrough.ts";
import { walkthrough as kbms } from "../../game/levels/KBMS/walkthrough.ts";
import { walkthrough as hszxg } from "../../game/levels/HSZXG/walkthrough.ts";

interface Probe {
  scene: boolean;
  success: boolean;
  fail: boolean;
  unlocked(key: string): number;
  toClient(x: number, y: number): { x: number; y: number };
}
type Globals = { __level?: Probe };

const OUT = "test-results";
const firstDrag = (w: Walkthrough): number => w.findIndex((s) => "drag" in s);
/** Each level, the step before which its screenshot shows what is left to do, and the next level's key. */
const LEVELS: [pkg: string, walk: Walkthrough, shotAt: number, next: string][] = [
  // Before the last finds: the joker's taps, the scroll and the bell.
  ["ZWXR", zwxr, zwxr.findIndex((s) => s.note === "joker, first tap"), "ulkLv4"],
  // Before the drag up to the last three.
  ["KBMS", kbms, firstDrag(kbms), "ulkLv14"],
  // Before the first lid is dragged aside.
  ["HSZXG", hszxg, firstDrag(hszxg), "ulkLv3"],
];
/** The page replays the steps at a brisker pace than the script's pauses; the level's 60 s are ample. */
const PAUSE_MS = 30;

async function stageFit(page: Page): Promise<(x: number, y: number) => [number, number]> {
  const [a, b] = await page.evaluate(() => {
    const l = (globalThis as Globals).__level!;
    return [l.toClient(0, 0), l.toClient(640, 1138)];
  });
  const sx = (b.x - a.x) / 640, sy = (b.y - a.y) / 1138;
  return (x, y) => [a.x + x * sx, a.y + y * sy];
}

function pageSink(page: Page, map: (x: number, y: number) => [number, number]): PointerSink {
  return {
    async down(x, y) {
      await page.mouse.move(...map(x, y));
      await page.mouse.down();
    },
    async move(x, y) {
      await page.mouse.move(...map(x, y));
    },
    async up(x, y) {
      await page.mouse.move(...map(x, y));
      await page.mouse.up();
    },
    wait: (ms) => page.waitForTimeout(Math.min(ms, PAUSE_MS)),
  };
}

test("ZWXR, KBMS and HSZXG are each played to their win in the page through real pointer input", { timeout: 120_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const first = await openPage("level=" + LEVELS[0]![0]);
  const { url, errors, close } = first;
  try {
    // The other two levels load in pages of their own meanwhile (each boot waits on its loading screen).
    const others = LEVELS.slice(1).map(async ([pkg]) => {
      const p = await first.page.context().browser()!.newPage({ viewport: first.page.viewportSize() ?? undefined });
      p.on("pageerror", (e) => errors.push(`${pkg} pageerror: ${e.message}`));
      p.on("console", (m) => {
        if (m.type() === "error") errors.push(`${pkg} console: ${m.text()}`);
      });
      await p.goto(`${url}?level=${pkg}`);
      return p;
    });
    const pages: Promise<Page>[] = [Promise.resolve(first.page), ...others];
    for (const [i, [pkg, walk, shotAt, next]] of LEVELS.entries()) {
      const page = await pages[i]!;
      await page.bringToFront();
      await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 30_000 });
      // A page brought to the front draws steadily again before it is played.
      const f0 = await page.evaluate(() => (globalThis as { __frames?: number }).__frames ?? 0);
      await page.waitForFunction((n) => ((globalThis as { __frames?: number }).__frames ?? 0) > n + 30, f0);
      const sink = pageSink(page, await stageFit(page));
      assert.ok(shotAt > 0, pkg);
      await playWalkthrough(walk.slice(0, shotAt), sink);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${OUT}/find3-${pkg.toLowerCase()}.png` });
      await playWalkthrough(walk.slice(shotAt, -1), sink);
      await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
      const end = await page.evaluate((key) => {
        const l = (globalThis as Globals).__level!;
        return { scene: l.scene, fail: l.fail, next: l.unlocked(key) };
      }, next);
      assert.deepEqual(end, { scene: false, fail: false, next: 1 }, pkg + ": won, the scene gone, the next level unlocked");
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
