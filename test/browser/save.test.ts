// The saved record in the page, on the stepped clock: a level unlocked by a video is still open
// after the page is reloaded.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import { cards, endVideo, press, pressCard, shot, stored, waitHome, waitView } from "./levelPage.ts";

const openCards = async (clock: SteppedClock): Promise<number[]> => (await cards(clock)).filter((c) => !c.locked).map((c) => c.id);

test("a level unlocked by a video stays unlocked after the page is reloaded", async () => {
  const { clock, errors, close } = await openSteppedPage("keepConsole=1");
  try {
    await waitHome(clock);
    assert.deepEqual(await openCards(clock), [1], "a first run opens the first level only");

    // The second card is locked: its unlock dialog, one watched video.
    await pressCard(clock, 1);
    await waitView(clock, "comp_unlock");
    await press(clock, "comp_unlock/btn_unlock");
    await endVideo(clock, "finish");
    // The unlocked level starts at once: its row asks for the warm tips first.
    await waitView(clock, "WarmTipsUI");
    await shot(clock, "save-1-unlocked");
    assert.match(await stored(clock), /ulkLv11/, "the unlock key is in the saved record");

    // The reloaded page runs on a fresh stepped clock of its own.
    const again = await clock.reload();
    await waitHome(again);
    assert.deepEqual(await openCards(again), [1, 2], "both levels are open after the reload");
    await shot(again, "save-2-reloaded");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
