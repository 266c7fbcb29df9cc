// YinYQ in the page: entered by `?level=YinYQ` (the home list does not show it), then its
// walkthrough played through real pointer events at the window points of the page's stage fit,
// with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { dragsOfSteps, levelFit, levelState, pageSink, shot, taskOrder, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import { walkthrough as yinyqWalkthrough } from "../../game/levels/YinYQ/testing/walkthrough.ts";

/** The walkthrough's actions of the steps from `a` up to (not including) `b`. */
const steps = (a: number, b: number) => dragsOfSteps(yinyqWalkthrough, a, b);

test("YinYQ is played to its win in the page through real pointer input", { timeout: 120_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=YinYQ");
  try {
    await waitScene(clock);
    const sink = pageSink(clock, await levelFit(clock));
    await sink.play(yinyqWalkthrough.slice(0, 1));
    await shot(clock, "yinyq-1-start");
    // Two comb strokes: neat hair painted in where the messy hair is wiped away.
    await sink.play(steps(3, 4).slice(0, 2));
    await shot(clock, "yinyq-2-comb-half");
    await sink.play(steps(3, 4).slice(2));
    assert.equal(await taskOrder(clock), 4);
    await sink.play(steps(4, 8));
    assert.equal(await taskOrder(clock), 8);
    await shot(clock, "yinyq-3-shaved-cleaned-blushed");
    await sink.play(steps(8, 11));
    assert.equal(await taskOrder(clock), 11);
    await shot(clock, "yinyq-4-brows-lips-pin");
    await sink.play(steps(11, 13));
    await shot(clock, "yinyq-5-dressed");
    await waitSuccess(clock);
    await clock.advance(500);
    await shot(clock, "yinyq-6-success");
    const { scene, fail } = await levelState(clock);
    const end = { scene, fail, unlocked: await unlocked(clock, "ulkLv15") };
    assert.deepEqual(end, { scene: false, fail: false, unlocked: 1 }, "won, the scene gone, the next listed level (GYSSS) unlocked");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
