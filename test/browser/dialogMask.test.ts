// Dialogs centred over the home screen on a window taller than the design (390 x 844): their
// shade reaches the window's top and bottom edges, so nothing behind them looks pressable.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { press, pressCard, waitHome, waitView } from "./levelPage.ts";
import { ScreenPixels } from "./screenPixels.ts";
import type { Page } from "playwright-core";

const W = 390,
  H = 844;
/** Points near the window's corners, outside the design's 640 x 1138 once it is centred. */
const EDGES: readonly [number, number][] = [
  [5, 5],
  [W - 5, 5],
  [5, H - 5],
  [W - 5, H - 5],
];

const brightness = (c: number): number => ((c >> 16) & 255) + ((c >> 8) & 255) + (c & 255);

async function assertShaded(page: Page, clock: SteppedClock, name: string, before: ScreenPixels): Promise<void> {
  await clock.advance(500);
  const px = await ScreenPixels.take(page, `dialog-mask-${name}`);
  for (const [x, y] of EDGES) {
    const was = brightness(before.at(x, y)),
      now = brightness(px.at(x, y));
    assert.ok(now < was * 0.6, `${name}: the point (${x}, ${y}) is shaded (${now} against ${was} without the dialog)`);
  }
}

test("settings and warm tips shade the whole of a tall window", { timeout: 120_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("", { width: W, height: H });
  try {
    await waitHome(clock);
    await clock.advance(1000);
    const home = await ScreenPixels.take(page, "dialog-mask-home");

    await press(clock, "HomeUI/btn_setting");
    await waitView(clock, "SettingUI");
    await assertShaded(page, clock, "settings", home);
    await press(clock, "SettingUI/btn_return");
    await waitView(clock, "SettingUI", false);

    await pressCard(clock, 0);
    await waitView(clock, "WarmTipsUI");
    await assertShaded(page, clock, "warm-tips", home);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
