// After the last listed level (MVYYS) the success view's next-level button wraps to the first
// listed level, KBSS, whose row asks for the warm tips first; their OK button opens KBSS.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { levelFit, pageSink, press, shot, views, waitScene, waitSuccess, waitView } from "./levelPage.ts";
import { walkthrough } from "../../game/levels/MVYYS/testing/walkthrough.ts";

test("next level after MVYYS: the warm tips, then KBSS", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=MVYYS");
  try {
    await waitScene(clock, 30_000);
    await pageSink(clock, await levelFit(clock)).play(walkthrough);
    await waitSuccess(clock);
    await waitView(clock, "SuccessUI");
    await press(clock, "SuccessUI/btn_next");
    await waitView(clock, "WarmTipsUI");
    await shot(clock, "last-next-warmtips");
    assert.ok(!(await views(clock)).includes("MVYYS"), "the finished level is gone");
    await press(clock, "WarmTipsUI/btn_ok");
    await waitView(clock, "KBSS");
    await clock.advance(500);
    await shot(clock, "last-next-kbss");
    const open = await views(clock);
    assert.ok(!open.includes("WarmTipsUI") && !open.includes("SuccessUI"), `only the level: ${open.join(", ")}`);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
