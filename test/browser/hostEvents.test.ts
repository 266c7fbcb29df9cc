// The page as a mini-game host's app: leaving the page is the player leaving the game, so the
// game hears its host's hide and show events; a share opens a stand-in for the host's panel.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { press, waitHome } from "./levelPage.ts";

type Hosts = { __hosts?: { mini: { inBackground: boolean } | null } };

/** Hides or shows the page as a browser does when the player leaves the tab or comes back. */
const setHidden = (page: import("playwright-core").Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, "hidden", { configurable: true, value: h });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);

test("?channel=zj: a hidden page sends the game to the background through its host, and back", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("channel=zj&keepConsole=1");
  const logs: string[] = [];
  page.on("console", (m) => void logs.push(m.text()));
  try {
    await waitHome(clock);
    await clock.advance(500);
    const seen = logs.length;
    await setHidden(page, true);
    assert.equal(await page.evaluate(() => (globalThis as Hosts).__hosts!.mini!.inBackground), true);
    await setHidden(page, false);
    await clock.frames(1);
    assert.equal(await page.evaluate(() => (globalThis as Hosts).__hosts!.mini!.inBackground), false);
    const after = logs.slice(seen);
    assert.ok(
      after.some((l) => l.includes("监听退出事件")),
      `the game heard its host's hide: ${after.join(" | ")}`,
    );
    assert.ok(
      after.some((l) => l.includes("back to the foreground")),
      `and its show: ${after.join(" | ")}`,
    );
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("?channel=wx: the home screen's share opens the host's share panel stand-in", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("channel=wx");
  try {
    await waitHome(clock);
    await clock.advance(1500);
    await press(clock, "HomeUI/btn_share");
    await clock.advance(300);
    const text = await page.evaluate(() => document.getElementById("host-page-standin")?.textContent ?? null);
    assert.match(text ?? "", /share panel/);
    await page.click("#host-page-close");
    assert.equal(await page.evaluate(() => document.getElementById("host-page-standin")), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
