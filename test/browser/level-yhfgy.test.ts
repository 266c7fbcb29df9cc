// YHFGY in the page: entered by `?level=YHFGY` (the home list does not show it), then its
// walkthrough played through real pointer events at the window points of the page's stage fit,
// with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import {
  dragsOfSteps,
  levelFit,
  levelState,
  pageSink,
  shot,
  taskOrder,
  unlocked,
  waitScene,
  waitSuccess,
  waitTaskOrder,
} from "./levelPage.ts";
import { walkthrough as yhfgyWalkthrough } from "../../game/levels/YHFGY/testing/walkthrough.ts";

/** The walkthrough's actions of the steps from `a` up to (not including) `b`. */
const steps = (a: number, b: number) => dragsOfSteps(yhfgyWalkthrough, a, b);

test("YHFGY is played to its win in the page through real pointer input", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=YHFGY");
  try {
    await waitScene(clock);
    const sink = pageSink(clock, await levelFit(clock));
    await sink.play(yhfgyWalkthrough.slice(0, 1));
    await shot(clock, "yhfgy-1-start");
    // The dryer onto the hair: the hairdresser blows it dry.
    await sink.play(steps(4, 5));
    await clock.advance(500);
    await shot(clock, "yhfgy-2-hairdresser");
    await waitTaskOrder(clock, 5);
    await sink.play(steps(5, 6).slice(0, 2));
    await shot(clock, "yhfgy-3-shampoo-half");
    await sink.play(steps(5, 6).slice(2));
    await sink.play(steps(6, 9));
    assert.equal(await taskOrder(clock), 9);
    await shot(clock, "yhfgy-4-curls-clean-face-blush");
    await sink.play(steps(9, 14));
    assert.equal(await taskOrder(clock), 14);
    await shot(clock, "yhfgy-5-dressed-before-mirror");
    await sink.play(yhfgyWalkthrough.filter((s) => "tap" in s));
    await waitSuccess(clock);
    await clock.advance(500);
    await shot(clock, "yhfgy-6-success");
    const { scene, fail } = await levelState(clock);
    const end = { scene, fail, unlocked: await unlocked(clock, "ulkLv1") };
    assert.deepEqual(end, { scene: false, fail: false, unlocked: 1 }, "won, the scene gone, the next listed level (ZDJG) unlocked");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
