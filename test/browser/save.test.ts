import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { openPage } from "./harness.ts";

interface Card {
  id: number;
  locked: boolean;
}
interface Shell {
  views(): string[];
  settled(path: string): boolean;
  cards(): Card[];
  point(path: string): { x: number; y: number } | null;
  cardPoint(index: number): { x: number; y: number } | null;
}
type PageGlobals = { __shell?: Shell };

const waitView = async (page: Page, name: string, open = true): Promise<void> => {
  await page.waitForFunction(([n, o]) => ((globalThis as PageGlobals).__shell?.views() ?? []).includes(n as string) === o, [name, open] as const, { timeout: 30000 });
  // A dialog takes input once its opening zoom is over.
  if (open) await page.waitForFunction((n) => (globalThis as PageGlobals).__shell!.settled(n), name, { timeout: 30000 });
};
const openCards = (page: Page) =>
  page.evaluate(() => (globalThis as PageGlobals).__shell!.cards().filter((c) => !c.locked).map((c) => c.id));

test("a level unlocked by a video stays unlocked after the page is reloaded", async () => {
  mkdirSync("test-results", { recursive: true });
  const { page, errors, close } = await openPage("keepConsole=1");
  try {
    await waitView(page, "HomeUI");
    await waitView(page, "LoadingUI", false);
    assert.deepEqual(await openCards(page), [1], "a first run opens the first level only");

    // The second card is locked: its unlock dialog, one watched video.
    const p = await page.evaluate(() => (globalThis as PageGlobals).__shell!.cardPoint(1));
    await page.mouse.click(p!.x, p!.y);
    await waitView(page, "comp_unlock");
    const btn = await page.evaluate(() => (globalThis as PageGlobals).__shell!.point("comp_unlock/btn_unlock"));
    await page.mouse.click(btn!.x, btn!.y);
    await page.click("#video-finish", { timeout: 20000 });
    // The unlocked level starts at once: its row asks for the warm tips first.
    await waitView(page, "WarmTipsUI");
    await page.screenshot({ path: "test-results/save-1-unlocked.png" });

    const stored = await page.evaluate(() => Object.keys(localStorage).map((k) => localStorage.getItem(k) ?? "").join("\n"));
    assert.match(stored, /ulkLv11/, "the unlock key is in the saved record");

    await page.reload();
    await waitView(page, "HomeUI");
    await waitView(page, "LoadingUI", false);
    assert.deepEqual(await openCards(page), [1, 2], "both levels are open after the reload");
    await page.screenshot({ path: "test-results/save-2-reloaded.png" });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
