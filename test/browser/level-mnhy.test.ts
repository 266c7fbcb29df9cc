// MNHY in the page: entered by `?level=MNHY`, its walkthrough played through real pointer events
// at the canvas points given by the stage fit, with screenshots of the way for a person to look at.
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
  taskOrder,
  unlocked,
  waitScene,
  waitSuccess,
  watchMissing,
} from "./levelPage.ts";
import { walkthrough } from "../../game/levels/MNHY/testing/walkthrough.ts";

test("MNHY is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=MNHY");
  // The array fills as responses with status 400 or above arrive, so it is read only after play
  // has ended.
  const missing = watchMissing(page);
  try {
    await waitScene(clock);
    // The fit is read from the level probe, so the scene has to be open first.
    const sink = pageSink(clock, await levelFit(clock));
    // Matching is by prefix and the first hit wins: "step 1" would also match a note beginning
    // "step 11".
    const at = (prefix: string) => stepIndex(walkthrough, prefix);
    await sink.play(walkthrough.slice(0, 1));
    await shot(clock, "mnhy-1-start");
    // Each slice stops before the index where the next begins, so no action is skipped or pressed
    // twice.
    await sink.play(walkthrough.slice(1, at("step 5")));
    assert.equal(await taskOrder(clock), 5);
    await shot(clock, "mnhy-2-five-chores");
    await sink.play(walkthrough.slice(at("step 5"), at("step 11")));
    assert.equal(await taskOrder(clock), 11);
    await shot(clock, "mnhy-3-eleven-chores");
    await sink.play(walkthrough.slice(at("step 11")));
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "mnhy-4-success");
    const end = await levelState(clock);
    assert.equal(end.task_order, 14);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.equal(await unlocked(clock, "ulkLv2"), 1, "the next listed level is unlocked");
    // A path like /res/sounds/12.wav is dropped here; a missing image stays and fails the test.
    assert.deepEqual(
      missing.filter((p) => !isMissingSound(p)),
      [],
    );
    // Any 404 message is ignored here, since the path check above already covers those.
    assert.deepEqual(
      errors.filter((e) => !/status of 404/.test(e)),
      [],
    );
  } finally {
    await close();
  }
});
