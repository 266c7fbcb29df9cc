import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";
import { playWalkthrough, type PointerSink } from "../driver/Walkthrough.ts";
import { walkthrough } from "../../game/levels/GYSSS/walkthrough.ts";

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

const GYSSS_ID = 14;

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
  await page.screenshot({ path: `test-results/level-gysss-${name}.png` });
}

/** Window pixels of stage points, from two buttons whose stage centres the package fixes. */
async function stageToWindow(page: Page): Promise<(x: number, y: number) => [number, number]> {
  const a = await point(page, "Main/btn_back");
  const b = await point(page, "Main/btn_add");
  assert.ok(a && b, "the level's buttons are on screen");
  // btn_back centres at (90, 56), btn_add at (550, 142) on the 640 × 1138 stage.
  const sx = (b.x - a.x) / (550 - 90), sy = (b.y - a.y) / (142 - 56);
  const ox = a.x - 90 * sx, oy = a.y - 56 * sy;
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

test("GYSSS from the home screen: unlocked by a video, past its warm tips, played by its walkthrough to the success view", async () => {
  mkdirSync("test-results", { recursive: true });
  const { page, errors, close } = await openPage("keepConsole=1");
  try {
    await waitView(page, "HomeUI");
    await waitView(page, "LoadingUI", false);
    const cards = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());
    const index = cards.findIndex((c) => c.id === GYSSS_ID);
    assert.ok(index >= 0, "GYSSS has a card");

    // Swipe the list page by page until the GYSSS card shows (once the home screen has settled).
    await page.waitForTimeout(1000);
    const list = await point(page, "HomeUI/list_lv");
    assert.ok(list);
    for (let i = 0; i < 6; i++) {
      const now = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());
      if (now[index]!.onPage) break;
      await page.mouse.move(list.x + 150, list.y);
      await page.mouse.down();
      for (let s = 1; s <= 10; s++) {
        await page.mouse.move(list.x + 150 - s * 30, list.y);
        await page.waitForTimeout(20);
      }
      await page.mouse.up();
      await page.waitForTimeout(800);
      // The release of a swipe may still click the card under it; its unlock dialog is closed again.
      if ((await page.evaluate(() => (globalThis as PageGlobals).__shell!.views())).includes("comp_unlock")) {
        await waitView(page, "comp_unlock");
        const x = await point(page, "comp_unlock/btn_close");
        await page.mouse.click(x!.x, x!.y);
        await waitView(page, "comp_unlock", false);
      }
    }
    const onPage = await page.evaluate((i) => (globalThis as PageGlobals).__shell!.cards()[i]!.onPage, index);
    assert.ok(onPage, "the GYSSS card is on the page shown");
    await shot(page, "1-home");

    // The card is locked: one watched video unlocks it and the level starts.
    const card = await page.evaluate((i) => (globalThis as PageGlobals).__shell!.cardPoint(i), index);
    await page.mouse.click(card!.x, card!.y);
    await waitView(page, "comp_unlock");
    const unlock = await point(page, "comp_unlock/btn_unlock");
    await page.mouse.click(unlock!.x, unlock!.y);
    await page.click("#video-finish", { timeout: 20000 });
    // Its row asks for the warm tips first.
    await waitView(page, "WarmTipsUI");
    const ok = await point(page, "WarmTipsUI/btn_ok");
    await page.mouse.click(ok!.x, ok!.y);
    await waitView(page, "Main");
    await waitView(page, "HomeUI", false);
    await page.waitForTimeout(1200);
    await shot(page, "2-level");

    const map = await stageToWindow(page);
    const sink = pageSink(page, map);
    // The miss (with its popup), then the first view's nine things; then the scroll and the rest.
    await playWalkthrough(walkthrough.slice(0, 1), sink);
    await shot(page, "3-miss");
    const drag = walkthrough.findIndex((s) => "drag" in s);
    await playWalkthrough(walkthrough.slice(1, drag), sink);
    await shot(page, "4-first-view");
    await playWalkthrough(walkthrough.slice(drag, -1), sink);
    await shot(page, "5-all-found");
    await waitView(page, "SuccessUI");
    await waitView(page, "Main", false);
    await shot(page, "6-success");
    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? "").join("\n"));
    assert.match(stored, /"ulkLv17":1/, "the next level's unlock key is saved");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
