// TNPZ from the home screen: the list swiped to its locked card, a video watched to unlock it, its
// walkthrough replayed through the page's own pointer input, to the success view and the next
// level's saved unlock.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { pageSink, partsFit, shot, stored, swipeToCard, unlockByVideo, waitHome, waitView } from "./levelPage.ts";
import { walkthrough } from "../../game/levels/TNPZ/testing/walkthrough.ts";

const TNPZ_ID = 16;

test("TNPZ from the home screen: unlocked by a video, played by its walkthrough to the success view", async () => {
  const { clock, errors, close } = await openSteppedPage("keepConsole=1");
  try {
    await waitHome(clock);
    const index = await swipeToCard(clock, TNPZ_ID);
    await shot(clock, "level-tnpz-1-home");

    // The card is locked: one watched video unlocks it and the level starts.
    await unlockByVideo(clock, index);
    await waitView(clock, "TNPZ");
    await waitView(clock, "HomeUI", false);
    await clock.advance(1200);
    await shot(clock, "level-tnpz-2-level");

    // btn_return centres at (96, 56), btn_addtime at (544, 128) on the stage.
    const sink = pageSink(clock, await partsFit(clock, ["TNPZ/btn_return", [96, 56]], ["TNPZ/btn_addtime", [544, 128]]));
    // The tree, then six things; look at the half-filled slots.
    await sink.play(walkthrough.slice(0, 13));
    await shot(clock, "level-tnpz-3-half");
    await sink.play(walkthrough.slice(13, -1));
    await shot(clock, "level-tnpz-4-all-found");
    await waitView(clock, "SuccessUI");
    await waitView(clock, "TNPZ", false);
    await shot(clock, "level-tnpz-5-success");
    assert.match(await stored(clock), /"ulkLv18":1/, "the next level's unlock key is saved");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
