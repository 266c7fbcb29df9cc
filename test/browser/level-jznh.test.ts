// JZNH in the page: entered from the home screen by `?level=JZNH` (the home list does not show
// it), then its walkthrough played through real pointer events at the window points of the
// page's stage fit, with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink, type WalkStep } from "../driver/Walkthrough.ts";
import { jznhWalkthrough } from "../../game/levels/JZNH/walkthrough.ts";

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

/** Stage points to window points, by the stage fit read once from the page. */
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
    wait: (ms) => page.waitForTimeout(ms),
  };
}

function stepOf(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}

/** The walkthrough's strokes of the steps from `a` up to (not including) `b`. */
function steps(a: number, b: number): WalkStep[] {
  return jznhWalkthrough.filter((s) => "drag" in s && stepOf(s) >= a && stepOf(s) < b);
}

test("JZNH is played to its win in the page through real pointer input", { timeout: 240_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=JZNH");
  try {
    const probe = () => page.evaluate(() => {
      const l = (globalThis as Globals).__level!;
      return { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail };
    });
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 60_000 });
    const sink = pageSink(page, await stageFit(page));
    await playWalkthrough(jznhWalkthrough.slice(0, 1), sink);
    await page.screenshot({ path: `${OUT}/jznh-1-start.png` });

    // Foam on the chin, half painted: the dots show where the brush still has to go.
    await playWalkthrough(steps(1, 2).slice(0, 2), sink);
    await page.screenshot({ path: `${OUT}/jznh-2-foam-half.png` });
    await playWalkthrough(steps(1, 2).slice(2), sink);
    assert.equal((await probe()).task_order, 2);
    // The razor's first stroke through foam and beard.
    await playWalkthrough(steps(2, 3).slice(0, 1), sink);
    await page.screenshot({ path: `${OUT}/jznh-3-razor-stroke.png` });
    await playWalkthrough(steps(2, 3).slice(1), sink);
    await playWalkthrough(steps(3, 6), sink);
    assert.equal((await probe()).task_order, 6);
    await page.screenshot({ path: `${OUT}/jznh-4-washed-and-masked.png` });
    await playWalkthrough(steps(6, 9), sink);
    assert.equal((await probe()).task_order, 9);
    const [drop, pull] = steps(9, 10);
    await playWalkthrough([drop!], sink);
    await page.screenshot({ path: `${OUT}/jznh-5-strip-on-nose.png` });
    await playWalkthrough([pull!], sink);
    // The trimmer held over the nose hair, its red tip where it works.
    const trim = steps(10, 11)[0]!;
    assert.ok("drag" in trim);
    const { from, to } = trim.drag;
    await sink.down(from[0], from[1]);
    for (let i = 1; i <= 30; i++) await sink.move(from[0] + ((to[0] - from[0]) * i) / 30, from[1] + ((to[1] - from[1]) * i) / 30);
    await page.screenshot({ path: `${OUT}/jznh-6-trimmer-held.png` });
    await sink.up(to[0], to[1]);
    await playWalkthrough(steps(10, 13), sink);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${OUT}/jznh-7-finished-face.png` });
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/jznh-8-success.png` });
    const end = await probe();
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    const unlocked = await page.evaluate(() => (globalThis as Globals).__level!.unlocked("ulkLv1"));
    assert.equal(unlocked, 1, "the next listed level (ZDJG) is unlocked");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
