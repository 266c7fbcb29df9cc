// The countdown shell of the KBSS scene on the level frame's fixture: set-up, the tick and its
// sounds, the time-out with its add-time offer (granted, refused, given up), the win and lose
// roads with their delays, the recording channel, and the buttons.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CH } from "../../../framework/core/enums.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { wz_13 } from "../../ui/KBSS/index.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { KbssScene } from "./KbssScene.ts";
import { KbssEvent } from "./KbssEvent.ts";
import { openKbss, type KbssFixture } from "./testing/testSupport.ts";

/**
 * The save key the outcome tests read: 1 as soon as the win is taken, still 0 after a loss.
 */
const NEXT_UNLOCK = "ulkLv11";

/**
 * Raises CLICK straight on the display object, so the result does not depend on where the button
 * stands or on the stage pointer. A missing button fails here instead of passing as a click
 * without effect.
 */
function click(o: UIObject | null | undefined): void {
  assert.ok(o);
  o.displayObject.event(EventType.CLICK);
}

/** The woman's current animation. */
function anim(f: KbssFixture): number {
  // The index is read through a cast. In these tests 0 is idling, 1 talking, 2 the lost and 3 the
  // won animation.
  const arm = f.scene.shell.woman.mn_spine;
  assert.ok(arm, "the woman is built");
  return (arm as unknown as { animIndex: number }).animIndex;
}

/**
 * Takes the short way to the win: the same hub event the bubble raises on the twelfth clue,
 * without finding any clue.
 */
function complete(): void {
  LevelEventHub.ins().event(KbssEvent.Game.Complete);
}

test("set-up: music, 180 s shown, lens installed on the revealed room, opening line, the woman idling, buttons once map_1 is in", () => {
  // With settle off, the 1000 ms input delay is still running, so the test can press both before
  // and after it ends.
  const f = openKbss({ settle: false });
  const s = f.scene;
  assert.deepEqual(f.music, [50059]);
  assert.equal(LevelState.instance, s);
  assert.equal(KbssScene.instance, s);
  assert.equal(LevelState.cd_game, 180);
  assert.equal(s.text_time.text, "180");
  assert.equal(s.if_finish, false);
  assert.equal(LevelState.isTiShi, false);
  assert.equal(LevelState.isDaAn, false);
  const pic = s.com_KBSS!;
  const fdj = pic.com_fdj as unknown as { fdj: UIObject; img_mask: UIObject };
  assert.equal(pic.com_bg2.displayObject.mask, fdj.img_mask.displayObject, "the lens shape masks the revealed room");
  assert.equal(fdj.img_mask.displayObject.isMaskOf, pic.com_bg2.displayObject, "and is not drawn itself");
  assert.equal(s.bubble?.img_icon.url, wz_13);
  assert.ok(
    f.sub.some((names) => names.includes("map_1")),
    "map_1 asked for again",
  );
  Engine.advance(100);
  assert.equal(anim(f), 0);
  assert.ok(s.spine_mn.displayObject.children.includes(s.shell.woman.mn_spine!), "the armature stands in spine_mn");
  // The stage pointer is not taken before 1000 ms.
  f.takeSounds();
  f.driver.down(320, 500);
  f.driver.up(320, 500);
  assert.deepEqual(f.takeSounds(), []);
  Engine.advance(1000);
  f.driver.down(320, 500);
  f.driver.up(320, 500);
  assert.deepEqual(f.takeSounds(), [50000]);
});

test("the two bars stretch with a wide stage; the empty engine scene lies under the UI while the level is open", () => {
  const f = openKbss({ stageWidth: 800 });
  // 1.25 is 800 / 640: the bars follow the stage's width while list_bg stays at 1.
  assert.equal(f.scene.bar_top.scaleX, 1.25);
  assert.equal(f.scene.bar_bottom.scaleX, 1.25);
  assert.equal(f.scene.list_bg.scaleX, 1, "the picture keeps its size");
  // A function rather than a stored list, because the stage's children must be read again after
  // the level has closed.
  const under = () => Engine.stage.children.filter((c) => c instanceof Scene && c.zOrder === -1 && !c.destroyed);
  assert.equal(under().length, 1);
  f.scene.retHome();
  Engine.advance(100);
  assert.equal(under().length, 0, "it goes with the level");
});

test("the tick: N-1 after a second, 0 at N s, the tick sound from 9 down to -1, and the add-time offer at the tick after -1", () => {
  const f = openKbss({ settle: false });
  const s = f.scene;
  f.takeSounds();
  Engine.advance(1000);
  assert.equal(s.text_time.text, "179");
  // One second has already gone, so 179 more bring 180 down to exactly 0.
  Engine.advance(179_000);
  assert.equal(LevelState.cd_game, 0);
  assert.equal(s.text_time.text, "0");
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, -1);
  assert.equal(s.text_time.text, "0", "below zero shows 0");
  // Ten ticks for 9 down to 0 and one more for -1 make 11.
  const ticks = f.takeSounds().filter((id) => id === 50038).length;
  assert.equal(ticks, 11, "9 .. 0 and -1");
  assert.equal(AddTimeView.instance, null);
  // This tick finds the count at -1 and plays the time-out sound instead of counting further,
  // which is why cd_game still reads -1 at the end of the test.
  Engine.advance(1000);
  assert.deepEqual(
    f.takeSounds().filter((id) => id !== 50000),
    [50039],
  );
  // The view is not open at once after the time-out sound; the 400 ms give it time to appear.
  Engine.advance(400);
  assert.ok(AddTimeView.instance, "the add-time view is open");
  assert.equal(Engine.timer.has(s, s._cd_game), false, "the countdown waits for the view");
  Engine.advance(5000);
  assert.equal(LevelState.cd_game, -1);
});

test("time-out, a granted video: add_time plus the negative rest, and the countdown goes on", () => {
  const f = openKbss();
  // 182 s is the shortest run to the offer: 180 ticks to 0, one to -1, and the tick after that.
  Engine.advance(182_000);
  assert.ok(AddTimeView.instance);
  click(AddTimeView.instance.btn_jiashi);
  f.video.answer(true);
  // The granted 120 s are added to what is left, not set in its place: -1 + 120 = 119.
  assert.equal(LevelState.cd_game, 119);
  assert.equal(f.scene.text_time.text, "119");
  // Long enough for the view to close and for one tick, but not for two, so 119 becomes 118.
  Engine.advance(1400);
  assert.equal(AddTimeView.instance, null);
  assert.equal(LevelState.cd_game, 118);
  assert.equal(f.scene.if_finish, false);
});

test("time-out, giving up: the lose road plays the lost animation, opens the fail view after 2000 ms, unlocks nothing", () => {
  const f = openKbss();
  Engine.advance(182_000 + 400);
  assert.ok(AddTimeView.instance);
  click(AddTimeView.instance.btn_fangqi);
  assert.equal(f.scene.if_finish, true);
  assert.equal(anim(f), 2);
  // 1900 ms and then 300 more put the checks on both sides of the 2000 ms delay.
  Engine.advance(1900);
  assert.equal(FailView.instance, null, "not before 2000 ms");
  Engine.advance(300);
  assert.ok(FailView.instance, "the fail view");
  assert.ok(f.scene.isDisposed);
  assert.equal(LevelState.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 0, "a loss unlocks nothing");
  assert.equal(SuccessView.instance, null);
});

test("the win road: the won animation, the unlock at once, the voices stopped after 3000 ms, then the success view", () => {
  const f = openKbss();
  // Starting from 1, the ticks pass 0 and -1 and reach the time-out inside the 3000 ms win delay.
  // That is the case in which an offer could otherwise open over a level already won.
  LevelState.cd_game = 1;
  f.takeSounds();
  complete();
  assert.equal(f.scene.if_finish, true);
  assert.equal(SaveData.get(NEXT_UNLOCK), 1, "the next level unlocks on the win");
  assert.equal(anim(f), 3);
  // Stops just short of 3000 ms: no voice has been stopped yet and the scene is still alive.
  Engine.advance(2900);
  assert.equal(SuccessView.instance, null);
  // The countdown ran on past zero during the delay: only the time-out sound, no offer.
  assert.ok(LevelState.cd_game < 0);
  assert.ok(f.takeSounds().includes(50039));
  assert.equal(f.stopped.length, 0);
  Engine.advance(500);
  assert.deepEqual(
    f.stopped,
    Array.from({ length: 12 }, (_, i) => 50071 + i),
  );
  assert.ok(SuccessView.instance);
  assert.equal(AddTimeView.instance, null);
  assert.ok(f.scene.isDisposed);
  assert.equal(KbssScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(LevelEventHub.ins().hasListener(KbssEvent.Game.Click), false, "the hub is cleared");
});

test("one outcome per play: a win during the lose road, or a second loss, changes nothing", () => {
  const f = openKbss();
  // The loss comes first and sets the outcome. The win after it would show animation 3 and write
  // the unlock, so animation 2 and a key of 0 prove it was ignored.
  f.scene.aniFail();
  complete();
  f.scene.aniFail();
  assert.equal(anim(f), 2);
  assert.equal(SaveData.get(NEXT_UNLOCK), 0);
  // Outlasts both delays, 2000 ms for a loss and 3000 ms for a win, so a success view from the
  // ignored win would have opened by now.
  Engine.advance(3500);
  assert.ok(FailView.instance);
  assert.equal(SuccessView.instance, null);
});

test("on the recording channel the result view waits for the record-share hint to close", () => {
  const f = openKbss({ channel: CH.ZJ });
  complete();
  // Past the 3000 ms win delay; elsewhere the success view would be open by now. Here the scene
  // must stay undisposed until the hint closes.
  Engine.advance(3400);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  assert.ok(UiKit.isComponentOpen(RecordHintView.Path), "the record-share hint");
  assert.equal(SuccessView.instance, null);
  assert.equal(f.scene.isDisposed, false);
  // The close of the hint is announced on GameUtil's dispatcher, not on the level hub.
  GameUtil.eventDispatcher!.event(CLOSE_RECORD);
  Engine.advance(400);
  assert.ok(SuccessView.instance);
  assert.ok(f.scene.isDisposed);
});

test("tips: stops the countdown without a click sound; presses are ignored while open; continue resumes", () => {
  const f = openKbss();
  // Emptied so that the count of ui.click below covers the tips button alone.
  f.calls.length = 0;
  click(f.scene.btn_tips);
  Engine.advance(400);
  assert.ok(TipsView.instance);
  assert.equal(f.calls.filter((c) => c === "ui.click").length, 0, "the tips button is silent");
  // Read once the view is open, so a tick during its opening cannot upset the comparison.
  const cd = LevelState.cd_game;
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, cd, "stopped while the tips view is open");
  f.takeSounds();
  // The press lands on the magnifier's resting point and the move would drag it to 200, 400. An x
  // still at 340 shows that the whole gesture was ignored.
  f.driver.down(340, 520);
  f.driver.move(200, 400);
  f.driver.up(200, 400);
  assert.deepEqual(f.takeSounds(), [], "no press sound");
  assert.equal(f.scene.com_KBSS!.com_fdj.x, 340, "the magnifier did not move");
  click(TipsView.instance.btn_jixu);
  Engine.advance(1500);
  assert.equal(LevelState.cd_game, cd - 1);
});

test("return: home once, the scene gone; tips and return after the win do nothing", () => {
  const f = openKbss();
  click(f.scene.btn_return);
  // The second press comes before any engine time has passed, so it is the return itself that must
  // refuse to run twice.
  click(f.scene.btn_return);
  Engine.advance(100);
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(f.scene.isDisposed);
  assert.equal(LevelState.instance, null);
  assert.equal(Engine.timer.has(f.scene, f.scene._cd_game), false);

  // A second level with its own call list, so the home call counted above does not enter this
  // count.
  const g = openKbss();
  complete();
  click(g.scene.btn_return);
  click(g.scene.btn_tips);
  Engine.advance(400);
  assert.equal(g.calls.filter((c) => c === "shell.openHome").length, 0);
  assert.equal(TipsView.instance, null);
});

test("the add-time button: a granted video adds 120 s, a refused one only resumes, one answered after leaving changes nothing", () => {
  const f = openKbss();
  const s = f.scene;
  click(s.btn_addtime);
  // No engine time passes between here and the refusal, so no tick can fall in and cd + 120 holds
  // exactly.
  const cd = LevelState.cd_game;
  f.video.answer(true);
  assert.equal(LevelState.cd_game, cd + 120);
  assert.ok(Engine.timer.has(s, s._cd_game));
  click(s.btn_addtime);
  f.video.answer(false);
  assert.equal(LevelState.cd_game, cd + 120);
  assert.ok(Engine.timer.has(s, s._cd_game));
  // This request is left open while the level closes; its answer arrives only after the scene is
  // gone.
  click(s.btn_addtime);
  click(s.btn_return);
  Engine.advance(100);
  f.video.answer(true);
  assert.equal(Engine.timer.has(s, s._cd_game), false, "no countdown restarts on a closed level");
  // At -1 a countdown still running would make its offer on the next tick, so 3000 ms without a
  // view show that none runs.
  LevelState.cd_game = -1;
  Engine.advance(3000);
  assert.equal(AddTimeView.instance, null);
});

test("without its skeleton the level still plays: the woman's calls do nothing", () => {
  const f = openKbss({ skeleton: false });
  Engine.advance(100);
  assert.equal(f.scene.shell.woman.mn_spine, null);
  // The win normally sets the won animation; with mn_spine null that step must pass quietly and
  // the road still end in the success view.
  complete();
  Engine.advance(3500);
  assert.ok(SuccessView.instance);
});
