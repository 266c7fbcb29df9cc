// GYSSS from the home screen: the list swiped to its locked card, a video watched to unlock it,
// its warm tips passed, its walkthrough replayed through the page's own pointer input, to the
// success view and the next level's saved unlock.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { pageSink, partsFit, press, shot, stored, swipeToCard, unlockByVideo, waitHome, waitView } from "./levelPage.ts";
import { walkthrough } from "../../game/levels/GYSSS/testing/walkthrough.ts";

const GYSSS_ID = 14;

test("GYSSS from the home screen: unlocked by a video, past its warm tips, played by its walkthrough to the success view", async () => {
  const { clock, errors, close } = await openSteppedPage("keepConsole=1");
  try {
    await waitHome(clock);
    const index = await swipeToCard(clock, GYSSS_ID);
    await shot(clock, "level-gysss-1-home");

    // The card is locked: one watched video unlocks it and the level starts.
    await unlockByVideo(clock, index);
    // Its row asks for the warm tips first.
    await waitView(clock, "WarmTipsUI");
    await press(clock, "WarmTipsUI/btn_ok");
    await waitView(clock, "Main");
    await waitView(clock, "HomeUI", false);
    await clock.advance(1200);
    await shot(clock, "level-gysss-2-level");

    // btn_back centres at (90, 56), btn_add at (550, 142) on the stage.
    const sink = pageSink(clock, await partsFit(clock, ["Main/btn_back", [90, 56]], ["Main/btn_add", [550, 142]]));
    // The miss (with its popup), then the first view's nine things; then the scroll and the rest.
    await sink.play(walkthrough.slice(0, 1));
    await shot(clock, "level-gysss-3-miss");
    const drag = walkthrough.findIndex((s) => "drag" in s);
    await sink.play(walkthrough.slice(1, drag));
    await shot(clock, "level-gysss-4-first-view");
    await sink.play(walkthrough.slice(drag, -1));
    await shot(clock, "level-gysss-5-all-found");
    await waitView(clock, "SuccessUI");
    await waitView(clock, "Main", false);
    await shot(clock, "level-gysss-6-success");
    assert.match(await stored(clock), /"ulkLv17":1/, "the next level's unlock key is saved");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
