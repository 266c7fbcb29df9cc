// PKCJ in the page: entered from the home screen by `?level=PKCJ` (the home list does not show
// it), its walkthrough played through real pointer events at the canvas points of the stage fit,
// with screenshots of each stage of the hand for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { walkthrough } from "../../game/levels/PKCJ/walkthrough.ts";

interface Probe {
  scene: boolean;
  success: boolean;
  fail: boolean;
}
interface Shell {
  views(): string[];
}
type Level = Probe & { toClient(x: number, y: number): { x: number; y: number }; unlocked(k: string): number };

const OUT = "test-results";

/** Stage points to window points through the page's own stage fit. */
class PagePointer implements PointerSink {
  constructor(private readonly page: Page) {}
  private at(x: number, y: number): Promise<{ x: number; y: number }> {
    return this.page.evaluate(([sx, sy]) => (globalThis as { __level?: Level }).__level!.toClient(sx!, sy!), [x, y]);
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

/** Index of the step whose note begins with the text. */
function stepOf(note: string): number {
  const i = walkthrough.findIndex((s) => s.note?.startsWith(note));
  assert.ok(i >= 0, note);
  return i;
}

test("PKCJ is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  mkdirSync(OUT, { recursive: true });
  const { page, errors, close } = await openPage("level=PKCJ");
  const missing: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
  });
  try {
    const probe = () => page.evaluate(() => (globalThis as { __level?: Level }).__level ?? null);
    await page.waitForFunction(() => (globalThis as { __level?: Probe }).__level?.scene === true, null, { timeout: 60_000 });
    // The level alone on the screen: the home and loading views have gone.
    await page.waitForFunction(() => JSON.stringify((globalThis as { __shell?: Shell }).__shell?.views()) === JSON.stringify(["Main"]), null, { timeout: 30_000 });
    const sink = new PagePointer(page);
    const shot = (name: string) => page.screenshot({ path: `${OUT}/pkcj-${name}.png` });
    const drag = stepOf("take the landlord badge");
    const play2s = stepOf("play the pair of 2s");
    const computerPasses = stepOf("the computer thinks");

    await playWalkthrough(walkthrough.slice(0, drag), sink);
    await page.waitForTimeout(300);
    await shot("1-dealt");
    // The walkthrough's drag, with a look half-way: the badge in hand, the computer's seat following.
    const step = walkthrough[drag]!;
    assert.ok("drag" in step);
    const { from, to } = step.drag;
    const n = step.drag.steps ?? 10;
    await sink.down(from[0], from[1]);
    for (let i = 1; i <= n; i++) {
      await sink.move(from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n);
      await sink.wait(40);
      if (i === Math.floor(n / 2)) await shot("2-badge-dragged");
    }
    await sink.up(to[0], to[1]);
    await sink.wait(400);
    await shot("3-badge-dropped");
    await playWalkthrough(walkthrough.slice(drag + 1, play2s), sink);
    await shot("4-landlord-2s-raised");
    await playWalkthrough(walkthrough.slice(play2s, computerPasses + 1), sink);
    await shot("5-computer-passes");
    await playWalkthrough(walkthrough.slice(computerPasses + 1), sink);
    await page.waitForFunction(() => (globalThis as { __level?: Probe }).__level?.success === true, null, { timeout: 10_000 });
    await page.waitForTimeout(600);
    await shot("6-success");
    const end = (await probe())!;
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    const unlocked = await page.evaluate(() => (globalThis as { __level?: Level }).__level!.unlocked("ulkLv15"));
    assert.equal(unlocked, 1, "the next listed level (GYSSS) is unlocked");
    // The level's sound effects have no placeholder files yet; nothing else may be missing or fail.
    assert.deepEqual(missing.filter((p) => !/^\/res\/sounds\/\d+\.wav$/.test(p)), []);
    assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
  } finally {
    await close();
  }
});
