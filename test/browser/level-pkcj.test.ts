// PKCJ in the page: entered from the home screen by `?level=PKCJ` (the home list does not show
// it), its walkthrough played through real pointer events at the canvas points of the stage fit,
// with screenshots of each stage of the hand for a person to look at.
import { test } from "node:test";
import assert from "node:assert/strict";
import { openSteppedPage } from "./harness.ts";
import {
  isMissingSound,
  levelFit,
  levelState,
  pageSink,
  shot,
  stepIndex,
  unlocked,
  waitOnlyViews,
  waitScene,
  waitSuccess,
  watchMissing,
} from "./levelPage.ts";
import { walkthrough } from "../../game/levels/PKCJ/testing/walkthrough.ts";

test("PKCJ is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=PKCJ");
  const missing = watchMissing(page);
  try {
    await waitScene(clock);
    // The level alone on the screen: the home and loading views have gone.
    await waitOnlyViews(clock, ["Main"]);
    const sink = pageSink(clock, await levelFit(clock));
    const drag = stepIndex(walkthrough, "take the landlord badge");
    const play2s = stepIndex(walkthrough, "play the pair of 2s");
    const computerPasses = stepIndex(walkthrough, "the computer thinks");

    await sink.play(walkthrough.slice(0, drag));
    await clock.advance(300);
    await shot(clock, "pkcj-1-dealt");
    // The walkthrough's drag, with a look half-way: the badge in hand, the computer's seat following.
    const step = walkthrough[drag]!;
    assert.ok("drag" in step);
    const { from, to } = step.drag;
    const n = step.drag.steps ?? 10;
    const half = Math.floor(n / 2);
    await sink.down(from[0], from[1]);
    await sink.moveAlong(from, to, n, 40, 1, half);
    await shot(clock, "pkcj-2-badge-dragged");
    await sink.moveAlong(from, to, n, 40, half + 1, n);
    await sink.up(to[0], to[1]);
    await clock.advance(400);
    await shot(clock, "pkcj-3-badge-dropped");
    await sink.play(walkthrough.slice(drag + 1, play2s));
    await shot(clock, "pkcj-4-landlord-2s-raised");
    await sink.play(walkthrough.slice(play2s, computerPasses + 1));
    await shot(clock, "pkcj-5-computer-passes");
    await sink.play(walkthrough.slice(computerPasses + 1));
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "pkcj-6-success");
    const end = await levelState(clock);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.equal(await unlocked(clock, "ulkLv15"), 1, "the next listed level (GYSSS) is unlocked");
    // The level's sound effects have no placeholder files yet; nothing else may be missing or fail.
    assert.deepEqual(
      missing.filter((p) => !isMissingSound(p)),
      [],
    );
    assert.deepEqual(
      errors.filter((e) => !/status of 404/.test(e)),
      [],
    );
  } finally {
    await close();
  }
});
