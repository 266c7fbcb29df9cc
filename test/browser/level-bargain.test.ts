// The bargaining and special-tool magnifier levels in the page: KXCL (not on the home list) and
// GXNGQ (locked on a first run) entered by `?level=`, each walkthrough replayed through real
// pointer events at the window points of the page's stage fit, with screenshots to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage, type SteppedClock } from "./harness.ts";
import {
  levelFit,
  levelState,
  pageSink,
  shot,
  stepIndex,
  taskOrder,
  unlocked,
  waitScene,
  waitSuccess,
  type PageSink,
} from "./levelPage.ts";
import { AT as KX, walkthrough as kxcl } from "../../game/levels/KXCL/testing/walkthrough.ts";
import { walkthrough as gxngq } from "../../game/levels/GXNGQ/testing/walkthrough.ts";

/** Waits for the level's scene and returns the page's pointer sink. */
async function enter(clock: SteppedClock): Promise<PageSink> {
  await waitScene(clock, 20_000);
  return pageSink(clock, await levelFit(clock));
}

test("KXCL in the page: four flaws and the shoe bring the price to 0, and the deal wins", { timeout: 60_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=KXCL");
  try {
    const sink = await enter(clock);
    const first = stepIndex(kxcl, "flaw 1");
    await sink.play(kxcl.slice(0, first));
    // Flaw 1 by hand: the lens held over the door's scratch before letting go.
    await sink.hold(KX.flaw4, KX.flaw1, 8, 30);
    await clock.advance(150);
    await shot(clock, "kxcl-1-lens-on-a-flaw");
    await sink.up(...KX.flaw1);
    const deal = stepIndex(kxcl, "deal");
    await sink.play(kxcl.slice(first + 1, deal));
    await shot(clock, "kxcl-2-price-zero");
    await sink.play(kxcl.slice(deal));
    await waitSuccess(clock, 5000);
    assert.equal((await levelState(clock)).fail, false);
    assert.equal(await unlocked(clock, "ulkLv10"), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test("GXNGQ in the page: the tools and the magnifier find twelve clues, and the deal wins", { timeout: 60_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=GXNGQ");
  try {
    const sink = await enter(clock);
    const spots = stepIndex(gxngq, "clue 1:");
    await sink.play(gxngq.slice(0, spots));
    await clock.advance(400);
    assert.equal(await taskOrder(clock), 3, "the mirror, the mask and the marriage paper");
    await shot(clock, "gxngq-1-tools-used");
    const deal = stepIndex(gxngq, "deal");
    await sink.play(gxngq.slice(spots, deal));
    await clock.advance(400);
    assert.equal(await taskOrder(clock), 12);
    await shot(clock, "gxngq-2-twelve-clues");
    await sink.play(gxngq.slice(deal));
    await waitSuccess(clock, 5000);
    assert.equal(await unlocked(clock, "ulkLv13"), 1);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
