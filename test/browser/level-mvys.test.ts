// MVYS in the page: entered by `?level=MVYS` (the home list does not show it), its walkthrough played through real pointer events
// at the canvas points given by the stage fit, with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { walkthrough } from "../../game/levels/MVYS/walkthrough.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
}
type Globals = { __level?: Probe & { toClient(x: number, y: number): { x: number; y: number }; unlocked(k: string): number } };

const OUT = "test-results";

/** Stage points to window points through the page's own stage fit. */
function pageSink(page: Page): PointerSink {
  const at = (x: number, y: number) => page.evaluate(([sx, sy]) => (globalThis as Globals).__level!.toClient(sx!, sy!), [x, y]);
  return {
    async down(x, y) {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.down();
    },
    async move(x, y) {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
    },
    async up(x, y) {
      const p = await at(x, y);
      await page.mouse.move(p.x, p.y);
      await page.mouse.up();
    },
    wait: (ms) => page.waitForTimeout(ms),
  };
}

test("MVYS is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=MVYS");
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  try {
    const probe = () => page.evaluate(() => (globalThis as Globals).__level ?? null);
    await page.waitForFunction(() => (globalThis as Globals).__level?.scene === true, null, { timeout: 60_000 });
    const sink = pageSink(page);
    const at = (prefix: string) => walkthrough.findIndex((s) => s.note?.startsWith(prefix));
    await playWalkthrough(walkthrough.slice(0, 1), sink);
    await page.screenshot({ path: `${OUT}/mvys-1-start.png` });
    await playWalkthrough(walkthrough.slice(1, at("step 3")), sink);
    assert.equal((await probe())!.task_order, 4, "grass, paste, fire and the lit cave");
    await page.screenshot({ path: `${OUT}/mvys-2-fire.png` });
    await playWalkthrough(walkthrough.slice(at("step 3"), at("step 7")), sink);
    assert.equal((await probe())!.task_order, 7);
    await page.screenshot({ path: `${OUT}/mvys-3-key.png` });
    await playWalkthrough(walkthrough.slice(at("step 7")), sink);
    await page.waitForFunction(() => (globalThis as Globals).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/mvys-4-success.png` });
    const end = (await probe())!;
    assert.equal(end.task_order, 8);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.deepEqual(missing.filter((p) => !/^\/res\/sounds\/\d+\.wav$/.test(p)), []);
    assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
  } finally {
    await close();
  }
});
