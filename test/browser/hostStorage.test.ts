// A channel whose saved record lives in its host's own storage (vivo): the consent and a level
// unlocked by a video are still there after the page is reloaded, as on a real device.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { cards, endVideo, press, pressCard, views, waitHome, waitView } from "./levelPage.ts";

test("?channel=vivo keeps the consent and the unlocked levels over a reload", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("channel=vivo");
  try {
    await waitView(clock, "PrivacyUI");
    await press(clock, "PrivacyUI/btn_agree");
    await waitHome(clock);
    await pressCard(clock, 1);
    await waitView(clock, "comp_unlock");
    await press(clock, "comp_unlock/btn_unlock");
    await endVideo(clock, "finish");
    await waitView(clock, "WarmTipsUI");

    const again = await clock.reload();
    await waitHome(again);
    assert.ok(!(await views(again)).includes("PrivacyUI"), "no second consent dialog");
    const open = (await cards(again)).filter((c) => !c.locked).map((c) => c.id);
    assert.deepEqual(open, [1, 2], "the level unlocked before the reload is still open");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
