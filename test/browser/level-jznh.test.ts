// JZNH in the page: entered from the home screen by `?level=JZNH` (the home list does not show
// it), then its walkthrough played through real pointer events at the window points of the
// page's stage fit, with screenshots of the way for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import { dragsOfSteps, levelFit, levelState, pageSink, shot, taskOrder, unlocked, waitScene, waitSuccess } from "./levelPage.ts";
import { walkthrough as jznhWalkthrough } from "../../game/levels/JZNH/testing/walkthrough.ts";

/** The walkthrough's strokes of the steps from `a` up to (not including) `b`. */
const steps = (a: number, b: number) => dragsOfSteps(jznhWalkthrough, a, b);

test("JZNH is played to its win in the page through real pointer input", { timeout: 240_000 }, async () => {
  const { clock, errors, close } = await openSteppedPage("level=JZNH");
  try {
    await waitScene(clock);
    const sink = pageSink(clock, await levelFit(clock));
    await sink.play(jznhWalkthrough.slice(0, 1));
    await shot(clock, "jznh-1-start");

    // Foam on the chin, half painted: the dots show where the brush still has to go.
    await sink.play(steps(1, 2).slice(0, 2));
    await shot(clock, "jznh-2-foam-half");
    await sink.play(steps(1, 2).slice(2));
    assert.equal(await taskOrder(clock), 2);
    // The razor's first stroke through foam and beard.
    await sink.play(steps(2, 3).slice(0, 1));
    await shot(clock, "jznh-3-razor-stroke");
    await sink.play(steps(2, 3).slice(1));
    await sink.play(steps(3, 6));
    assert.equal(await taskOrder(clock), 6);
    await shot(clock, "jznh-4-washed-and-masked");
    await sink.play(steps(6, 9));
    assert.equal(await taskOrder(clock), 9);
    const [drop, pull] = steps(9, 10);
    await sink.play([drop!]);
    await shot(clock, "jznh-5-strip-on-nose");
    await sink.play([pull!]);
    // The trimmer held over the nose hair, its red tip where it works.
    const trim = steps(10, 11)[0]!;
    assert.ok("drag" in trim);
    const { from, to } = trim.drag;
    await sink.hold(from, to, 30);
    await shot(clock, "jznh-6-trimmer-held");
    await sink.up(to[0], to[1]);
    await sink.play(steps(10, 13));
    await clock.advance(300);
    await shot(clock, "jznh-7-finished-face");
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "jznh-8-success");
    const end = await levelState(clock);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.equal(await unlocked(clock, "ulkLv1"), 1, "the next listed level (ZDJG) is unlocked");
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});
