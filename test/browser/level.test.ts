// BMNXXX in the page: entered from the home screen by `?level=BMNXXX` (the home list does not show
// it), then its walkthrough played through real pointer events at the canvas points given by the
// stage fit, with screenshots of the way for a person to look at.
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
import { walkthrough } from "../../game/levels/BMNXXX/testing/walkthrough.ts";

test("BMNXXX is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=BMNXXX");
  const missing = watchMissing(page);
  try {
    await waitScene(clock);
    const sink = pageSink(clock, await levelFit(clock));
    // Set-up, then the first half: window, cabinet, heater, sink, drain, husband.
    const half = walkthrough.findIndex((s) => s.note === "open the toilet");
    await sink.play(walkthrough.slice(0, 1));
    await shot(clock, "bmnxxx-1-start");
    await sink.play(walkthrough.slice(1, half));
    assert.equal(await taskOrder(clock), 6);
    await shot(clock, "bmnxxx-2-six-steps");
    const lamp = stepIndex(walkthrough, "step 8");
    await sink.play(walkthrough.slice(half, lamp));
    await shot(clock, "bmnxxx-3-toilet-clean");
    await sink.play(walkthrough.slice(lamp));
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "bmnxxx-4-success");
    const end = await levelState(clock);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
    assert.equal(await unlocked(clock, "ulkLv1"), 1, "the next listed level (ZDJG) is unlocked");
    // The level's sound effects have no placeholder files yet; nothing else may be missing or fail.
    assert.deepEqual(
      missing.filter((p) => !isMissingSound(p)),
      [],
    );
    assert.deepEqual(
      errors.filter((e) => !/status of 404/.test(e)),
      [],
    );
    assert.equal(errors.length, missing.length, "each 404 in the console is a missing sound");
  } finally {
    await close();
  }
});
