// The consent channels in the page: ?channel=vivo and ?channel=oppo run as those channels' builds,
// whose quick-game host reads the page's files; the privacy dialog holds the loading screen until
// the player agrees, then home opens. Other channels go home without it.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { press, views, waitHome, waitView, watchMissing } from "./levelPage.ts";

for (const channel of ["vivo", "oppo"]) {
  test(`?channel=${channel}: the privacy dialog over the loading screen, then home once agreed`, { timeout: 120_000 }, async () => {
    const { page, clock, errors, close } = await openSteppedPage(`channel=${channel}`);
    const missing = watchMissing(page);
    try {
      await waitView(clock, "PrivacyUI");
      // Well past the random wait of the timed leave: the dialog still holds the loading screen.
      await clock.advance(6000);
      assert.deepEqual(await views(clock), ["LoadingUI", "PrivacyUI"]);
      await press(clock, "PrivacyUI/btn_agree");
      await waitHome(clock);
      assert.ok(!(await views(clock)).includes("PrivacyUI"));
      assert.deepEqual(missing, []);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  });
}

test("?channel=zj goes home without the privacy dialog", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("channel=zj");
  try {
    await waitHome(clock);
    assert.ok(!(await views(clock)).includes("PrivacyUI"));
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
