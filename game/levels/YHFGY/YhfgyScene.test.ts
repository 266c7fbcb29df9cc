/*
 * Checks YHFGY step by step on a fixture that records sounds and saved data. The set-up test
 * enters with `enterYhfgy` to observe the first second; the others use `start()`, which hands back
 * a scene that already takes the pointer. A test of a later step first replays the walkthrough up
 * to it with `playUpTo`, then presses, moves and releases by hand. Progress is read from the
 * shared `LevelState.task_order` and from the scene's own fields, and delayed effects appear only
 * when the clock is advanced.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import {
  BODY,
  HAIR,
  LIPS,
  LIP_ZONE,
  MIRROR,
  ORNAMENTS,
  checkPoints,
  pointerFor,
  toolButtonCentre,
} from "../../../content/packages/YHFGY/layout.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { click, drag, moveTo, press, release, releaseAt, type Pt } from "../kit/testing/pointer.ts";
import { enterYhfgy, playableYhfgy, setupYhfgy, type YhfgyFixture } from "./testing/YhfgyFixture.ts";
import type { YhfgyScene } from "./YhfgyScene.ts";
import { walkthrough as yhfgyWalkthrough } from "./testing/walkthrough.ts";

/**
 * Takes the number that opens a walkthrough note, so "step 12" gives 12. A step without a note, or
 * with another kind of note, gives 0, which `playUpTo` filters out.
 */
function stepOf(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}
/** Plays the walkthrough up to (not including) a step, with the waits in between. */
async function playUpTo(step: number): Promise<void> {
  // For step 6 this keeps the entries whose notes are numbered 1 to 5, in their original order.
  await playWalkthrough(
    yhfgyWalkthrough.filter((s) => stepOf(s) > 0 && stepOf(s) < step),
    new HeadlessDriver(),
  );
  // Stops a test here if the replay stalled, before its own assertions could mislead.
  assert.equal(LevelState.task_order, step, "walked up to step " + step);
}
/**
 * The fixture must be set up before the scene is entered, and both are returned because sounds and
 * saved data are recorded on the fixture.
 */
function start(): { f: YhfgyFixture; s: YhfgyScene } {
  const f = setupYhfgy();
  return { f, s: playableYhfgy() };
}
const HAIR_C: Pt = [HAIR.cx, HAIR.cy];

test("set-up: music 51022, step 4 in stage 2 before the pointer handlers; the hairdresser loads hidden", () => {
  const f = setupYhfgy();
  const s = enterYhfgy();
  assert.equal(f.sounds[0], "music:51022");
  // Play begins at step 4, which belongs to stage 2; stage 1 holds steps 5 to 9 and comes after
  // it.
  assert.deepEqual([LevelState.task_order, s.curStage, LevelState.hp, LevelState.cd_game, s.text_time.text], [4, 2, 3, 180, "180"]);
  const arm = s.skeletonList[0];
  assert.ok(arm, "the skeleton is built");
  assert.equal(arm.parent, s.spine_hold.displayObject);
  assert.equal(arm.visible, false);
  press(toolButtonCentre(4));
  assert.equal(s.btn_tool, null, "the pointer is ignored in the first second");
  release();
  // This is the whole start delay of 1000 ms, after which the same press picks the tool up.
  Engine.advance(1000);
  press(toolButtonCentre(4));
  assert.equal(s.btn_tool, s.btn_st);
  assert.equal(s.btn_st.getController("ctrl_st")!.selectedIndex, 1);
  release();
});

test("step 4: any release clears the dim room; a wrong tool costs 5 s over the picture and does nothing on the hair", () => {
  const { s } = start();
  // No tool lies under this point, so the release that follows is one with an empty hand.
  press([320, 600]);
  assert.equal(s.bg_back.alpha > 0, true);
  release();
  assert.equal(s.bg_back.alpha, 0, "set on a release with an empty hand too");
  const t0 = LevelState.cd_game;
  // The five seconds are taken once for the whole drag, and the hand is emptied on the way, before
  // the hair could react.
  drag(toolButtonCentre(5), HAIR_C, 6);
  assert.equal(LevelState.cd_game, t0 - 5);
  assert.equal(s.btn_tool, null);
  // Without a move there is no penalty to empty the hand, so the release alone decides, and for a
  // wrong tool it leaves `btn_tool` set.
  press(toolButtonCentre(5));
  releaseAt(HAIR_C);
  assert.equal(s.btn_tool, s.btn_sp, "dropped on the hair without a move it stays named");
  assert.equal(s.skeletonList[0]!.visible, false);
  assert.equal(LevelState.task_order, 4);
});

test("step 4: the dryer on the hair shows the hairdresser for 1500 ms; a second drop then does not advance twice", () => {
  const { s } = start();
  drag(toolButtonCentre(4), HAIR_C, 8);
  assert.equal(s.btn_tool, null, "the hand is emptied");
  assert.equal(s.btn_st.visible, false);
  assert.equal(s.skeletonList[0]!.visible, true);
  assert.equal(s.rota_back2.playing, true);
  // The reaction lasts 1500 ms from the first drop: 700 ms here and 800 ms after the second drop.
  // A reaction started by the second drop would end about 700 ms later, inside the closing 2000
  // ms, and would push the step to 6.
  Engine.advance(700);
  assert.deepEqual([LevelState.task_order, s.curStage], [4, 2], "still step 4 during the reaction");
  assert.equal(s.skeletonList[0]!.visible, true, "the hairdresser shows through the reaction");
  drag(toolButtonCentre(4), HAIR_C, 8);
  Engine.advance(800);
  // The step and the stage change together, since step 5 is handled in stage 1.
  assert.deepEqual([LevelState.task_order, s.curStage], [5, 1]);
  assert.equal(s.skeletonList[0]!.visible, false);
  assert.equal(s.isInGImage, s.area_hair);
  assert.equal(s.collAll, s.collAll_hair);
  assert.equal(s.coll_max, checkPoints(5).length);
  Engine.advance(2000);
  assert.equal(LevelState.task_order, 5, "one advance only");
});

test("step 6: each move draws 51016 or 51017 anew; the curls are painted in as the clean hair is combed out", async () => {
  const { f, s } = start();
  await playUpTo(6);
  assert.equal(s.hair4.alpha, 1);
  assert.equal(s.collAll, s.collAll_toufa2);
  // Fixed draws, 0.2 and 0.8 in turn, make the choice between the two comb sounds repeatable.
  const draws = [0.2, 0.8];
  let n = 0;
  Ran.random = () => draws[n++ % 2]!;
  const cp = checkPoints(6)[0]!;
  press(toolButtonCentre(6));
  // Emptied after the press, so the list holds only what the two moves cause.
  f.sounds.length = 0;
  moveTo(cp);
  moveTo([cp[0], cp[1] - 3]);
  // The second move is 3 px from the first and adds nothing: a check point counts once.
  assert.equal(s.coll_min, 1);
  // After two moves the list holds one stop and one start, both of 51016, while `soundId` is
  // already 51017. The second move changed the chosen id without starting its sound.
  assert.deepEqual(f.sounds, ["stop:51016", "51016"]);
  assert.equal(s.soundId, 51017);
  // The mask gains drawing commands as the comb moves, and whatever it covers of the curls becomes
  // visible.
  assert.ok(s.tous_2.displayObject.mask!.graphics.cmds.length >= 2);
  release();
});

test("step 9: over the lips but outside the pen's zone nothing is wiped or counted; inside it is", async () => {
  const { s } = start();
  await playUpTo(9);
  assert.equal(s.isInGImage, s.zuib_2);
  assert.equal(s.zuib_1.alpha, 1, "the red lips wait under the pale ones");
  // A function rather than a value, because the number of cuts in the pale lips is read again
  // after each move.
  const cutOf = () => (s.zuib_2.displayObject.getChildByName("sprArea") as Sprite).graphics.cmds.length;
  // Lies 8 px inside the left edge of the lips, so it is over the picture part that the step works
  // on.
  const edge: Pt = [LIPS.cx - LIPS.w / 2 + 8, LIPS.cy];
  // Guards the layout: if the zone reached this point, the zero counts below would prove nothing.
  assert.ok(Math.abs(edge[0] - LIP_ZONE.cx) > LIP_ZONE.w / 2, "the point lies outside the zone");
  press(toolButtonCentre(9));
  // The tool of step 9 works at an offset from the pointer, so `pointerFor` converts the wanted
  // working point into the place where the pointer must be.
  moveTo(pointerFor(9, edge));
  assert.deepEqual([cutOf(), s.coll_min], [0, 0]);
  moveTo(pointerFor(9, checkPoints(9)[0]!));
  assert.deepEqual([cutOf(), s.coll_min], [1, 1]);
  release();
});

test("steps 10 to 12: a wrong tool or a miss empties the hand; a hit shows the ornament", async () => {
  const { s } = start();
  await playUpTo(10);
  // One hit completes the step, as `coll_max` is 1.
  assert.deepEqual([s.curStage, s.coll_max], [2, 1]);
  // The spots 0, 1 and 2 belong to steps 10, 11 and 12.
  const spot = (i: number): Pt => [ORNAMENTS[i]!.cx, ORNAMENTS[i]!.cy];
  press(toolButtonCentre(11));
  releaseAt(spot(0));
  assert.equal(s.btn_tool, null, "a wrong tool leaves the hand");
  // Now the tool is right but the spot is that of step 12, so neither the step nor the ornament
  // changes.
  drag(toolButtonCentre(10), spot(2), 6);
  assert.deepEqual([s.btn_tool, LevelState.task_order, s.tsq_on.alpha], [null, 10, 0], "a miss");
  drag(toolButtonCentre(10), spot(0), 6);
  assert.deepEqual([LevelState.task_order, s.tsq_on.alpha, s.btn_tsq.visible], [11, 1, false]);
  drag(toolButtonCentre(11), spot(1), 6);
  drag(toolButtonCentre(12), spot(2), 6);
  assert.deepEqual([LevelState.task_order, s.tse_on.alpha, s.tsd_on.alpha], [13, 1, 1]);
});

test("step 13: a wrong tool stays named; the gown replaces the shirt; step 14 costs nothing for a tool over the picture", async () => {
  const { s } = start();
  await playUpTo(13);
  // Pressed and released without a drag. In steps 10 to 12 a wrong tool leaves the hand; here it
  // stays.
  press(toolButtonCentre(12));
  releaseAt([BODY.cx, BODY.cy]);
  assert.equal(s.btn_tool, s.btn_tsd);
  assert.equal(LevelState.task_order, 13);
  drag(toolButtonCentre(13), [BODY.cx, BODY.cy], 6);
  assert.deepEqual([LevelState.task_order, s.yf1.visible, s.yf2.alpha, s.btn_tool], [14, false, 1, null]);
  // In step 4 the same tool dragged over the picture costs five seconds; here the time must stay
  // equal.
  const t = LevelState.cd_game;
  drag(toolButtonCentre(5), [320, 500], 6);
  assert.equal(LevelState.cd_game, t, 'row 1\'s tool is "not"');
});

test("step 14: a tap on a tool or with the curtain gone wins nothing; a tap on the mirror wins, the success view 1000 ms later", async () => {
  const { f, s } = start();
  await playUpTo(14);
  const mirror: Pt = [MIRROR.cx, MIRROR.cy];
  press(toolButtonCentre(4));
  release();
  assert.equal(s.if_finish, false, "a press on a tool only picks it up");
  // Hidden by hand to show that the win depends on the curtain being visible, not only on where
  // the press lands.
  s.mengc.visible = false;
  press(mirror);
  release();
  assert.equal(s.if_finish, false, "the curtain must be there");
  s.mengc.visible = true;
  press(mirror);
  // Asserted before the release, because the press itself wins.
  assert.equal(s.if_finish, true);
  assert.equal(s.mengc.visible, false, "the curtain opens");
  // The unlock is saved at once, while the success view waits for the 1000 ms delay.
  assert.equal(f.store.data["ulkLv1"], 1);
  release();
  Engine.advance(1000);
  assert.ok(SuccessView.instance);
  assert.ok(s.isDisposed);
});

test('countdown: the label keeps its text at exactly 0 and shows "0" below; add time adds 180 and rewrites it', () => {
  const { s } = start();
  // Set directly, which does not rewrite the label: it still shows the 179 left from the start.
  LevelState.cd_game = 1;
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 0);
  assert.equal(s.text_time.text, "179", "at exactly 0 the previous text stays");
  Engine.advance(1000);
  assert.equal(s.text_time.text, "0");
  s.addCD();
  // The count had gone to -1, and -1 + 180 = 179.
  assert.equal(LevelState.cd_game, 179);
  assert.equal(s.text_time.text, "179");
});

test("time-out opens the add-time offer with 51039; giving up with no time left loses at once", () => {
  const { f, s } = start();
  // Starting below zero makes the very next tick the time-out.
  LevelState.cd_game = -1;
  Engine.advance(1000);
  const view = AddTimeView.instance;
  assert.ok(view);
  assert.ok(f.sounds.includes("51039"));
  click(view.btn_fangqi);
  assert.ok(FailView.instance);
  assert.ok(s.isDisposed);
  // A loss must leave the next level's flag unset.
  assert.equal(f.store.data["ulkLv1"], undefined);
});

test("step 4: a wrong tool dropped on the hair only clears the dim room again", () => {
  const { s } = start();
  // Dimmed by hand, so that the drop to 0 can be attributed to the release.
  s.bg_back.alpha = 0.6;
  press(toolButtonCentre(6));
  releaseAt(HAIR_C);
  assert.equal(s.bg_back.alpha, 0);
  assert.deepEqual([LevelState.task_order, s.curStage, s.skeletonList[0]!.visible], [4, 2, false]);
  // Longer than the 1500 ms reaction, so one started by mistake would have advanced the step by
  // now.
  Engine.advance(2000);
  assert.equal(LevelState.task_order, 4, "no reaction was scheduled");
});

test("step 13: the gown dropped beside the shirt leaves the hand and changes nothing", async () => {
  const { s } = start();
  await playUpTo(13);
  // The right tool in the wrong place: unlike the wrong tool in this step, it does leave the hand.
  drag(toolButtonCentre(13), HAIR_C, 6);
  assert.deepEqual([s.btn_tool, LevelState.task_order, s.yf1.visible, s.yf2.alpha], [null, 13, true, 0]);
});

test("step 14: a release on the mirror wins nothing; only a press does", async () => {
  const { s } = start();
  await playUpTo(14);
  // No press comes before this release, so a win here could only come from the release itself.
  releaseAt([MIRROR.cx, MIRROR.cy]);
  assert.equal(s.if_finish, false);
  assert.equal(s.mengc.visible, true);
  press([MIRROR.cx, MIRROR.cy]);
  assert.equal(s.if_finish, true);
  release();
});
