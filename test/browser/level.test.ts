// BMNXXX in the page: entered from the home screen by `?level=BMNXXX` (the home list does not show
// it), then its walkthrough played through real pointer events at the canvas points given by the
// stage fit, with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { walkthrough } from "../../game/levels/BMNXXX/walkthrough.ts";

interface Probe {
  scene: boolean;
  task_order: number;
  success: boolean;
  fail: boolean;
}

const OUT = "test-results";

/** Stage points to window points through the page's own stage fit. */
class PagePointer implements PointerSink {
  constructor(private readonly page: Page) {}
  private async at(x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.evaluate(([sx, sy]) => {
      const l = (globalThis as { __level?: { toClient(x: number, y: number): { x: number; y: number } } }).__level!;
      return l.toClient(sx!, sy!);
    }, [x, y]);
  }
  async down(x: number, y: number): Promise<void> {
    const p = await this.at(x, y);
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.down();
  }
  async move(x: number, y: number): Promise<void> {
    const p = await this.at(x, y);
    await this.page.mouse.move(p.x, p.y);
  }
  async up(x: number, y: number): Promise<void> {
    const p = await this.at(x, y);
    await this.page.mouse.move(p.x, p.y);
    await this.page.mouse.up();
  }
  async wait(ms: number): Promise<void> {
    await this.page.waitForTimeout(ms);
  }
}

test("BMNXXX is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=BMNXXX");
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  try {
    const probe = () => page.evaluate(() => (globalThis as { __level?: Probe }).__level ?? null);
    await page.waitForFunction(() => (globalThis as { __level?: Probe }).__level?.scene === true, null, { timeout: 60_000 });
    const sink = new PagePointer(page);
    // Set-up, then the first half: window, cabinet, heater, sink, drain, husband.
    const half = walkthrough.findIndex((s) => s.note === "open the toilet");
    await playWalkthrough(walkthrough.slice(0, 1), sink);
    await page.screenshot({ path: `${OUT}/bmnxxx-1-start.png` });
    await playWalkthrough(walkthrough.slice(1, half), sink);
    assert.equal((await probe())!.task_order, 6);
    await page.screenshot({ path: `${OUT}/bmnxxx-2-six-steps.png` });
    const lamp = walkthrough.findIndex((s) => s.note?.startsWith("step 8"));
    await playWalkthrough(walkthrough.slice(half, lamp), sink);
    await page.screenshot({ path: `${OUT}/bmnxxx-3-toilet-clean.png` });
    await playWalkthrough(walkthrough.slice(lamp), sink);
    await page.waitForFunction(() => (globalThis as { __level?: Probe }).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await page.screenshot({ path: `${OUT}/bmnxxx-4-success.png` });
    const end = (await probe())!;
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    const unlocked = await page.evaluate(() => (globalThis as { __level?: { unlocked(k: string): number } }).__level!.unlocked("ulkLv1"));
    assert.equal(unlocked, 1, "the next listed level (ZDJG) is unlocked");
    // The level's sound effects have no placeholder files yet; nothing else may be missing or fail.
    assert.deepEqual(missing.filter((p) => !/^\/res\/sounds\/\d+\.wav$/.test(p)), []);
    assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
    assert.equal(errors.length, missing.length, "each 404 in the console is a missing sound");
  } finally {
    await close();
  }
});
