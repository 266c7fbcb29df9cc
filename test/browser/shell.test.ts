// The page's road on the stepped clock: the loader page, the loading view, the home screen, its
// dialogs and the way into the first level, with screenshots for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { cards, pageLabel, press, pressCard, shot, views, waitView } from "./levelPage.ts";

/** The random wait of the loading view before home is 3 to 5 seconds of game time. */
const HOME_MS = 5000;

test("the page goes from the loader page through the loading view to the home screen, its dialogs and a level", async () => {
  const { page, clock, errors, close } = await openSteppedPage("keepConsole=1");
  try {
    // The loader page shows its background at once, then the libraries bring up the loading view.
    await waitView(clock, "LoadingUI");
    const start = await page.evaluate(() => {
      const g = globalThis as Record<string, unknown>;
      return { bg: g.__bgUrl, address: g.__pageUrl, startup: g.__startup };
    });
    assert.equal(start.bg, "loading/bg.png", "the page background was shown");
    assert.ok(typeof start.address === "string" && !start.address.includes("?"), "the page address leaves the query out");
    assert.deepEqual(start.startup, { data: { name: "puzzle_tricks", orientation: "portrait" } });
    await shot(clock, "shell-1-loading");
    assert.equal(await page.evaluate(() => document.querySelector("img#bg")), null, "the boot took the page background away");
    assert.equal(await page.evaluate(() => (globalThis as { _M_?: boolean })._M_), true, "every library was asked for");

    // Home, 3 to 5 seconds after the start chain; the loading view goes once the bar is full.
    const t0 = await clock.now();
    await waitView(clock, "HomeUI", true, HOME_MS + 1000);
    await waitView(clock, "LoadingUI", false);
    assert.ok((await clock.now()) - t0 >= 3000, "the loading view waits at least three seconds");
    const all = await cards(clock);
    assert.equal(all.length, 14, "one card per listed level");
    assert.deepEqual(
      all.filter((c) => !c.locked).map((c) => c.id),
      [1],
      "a first run opens only the first level",
    );
    assert.equal(await pageLabel(clock), "1/2", "fourteen cards, seven a page");
    await shot(clock, "shell-2-home");

    // Settings open and close.
    await press(clock, "HomeUI/btn_setting");
    await waitView(clock, "SettingUI");
    await shot(clock, "shell-3-settings");
    await press(clock, "SettingUI/btn_return");
    await waitView(clock, "SettingUI", false);

    // The unlock dialog for every level opens, on its unlock-all page, and closes.
    await press(clock, "HomeUI/btn_allLock");
    await waitView(clock, "comp_unlock");
    await shot(clock, "shell-4-unlock");
    await press(clock, "comp_unlock/btn_close");
    await waitView(clock, "comp_unlock", false);

    // A locked card asks for a video instead of starting its level.
    await pressCard(clock, 1);
    await waitView(clock, "comp_unlock");
    await press(clock, "comp_unlock/btn_close");
    await waitView(clock, "comp_unlock", false);

    // The open card: warm tips first (its row asks for them), then the level loading view, then the level.
    await pressCard(clock, 0);
    await waitView(clock, "WarmTipsUI");
    await shot(clock, "shell-5-warm-tips");
    await press(clock, "WarmTipsUI/btn_ok");
    await waitView(clock, "KBSS");
    await waitView(clock, "HomeUI", false);
    await waitView(clock, "Transition", false);
    await shot(clock, "shell-6-level");
    assert.ok((await views(clock)).includes("KBSS"));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
