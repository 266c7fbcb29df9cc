// MVYS in the page: entered by `?level=MVYS` (the home list does not show it), its walkthrough
// played through real pointer events at the canvas points given by the stage fit, with
// screenshots of the way for a person to look at.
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
  waitScene,
  waitSuccess,
  watchMissing,
} from "./levelPage.ts";
import { walkthrough } from "../../game/levels/MVYS/testing/walkthrough.ts";

test("MVYS is played to its win in the page through real pointer input", { timeout: 180_000 }, async () => {
  const { page, clock, errors, close } = await openSteppedPage("level=MVYS");
  const missing = watchMissing(page);
  try {
    await waitScene(clock);
    const sink = pageSink(clock, await levelFit(clock));
    const at = (prefix: string) => stepIndex(walkthrough, prefix);
    await sink.play(walkthrough.slice(0, 1));
    await shot(clock, "mvys-1-start");
    await sink.play(walkthrough.slice(1, at("step 3")));
    assert.equal(await taskOrder(clock), 4, "grass, paste, fire and the lit cave");
    await shot(clock, "mvys-2-fire");
    await sink.play(walkthrough.slice(at("step 3"), at("step 7")));
    assert.equal(await taskOrder(clock), 7);
    await shot(clock, "mvys-3-key");
    await sink.play(walkthrough.slice(at("step 7")));
    await waitSuccess(clock);
    await clock.advance(600);
    await shot(clock, "mvys-4-success");
    const end = await levelState(clock);
    assert.equal(end.task_order, 8);
    assert.equal(end.fail, false);
    assert.equal(end.scene, false, "the scene is gone once the success view is open");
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
