/*
 * Plays a short script against a button and a pad on the engine's stage, and checks the clicks,
 * the drag path and the time that passed on the engine's clock.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "./Walkthrough.ts";

test("a walkthrough's taps click what lies under them and its drags move through the path", async () => {
  Engine.resetForTest();
  const button = Engine.stage.addChild(new Sprite().pos(100, 100).size(100, 50));
  const pad = Engine.stage.addChild(new Sprite().pos(0, 400).size(640, 400));
  let clicks = 0;
  const path: number[] = [];
  button.on("click", null, () => clicks++);
  pad.on("mousemove", null, () => path.push(Engine.stage.mouseX));
  const t0 = Engine.now();
  await playWalkthrough(
    [{ tap: [150, 120] }, { tap: [10, 10] }, { drag: { from: [100, 500], to: [500, 500], ms: 200, steps: 4 } }, { wait: 1000 }],
    new HeadlessDriver(),
  );
  assert.equal(clicks, 1, "only the tap on the button clicks it");
  // Four steps of 100 from x = 100; the press itself is not a move.
  assert.deepEqual(path, [200, 300, 400, 500]);
  // The waits asked for add up to 192 ms for the taps, 264 for the drag and 1000 for the last
  // step.
  assert.ok(Engine.now() - t0 >= 1200, "time passes with the script");
});
