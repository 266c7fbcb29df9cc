// YCGL, GYJB, SMHY and MVYYS in the page: each entered from the home screen by `?level=PKG` (one
// page each, side by side, to keep the wall time short), its walkthrough played through real
// pointer input at the window points of the page's stage fit, one screenshot per level in
// mid-play for a person to look at, then the success view.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink, type Walkthrough } from "../driver/Walkthrough.ts";
import { walkthrough as ycgl } from "../../game/levels/YCGL/walkthrough.ts";
import { walkthrough as gyjb } from "../../game/levels/GYJB/walkthrough.ts";
import { walkthrough as smhy } from "../../game/levels/SMHY/walkthrough.ts";
import { walkthrough as mvyys } from "../../game/levels/MVYYS/walkthrough.ts";

interface Probe {
  scene: boolean;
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

/** Level, its walkthrough, the step after which the screenshot shows the play, the next level's unlock key. */
const LEVELS: [pkg: string, walk: Walkthrough, shotAfter: number, next: string][] = [
  // The stain rubbed off, some things collected.
  ["YCGL", ycgl, 10, "ulkLv16"],
  // The first crate moved aside, some things collected.
  ["GYJB", gyjb, 9, "ulkLv19"],
  ["SMHY", smhy, 9, "ulkLv20"],
  // The guide gone, the wrong tap's popup and the first finds in their slots.
  ["MVYYS", mvyys, 6, "ulkLv10"],
];

async function play(pkg: string, walk: Walkthrough, shotAfter: number, next: string): Promise<void> {
  const { page, errors, close } = await openPage("level=" + pkg);
  try {
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 30_000 });
    await page.waitForTimeout(500);
    const sink = pageSink(page, await stageFit(page));
    await playWalkthrough(walk.slice(0, shotAfter), sink);
    await page.screenshot({ path: `${OUT}/find4-${pkg.toLowerCase()}.png` });
    await playWalkthrough(walk.slice(shotAfter), sink);
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
    const fail = await page.evaluate(() => (globalThis as Globals).__level!.fail);
    assert.equal(fail, false, pkg);
    const unlocked = await page.evaluate((k) => (globalThis as Globals).__level!.unlocked(k), next);
    assert.equal(unlocked, 1, `${pkg}: the next level is unlocked`);
    assert.deepEqual(errors, [], pkg);
  } finally {
    await close();
  }
}

test("YCGL, GYJB, SMHY and MVYYS are each played to their win in the page through real pointer input", { timeout: 120_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  await Promise.all(LEVELS.map(([pkg, walk, shotAfter, next]) => play(pkg, walk, shotAfter, next)));
});
