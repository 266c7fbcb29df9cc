// The page's own replay: `?level=TNPZ&replay=1` enters TNPZ from the home screen and plays its
// walkthrough through the engine's pointer pipeline in real time, with no input from the test,
// until the success view opens. A replay value other than "1" is refused and nothing is played.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
  replay: string;
  unlocked(key: string): number;
}
type Globals = { __level?: Probe; __frames?: number };

/** The unlock key of GYJB, the listed level after TNPZ. */
const NEXT_UNLOCK = "ulkLv18";

const probe = (page: Page) =>
  page.evaluate(() => {
    const l = (globalThis as Globals).__level;
    return l ? { scene: l.scene, task_order: l.task_order, success: l.success, fail: l.fail, replay: l.replay } : null;
  });

async function frames(page: Page, n = 4): Promise<void> {
  const f = await page.evaluate(() => (globalThis as Globals).__frames ?? 0);
  await page.waitForFunction((x) => ((globalThis as Globals).__frames ?? 0) > x, f + n);
}

test("?level=TNPZ&replay=1 plays the walkthrough in the page to the success view", { timeout: 120_000 }, async () => {
  mkdirSync("test-results", { recursive: true });
  const { page, errors, close } = await openPage("level=TNPZ&replay=1");
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  try {
    await page.waitForFunction(() => (globalThis as Globals).__level?.replay === "playing", null, { timeout: 60_000 });
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 60_000 });
    await page.waitForFunction(() => (globalThis as Globals).__level?.replay === "done", null, { timeout: 10_000 });
    await frames(page);
    await page.screenshot({ path: "test-results/replay-tnpz.png" });
    const end = await probe(page);
    assert.deepEqual(end, { scene: false, task_order: 12, success: true, fail: false, replay: "done" });
    assert.equal(await page.evaluate((k) => (globalThis as Globals).__level!.unlocked(k), NEXT_UNLOCK), 1, "the next level is unlocked");
    assert.deepEqual(missing, [], "every file the replay asked for was served");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("a replay value other than 1 is refused: the level opens and nothing is played", { timeout: 120_000 }, async () => {
  const { page, errors, close } = await openPage("level=TNPZ&replay=yes");
  try {
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 60_000 });
    // Longer than the settle time and the first taps of a replay.
    await page.waitForTimeout(3000);
    assert.deepEqual(await probe(page), { scene: true, task_order: 0, success: false, fail: false, replay: "refused" });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
