// YinYQ in the page: entered by `?level=YinYQ` (the home list does not show it), then its
// walkthrough played through real pointer events at the window points of the page's stage fit,
// with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink, type WalkStep } from "../driver/Walkthrough.ts";
import { yinyqWalkthrough } from "../../game/levels/YinYQ/walkthrough.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
  unlocked(key: string): number;
  toClient(x: number, y: number): { x: number; y: number };
}
type Globals = { __level?: Probe };

const OUT = "test-results";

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
    move: (x, y) => page.mouse.move(...map(x, y)),
    async up(x, y) {
      await page.mouse.move(...map(x, y));
      await page.mouse.up();
    },
    wait: (ms) => page.waitForTimeout(ms),
  };
}

function stepOf(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}

/** The walkthrough's actions of the steps from `a` up to (not including) `b`. */
function steps(a: number, b: number): WalkStep[] {
  return yinyqWalkthrough.filter((s) => "drag" in s && stepOf(s) >= a && stepOf(s) < b);
}

test("YinYQ is played to its win in the page through real pointer input", { timeout: 120_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=YinYQ");
  try {
    const order = () => page.evaluate(() => (globalThis as Globals).__level!.task_order);
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 60_000 });
    const sink = pageSink(page, await stageFit(page));
    await playWalkthrough(yinyqWalkthrough.slice(0, 1), sink);
    await page.screenshot({ path: `${OUT}/yinyq-1-start.png` });
    // Two comb strokes: neat hair painted in where the messy hair is wiped away.
    await playWalkthrough(steps(3, 4).slice(0, 2), sink);
    await page.screenshot({ path: `${OUT}/yinyq-2-comb-half.png` });
    await playWalkthrough(steps(3, 4).slice(2), sink);
    assert.equal(await order(), 4);
    await playWalkthrough(steps(4, 8), sink);
    assert.equal(await order(), 8);
    await page.screenshot({ path: `${OUT}/yinyq-3-shaved-cleaned-blushed.png` });
    await playWalkthrough(steps(8, 11), sink);
    assert.equal(await order(), 11);
    await page.screenshot({ path: `${OUT}/yinyq-4-brows-lips-pin.png` });
    await playWalkthrough(steps(11, 13), sink);
    await page.screenshot({ path: `${OUT}/yinyq-5-dressed.png` });
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${OUT}/yinyq-6-success.png` });
    const end = await page.evaluate(() => {
      const l = (globalThis as Globals).__level!;
      return { scene: l.scene, fail: l.fail, unlocked: l.unlocked("ulkLv15") };
    });
    assert.deepEqual(end, { scene: false, fail: false, unlocked: 1 }, "won, the scene gone, the next listed level (GYSSS) unlocked");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
