// KBSS in the page: from the home screen's first card through the warm tips into the level, the
// walkthrough replayed through the page's own pointer input, screenshots along the way, the
// success view, and the next level's unlock in local storage.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { cards, pageSink, partsFit, press, pressCard, shot, stepIndex, stored, waitHome, waitView } from "./levelPage.ts";
import { AT, walkthrough } from "../../game/levels/KBSS/testing/walkthrough.ts";

const KBSS_ID = 1;

test("KBSS from the home screen: the magnifier finds the twelve clues and the level is won", async () => {
  const { clock, errors, close } = await openSteppedPage("keepConsole=1");
  try {
    await waitHome(clock);
    const all = await cards(clock);
    const index = all.findIndex((c) => c.id === KBSS_ID);
    assert.equal(index, 0, "KBSS is the first card");
    assert.equal(all[index]!.locked, false, "and open on a first run");
    await clock.advance(800);
    await pressCard(clock, index);
    await waitView(clock, "WarmTipsUI");
    await press(clock, "WarmTipsUI/btn_ok");
    await waitView(clock, "KBSS");
    await waitView(clock, "HomeUI", false);
    await clock.advance(300);
    await shot(clock, "level-kbss-1-level");

    // btn_return centres at (90, 48), btn_addtime at (440, 140) on the stage.
    const sink = pageSink(clock, await partsFit(clock, ["KBSS/btn_return", [90, 48]], ["KBSS/btn_addtime", [440, 140]]));
    // Two clues, then the magnifier held over the TV to show its lens mid-drag.
    const five = stepIndex(walkthrough, "clue 5");
    await sink.play(walkthrough.slice(0, five));
    await shot(clock, "level-kbss-2-two-clues");
    // Step "clue 5" by hand, with a look through the lens before letting go.
    await sink.hold(AT.clue2, AT.clue5, 10, 30);
    await shot(clock, "level-kbss-3-lens-on-a-clue");
    await sink.up(...AT.clue5);
    await clock.advance(100);
    const swipe = stepIndex(walkthrough, "swipe");
    await sink.play(walkthrough.slice(five + 1, swipe + 1));
    await shot(clock, "level-kbss-4-right-half");
    await sink.play(walkthrough.slice(swipe + 1, -1));
    await shot(clock, "level-kbss-5-all-found");
    await waitView(clock, "SuccessUI");
    await waitView(clock, "KBSS", false);
    await shot(clock, "level-kbss-6-success");
    assert.match(await stored(clock), /"ulkLv11":1/, "the next level's unlock key is saved");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
