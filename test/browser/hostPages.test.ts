// Buttons whose call reaches a simulated host show a visible stand-in there: the settings view's
// privacy button opens the native app's page, and more games on ZJ opens the host's box. Where
// nothing answers (more games on another channel), nothing shows.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { press, waitHome, waitView } from "./levelPage.ts";

const standIn = (c: SteppedClock) => c.page.evaluate(() => document.getElementById("host-page-standin")?.textContent ?? null);

test("the settings view's privacy button shows the native app's page; its close takes it away", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("");
  try {
    await waitHome(clock);
    await clock.advance(1000);
    await press(clock, "HomeUI/btn_setting");
    await waitView(clock, "SettingUI");
    await press(clock, "SettingUI/btn_yszc");
    await clock.until(() => document.getElementById("host-page-standin") !== null, null, { maxMs: 5000, what: "the host's page" });
    assert.match((await standIn(clock)) ?? "", /Privacy policy/);
    await page.click("#host-page-close");
    assert.equal(await standIn(clock), null);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

for (const [query, shows] of [
  ["channel=zj", true],
  ["", false],
] as const) {
  test(`more games ${shows ? "on ZJ shows the host's box" : "without a channel shows nothing"}`, { timeout: 120_000 }, async () => {
    const { clock, errors, close } = await openSteppedPage(query);
    try {
      await waitHome(clock);
      await clock.advance(1000);
      await press(clock, "HomeUI/btn_more");
      await clock.advance(1000);
      const text = await standIn(clock);
      if (shows) assert.match(text ?? "", /More games/);
      else assert.equal(text, null);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
}
