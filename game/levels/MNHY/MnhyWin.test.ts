/*
 * Runs the MNHY level in both directions. One test replays the shared walkthrough and checks
 * flags, mood bar, unlock and views on the way to the win; the other lets time pass and expects
 * nothing to happen. Both start from a fresh fixture and move the clock through its driver, so the
 * assertions depend on exact waits and on their order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { MnhyScene } from "./MnhyScene.ts";
import { openMnhy } from "./testing/testSupport.ts";
import { walkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins MNHY: fourteen chores, a full mood bar, the next listed level unlocked, the success view", async () => {
  const f = openMnhy();
  const scene = f.scene;
  assert.deepEqual(f.music, [50005]);
  assert.equal(LevelState.instance, scene);
  assert.ok(
    scene.skeletonList.every((a) => a !== null),
    "all seven skeletons are built",
  );
  assert.deepEqual(
    scene.skeletonList.map((a) => a!.visible),
    [true, true, true, true, false, true, false],
  );
  assert.deepEqual(
    scene.skeletonList.map((a) => a!.currentIndex),
    [3, 0, 0, 6, 3, 1, 2],
  );
  assert.equal(f.calls.filter((c) => c === "sound.play(50037,1)").length, 1, "the start sound once input is attached");
  // MNHY_ROW is 6, so index 7 is the row that follows it in the list.
  const next = DramaTable.list[7]!;

  // The last step is a wait of 1100 ms, which would run past the success view. Leaving it out
  // stops the clock at the win, so the 500 ms delay can be measured below.
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  assert.equal(LevelState.task_order, 14);
  assert.deepEqual(scene.task_boolean.slice(0, 14), new Array(14).fill(true));
  // The list has sixteen flags, and this route leaves the last two unset.
  assert.deepEqual(scene.task_boolean.slice(14), [false, false]);
  assert.equal(scene.xImg.fillAmount, 1, "ten mood steps fill the bar exactly");
  assert.equal(scene.if_finish, true, "step 13 starts the win at once");
  assert.equal(SaveData.get(String(next.unlock)), 1, "the next listed level is unlocked");

  f.driver.wait(400);
  assert.equal(SuccessView.instance, null, "the success view waits 500 ms");
  // 400 and 300 make 700 ms, past the 500 ms mark.
  f.driver.wait(300);
  assert.ok(SuccessView.instance, "the success view");
  assert.ok(scene.isDisposed);
  assert.equal(MnhyScene.instance, null);
  assert.equal(LevelState.instance, null);
});

test("MNHY has no countdown and cannot be lost: a long wait changes nothing", () => {
  const f = openMnhy();
  const cd = LevelState.cd_game;
  f.driver.wait(200_000);
  assert.equal(AddTimeView.instance, null);
  assert.equal(LevelState.cd_game, cd);
  assert.equal(f.scene.if_finish, false);
  // No tick is registered at all, so the unchanged clock is not just a tick that counts nothing.
  assert.equal(Engine.timer.has(f.scene, f.scene._cd_game), false);
});
