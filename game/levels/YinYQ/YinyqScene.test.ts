/*
 * Drives the YinYQ scene with simulated pointer input on a manually advanced clock and checks
 * steps 3 to 12, the penalties, the time-out and the tips view. Most tests call start() for a
 * fresh, playable scene, and those about a later step then replay the walkthrough's drags up to
 * it. Progress is read from LevelState and the scene's counters, drawing from the number of
 * graphics commands on a layer, and audio from the fixture's sound log. LevelState and the views'
 * instance fields are shared by all tests, so the fixture set-up has to come before the scene is
 * entered.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import {
  BODY,
  EMPTY_SLOT,
  HAIRPIN,
  HEAD,
  MOUTH,
  REVEAL_ZONE,
  buttonCentre,
  checkPoints,
  pointerFor,
  strokes,
  toolButtonCentre,
} from "../../../content/packages/YinYQ/layout.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { click, drag, moveTo, press, release, releaseAt, type Pt } from "../kit/testing/pointer.ts";
import { enterYinyq, playableYinyq, setupYinyq, type YinyqFixture } from "./testing/YinyqFixture.ts";
import type { YinyqScene } from "./YinyqScene.ts";
import { walkthrough as yinyqWalkthrough } from "./testing/walkthrough.ts";

/**
 * Reads the step from the front of a note: "step 7: ..." gives 7. A missing note, or one that
 * starts differently, gives 0, which is below each step asked for here.
 */
function stepOf(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}
/** Plays the walkthrough up to (not including) a step. */
async function playUpTo(step: number): Promise<void> {
  // Only drags are replayed; waits and taps are dropped, as start() has already waited for the
  // pointer handlers. The replay begins at the first drag, so it needs a scene still at step 3 and
  // works once per scene.
  await playWalkthrough(
    yinyqWalkthrough.filter((s) => "drag" in s && stepOf(s) < step),
    new HeadlessDriver(),
  );
  // Stops here if the walk fell short, before the caller's own checks can fail for a misleading
  // reason.
  assert.equal(LevelState.task_order, step, "walked up to step " + step);
}
function stroke(step: number, i: number): void {
  const s = strokes(step)[i]!;
  drag(s.from, s.to, s.steps);
}
/**
 * Reading through a call keeps TypeScript from narrowing the static field: after an assertion that
 * AddTimeView.instance is null, a later direct read would still be typed as null.
 */
function addTimeView(): AddTimeView | null {
  return AddTimeView.instance;
}
function start(): { f: YinyqFixture; s: YinyqScene } {
  const f = setupYinyq();
  return { f, s: playableYinyq() };
}

test("construction: music 51028, 180 s, step 1 until the delayed set-up prepares step 3's two layers", () => {
  const f = setupYinyq();
  const s = enterYinyq();
  assert.equal(f.sounds[0], "music:51028");
  assert.deepEqual([LevelState.task_order, LevelState.hp, LevelState.cd_game, s.text_time.text, s.curStage], [1, 3, 180, "180", 1]);
  // This press comes before the start delay of 1000 ms is over, so it must leave the hand empty.
  press(toolButtonCentre(3));
  assert.equal(s.btn_tool, null, "the pointer is ignored before the handlers are on");
  release();
  assert.equal(s.tf.visible, false);
  Engine.advance(1000);
  assert.equal(LevelState.task_order, 3);
  assert.equal(s.tf.visible, true);
  assert.ok(s.tf.displayObject.mask instanceof Sprite, "the neat hair shows only where it is combed in");
  assert.equal(s.collAll, s.collAll_tf2, "the erase layer, prepared second, holds the check points");
  assert.equal(s.coll_max, checkPoints(3).length);
  assert.equal(s.isInGImage, s.area_tf2);
});

test("step 3: each move draws 51016 or 51017 anew; a check point collected by the reveal stroke is not counted again", () => {
  const { f, s } = start();
  // Fixed random values make the sound choice repeatable: 0.1 yields 51016 on the first move and
  // 0.9 yields 51017 on the second.
  const draws = [0.1, 0.9, 0.2, 0.7];
  let n = 0;
  Ran.random = () => draws[n++ % draws.length]!;
  const cp = checkPoints(3)[0]!;
  press(toolButtonCentre(3));
  f.sounds.length = 0;
  moveTo(cp);
  assert.equal(s.coll_min, 1, "one check point, counted once by the two strokes");
  // The log is compared whole: two strokes ran in this move, yet the sound was stopped and started
  // once.
  assert.deepEqual(f.sounds, ["stop:51016", "51016"]);
  // Five pixels are enough for a second move event while no further check point comes under the
  // brush.
  moveTo([cp[0] + 5, cp[1]]);
  assert.equal(s.soundId, 51017, "the next move drew the other sound");
  assert.equal(s.coll_min, 1);
  assert.ok(s.tf.displayObject.mask!.graphics.cmds.length >= 2, "the reveal stroke painted at each move");
  const cut = s.tf2.displayObject.getChildByName("sprArea") as Sprite;
  assert.ok(cut.graphics.cmds.length >= 2, "the erase stroke cut at each move");
  release();
  // The brush sound's stop is the last entry but one; a single sound is logged after it.
  assert.equal(f.sounds.at(-2), "stop:51017");
});

test("below 80 % a release keeps the step; the rest of the strokes complete it and prepare the razor's layer", () => {
  const { s } = start();
  const all = checkPoints(3).length;
  stroke(3, 0);
  stroke(3, 1);
  // Confirms the premise that two strokes of this layout stay within 80 %. Each stroke ends in a
  // release, so completion has already been tried twice by now. The limit itself does not complete
  // a step; the share has to exceed it.
  assert.ok(s.coll_min / all <= 0.8, `${s.coll_min} of ${all}`);
  assert.equal(LevelState.task_order, 3);
  stroke(3, 2);
  stroke(3, 3);
  assert.equal(LevelState.task_order, 4);
  assert.equal(s.tf2.visible, false, "the messy hair is gone");
  assert.equal(s.tf.displayObject.mask, null, "the neat hair shows whole");
  assert.equal(s.isInGImage, s.hz);
  assert.equal(s.coll_max, checkPoints(4).length);
});

test("the empty slot is never picked up, though the scene has an object of its name", () => {
  const { s } = start();
  assert.ok(s.getChild(EMPTY_SLOT.name), "a same-named scene object exists");
  press(buttonCentre(EMPTY_SLOT.index));
  assert.equal(s.btn_tool, null);
  release();
});

test("the razor: its pick-up swings it in, its controller is on while held, its blade works 200 px left", async () => {
  const { s } = start();
  await playUpTo(4);
  press(toolButtonCentre(4));
  assert.equal(s.btn_tool, s.btn_txd);
  assert.equal(s.rotate_knife.playing, true);
  assert.equal(s.ctrl_txd.selectedIndex, 1);
  const cp = checkPoints(4)[0]!;
  // Step 4's offset is x -200, y -7. With the pointer on the check point the blade lands 200 px to
  // its left; to hit a point at x 300 the pointer has to be at x 500, which is what pointerFor
  // works out below.
  moveTo(cp);
  assert.equal(s.coll_min, 0, "the pointer itself over the beard collects nothing");
  moveTo(pointerFor(4, cp));
  assert.equal(s.coll_min, 1);
  release();
  assert.equal(s.ctrl_txd.selectedIndex, 0);
  assert.equal(s.btn_txd.visible, false);
  assert.equal(s.btn_tool, s.btn_txd, "named until the next press");
});

test("a wrong tool over the picture: warning, the hand empties, 5 s gone, never below 0", () => {
  const { s } = start();
  const t0 = LevelState.cd_game;
  // Step 12's tool is wrong at step 3. The penalty falls on the move over the picture, not on the
  // press.
  press(toolButtonCentre(12));
  moveTo([320, 600]);
  assert.equal(s.btn_tool, null);
  assert.equal(LevelState.cd_game, t0 - 5);
  assert.equal(s.pos_cwtips.playing, true);
  release();
  // With 3 s left a penalty of 5 would give -2, so the expected 0 shows the clamp.
  LevelState.cd_game = 3;
  drag(toolButtonCentre(5), [320, 600], 3);
  assert.equal(LevelState.cd_game, 0);
});

test("step 8: over both zones a stroke wipes and draws; over the reveal zone alone it only draws and counts nothing", async () => {
  const { f, s } = start();
  await playUpTo(8);
  assert.equal(s.collAll, s.collAll_mm);
  // Each stroke appends a command to its layer, so these lengths tell whether the wipe or the
  // paint ran without rendering anything. They are functions because the count has to be read anew
  // after each move.
  const cutOf = () => (s.mm_old.displayObject.getChildByName("sprArea") as Sprite).graphics.cmds.length;
  const paintOf = () => s.mm1.displayObject.mask!.graphics.cmds.length;
  press(toolButtonCentre(8));
  // Inside the reveal zone, above the erase zone and the brows.
  moveTo(pointerFor(8, [REVEAL_ZONE.cx - 150, REVEAL_ZONE.cy - 40]));
  assert.deepEqual([cutOf(), paintOf(), s.coll_min], [0, 0, 0], "the brows image is not under that point");
  moveTo(pointerFor(8, [320, REVEAL_ZONE.cy - 45 + 2]));
  assert.equal(s.coll_min, 0);
  f.sounds.length = 0;
  moveTo(pointerFor(8, checkPoints(8)[0]!));
  assert.equal(s.coll_min, 1);
  // One command on each layer after three moves means that neither of the earlier two left a mark.
  assert.deepEqual([cutOf(), paintOf()], [1, 1], "both strokes ran");
  assert.deepEqual(f.sounds, ["stop:51019", "51019"]);
  release();
});

test("step 9: the lipstick on the lips hides the tool in the hand; the release turns to stage 2", async () => {
  const { f, s } = start();
  await playUpTo(9);
  // A single hit completes this step: 1 of 1 is above the 80 % limit.
  assert.equal(s.coll_max, 1);
  // The last argument keeps the pointer down after the drag, so the state can be checked before
  // the release that completes the step.
  drag(toolButtonCentre(9), [MOUTH.cx, MOUTH.cy], 6, true);
  assert.equal(s.btn_tool, s.btn_khz);
  assert.equal(s.btn_khz.visible, false);
  assert.equal(s.coll_min, 1);
  assert.equal(s.alpha_back.playing, true);
  assert.equal(f.sounds.filter((x) => x === "51020").length, 1);
  moveTo([MOUTH.cx + 4, MOUTH.cy]);
  assert.equal(f.sounds.filter((x) => x === "51020").length, 1, "counted once");
  release();
  // Steps 10 to 12 are listed under stage 2, so step and stage have to change together for the
  // next release to be handled.
  assert.deepEqual([LevelState.task_order, s.curStage], [10, 2]);
});

test("stage 2: a wrong tool on the target does nothing and stays named; the step's tool beside it only leaves the hand; hits show their parts", async () => {
  const { s } = start();
  await playUpTo(10);
  // A known value makes a penalty visible: it would leave 95.
  LevelState.cd_game = 100;
  // The dress is wrong at step 10; released on the target with no move over the picture.
  const t: Pt = [HAIRPIN.cx, HAIRPIN.cy];
  // Pressing and releasing without a move in between avoids the wrong-tool penalty, so only the
  // release handling is tested.
  press(toolButtonCentre(11));
  releaseAt(t);
  assert.equal(LevelState.task_order, 10);
  assert.equal(LevelState.cd_game, 100);
  assert.equal(s.btn_tool, s.btn_yf, "a wrong tool stays named");
  assert.equal(s.zz2.visible, false);
  drag(toolButtonCentre(10), [BODY.cx, BODY.cy], 4);
  assert.equal(s.btn_tool, null, "beside the target the step's tool leaves the hand");
  assert.equal(LevelState.task_order, 10);
  drag(toolButtonCentre(10), t, 6);
  assert.deepEqual([LevelState.task_order, s.zz2.visible, s.btn_tool], [11, true, null]);
  drag(toolButtonCentre(11), [BODY.cx, BODY.cy], 4);
  assert.deepEqual([LevelState.task_order, s.c4.visible, s.fz.alpha], [12, true, 0]);
});

test("step 12: the feather on the head wins at once; the success view follows 1000 ms later", async () => {
  const { f, s } = start();
  await playUpTo(12);
  drag(toolButtonCentre(12), [HEAD.cx, HEAD.cy], 8);
  assert.equal(s.if_finish, true);
  assert.equal(s.ymts2.visible, true);
  // The unlock is stored at the moment of the win, while the success view does not exist yet.
  assert.equal(f.store.data["ulkLv15"], 1);
  assert.equal(SuccessView.instance, null);
  Engine.advance(1000);
  assert.ok(SuccessView.instance);
  assert.ok(s.isDisposed);
});

test("time-out: ticks 51038 below 10 s, 51039 and the add-time offer at the 182nd tick; giving up loses at once", () => {
  const { f, s } = start();
  // 1.2 s have passed since construction: 181 ticks bring cd_game to -1.
  Engine.advance(180_000);
  assert.equal(LevelState.cd_game, -1);
  assert.equal(s.text_time.text, "0");
  assert.equal(f.sounds.filter((x) => x === "51038").length, 11, "as cd_game became 9 .. 0 and -1");
  assert.equal(addTimeView(), null);
  // The counter stands at -1 for a full second before the offer appears. One tick fell within
  // start() and 180 in the advance above, which makes this the 182nd.
  Engine.advance(1000);
  const view = addTimeView();
  assert.ok(view);
  assert.ok(f.sounds.includes("51039"));
  click(view.btn_fangqi);
  assert.ok(FailView.instance, "no fail delay");
  assert.ok(s.isDisposed);
});

test("tips: the countdown stops and the pointer is ignored until continue", () => {
  const { s } = start();
  click(s.btn_tips);
  const view = TipsView.instance;
  assert.ok(view);
  // Taken once the tips are open. The 3000 ms that follow would cost three ticks if the countdown
  // were still running.
  const t = LevelState.cd_game;
  Engine.advance(3000);
  press(toolButtonCentre(3));
  assert.equal(s.btn_tool, null);
  release();
  assert.equal(LevelState.cd_game, t);
  click(view.btn_jixu);
  Engine.advance(1000);
  // Exactly one second is gone, so the ticks missed during the pause are not made up.
  assert.equal(LevelState.cd_game, t - 1);
});

test('a list child named "not", or "not" and an underscore before the rest, is never picked up', async (t) => {
  // Only "not" alone or followed by an underscore blocks a pick: "nots_sz" merely shares the
  // letters, and "sz_not" has them at the end.
  const cases: [name: string, picked: boolean][] = [
    ["not", false],
    ["not_sz", false],
    ["not_", false],
    ["nots_sz", true],
    ["sz_not", true],
  ];
  for (const [name, picked] of cases) {
    // Subtests are awaited one by one because each start() resets the shared level state.
    await t.test(name, () => {
      const { s } = start();
      s.com_choice!.getChild("btn_sz")!.name = name;
      // The list child and the scene object both get the name, so a refused pick cannot be put
      // down to a missing namesake.
      s.btn_sz.name = name;
      press(toolButtonCentre(3));
      assert.equal(s.btn_tool, picked ? s.btn_sz : null);
      assert.equal(s.btn_sz.visible, picked);
      release();
    });
  }
});

test("step 12: the feather released beside the head wins nothing and stays named until the next press", async () => {
  const { s } = start();
  await playUpTo(12);
  drag(toolButtonCentre(12), [BODY.cx, BODY.cy], 6);
  // Unlike a miss at step 10, which empties the hand, this one leaves the feather named though
  // hidden.
  assert.deepEqual([s.if_finish, LevelState.task_order, s.btn_tool, s.btn_ymts.visible], [false, 12, s.btn_ymts, false]);
  // The press is on the body, away from the tool buttons, so nothing new is picked and the old
  // name is simply cleared.
  press([BODY.cx, BODY.cy]);
  assert.equal(s.btn_tool, null, "the next press clears the hand");
  release();
});
