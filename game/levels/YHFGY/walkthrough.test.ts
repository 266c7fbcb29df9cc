/*
 * Plays the whole level through a headless driver and then checks what the win leaves behind: an
 * open success view, a disposed scene, a saved unlock and time still on the clock. The driver's
 * press handler is wrapped, so the same run also records which steps it passed through.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { enterYhfgy, setupYhfgy } from "./testing/YhfgyFixture.ts";
import { YhfgyScene } from "./YhfgyScene.ts";
import { walkthrough as yhfgyWalkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins YHFGY on the fake clock: steps 4 to 14, the success view, the next level saved", async () => {
  const f = setupYhfgy();
  const scene = enterYhfgy();
  const seen: number[] = [];
  const sink = new HeadlessDriver();
  const down = sink.down.bind(sink);
  // The step is noted before the press is passed on, because the mirror tap itself ends the level.
  sink.down = (x, y) => {
    seen.push(LevelState.task_order);
    down(x, y);
  };
  await playWalkthrough(yhfgyWalkthrough, sink);
  // Brush steps press once per stroke, so the Set folds the repeats and keeps first-seen order.
  assert.deepEqual([...new Set(seen)], [4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14], "every step was reached in order");
  assert.ok(SuccessView.instance, "the success view is open");
  assert.ok(scene.isDisposed, "the scene is gone once the view is open");
  assert.equal(YhfgyScene.instance, null);
  assert.equal(f.store.data["ulkLv1"], 1, "the next listed level (row 11, ZDJG) is unlocked");
  assert.ok(LevelState.cd_game > 0);
});
