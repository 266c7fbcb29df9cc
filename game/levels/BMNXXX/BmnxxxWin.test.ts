/*
 * Plays BMNXXX through the engine's clock and pointer, and checks the state between the delays
 * that follow the last drop. The first test holds back the walkthrough's closing wait and spends
 * that time in pieces of 1500, 500 and 1200 ms, so the last points, the win and the success view
 * are each seen on their own. The second leaves the level idle and checks that no countdown runs.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { BmnxxxScene } from "./BmnxxxScene.ts";
import { openBmnxxx } from "./testing/testSupport.ts";
import { walkthrough } from "./testing/walkthrough.ts";

test("the walkthrough wins BMNXXX: ten steps, a full bar, the next listed level unlocked and saved, the success view", async () => {
  const f = openBmnxxx();
  const scene = f.scene;
  assert.deepEqual(f.music, [50005]);
  assert.equal(LevelState.instance, scene);
  assert.ok(
    scene.skeletonList.every((a) => a !== null),
    "all seven skeletons are built",
  );
  assert.deepEqual(
    scene.skeletonList.map((a) => a!.visible),
    [true, false, true, false, true, true, true],
  );
  assert.equal(scene.skeletonList[6]!.currentIndex, 10, "the wife starts on animation 10");
  // Taken before play, so the later check proves that the whole run adds a single save, the one at
  // the win.
  const saves = f.store.saves;

  // Everything but the last wait: the level is not won before its delays have run.
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  // The step counter and flags move at the drop, the bar later: all ten steps are done here while
  // the bar still lacks its last 0.3.
  assert.equal(LevelState.task_order, 10);
  assert.deepEqual(scene.task_boolean.slice(0, 10), new Array(10).fill(true));
  assert.equal(scene.xxx_bar.fillAmount, 0.7, "step 9's points come 1500 ms after its drop");
  assert.equal(SaveData.get("ulkLv1"), 0);

  f.driver.wait(1500);
  assert.equal(scene.xxx_bar.fillAmount, 1);
  assert.equal(scene.if_finish, false);
  f.driver.wait(500);
  assert.equal(scene.if_finish, true, "aniSuccess 2000 ms after the drop");
  assert.equal(SaveData.get("ulkLv1"), 1, "ZDJG (id 11) is the next listed level after id 9");
  assert.equal(f.store.saves, saves + 1);
  assert.equal(SuccessView.instance, null);
  f.driver.wait(1200);
  assert.ok(SuccessView.instance, "the success view 1000 ms after the win");
  assert.equal(FailView.instance, null);
  assert.ok(scene.isDisposed);
  assert.equal(BmnxxxScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(f.vibrations, 3, "one vibration per hammer blow");
  // The null check above narrowed this static field for the type checker, which does not see that
  // the wait changed it; the cast widens it again.
  const view = SuccessView.instance as SuccessView | null;
  assert.equal(view?.img_icon?.url, "ui://BMNXXX/success_icon_0");
});

test("BMNXXX has no countdown: a long wait opens no add-time view and leaves cd_game alone", () => {
  const f = openBmnxxx();
  // The field is static, so the test compares with the value found on opening, not with a fixed
  // number.
  const cd = LevelState.cd_game;
  f.driver.wait(200_000);
  assert.equal(AddTimeView.instance, null);
  assert.equal(LevelState.cd_game, cd);
  assert.equal(f.scene.if_finish, false);
  assert.equal(Engine.timer.has(f.scene, f.scene._cd_game), false, "no tick until a popup restarts it");
});
