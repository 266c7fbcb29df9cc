/*
 * Runs the GYSSS level from the launcher to its win, its loss and its exits, with a headless
 * pointer driver and a clock moved by hand. start() builds the frame, registers the package and
 * parts, replaces the sound, music and vibration hooks with recorders and returns them with the
 * opened scene. The tests then tap stage points or click buttons, advance the engine and compare
 * the countdown, icons, popups, views and saved progress. Assertions often sit just before and
 * just after a deadline, so changing one wait shifts the later ones in the same test. The last
 * tests cover the state machine and the layout of the points.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { UIRoot } from "../../../platform/ui/UIRoot.ts";
import { UIComponent as RuntimeComponent } from "../../../platform/ui/UIComponent.ts";
import gysssPkg from "../../../content/packages/GYSSS/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../level/testing/LevelFixture.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelHost, LEVEL_VOICES } from "../kit/LevelHost.ts";
import { sceneFsm, sceneStates } from "../kit/StateMachineKit.ts";
import { FindFeedback } from "../findItems/FindFeedback.ts";
import { GysssScene, registerGysssParts } from "./GysssScene.ts";
import type { CollectorBar } from "./CollectorBar.ts";
import type { CountdownBanner } from "./CountdownBanner.ts";
import { FIRST_VIEW, MISS, SCROLL_DRAG, SECOND_VIEW, walkthrough } from "./testing/walkthrough.ts";
import { ITEMS, PICTURE } from "../../../content/packages/GYSSS/package.ts";

const GYSSS_ROW = 14;
/**
 * Save entry of the next level; the win sets it to 1, and after a loss it still reads 0.
 */
const NEXT_KEY = "ulkLv17";
const driver = new HeadlessDriver();

/**
 * What a test gets from start. The two arrays keep filling while the scene runs. The vibration
 * count is a function because a plain number would be copied on return and stay at its first
 * value.
 */
interface Run {
  f: Fixture;
  scene: GysssScene;
  stopped: number[];
  music: number[];
  vibrations: () => number;
}

/**
 * Sets up one run. The order matters: the package, the part classes and the scene class are
 * registered before the level is entered, since building the components looks them up, and the
 * hooks are replaced before it too, so the music started on opening is recorded.
 */
function start(): Run {
  const f = setupLevelFrame();
  // Static fields outlive a test, so a view left by the one before is forgotten here.
  TipsView.instance = null;
  AddTimeView.instance = null;
  addPackage(gysssPkg);
  registerGysssParts();
  f.ui.bind(GysssScene.Path, GysssScene);
  const stopped: number[] = [],
    music: number[] = [];
  let vib = 0;
  // These hooks are shared by the whole module and are not restored; each start points them at its
  // own new recorders.
  LevelHost.stopSound = (id) => stopped.push(id);
  LevelHost.playMusic = (id) => music.push(id);
  FindFeedback.vibrate = () => vib++;
  const row = DramaTable.list[GYSSS_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  // Lets the launcher finish opening the scene. These 100 ms come before a test's own waits, which
  // is why the checks around a tick leave some slack.
  Engine.advance(100);
  const scene = GysssScene.instance;
  assert.ok(scene, "the launcher opened the GYSSS scene");
  return { f, scene, stopped, music, vibrations: () => vib };
}

/**
 * Finds the first view of the class on the root that is not disposed, or null. The never[]
 * parameters let a class with any constructor signature be passed.
 */
function openView<T>(cls: abstract new (...a: never[]) => T): T | null {
  return (UIRoot.inst.children.find((c) => c instanceof cls && !c.isDisposed) as T | undefined) ?? null;
}
/**
 * Matches the whole recorded text, arguments included, so a sound played with another second
 * argument is not counted.
 */
const count = (f: Fixture, call: string) => f.calls.filter((c) => c === call).length;
const bar = (s: GysssScene) => s.banner_bottom as unknown as CollectorBar;
const banner = (s: GysssScene) => s.banner_top as unknown as CountdownBanner;
const item = (s: GysssScene, i: number) => s.banner_center.getChild("item_" + i)!;
const tap = (x: number, y: number) => playWalkthrough([{ tap: [x, y] }], driver);
/**
 * Uses the position in FIRST_VIEW and ignores the index stored in the entry, so the list must be
 * in item order. It serves only items visible before the picture is scrolled.
 */
const tapItem = (i: number) => {
  const [, x, y] = FIRST_VIEW[i]!;
  return tap(x, y);
};
/**
 * Popups are direct children of the scene and are recognised by their package item's name, not by
 * their class.
 */
const popups = (s: GysssScene) => s.children.filter((c) => c.packageItem?.name === "BannerNum").length;

test("the walkthrough wins GYSSS through the launcher: twelve icons in their own slots, next level unlocked and saved, the success view", async () => {
  const { f, scene, stopped, music, vibrations } = start();
  assert.deepEqual(music, [50059]);
  assert.equal(banner(scene).lab_cd.text, "60");
  assert.equal(scene.GetFSM().m_pCurrentState, null, "no state until the end");
  // Leaves out the closing wait, so the scene can still be inspected before the success view
  // replaces it.
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  assert.equal(count(f, "sound.play(50093,1)"), 1, "one miss");
  assert.equal(count(f, "sound.play(50024,1)"), 12);
  assert.equal(vibrations(), 13);
  const icons = bar(scene).boxs;
  // Icons are kept in the order of the finds, so this also proves that the walkthrough takes the
  // items from 0 to 11.
  assert.deepEqual(
    icons.map((b) => b.index),
    ["0", "1", "2", "3", "4", "5", "6", "7", "8", "9", "10", "11"],
  );
  // Picture numbers do not follow the item index: row 4 of the table names picture 7 and row 2
  // names picture 2. A URL built from index + 1 would give 5 and 3 and fail here.
  assert.equal(icons[4]!.img_icon.url, "ui://GYSSS/wup_liang_7");
  assert.equal(icons[2]!.img_icon.url, "ui://GYSSS/wup_liang_2");
  Engine.advance(500);
  const slot7 = bar(scene).getChild("box7")!;
  assert.deepEqual([icons[7]!.x, icons[7]!.y], [slot7.x, slot7.y], "item 7 lands in box7");
  // Read when more than 500 ms have passed since the twelfth hit, so the countdown should already
  // be stopped. A tick during the long closing wait would make the later comparison fail.
  const left = LevelState.cd_game;
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.ok(scene.isStateWin());
  assert.equal(LevelState.cd_game, left, "the countdown stopped at the win");
  // Compares the whole list, so each voice must be stopped once and in the order of LEVEL_VOICES.
  assert.deepEqual(stopped, [...LEVEL_VOICES]);
  assert.equal(count(f, "sound.play(50096,1)"), 1, "the win sound");
  assert.equal(SaveData.get(NEXT_KEY), 1);
  assert.ok(openView(SuccessView), "the success view is open");
  assert.ok(scene.isDisposed);
  assert.equal(GysssScene.instance, null);
});

test("the win's time line: Complete 500 ms after the twelfth hit, Win 500 ms later, the success view 2000 ms after that", async () => {
  const { scene } = start();
  // Up to the twelfth tap, whose click comes 48 ms before the step ends.
  await playWalkthrough(walkthrough.slice(0, -2), driver);
  assert.equal(bar(scene).boxs.length, 12);
  // Counted from the hit this is 48 + 400 = 448 ms, still short of 500. The next step reaches 598
  // ms, past Complete, which already puts the scene in its win state.
  Engine.advance(400);
  assert.equal(scene.isStateWin(), false);
  Engine.advance(150);
  assert.equal(scene.isStateWin(), true, "Complete came");
  // Now 598 + 2300 = 2898 ms after the hit, just under 500 + 500 + 2000 = 3000. The last 400 ms
  // lead to 3298, and the view must be there.
  Engine.advance(2300);
  assert.equal(openView(SuccessView), null);
  Engine.advance(400);
  assert.ok(openView(SuccessView));
});

test("a hit shows the item; a second tap on it costs nothing and makes no second icon", async () => {
  const { f, scene } = start();
  assert.equal(item(scene, 3).visible, false);
  await tapItem(3);
  assert.equal(item(scene, 3).visible, true);
  // The item is already visible, yet the tap still counts as a hit: the sound plays again, while
  // the bar keeps one icon and no seconds are taken.
  await tapItem(3);
  assert.equal(bar(scene).boxs.length, 1);
  assert.equal(count(f, "sound.play(50024,1)"), 2, "found again: the hit sound again");
  assert.equal(LevelState.cd_game, 60);
});

test("misses: five take 60 to 35 at once and the label shows 34 next; at 5 s left a miss ends the time without a popup", async () => {
  const { f, scene } = start();
  // The five taps together take less than a second, so no tick mixes in: 60 - 5 * 5 = 35.
  for (let i = 0; i < 5; i++) await tap(...MISS);
  assert.equal(LevelState.cd_game, 35);
  assert.equal(popups(scene), 5);
  // The label is written by the tick alone. It jumps from 60 to 34 when the next one takes a
  // second off the 35 that are left.
  assert.equal(banner(scene).lab_cd.text, "60", "not written by a miss");
  Engine.advance(600);
  assert.equal(popups(scene), 0, "each popup removes itself after 500 ms");
  assert.equal(banner(scene).lab_cd.text, "34");
  // The limit case: 5 - 5 = 0 leaves nothing, and a popup with its sound needs time left after the
  // deduction.
  LevelState.cd_game = 5;
  const misses = count(f, "sound.play(50093,1)");
  await tap(...MISS);
  assert.equal(LevelState.cd_game, 0);
  assert.equal(popups(scene), 0);
  assert.equal(count(f, "sound.play(50093,1)"), misses, "no miss sound without a popup");
  Engine.advance(1000);
  assert.equal(banner(scene).lab_cd.text, "0");
  // Leaves the offer time to open after the tick that wrote 0.
  Engine.advance(300);
  assert.ok(openView(AddTimeView), "the next tick ended the time");
});

test("a miss with 3 s left goes to -2; the next tick shows 0 and opens the add-time offer", async () => {
  const { scene } = start();
  LevelState.cd_game = 3;
  await tap(...MISS);
  assert.equal(LevelState.cd_game, -2);
  assert.equal(popups(scene), 0);
  Engine.advance(1000);
  // The tick clamps the overshoot, so a negative number is neither kept nor shown, and the time
  // still counts as ended.
  assert.equal(LevelState.cd_game, 0);
  Engine.advance(300);
  assert.ok(openView(AddTimeView));
});

test("time-out: the offer opens with the countdown stopped; giving up loses with 50097 and the fail view 2000 ms later", async () => {
  const { f, scene } = start();
  // Stops one tick short of the end: 59 ticks leave 1. The following 1300 ms contain the sixtieth.
  Engine.advance(59_000);
  assert.equal(banner(scene).lab_cd.text, "1");
  Engine.advance(1300);
  const offer = openView(AddTimeView);
  assert.ok(offer);
  // Three more seconds pass with the offer open. A countdown still running would keep ending the
  // time in this span.
  Engine.advance(3000);
  assert.equal(banner(scene).lab_cd.text, "0");
  assert.equal(openView(AddTimeView), offer, "no second offer: the countdown is stopped");
  offer.btn_fangqi.displayObject.event(EventType.CLICK);
  assert.ok(scene.isStateFail());
  assert.equal(count(f, "sound.play(50097,1)"), 1);
  // 1900 ms is just before the 2000 ms delay of the fail view and 1900 + 500 = 2400 ms just after
  // it, so the pair of checks brackets the deadline.
  Engine.advance(1900);
  assert.equal(openView(FailView), null);
  Engine.advance(500);
  assert.ok(openView(FailView));
  assert.equal(SaveData.get(NEXT_KEY), 0);
});

test("a granted video at 0 s adds add_time and the label shows add_time - 1 a second later", () => {
  const { f, scene } = start();
  // The full 60 seconds plus some slack for the offer to open.
  Engine.advance(60_300);
  const offer = openView(AddTimeView)!;
  offer.btn_jiashi.displayObject.event(EventType.CLICK);
  // The click only asks for the video; the seconds come with this answer. The clock stood at 0, so
  // 120 is exactly what was added, and the countdown must run again for the label to reach 119.
  f.video.answer(true);
  assert.equal(LevelState.cd_game, 120);
  Engine.advance(1000);
  assert.equal(banner(scene).lab_cd.text, "119");
});

test("the add-time button: a refused video restarts the second; stopCD then turnCD loses and adds nothing", () => {
  const { f, scene } = start();
  // One tick has passed, leaving 59, and the next second is already partly used when the button is
  // clicked.
  Engine.advance(1500);
  scene.btn_add.displayObject.event(EventType.CLICK);
  Engine.advance(400);
  f.video.answer(false);
  // 900 ms after the refusal there is no tick, though the second begun before the click would have
  // ended by now. The tick comes at 900 + 100 = 1000 ms, a full second after the answer.
  Engine.advance(900);
  assert.equal(LevelState.cd_game, 59, "no tick yet: the phase restarted");
  Engine.advance(100);
  assert.equal(LevelState.cd_game, 58);
  // Stopping by hand for five seconds takes nothing off, and those seconds are not caught up
  // later: one second after turnCD the clock goes from 58 to 57.
  scene.stopCD();
  Engine.advance(5000);
  scene.turnCD();
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 57);
});

test("after the win, tips, add-time and back do nothing; a later fail changes nothing", async () => {
  const { f, scene } = start();
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  // Carries the run past Complete, so the buttons are tried in the win state.
  Engine.advance(1100);
  assert.ok(scene.isStateWin());
  scene.btn_tips.displayObject.event(EventType.CLICK);
  scene.btn_add.displayObject.event(EventType.CLICK);
  scene.btn_back.displayObject.event(EventType.CLICK);
  Engine.advance(300);
  assert.equal(openView(TipsView), null);
  // A pending request would mean that the add-time button still asked for a video.
  assert.equal(f.video.pending.length, 0);
  assert.equal(count(f, "shell.openHome"), 0);
  // A late fail must not replace the win, nor play the losing sound over it.
  scene.aniFail();
  assert.ok(scene.isStateWin());
  assert.equal(count(f, "sound.play(50097,1)"), 0);
});

test("a tap that ends a scroll of the picture costs nothing", async () => {
  const { scene } = start();
  await playWalkthrough([{ drag: SCROLL_DRAG }], driver);
  // The drag ends at the largest horizontal offset, content width minus visible width. Its release
  // must not be taken for a tap on an empty place, which would cost five seconds.
  assert.equal(scene.banner_center.scrollPane?.posX, PICTURE.contentWidth - PICTURE.width);
  assert.equal(LevelState.cd_game, 60);
  const [, x, y] = SECOND_VIEW[0]!;
  await tap(x, y);
  assert.equal(bar(scene).boxs[0]?.index, "9", "the scrolled picture maps the pointer to item 9");
});

test("back leaves for home with the voices stopped; tips stop the countdown until continue", async () => {
  const { f, scene, stopped } = start();
  scene.btn_tips.displayObject.event(EventType.CLICK);
  Engine.advance(300);
  const tips = openView(TipsView)!;
  assert.ok(tips);
  // Three seconds under the open tips leave the clock at 60; after the continue button one full
  // second brings it to 59.
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, 60);
  tips.btn_jixu.displayObject.event(EventType.CLICK);
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 59);
  scene.btn_back.displayObject.event(EventType.CLICK);
  assert.equal(count(f, "shell.openHome"), 1);
  assert.deepEqual(stopped, [...LEVEL_VOICES]);
  assert.ok(scene.isDisposed);
});

test("the generated machine: Win and Fail are final in the scene; a plain owner changes freely", () => {
  const { scene } = start();
  let wins = 0;
  // Replaces the scene's own reaction to the win with a counter, so the test sees how often the
  // state is entered and no win sequence is started.
  scene.enterStateWin = () => void wins++;
  scene.goStateWin();
  scene.goStateWin();
  scene.goStateFail();
  assert.equal(wins, 1);
  // isPreFail looks at the state before the current one, and the refused change to Fail must leave
  // no trace there either.
  assert.ok(scene.isStateWin() && !scene.isStateFail() && !scene.isPreFail());

  const states = sceneStates("Probe");
  assert.equal(states.Win.name, "ProbeWinState");
  // Builds the machine on a bare component, without the level scene's rule that an end state is
  // final. Only the Idle hooks are overridden; entering Win or Fail falls to the base and logs
  // nothing.
  class Probe extends sceneFsm(RuntimeComponent, states) {
    log: string[] = [];
    override enterStateIdle(): void {
      this.log.push("in Idle");
    }
    override exitStateIdle(): void {
      this.log.push("out Idle");
    }
  }
  const p = new Probe();
  // The machine starts without a state, so going to Win first leaves no "out Idle" in the log. The
  // path is Win, Idle, Fail, Win: Idle is entered and left once, and Fail is the state before the
  // last.
  p.goStateWin();
  p.goStateIdle();
  p.goStateFail();
  p.goStateWin();
  assert.deepEqual(p.log, ["in Idle", "out Idle"]);
  assert.ok(p.isStateWin() && p.isPreFail());
});

test("the package lays the walkthrough's points on the items", () => {
  const { scene } = start();
  const pic = scene.banner_center as UIComponent;
  // The picture is not scrolled here, so the local point can be compared with the layout directly,
  // without a scroll offset. Each item is taken as a 90 by 90 box with its edges excluded.
  for (const [i, x, y] of FIRST_VIEW) {
    const [, ix, iy] = ITEMS[i]!;
    const p = pic.globalToLocal(x, y);
    assert.ok(p.x > ix && p.x < ix + 90 && p.y > iy && p.y < iy + 90, "item " + i);
  }
});
