// The GXNGQ level on the level frame's fixture: the walkthrough wins through the launcher; the
// towel, the marriage paper and the veil; the deal with twelve and with fewer clues; the spots'
// voices; the countdown's time-out; the woman.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { wz_11, wz_13, wz_9 } from "../../ui/GXNGQ/index.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { ClueBubble } from "./ClueBubble.ts";
import { GxngqEvent } from "./GxngqEvent.ts";
import { GxngqScene } from "./GxngqScene.ts";
import { GxngqVoiceSpot } from "./GxngqVoiceSpot.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";
import { openGxngq, type GxngqFixture } from "./testing/testSupport.ts";

/** The first listed level after GXNGQ. */
const NEXT_UNLOCK = "ulkLv13";
/**
 * Looked up at each use, so no test holds on to a hub taken before its own set-up.
 */
const hub = () => LevelEventHub.ins();
type P = readonly [number, number];

/**
 * Fires the click straight on the display object, past the pointer pipeline, so a button can still
 * be pressed after the scene has let go of the stage's input. A missing button fails here.
 */
function click(o: UIObject | null | undefined): void {
  assert.ok(o);
  o.displayObject.event(EventType.CLICK);
}

/**
 * Reads the index of the animation now playing; the cast is there because the armature's declared
 * type does not offer that field.
 */
function anim(f: GxngqFixture): number {
  const arm = f.scene.shell.woman.mn_spine;
  assert.ok(arm, "the woman is built");
  return (arm as unknown as { animIndex: number }).animIndex;
}

/** The clue numbers raised while `fn` runs. */
function actives(fn: () => void): number[] {
  // Collects in the order raised, and only while the callback runs: a clue raised by a later timer
  // would not be in the list. The same function object goes to both on and off, so the recorder is
  // really removed.
  const got: number[] = [];
  const rec = (n: number) => got.push(n);
  hub().on(GxngqEvent.Game.Active, null, rec);
  fn();
  hub().off(GxngqEvent.Game.Active, null, rec);
  return got;
}

/**
 * The press picks the tool up, the moves bring it along and the release drops it. The last move is
 * already at the target, so tool and pointer are there before the drop is judged.
 */
function carry(f: GxngqFixture, from: P, to: P): void {
  f.driver.down(from[0], from[1]);
  f.driver.move((from[0] + to[0]) / 2, (from[1] + to[1]) / 2);
  f.driver.move(to[0], to[1]);
  f.driver.up(to[0], to[1]);
}

/** Twelve clues counted by the bubble, without playing them. */
function countTo(n: number): void {
  // The bubble adds one for each event without looking at the number, so raising the events is
  // enough to reach a count; no spot or tool flag changes.
  for (let i = 1; i <= n; i++) hub().event(GxngqEvent.Game.Active, i);
}

test("the walkthrough: four tool clues, eight spots, the deal; the success view and the next level unlocked", async () => {
  const f = openGxngq({ settle: false });
  const s = f.scene;
  const pic = s.com_GXNGQ!;
  const spots = [pic.n1, pic.n2, pic.n3, pic.n4, pic.n5, pic.n6, pic.n7, pic.n8];
  assert.ok(spots.every((n) => n instanceof GxngqVoiceSpot));
  // Without the closing entry the run stops after the deal is pressed but before the scene is
  // replaced, so its fields can still be read.
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  assert.ok(
    spots.every((n) => (n as GxngqVoiceSpot).active),
    "every spot found",
  );
  assert.deepEqual([s.isJingZi, s.isMianJu, s.isHunShu, s.isHGT], [true, true, true, true]);
  assert.equal(LevelState.task_order, 12);
  assert.equal(s.if_finish, true, "the deal was pressed");
  assert.equal(SaveData.get(NEXT_UNLOCK), 1);
  await playWalkthrough(walkthrough.slice(-1), f.driver);
  assert.ok(SuccessView.instance);
  assert.equal(FailView.instance, null);
  assert.ok(s.isDisposed);
  assert.equal(GxngqScene.instance, null);
  assert.equal(ClueBubble.instance, null);
});

test("set-up: music, 180 s, the lens on the revealed room, the opening line; the towel's start is taken when input begins", () => {
  const f = openGxngq({ settle: false });
  const s = f.scene;
  assert.deepEqual(f.music, [50059]);
  assert.equal(LevelState.cd_game, 180);
  assert.equal(s.text_time.text, "180");
  assert.equal(s.bubble!.img_icon.url, wz_13);
  assert.equal(ClueBubble.instance, s.bubble);
  const pic = s.com_GXNGQ!;
  assert.equal(pic.com_bg2.displayObject.mask, (pic.com_fdj as unknown as { img_mask: UIObject }).img_mask.displayObject);
  // Moved before input begins: the scene must record this place, not the one the towel had when it
  // was built.
  pic.maojin.setXY(50, 50);
  Engine.advance(1100);
  assert.deepEqual({ ...s.towelStart }, { x: 50, y: 50 });
});

test("the towel: one drop where the mirror and the mask overlap cleans both, 9 then 10; it goes back; a cleaned target raises nothing", () => {
  const f = openGxngq();
  const s = f.scene;
  const { mirror, mask, pic } = s.tools;
  // Lay the mask over the mirror's place.
  mask.setXY(mirror.x + 20, mirror.y + 20);
  f.takeSounds();
  // The picture lies 200 px down the stage, hence the added 200. The point is 60 px inside the
  // mirror and, with the mask shifted by 20, 40 px inside the mask. The drop tests the two targets
  // one after the other, mirror first, which gives 9 before 10.
  const got = actives(() => carry(f, AT.towel, [mirror.x + 60, 200 + mirror.y + 60]));
  assert.deepEqual(got, [9, 10]);
  assert.deepEqual(
    f.takeSounds().filter((id) => id !== 50000),
    [50084, 50089],
  );
  assert.equal(mirror.visible && mask.visible, true, "both shown clean");
  assert.equal(mirror.quan.visible && mask.circle.visible, true);
  assert.equal(mirror.quan.fillAmount, 0, "the rings start empty");
  Engine.advance(350);
  assert.equal(mirror.quan.fillAmount, 1);
  assert.equal(mask.circle.fillAmount, 1);
  assert.deepEqual([pic.maojin.x, pic.maojin.y], [s.towelStart.x, s.towelStart.y], "the towel is back");
  // Both flags are set by now, so this drop finds nothing, yet the towel still returns to its
  // start.
  assert.deepEqual(
    actives(() => carry(f, AT.towel, AT.mirror)),
    [],
  );
  assert.deepEqual([pic.maojin.x, pic.maojin.y], [s.towelStart.x, s.towelStart.y]);
  assert.equal(s.bubble!.task_order, 2);
  assert.equal(s.bubble!.img_icon.url, wz_11, "the last line is the mask's");
});

test("the towel moves with the pointer in the picture's space and the magnifier stays", () => {
  const f = openGxngq();
  const pic = f.scene.com_GXNGQ!;
  f.driver.down(AT.towel[0], AT.towel[1]);
  f.driver.move(300, 400);
  assert.equal(f.scene.toolTeShu, pic.maojin);
  // Stage y 400 less the picture's 200 gives 200. The tool's origin is put right on the pointer,
  // with no grab offset kept.
  assert.deepEqual([pic.maojin.x, pic.maojin.y], [300, 200]);
  assert.deepEqual([pic.com_fdj.x, pic.com_fdj.y], [480, 230]);
  f.driver.up(300, 400);
  assert.equal(f.scene.toolTeShu, null);
});

test("the marriage paper: dropped elsewhere it stays and is taken again; on its place it is hidden, 11 and its sound", () => {
  const f = openGxngq();
  const s = f.scene;
  const { hunshu, pic } = s.tools;
  assert.deepEqual(
    actives(() => carry(f, AT.hunshu, [200, 300])),
    [],
  );
  // Unlike the towel, the paper has no way back. Its new place, y 100 in the picture, is y 300 on
  // the stage, where the next carry picks it up.
  assert.deepEqual([hunshu.x, hunshu.y], [200, 100], "it stays where it was dropped");
  f.takeSounds();
  assert.deepEqual(
    actives(() => carry(f, [200, 300], AT.hunshuTarget)),
    [11],
  );
  assert.deepEqual(
    f.takeSounds().filter((id) => id !== 50000),
    [50086],
  );
  assert.equal(hunshu.visible, false);
  assert.equal(pic.circle_hunshu.visible, true);
  assert.equal(s.isHunShu, true);
  // The paper still lies where it was dropped, so the press is on it; its visible flag alone keeps
  // it from being taken.
  assert.deepEqual(
    actives(() => carry(f, AT.hunshuTarget, [100, 300])),
    [],
    "a hidden paper is not taken",
  );
});

test("the red veil counts on its first drop wherever it lands, then is gone", () => {
  const f = openGxngq();
  const s = f.scene;
  const { hgt, pic } = s.tools;
  // Bring the veil on screen without scrolling.
  hgt.setXY(400, 560);
  // Picture y 560 is stage y 760, the point where the carry below begins.
  f.takeSounds();
  // For the veil the drop asks for no target, so any release point would do.
  assert.deepEqual(
    actives(() => carry(f, [400, 760], [630, 1100])),
    [12],
  );
  assert.deepEqual(
    f.takeSounds().filter((id) => id !== 50000),
    [50083],
  );
  assert.equal(hgt.hgt.visible, false);
  assert.equal(pic.circle_hgt.visible, true);
  // Pressed exactly where the veil was left. Picking it up needs its inner part visible, and the
  // first drop hid that.
  assert.deepEqual(
    actives(() => carry(f, [630, 1100], [300, 400])),
    [],
  );
});

test("a press on the glass never takes a tool lying under it", () => {
  const f = openGxngq();
  const s = f.scene;
  const pic = s.com_GXNGQ!;
  // Glass and towel now share one point, so the press could mean either; the scene looks for a
  // tool only when the glass was not hit.
  pic.com_fdj.setXY(pic.maojin.x, pic.maojin.y);
  f.driver.down(AT.towel[0], AT.towel[1]);
  assert.equal(s.isfdj, true);
  assert.equal(s.toolTeShu, null);
  f.driver.up(AT.towel[0], AT.towel[1]);
});

test("spots: each line stops the level's voices first; spot 7 is silent", () => {
  const f = openGxngq();
  const pic = f.scene.com_GXNGQ!;
  const range = Array.from({ length: 11 }, (_, i) => 50083 + i);
  for (const [name, voice] of [
    ["n1", 50088],
    ["n7", 0],
    ["n8", 50092],
  ] as const) {
    // The point 45 px into the spot is needed in two spaces: the picture's for the magnifier, the
    // stage's for the pointer. The click event is then raised by hand, with no press or drag.
    const spot = pic.getChild(name)!;
    const g = spot.localToGlobal(45, 45);
    // Emptied in place, so the fixture goes on recording into the same array.
    f.stopped.length = 0;
    f.takeSounds();
    pic.com_fdj.setXY(spot.x + 45, spot.y + 45);
    Engine.stage.mouseX = g.x;
    Engine.stage.mouseY = g.y;
    hub().event(GxngqEvent.Game.Click);
    assert.equal((spot as GxngqVoiceSpot).active, true, name);
    // The range is stopped for the silent spot too, so finding it cuts off a line that is still
    // playing.
    assert.deepEqual(f.stopped, range, `${name} stops the range`);
    assert.deepEqual(f.takeSounds(), voice ? [voice] : [], `${name}'s voice`);
  }
});

test("the deal with eleven clues loses with time left: the countdown and the input end, the lost animation, the fail view after 2000 ms", () => {
  const f = openGxngq();
  const s = f.scene;
  Engine.advance(100);
  // One short of the twelve that the deal asks for.
  countTo(11);
  click(s.btn_chengjiao);
  assert.equal(s.if_finish, true);
  assert.equal(Engine.timer.has(s, s._cd_game), false, "the countdown ended");
  assert.equal(Engine.stage.hasListener(EventType.MOUSE_DOWN), false, "the pointer is let go");
  assert.equal(anim(f), 2);
  // A second press must do nothing: the deal returns at once when the level is already finished.
  click(s.btn_chengjiao);
  // 1900 ms is just short of the delay, and the next 200 ms carry the clock past it to 2100.
  Engine.advance(1900);
  assert.equal(FailView.instance, null);
  Engine.advance(200);
  assert.ok(FailView.instance);
  assert.equal(SuccessView.instance, null);
  assert.equal(SaveData.get(NEXT_UNLOCK), 0);
});

test("the deal with twelve wins: the won animation, the unlock, the level's voices stopped after 3000 ms, then the success view", () => {
  const f = openGxngq();
  const s = f.scene;
  Engine.advance(100);
  countTo(12);
  click(s.btn_chengjiao);
  assert.equal(Engine.timer.has(s, s._cd_game), false);
  assert.equal(Engine.stage.hasListener(EventType.MOUSE_DOWN), false, "the pointer is let go on a win too");
  assert.equal(anim(f), 3);
  // The unlock is stored at the win itself, not when the view opens, so it is there during the
  // 3000 ms delay.
  assert.equal(SaveData.get(NEXT_UNLOCK), 1);
  Engine.advance(2900);
  assert.equal(SuccessView.instance, null);
  // No voice is cut during the delay, so a clue's line may play on until the view is due.
  assert.deepEqual(f.stopped.filter((id) => id >= 50083 && id <= 50093).length, 0);
  Engine.advance(200);
  assert.deepEqual(
    f.stopped,
    Array.from({ length: 11 }, (_, i) => 50083 + i),
  );
  assert.ok(SuccessView.instance);
});

test("a clue makes the woman talk until 2000 ms after the last one", () => {
  const f = openGxngq();
  Engine.advance(100);
  hub().event(GxngqEvent.Game.Active, 1);
  assert.equal(anim(f), 1);
  Engine.advance(1500);
  hub().event(GxngqEvent.Game.Active, 2);
  // Now 3000 ms after the first clue but 1500 after the second: she still talks, so the second
  // clue started the 2000 ms anew. Another 600 ms makes 2100, and she is idle.
  Engine.advance(1500);
  assert.equal(anim(f), 1);
  Engine.advance(600);
  assert.equal(anim(f), 0);
});

test("time-out: the add-time offer; a granted video adds 180 s, giving up loses", () => {
  const f = openGxngq();
  Engine.advance(182_000 + 400);
  assert.ok(AddTimeView.instance);
  click(AddTimeView.instance.btn_jiashi);
  f.video.answer(true);
  assert.equal(LevelState.cd_game, 179);
  assert.equal(f.scene.if_finish, false);

  // Opened afresh, because the first scene took the video and went on running; giving up needs its
  // own time-out.
  const g = openGxngq();
  Engine.advance(182_000 + 400);
  click(AddTimeView.instance!.btn_fangqi);
  assert.equal(g.scene.if_finish, true);
  Engine.advance(2100);
  assert.ok(FailView.instance);
});

test("the bubble shows each clue's line, the tool clues' too", () => {
  openGxngq();
  const bubble = ClueBubble.instance!;
  hub().event(GxngqEvent.Game.Active, 11);
  // Picture numbers do not follow clue numbers: entry 11 of the table is wz_9.
  assert.equal(bubble.img_icon.url, wz_9);
  assert.equal(bubble.task_order, 1);
});
