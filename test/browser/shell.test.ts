import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";

interface Card {
  id: number;
  locked: boolean;
  onPage: boolean;
}
interface Shell {
  views(): string[];
  settled(path: string): boolean;
  cards(): Card[];
  pageLabel(): string;
  point(path: string): { x: number; y: number } | null;
  cardPoint(index: number): { x: number; y: number } | null;
}
type PageGlobals = { __shell?: Shell; __frames?: number };

const views = (page: Page) => page.evaluate(() => (globalThis as PageGlobals).__shell?.views() ?? []);
const waitView = async (page: Page, name: string, open = true): Promise<void> => {
  await page.waitForFunction(([n, o]) => ((globalThis as PageGlobals).__shell?.views() ?? []).includes(n as string) === o, [name, open] as const, { timeout: 30000 });
  // A dialog takes input once its opening zoom is over.
  if (open) await page.waitForFunction((n) => (globalThis as PageGlobals).__shell!.settled(n), name, { timeout: 30000 });
};
/** Lets a few frames pass so what changed is drawn. */
async function frames(page: Page, n = 4): Promise<void> {
  const f = await page.evaluate(() => (globalThis as PageGlobals).__frames ?? 0);
  await page.waitForFunction((x) => ((globalThis as PageGlobals).__frames ?? 0) > x, f + n);
}
async function press(page: Page, path: string): Promise<void> {
  const p = await page.evaluate((q) => (globalThis as PageGlobals).__shell!.point(q), path);
  assert.ok(p, `${path} is on screen`);
  await page.mouse.click(p.x, p.y);
}
async function shot(page: Page, name: string): Promise<void> {
  await frames(page);
  await page.screenshot({ path: `test-results/shell-${name}.png` });
}

test("the page goes from the loader page through the loading view to the home screen, its dialogs and a level", async () => {
  mkdirSync("test-results", { recursive: true });
  const { page, errors, close } = await openPage("keepConsole=1");
  try {
    // The loader page shows its background at once, then the libraries bring up the loading view.
    await waitView(page, "LoadingUI");
    const start = await page.evaluate(() => {
      const g = globalThis as Record<string, unknown>;
      return { bg: g.__bgUrl, address: g.__pageUrl, startup: g.__startup };
    });
    assert.equal(start.bg, "loading/bg.png", "the page background was shown");
    assert.ok(typeof start.address === "string" && !start.address.includes("?"), "the page address leaves the query out");
    assert.deepEqual(start.startup, { data: { name: "puzzle_tricks", orientation: "portrait" } });
    await shot(page, "1-loading");
    assert.equal(await page.evaluate(() => document.querySelector("img#bg")), null, "the boot took the page background away");
    assert.equal(await page.evaluate(() => (globalThis as { _M_?: boolean })._M_), true, "every library was asked for");

    // Home, 3 to 5 seconds after the start chain; the loading view goes once the bar is full.
    await waitView(page, "HomeUI");
    await waitView(page, "LoadingUI", false);
    const cards = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cards());
    assert.equal(cards.length, 14, "one card per listed level");
    assert.deepEqual(cards.filter((c) => !c.locked).map((c) => c.id), [1], "a first run opens only the first level");
    assert.equal(await page.evaluate(() => (globalThis as PageGlobals).__shell!.pageLabel()), "1/2", "seven cards a page");
    await shot(page, "2-home");

    // Settings open and close.
    await press(page, "HomeUI/btn_setting");
    await waitView(page, "SettingUI");
    await shot(page, "3-settings");
    await press(page, "SettingUI/btn_return");
    await waitView(page, "SettingUI", false);

    // The unlock dialog for every level opens, on its unlock-all page, and closes.
    await press(page, "HomeUI/btn_allLock");
    await waitView(page, "comp_unlock");
    await shot(page, "4-unlock");
    await press(page, "comp_unlock/btn_close");
    await waitView(page, "comp_unlock", false);

    // A locked card asks for a video instead of starting its level.
    const locked = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cardPoint(1));
    await page.mouse.click(locked!.x, locked!.y);
    await waitView(page, "comp_unlock");
    await press(page, "comp_unlock/btn_close");
    await waitView(page, "comp_unlock", false);

    // The open card: warm tips first (its row asks for them), then the level loading view, then the level.
    const open = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cardPoint(0));
    await page.mouse.click(open!.x, open!.y);
    await waitView(page, "WarmTipsUI");
    await shot(page, "5-warm-tips");
    await press(page, "WarmTipsUI/btn_ok");
    await waitView(page, "KBSS");
    await waitView(page, "HomeUI", false);
    await waitView(page, "Transition", false);
    await shot(page, "6-level");
    assert.ok((await views(page)).includes("KBSS"));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
