/*
 * Plays the TNPZ level without a display, from the launcher to its win, loss or return home, and
 * checks state, sounds, saves and views on the way. Each test calls `start`, which builds a new
 * frame, opens the scene and hands back the fixture with its log of calls. Time moves through
 * `Engine.advance` and the walkthrough player, so delays are checked against exact milliseconds.
 * `LevelState`, the views and the engine are shared statics, so the tests must run one after
 * another and `start` must come first in each.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { SkeletonTemplate, makePlaceholderSkeleton } from "../../../platform/skeleton/index.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CH } from "../../../framework/core/enums.ts";
import tnpzPkg from "../../../content/packages/TNPZ/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../level/testing/LevelFixture.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { RecordHintView } from "../../level/views/RecordHintView.ts";
import { UIRoot } from "../../../platform/ui/UIRoot.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { TnpzScene } from "./TnpzScene.ts";
import { TNPZ_THINGS, walkthrough } from "./testing/walkthrough.ts";

/**
 * Index into `DramaTable.list` of the row that `start` enters; the add-time tests also count on
 * this row's 120 seconds of added time.
 */
const TNPZ_ROW = 16;
/**
 * Reads 1 in `SaveData` once a win has unlocked the next listed level, and 0 after a loss.
 */
const NEXT_KEY = "ulkLv18";
const driver = new HeadlessDriver();

function start(channel = CH.WEIXIN): { f: Fixture; scene: TnpzScene } {
  const f = setupLevelFrame();
  // Views left open by an earlier test keep their statics; none is open in this run.
  TipsView.instance = null;
  // `tapBlocked` looks at both statics, so an instance left over from an earlier test would make
  // the scene ignore the taps of this one.
  AddTimeView.instance = null;
  f.setChannel(channel);
  addPackage(tnpzPkg);
  f.ui.bind(TnpzScene.Path, TnpzScene);
  // Answers any file request at once with a made-up skeleton of three animations, 0.5 s each. It
  // has to be in place before `enterLevel`, because the scene starts loading its animation while
  // it is being constructed. The cycling test relies on the count and the duration.
  SkeletonTemplate.fetchFile = (_url, done) => done(JSON.stringify(makePlaceholderSkeleton("tnpz", 3, { duration: 0.5 })), null);
  const row = DramaTable.list[TNPZ_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  // Gives the launcher time to open the scene, yet stays short of the first countdown second, so
  // tests begin at 120.
  Engine.advance(200);
  const scene = TnpzScene.instance;
  assert.ok(scene, "the launcher opened the TNPZ scene");
  return { f, scene };
}

async function tap(x: number, y: number): Promise<void> {
  await playWalkthrough([{ tap: [x, y] }], driver);
}

function thing(scene: TnpzScene, n: number): UIObject {
  // Things are named by number from 1, while `TNPZ_THINGS` is indexed from 0: entry i belongs to
  // `wp_` and i + 1.
  const t = scene.itemLayer()?.getChild("wp_" + n);
  assert.ok(t, "thing " + n);
  return t;
}

function slotIcon(scene: TnpzScene, k: number): string {
  return (scene.slotAt(k)?.getChild("img_choice") as UILoader).url;
}

/** The open view of a class on the UI root (statics of views from earlier tests may linger). */
function openView<T>(cls: abstract new (...a: never[]) => T): T | null {
  // `find` gives undefined when nothing matches; turning it into null lets the tests compare
  // strictly with null.
  return (UIRoot.inst.children.find((c) => c instanceof cls && !c.isDisposed) as T | undefined) ?? null;
}

function count(f: Fixture, call: string): number {
  // Matches the whole logged string, arguments included, so a sound played with another second
  // argument would not be counted.
  return f.calls.filter((c) => c === call).length;
}

function centre(o: UIObject): [number, number] {
  // Mapping the local middle through `localToGlobal` takes in the horizontal stretch to the stage
  // width, so the point is right for scaled parts too.
  const p = o.localToGlobal(o.width / 2, o.height / 2);
  return [p.x, p.y];
}

test("the walkthrough wins TNPZ through the launcher: twelve slots fill, the next level unlocks and is saved, the success view opens", async () => {
  const { f, scene } = start();
  assert.equal(LevelState.cd_game, 120);
  assert.equal(LevelState.hp, 12);
  assert.equal(scene.text_time.text, "120");
  // The last step is held back so that the moment between the win and the success view can be
  // examined; it is played further down.
  const steps = walkthrough.slice(0, -1);
  await playWalkthrough(steps, driver);
  assert.equal(LevelState.task_order, 12);
  // Slot i + 1 holding icon i + 1 also shows that the walkthrough finds the things in the order of
  // their numbers, since slots fill in finding order.
  TNPZ_THINGS.forEach((_, i) => {
    assert.equal(slotIcon(scene, i + 1), "ui://TNPZ/" + (i + 1), "slot " + (i + 1));
    assert.equal((scene.slotAt(i + 1)?.getChild("text_choice") as UILoader).url, "ui://TNPZ/wz_" + (i + 1));
    assert.equal(scene.slotAt(i + 1)?.getChild("mark_tick")?.visible, true);
    assert.equal(thing(scene, i + 1).alpha, 1);
  });
  assert.equal(scene.if_finish, true);
  assert.equal(SaveData.get(NEXT_KEY), 1, "the next listed level (GYJB) is unlocked");
  assert.ok(f.store.saves > 0, "and saved");
  assert.equal(openView(SuccessView), null, "the success view waits 1000 ms");
  assert.equal(count(f, "sound.play(50040,1)"), 12);
  // `_down` plays this sound before it tests for a hit, so twelve finds and one miss make 13,
  // while the find sound above stays at 12.
  assert.equal(count(f, "sound.play(50000,1)"), 13, "every accepted tap sounds, the miss too");
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.ok(openView(SuccessView), "the success view is open");
  assert.ok(scene.isDisposed);
  assert.equal(TnpzScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.equal(scene.skeleton, null);
  // The scene is disposed by now. Had its pointer-down handler stayed on the stage, this press
  // would raise the count to 14.
  await tap(100, 250);
  assert.equal(count(f, "sound.play(50000,1)"), 13, "the stage handler is gone");
});

// Ties the hand-written tap points to the package's layout: a thing moved by 5 px or more on
// either axis fails here by number, before a longer test fails less clearly.
test("walkthrough taps land on the things the package lays out", () => {
  const { scene } = start();
  TNPZ_THINGS.forEach(([, x, y], i) => {
    const [cx, cy] = centre(thing(scene, i + 1));
    assert.ok(Math.abs(cx - x) < 5 && Math.abs(cy - y) < 5, `thing ${i + 1} at ${cx},${cy}`);
  });
});

test("a miss costs nothing; a second tap during a flight is ignored; slots follow the order of finding", async () => {
  const { scene } = start();
  await tap(205, 485);
  await tap(320, 1000);
  assert.equal(LevelState.task_order, 0);
  assert.equal(LevelState.cd_game, 120);
  assert.equal(scene.tween_img.visible, false);
  // Entry 11 is thing 12. Finding it first tells finding order apart from numbering: icon 12 must
  // land in slot 1.
  const [, bx, by] = TNPZ_THINGS[11]!;
  const [, cx, cy] = TNPZ_THINGS[0]!;
  await tap(bx, by);
  assert.equal(scene.tween_img.visible, true, "the Ball's icon flies");
  assert.equal(scene.tween_img.url, "ui://TNPZ/12");
  await tap(cx, cy);
  assert.equal(LevelState.task_order, 1, "the Cup tap came during the flight");
  assert.equal(thing(scene, 1).alpha, 0);
  // Longer than the 351 ms flight, so the icon has landed and `flying` no longer holds back the
  // next tap.
  Engine.advance(400);
  assert.equal(slotIcon(scene, 1), "ui://TNPZ/12", "the first find goes to slot 1 whatever its number");
  assert.equal(scene.slotAt(2)?.getChild("mark_tick")?.visible, false);
  assert.equal(scene.tween_img.visible, false);
  // A found thing has alpha 1, and the tap walk passes over whatever is not at alpha 0.
  await tap(bx, by);
  assert.equal(LevelState.task_order, 1, "a found thing is not found again");
});

test("the ring fills from 0 to 1 in 300 ms and the icon lands on the slot after 351 ms", async () => {
  const { scene } = start();
  const [, x, y] = TNPZ_THINGS[4]!;
  // `find` starts the flying icon at the stage's mouse position, so the position is set before the
  // press.
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
  const ring = thing(scene, 5) as UIObject & { fillAmount: number };
  driver.down(x, y);
  assert.equal(ring.alpha, 1);
  assert.equal(ring.fillAmount, 0);
  Engine.advance(150);
  assert.ok(ring.fillAmount > 0.2 && ring.fillAmount < 0.8, "half way: " + ring.fillAmount);
  // 150 + 160 = 310 ms: past the 300 ms ring, short of the 351 ms flight. The 60 ms that follow
  // make 370, past both.
  Engine.advance(160);
  assert.equal(ring.fillAmount, 1);
  assert.equal(scene.tween_img.visible, true, "still flying at 310 ms");
  Engine.advance(60);
  assert.equal(scene.tween_img.visible, false);
  const slot = scene.slotAt(1)!;
  assert.deepEqual([scene.tween_img.x, scene.tween_img.y], [slot.x, slot.y]);
});

// The clock in numbers: 120 s bring the count to 0, the 121st tick makes it -1 while the text
// stays at 0, and the 122nd leaves it at -1, plays the time-out sound and leads to the offer. The
// tick sound is thus heard for 9 down to 0 and once more at -1, 11 times.
test("the countdown: 119 after a second, tick sound below ten, time-out opens the add-time offer, giving up loses", async () => {
  const { f, scene } = start();
  Engine.advance(1000);
  assert.equal(scene.text_time.text, "119");
  Engine.advance(109_000);
  assert.equal(LevelState.cd_game, 10);
  assert.equal(count(f, "sound.play(50038,1)"), 0);
  Engine.advance(10_000);
  assert.equal(LevelState.cd_game, 0);
  assert.equal(count(f, "sound.play(50038,1)"), 10, "9 down to 0");
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, -1);
  assert.equal(scene.text_time.text, "0");
  assert.equal(openView(AddTimeView), null);
  Engine.advance(1000);
  assert.equal(count(f, "sound.play(50038,1)"), 11, "and -1");
  assert.equal(count(f, "sound.play(50039,1)"), 1);
  Engine.advance(300);
  const offer = openView(AddTimeView);
  assert.ok(offer, "the add-time offer is open");
  Engine.advance(5000);
  assert.equal(LevelState.cd_game, -1, "the countdown waits");
  const [, x, y] = TNPZ_THINGS[0]!;
  await tap(x, y);
  assert.equal(LevelState.task_order, 0, "taps do not reach the picture under the offer");
  // The click goes straight to the button, with no pointer-down on the stage, so the scene's own
  // tap handler plays no part in it.
  offer.btn_fangqi.displayObject.event(EventType.CLICK);
  Engine.advance(300);
  assert.ok(openView(FailView), "giving up at time-out loses at once");
  assert.ok(scene.isDisposed);
  assert.equal(SaveData.get(NEXT_KEY), 0, "a loss unlocks nothing");
});

test("a granted add-time video at time-out adds the row's seconds to the remainder and the countdown goes on", () => {
  const { f, scene } = start();
  // The same 122 ticks as in the countdown test, plus 300 ms for the offer to open.
  Engine.advance(122_300);
  const offer = openView(AddTimeView);
  assert.ok(offer);
  offer.btn_jiashi.displayObject.event(EventType.CLICK);
  f.video.answer(true);
  assert.equal(LevelState.cd_game, 119, "add_time 120 plus the -1 left");
  Engine.advance(1000);
  assert.equal(scene.text_time.text, "118");
  assert.equal(scene.if_finish, false);
});

test("the add-time button: a granted video adds 120 s, a refused one restarts the second", async () => {
  const { f, scene } = start();
  Engine.advance(1500);
  assert.equal(LevelState.cd_game, 119);
  const [bx, by] = centre(scene.btn_addtime);
  await tap(bx, by);
  assert.equal(f.video.pending.length, 1);
  f.video.answer(true);
  assert.equal(LevelState.cd_game, 239);
  assert.equal(scene.text_time.text, "239");
  await tap(bx, by);
  Engine.advance(400);
  // Read just before the refusal, so a tick that came while the video was pending cannot upset the
  // comparison. The refusal starts a new second: nothing at 900 ms, one less at 1000.
  const before = LevelState.cd_game;
  f.video.answer(false);
  Engine.advance(900);
  assert.equal(LevelState.cd_game, before, "the next tick comes a full second after the restart");
  Engine.advance(100);
  assert.equal(LevelState.cd_game, before - 1);
});

test("tips stop the countdown without the click sound; taps wait; continue resumes", async () => {
  const { f, scene } = start();
  const clicks = count(f, "ui.click");
  const [tx, ty] = centre(scene.btn_tips);
  await tap(tx, ty);
  Engine.advance(300);
  const tips = openView(TipsView);
  assert.ok(tips, "tips open");
  assert.equal(count(f, "ui.click"), clicks, "the tips button plays no click sound");
  // The press reaches the stage before the tips are open, so `_down` still sounds once. The
  // button's own click sound is switched off by its marker, or the two would be heard together.
  assert.equal(count(f, "sound.play(50000,1)"), 1, "the pointer-down played the tap sound");
  const cd = LevelState.cd_game;
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, cd);
  const [, x, y] = TNPZ_THINGS[2]!;
  // `tapBlocked` returns before the hit test while `TipsView.instance` is set, so a press right on
  // a thing finds nothing.
  driver.down(x, y);
  driver.up(x, y);
  assert.equal(LevelState.task_order, 0, "no find while the tips are open");
  tips.btn_jixu.displayObject.event(EventType.CLICK);
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, cd - 1);
  assert.equal(openView(TipsView), null);
});

test("return leaves for home once, removing the stage handler and the animation", async () => {
  const { f, scene } = start();
  Engine.advance(1000);
  const arm = scene.skeleton;
  assert.ok(arm && arm.parent === Engine.stage, "the armature hangs on the stage");
  const [rx, ry] = centre(scene.btn_return);
  await tap(rx, ry);
  assert.equal(count(f, "shell.openHome"), 1);
  assert.ok(scene.isDisposed);
  // The armature is a child of the stage, not of the scene, so disposing the component tree would
  // not remove it; the scene's `dispose` has to destroy it itself.
  assert.equal(arm.destroyed, true);
  assert.equal(LevelState.instance, null);
  scene.retHome();
  assert.equal(count(f, "shell.openHome"), 1, "a second return does nothing");
  const taps = count(f, "sound.play(50000,1)");
  await tap(100, 250);
  assert.equal(count(f, "sound.play(50000,1)"), taps);
});

test("after the win, tips and return do nothing during the delay", async () => {
  const { f, scene } = start();
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  // Called directly, without the buttons, to show that the methods themselves refuse once
  // `if_finish` is set.
  scene.openTips();
  scene.retHome();
  Engine.advance(300);
  assert.equal(openView(TipsView), null);
  assert.equal(count(f, "shell.openHome"), 0);
  // 300 + 800 = 1100 ms, just past the 1000 ms between the last landing and the success view.
  Engine.advance(800);
  assert.ok(openView(SuccessView));
});

test("on channel ZJ the recorder stops and the success view follows the record-share hint's close", async () => {
  const { f } = start(CH.ZJ);
  await playWalkthrough(walkthrough, driver);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  const hint = openView(RecordHintView);
  assert.ok(hint, "the record hint opens first");
  assert.equal(openView(SuccessView), null);
  // Three times the usual 1000 ms delay, so the success view is held by the open hint and is not
  // merely late.
  Engine.advance(3000);
  assert.equal(openView(SuccessView), null, "the success view waits for the hint");
  hint.btn_next.displayObject.event(EventType.CLICK);
  Engine.advance(300);
  assert.ok(openView(SuccessView));
  assert.equal(TnpzScene.instance, null);
});

test("the armature stands at (200, 300) at half size and cycles through its animations in order", () => {
  const { scene } = start();
  Engine.advance(50);
  const arm = scene.skeleton!;
  assert.deepEqual([arm.x, arm.y, arm.scaleX], [200, 300, 0.5]);
  const seen = [arm.currentIndex];
  for (let i = 0; i < 4; i++) {
    // Slightly more than one 500 ms animation. Four steps run over by 80 ms in all, too little to
    // reach a further change, so each step sees one new index, and 2 wraps to 0.
    Engine.advance(520);
    seen.push(arm.currentIndex);
  }
  assert.deepEqual(seen, [0, 1, 2, 0, 1]);
});

test("a slot list is shown from task_order: filled below it, empty from it", () => {
  const { scene } = start();
  // Set by hand, with no finds made: `showSlots` goes by the count alone, so slots 1 to 3 show as
  // filled although they hold no icons.
  LevelState.task_order = 3;
  scene.show_listChoice();
  const shown = (scene.list_choice.children as UIComponent[]).map((s) => s.getChild("mark_frame")?.visible);
  assert.deepEqual(shown, [true, true, true, false, false, false, false, false, false, false, false, false]);
});

test("the twelfth find counts when its icon lands, not at the tap; the countdown runs on during the flight", async () => {
  const { scene } = start();
  for (const [, x, y] of TNPZ_THINGS.slice(0, -1)) {
    await tap(x, y);
    Engine.advance(400);
  }
  assert.equal(LevelState.task_order, 11);
  // A tick is due 100 ms into the last flight.
  const due = Engine.timer.remaining(scene, scene._cd_game);
  // With 640 ms left it advances 540. With 60 left it advances 960: that tick passes and the next,
  // a second later, is again 100 ms away.
  Engine.advance(due > 100 ? due - 100 : due + 900);
  const [, x, y] = TNPZ_THINGS.at(-1)!;
  Engine.stage.mouseX = x;
  Engine.stage.mouseY = y;
  const before = LevelState.cd_game;
  driver.down(x, y);
  driver.up(x, y);
  // `find` raises the count at the press, but `land` is what compares it with `hp`, so 12 here
  // does not yet mean a win.
  assert.equal(LevelState.task_order, 12);
  assert.equal(scene.if_finish, false, "not won at the tap");
  Engine.advance(200);
  assert.equal(scene.tween_img.visible, true, "still flying");
  assert.equal(LevelState.cd_game, before - 1, "a tick came during the flight");
  assert.equal(scene.if_finish, false);
  // 400 ms after the press, past the 351 ms flight; `if_finish` is set at the landing, well before
  // the success view is due.
  Engine.advance(200);
  assert.equal(scene.tween_img.visible, false);
  assert.equal(scene.if_finish, true, "won at the landing");
});
