// KBSS in the page: from the home screen's first card through the warm tips into the level, the
// walkthrough replayed through the page's own pointer input, screenshots along the way, the
// success view, and the next level's unlock in local storage.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { AT, walkthrough } from "../../game/levels/KBSS/walkthrough.ts";

interface Card {
  id: number;
  locked: boolean;
  onPage: boolean;
}
interface Shell {
  views(): string[];
  settled(path: string): boolean;
  cards(): Card[];
  point(path: string): { x: number; y: number } | null;
  cardPoint(index: number): { x: number; y: number } | null;
}
type PageGlobals = { __shell?: Shell; __frames?: number };

const KBSS_ID = 1;

const waitView = async (page: Page, name: string, open = true): Promise<void> => {
  await page.waitForFunction(([n, o]) => ((globalThis as PageGlobals).__shell?.views() ?? []).includes(n as string) === o, [name, open] as const, { timeout: 30000 });
  if (open) await page.waitForFunction((n) => (globalThis as PageGlobals).__shell!.settled(n), name, { timeout: 30000 });
};
const point = (page: Page, path: string) => page.evaluate((q) => (globalThis as PageGlobals).__shell!.point(q), path);
async function frames(page: Page, n = 4): Promise<void> {
  const f = await page.evaluate(() => (globalThis as PageGlobals).__frames ?? 0);
  await page.waitForFunction((x) => ((globalThis as PageGlobals).__frames ?? 0) > x, f + n);
}
async function shot(page: Page, name: string): Promise<void> {
  await frames(page);
  await page.screenshot({ path: `test-results/level-kbss-${name}.png` });
}

/** Window pixels of stage points, from two buttons whose stage centres the package fixes. */
async function stageToWindow(page: Page): Promise<(x: number, y: number) => [number, number]> {
  const a = await point(page, "KBSS/btn_return");
  const b = await point(page, "KBSS/btn_addtime");
  assert.ok(a && b, "the level's buttons are on screen");
  // btn_return centres at (90, 48), btn_addtime at (440, 140) on the 640 × 1138 stage.
  const sx = (b.x - a.x) / (440 - 90), sy = (b.y - a.y) / (140 - 48);
  const ox = a.x - 90 * sx, oy = a.y - 48 * sy;
  return (x, y) => [ox + x * sx, oy + y * sy];
}

/** Replays a walkthrough through the page's own pointer input, in real time. */
function pageSink(page: Page, map: (x: number, y: number) => [number, number]): PointerSink {
  return {
    async down(x, y) {
      const [px, py] = map(x, y);
      await page.mouse.move(px, py);
      await page.mouse.down();
    },
    async move(x, y) {
      const [px, py] = map(x, y);
      await page.mouse.move(px, py);
    },
    async up(x, y) {
      const [px, py] = map(x, y);
      await page.mouse.move(px, py);
      await page.mouse.up();
    },
    wait: (ms) => page.waitForTimeout(ms),
  };
}

/** Index of the first drag whose note begins with the text. */
function stepOf(note: string): number {
  const i = walkthrough.findIndex((s) => s.note?.startsWith(note));
  assert.ok(i >= 0, note);
  return i;
}

test("KBSS from the home screen: the magnifier finds the twelve clues and the level is won", async () => {
  mkdirSync("test-results", { recursive: true });
  const { page, errors, close } = await openPage("keepConsole=1");
  try {
    await waitView(page, "HomeUI");
    await waitView(page, "LoadingUI", false);
    const cards = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());
    const index = cards.findIndex((c) => c.id === KBSS_ID);
    assert.equal(index, 0, "KBSS is the first card");
    assert.equal(cards[index]!.locked, false, "and open on a first run");
    await page.waitForTimeout(800);
    const card = await page.evaluate((i) => (globalThis as PageGlobals).__shell!.cardPoint(i), index);
    await page.mouse.click(card!.x, card!.y);
    await waitView(page, "WarmTipsUI");
    const ok = await point(page, "WarmTipsUI/btn_ok");
    await page.mouse.click(ok!.x, ok!.y);
    await waitView(page, "KBSS");
    await waitView(page, "HomeUI", false);
    await page.waitForTimeout(300);
    await shot(page, "1-level");

    const map = await stageToWindow(page);
    const sink = pageSink(page, map);
    // Two clues, then the magnifier held over the TV to show its lens mid-drag.
    const five = stepOf("clue 5");
    await playWalkthrough(walkthrough.slice(0, five), sink);
    await shot(page, "2-two-clues");
    // Step "clue 5" by hand, with a look through the lens before letting go.
    const [from, to] = [AT.clue2, AT.clue5];
    const [fx, fy] = map(from[0], from[1]);
    await page.mouse.move(fx, fy);
    await page.mouse.down();
    for (let s = 1; s <= 10; s++) {
      const [x, y] = map(from[0] + (to[0] - from[0]) * (s / 10), from[1] + (to[1] - from[1]) * (s / 10));
      await page.mouse.move(x, y);
      await page.waitForTimeout(30);
    }
    await shot(page, "3-lens-on-a-clue");
    await page.mouse.up();
    await page.waitForTimeout(100);
    const swipe = stepOf("swipe");
    await playWalkthrough(walkthrough.slice(five + 1, swipe + 1), sink);
    await shot(page, "4-right-half");
    await playWalkthrough(walkthrough.slice(swipe + 1, -1), sink);
    await shot(page, "5-all-found");
    await waitView(page, "SuccessUI");
    await waitView(page, "KBSS", false);
    await shot(page, "6-success");
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? "").join("\n"));
    assert.match(stored, /"ulkLv11":1/, "the next level's unlock key is saved");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
