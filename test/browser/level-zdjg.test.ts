// ZDJG in the page, entered by `?level=ZDJG` (locked on a first run, so the home list would not
// open it): the walkthrough replayed through real pointer events at the window points of the
// page's stage fit, on the stepped clock, with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { levelFit, levelState, pageSink, shot, stepIndex, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import { AT, walkthrough } from "../../game/levels/ZDJG/testing/walkthrough.ts";

test("ZDJG in the page: thirteen flaws found with the magnifier bring the price to 0, and the deal wins", {
  timeout: 60_000,
}, async () => {
  const { clock, errors, close } = await openSteppedPage("level=ZDJG");
  try {
    await waitScene(clock, 15_000);
    const sink = pageSink(clock, await levelFit(clock));
    const at = (note: string) => stepIndex(walkthrough, note);
    await sink.play(walkthrough.slice(0, 1));
    await clock.advance(300);
    await shot(clock, "zdjg-1-start");
    // Flaw 1 by hand: the glass held over the roof before the tap.
    await sink.hold(AT.rest, AT.handle1, 8, 20);
    await sink.up(...AT.handle1);
    await clock.advance(100);
    await shot(clock, "zdjg-2-lens-on-a-flaw");
    const swipe = at("swipe the picture");
    await sink.play(walkthrough.slice(at("tap the glass on flaw 1"), swipe));
    await shot(clock, "zdjg-3-seven-flaws");
    const deal = at("deal");
    await sink.play(walkthrough.slice(swipe, deal));
    await shot(clock, "zdjg-4-price-zero");
    await sink.play(walkthrough.slice(deal, deal + 1));
    await clock.advance(600);
    await shot(clock, "zdjg-5-deal");
    await waitSuccess(clock, 9000);
    const end = await levelState(clock);
    assert.deepEqual(
      { scene: end.scene, fail: end.fail, unlocked: await unlocked(clock, "ulkLv15") },
      { scene: false, fail: false, unlocked: 1 },
      "won, the scene gone, the next open level unlocked",
    );
    await shot(clock, "zdjg-6-success");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
