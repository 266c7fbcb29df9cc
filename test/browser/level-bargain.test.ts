// The bargaining and special-tool magnifier levels in the page: KXCL (not on the home list) and
// GXNGQ (locked on a first run) entered by `?level=`, each walkthrough replayed through real
// pointer events at the window points of the page's stage fit, with screenshots to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink, type WalkStep, type Walkthrough } from "../driver/Walkthrough.ts";
import { AT as KX, walkthrough as kxcl } from "../../game/levels/KXCL/walkthrough.ts";
import { walkthrough as gxngq } from "../../game/levels/GXNGQ/walkthrough.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
  unlocked(key: string): number;
  toClient(x: number, y: number): { x: number; y: number };
}
type Globals = { __level?: Probe };
type Map = (x: number, y: number) => [number, number];

const OUT = "test-results";

async function stageFit(page: Page): Promise<Map> {
  const [a, b] = await page.evaluate(() => {
    const l = (globalThis as Globals).__level!;
    return [l.toClient(0, 0), l.toClient(640, 1138)];
  });
  const sx = (b.x - a.x) / 640, sy = (b.y - a.y) / 1138;
  return (x, y) => [a.x + x * sx, a.y + y * sy];
}

function pageSink(page: Page, map: Map): PointerSink {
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

function stepOf(w: Walkthrough, note: string): number {
  const i = w.findIndex((s: WalkStep) => s.note?.startsWith(note));
  assert.ok(i >= 0, note);
  return i;
}

const probe = (page: Page) => page.evaluate(() => {
  const l = (globalThis as Globals).__level!;
  return { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail };
});

/** Opens the level by its package and returns the page's pointer sink. */
async function enter(page: Page): Promise<{ sink: PointerSink; map: Map }> {
  await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 20_000 });
  const map = await stageFit(page);
  return { sink: pageSink(page, map), map };
}

test("KXCL in the page: four flaws and the shoe bring the price to 0, and the deal wins", { timeout: 60_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=KXCL");
  try {
    const { sink, map } = await enter(page);
    const first = stepOf(kxcl, "flaw 1");
    await playWalkthrough(kxcl.slice(0, first), sink);
    // Flaw 1 by hand: the lens held over the door's scratch before letting go.
    const [from, to] = [KX.flaw4, KX.flaw1];
    await page.mouse.move(...map(from[0], from[1]));
    await page.mouse.down();
    for (let s = 1; s <= 8; s++) {
      await page.mouse.move(...map(from[0] + ((to[0] - from[0]) * s) / 8, from[1] + ((to[1] - from[1]) * s) / 8));
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(150);
    await page.screenshot({ path: `${OUT}/kxcl-1-lens-on-a-flaw.png` });
    await page.mouse.up();
    const deal = stepOf(kxcl, "deal");
    await playWalkthrough(kxcl.slice(first + 1, deal), sink);
    await page.screenshot({ path: `${OUT}/kxcl-2-price-zero.png` });
    await playWalkthrough(kxcl.slice(deal), sink);
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 5000 });
    const p = await probe(page);
    assert.equal(p.fail, false);
    assert.equal(await page.evaluate(() => (globalThis as Globals).__level!.unlocked("ulkLv10")), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("GXNGQ in the page: the tools and the magnifier find twelve clues, and the deal wins", { timeout: 60_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=GXNGQ");
  try {
    const { sink } = await enter(page);
    const spots = stepOf(gxngq, "clue 1:");
    await playWalkthrough(gxngq.slice(0, spots), sink);
    await page.waitForTimeout(400);
    assert.equal((await probe(page)).task_order, 3, "the mirror, the mask and the marriage paper");
    await page.screenshot({ path: `${OUT}/gxngq-1-tools-used.png` });
    const deal = stepOf(gxngq, "deal");
    await playWalkthrough(gxngq.slice(spots, deal), sink);
    await page.waitForTimeout(400);
    assert.equal((await probe(page)).task_order, 12);
    await page.screenshot({ path: `${OUT}/gxngq-2-twelve-clues.png` });
    await playWalkthrough(gxngq.slice(deal), sink);
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 5000 });
    assert.equal(await page.evaluate(() => (globalThis as Globals).__level!.unlocked("ulkLv13")), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
