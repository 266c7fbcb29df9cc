/*
 * Plays the winning order of the cave level from launch to the success view and checks the scene
 * at each stage. The opening state comes first, then the drags, then the wait for the win, which
 * is cut into pieces so that the moment of winning can be bracketed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { DrainBar } from "./DrainBar.ts";
import { MvysScene } from "./MvysScene.ts";
import { openMvys } from "./testing/testSupport.ts";
import { walkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins MVYS: eight steps, the key fetched and used, the success view", async () => {
  const f = openMvys();
  const scene = f.scene;
  assert.deepEqual(f.music, [50005]);
  assert.equal(LevelState.instance, scene);
  assert.ok(
    scene.skeletonList.every((a) => a !== null),
    "all eight skeletons are built",
  );
  assert.deepEqual(
    scene.skeletonList.map((a) => a!.visible),
    [false, true, true, true, true, false, false, false],
  );
  assert.deepEqual(
    scene.skeletonList.map((a) => a!.currentIndex),
    [0, 4, 0, 1, 0, 0, 0, 0],
  );
  assert.equal(scene.skeletonList[1]!.scaleX, -0.7, "the woman is mirrored");
  // Set-up puts percX at 0.5, and 60 is half of the 120 px by which the scene can scroll.
  assert.equal(scene.list_bg.scrollPane!.posX, 60, "the scene opens scrolled to the middle");
  assert.ok(DrainBar.instance, "the drain bar is built with the main component");
  const next = DramaTable.list.find((r) => r && r.id > 19 && r.if_open === 1);

  // The last entry, a single 4100 ms wait, is left out so that the waits below can stop on both
  // sides of the win.
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  // Seven drags make eight steps: the torch's one drop runs taskUp_2 and taskUp_5, and each counts
  // itself.
  assert.equal(LevelState.task_order, 8);
  assert.deepEqual(scene.task_boolean.slice(0, 8), new Array(8).fill(true));
  assert.equal(scene.task_boolean.slice(8).some(Boolean), false);
  assert.equal(scene.parts.c.key.visible, false, "the key went into the lock");
  // Steps 1, 2, 4, 6 and 7 raise the mood. The tolerance absorbs the rounding of repeated
  // floating-point additions.
  assert.ok(Math.abs(scene.xImg.fillAmount - 1) < 1e-9, "five mood steps of 0.2");
  assert.equal(scene.if_finish, false);

  f.driver.wait(2800);
  assert.equal(scene.if_finish, false);
  f.driver.wait(300);
  assert.equal(scene.if_finish, true, "the win 3000 ms after the key's drop");
  if (next) assert.equal(SaveData.get(String(next.unlock)), 1);
  f.driver.wait(1100);
  assert.ok(SuccessView.instance, "the success view");
  assert.equal(FailView.instance, null);
  assert.ok(scene.isDisposed);
  assert.equal(MvysScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(DrainBar.instance, null, "the drain bar went with the win");
});
