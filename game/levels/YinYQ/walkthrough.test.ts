/*
 * Plays the YinYQ level from start to win by replaying its scripted strokes through a headless
 * driver. The fixture comes first because it binds the scene class that the launcher then opens.
 * Releases are wrapped to note the current step, and the notes are compared with the expected
 * order once the win has closed the scene.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { enterYinyq, setupYinyq } from "./testing/YinyqFixture.ts";
import { YinyqScene } from "./YinyqScene.ts";
import { walkthrough as yinyqWalkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins YinYQ on the fake clock: steps 3 to 12, the success view, the next level saved", async () => {
  const f = setupYinyq();
  const scene = enterYinyq();
  const seen: number[] = [];
  const sink = new HeadlessDriver();
  const up = sink.up.bind(sink);
  // The step is read after the release is handled, so 3 shows up only because some stroke leaves
  // step 3 unfinished.
  sink.up = (x, y) => {
    up(x, y);
    seen.push(LevelState.task_order);
  };
  await playWalkthrough(yinyqWalkthrough, sink);
  assert.deepEqual([...new Set(seen)], [3, 4, 5, 6, 7, 8, 9, 10, 11, 12], "every step was reached in order");
  assert.ok(SuccessView.instance, "the success view is open");
  assert.ok(scene.isDisposed, "the scene is gone once the view is open");
  assert.equal(YinyqScene.instance, null);
  assert.equal(f.store.data["ulkLv15"], 1, "the next listed level (row 14, GYSSS) is unlocked");
  assert.ok(LevelState.cd_game > 0);
});
