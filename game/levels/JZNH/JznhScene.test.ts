/*
 * Plays the JZNH scene without a display: simulated pointer events pick tools from the bar and
 * work them over the picture, while Engine.advance moves the clock for the countdown and the
 * delayed steps. A test sets up the fixture before the scene, usually through start(), and may
 * walk to a later step with playUpTo. It then uses strokeHeld, stroke or jab and reads the scene's
 * counters, the fixture's sound and call logs, or LevelState. By the time start() returns, one
 * second has gone and cd_game stands at 179.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CH } from "../../../framework/core/enums.ts";
import { HeadlessDriver } from "../../../test/driver/HeadlessDriver.ts";
import { playWalkthrough, type WalkStep } from "../../level/testing/Walkthrough.ts";
import {
  BRUSH,
  CHIN,
  MARKS,
  NOSE,
  PIMPLES,
  STRIP_PULL_TO,
  TONER,
  checkPoints,
  pointerFor,
  toolButtonCentre,
  type Pt,
} from "../../../content/packages/JZNH/layout.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { enterJznh, playableJznh, setupJznh, type JznhFixture } from "./testing/JznhFixture.ts";
import type { JznhScene } from "./JznhScene.ts";
import { walkthrough as jznhWalkthrough } from "./testing/walkthrough.ts";

const driver = new HeadlessDriver();

/**
 * The pointer helpers run one 16 ms frame after their event, so timers move on a little with every
 * step and a long stroke can use up a good part of a second.
 */
function press(p: Pt): void {
  driver.down(p[0], p[1]);
  Engine.advance(16);
}
function moveTo(p: Pt): void {
  driver.move(p[0], p[1]);
  Engine.advance(16);
}
function release(): void {
  driver.up(Engine.stage.mouseX, Engine.stage.mouseY);
  Engine.advance(16);
}
/** Press a step's tool button, slide in small moves until its working point is at w; no release. */
function strokeHeld(step: number, w: Pt): void {
  // The end point is where the pointer must be for the tool's working point to reach w. For step 2
  // the offset is x +70, so the pointer stops 70 px to the left of w.
  const from = toolButtonCentre(step),
    to = pointerFor(step, w);
  press(from);
  // Moves are at most 14 px long, so check points on the way are met: 100 px gives ceil(7.14) = 8
  // moves of 12.5 px.
  const n = Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / 14);
  for (let i = 1; i <= n; i++) moveTo([from[0] + ((to[0] - from[0]) * i) / n, from[1] + ((to[1] - from[1]) * i) / n]);
}
function stroke(step: number, w: Pt): void {
  strokeHeld(step, w);
  release();
}
/** Press a step's tool button and jump straight to where its working point is at w, then release. */
function jab(step: number, w: Pt): void {
  press(toolButtonCentre(step));
  // A single move, so nothing between the tool bar and w is touched; the spot tests use this to
  // hit one spot at a time.
  moveTo(pointerFor(step, w));
  release();
}

function stepOf(s: WalkStep): number {
  const m = /^step (\d+)/.exec(s.note ?? "");
  return m ? Number(m[1]) : 0;
}
/** Plays the walkthrough up to (not including) a step. */
async function playUpTo(step: number): Promise<void> {
  await playWalkthrough(
    jznhWalkthrough.filter((s) => "drag" in s && stepOf(s) < step),
    driver,
  );
  assert.equal(LevelState.task_order, step, "walked up to step " + step);
}

/** Read through a call, so an earlier null check does not narrow it. */
function addTimeView(): AddTimeView | null {
  return AddTimeView.instance;
}

function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  // The event goes straight to the display object, with no hit test, so even a button covered by a
  // view or belonging to a disposed scene receives it. The 400 ms afterwards let views open or
  // close.
  obj.displayObject.event(EventType.CLICK);
  Engine.advance(400);
}

function start(): { f: JznhFixture; s: JznhScene } {
  const f = setupJznh();
  const s = playableJznh();
  return { f, s };
}

test("construction: music, 180 s on the label, step 1 from the start; input waits a second for the first layer", () => {
  const f = setupJznh();
  const s = enterJznh();
  assert.equal(f.sounds[0], "music:51027");
  assert.equal(LevelState.instance, s);
  assert.equal(LevelState.cd_game, 180);
  assert.equal(s.text_time.text, "180");
  assert.deepEqual([LevelState.task_order, LevelState.hp, s.curStage, s.btn_tool, s.soundId], [1, 3, 1, null, null]);
  // The pointer handlers and the first layer come startDelay (1000 ms) after set-up, so this press
  // lands on a scene that is not listening yet.
  press(toolButtonCentre(1));
  assert.equal(s.btn_tool, null, "no pick-up before the handlers are on");
  release();
  assert.equal(s.collAll_pm.visible, false);
  Engine.advance(1000);
  assert.equal(s.collAll_pm.visible, true, "step 1's reveal layer is ready");
  assert.equal(s.coll_max, checkPoints(1).length);
  assert.equal(s.pm.alpha, 1);
  assert.ok(s.pm.displayObject.mask instanceof Sprite, "the foam shows only where it is painted");
  press(toolButtonCentre(1));
  assert.equal(s.btn_tool, s.btn_qhz, "now the foam tool is in hand");
  assert.ok(s.btn_qhz.visible);
  assert.equal(f.sounds.at(-1), "51009");
});

test("a tall screen moves the top bar down to y 100", () => {
  setupJznh();
  Engine.stage.setClientSize(400, 1000);
  const s = enterJznh();
  assert.equal(s.com_top.y, 100);
});

test("picking up the face wash plays its transition; its check points play another", async () => {
  const { s } = start();
  await playUpTo(4);
  press(toolButtonCentre(4));
  assert.equal(s.btn_xmn.getTransition("scale_xmn")!.playing, true);
  moveTo(pointerFor(4, checkPoints(4)[0]!));
  assert.equal(s.coll_min, 1);
  assert.equal(s.btn_xmn.getTransition("shake_xmn")!.playing, true);
  release();
});

test("a brush step completes on release only above 80 % of its check points", async (t) => {
  // The share must be strictly above 0.8: 4 of 5 and 8 of 10 are exactly 0.8 and stay open, while
  // 9 of 10 is 0.9 and completes. 0 of 0 must stay open too.
  const cases: [done: number, of: number, completes: boolean][] = [
    [4, 5, false],
    [5, 5, true],
    [9, 10, true],
    [8, 10, false],
    [0, 0, false],
    [1, 1, true],
  ];
  for (const [done, of, completes] of cases) {
    await t.test(`${done} of ${of}`, () => {
      const { s } = start();
      s.coll_min = done;
      s.coll_max = of;
      s._up();
      assert.equal(LevelState.task_order, completes ? 2 : 1);
    });
  }
});

test("strokes over the reveal layer: each check point counts once, 4 of 6 keep the step open, the threshold waits for the release", () => {
  const { f, s } = start();
  const strokes = BRUSH[1]!.strokes;
  stroke(1, strokes[0]!);
  // The first stroke covers two check points. Repeating it leaves coll_min at 2, and the next
  // stroke brings it to 4, a share of 4 / 6 = 0.67, below 0.8.
  stroke(1, strokes[0]!);
  assert.equal(s.coll_min, 2, "a brushed check point is skipped by later strokes");
  stroke(1, strokes[1]!);
  assert.equal(s.coll_min, 4);
  assert.equal(LevelState.task_order, 1, "4 of 6 is not enough");
  const mask = s.pm.displayObject.mask!;
  assert.ok(mask.graphics.cmds.length > 0, "the strokes painted the mask");
  strokeHeld(1, strokes[2]!);
  assert.equal(s.coll_min, 6);
  assert.equal(LevelState.task_order, 1, "nothing completes while the pointer is down");
  f.sounds.length = 0;
  release();
  assert.equal(LevelState.task_order, 2);
  assert.deepEqual(f.sounds, ["stop:51002", "51010"], "the step's sound stops, the release sound plays");
  assert.equal(s.pm.displayObject.mask, null, "the painted foam shows whole");
  assert.equal(s.collAll_pm.visible, false);
  assert.ok(
    s.collAll_pm.children.every((c) => c.visible),
    "its check points are back for good measure",
  );
  assert.equal(s.isInGImage, s.area_hz, "step 2's erase layer is prepared");
  assert.equal(s.coll_max, checkPoints(2).length);
  assert.equal(s.btn_tool, s.btn_qhz, "the released tool stays named until the next press");
  assert.equal(s.btn_qhz.visible, false);
});

test("each collected check point restarts the step's sound", () => {
  const { f, s } = start();
  f.sounds.length = 0;
  stroke(1, BRUSH[1]!.strokes[0]!);
  assert.equal(s.coll_min, 2);
  // The pick-up sound, then a stop and start pair for each of the two check points, then the
  // release's stop and its own sound. Stopping first keeps copies of the step's sound from
  // overlapping.
  assert.deepEqual(f.sounds, ["51009", "stop:51002", "51002", "stop:51002", "51002", "stop:51002", "51010"]);
});

test("the erase brush cuts the layer's images inside its area only, and its end hides them", async () => {
  const { s } = start();
  await playUpTo(2);
  // Both images get their own brush sprite. The destination-out blend removes pixels already drawn
  // beneath the brush, and the bitmap cache confines that to the image itself instead of the
  // picture behind it.
  for (const img of [s.pm, s.hz]) {
    assert.equal(img.displayObject.cacheAs, "bitmap");
    const cut = img.displayObject.getChildByName("sprArea") as Sprite;
    assert.equal(cut.blendMode, "destination-out");
  }
  const cutOf = (img: UIObject) => (img.displayObject.getChildByName("sprArea") as Sprite).graphics.cmds.length;
  // The razor works 70 px right of the pointer: with the pointer just left of the chin the
  // working point is beyond its right edge.
  press(toolButtonCentre(2));
  moveTo(pointerFor(2, [CHIN.cx + CHIN.w / 2 + 10, CHIN.cy]));
  assert.equal(s.btn_tool, s.btn_ghd);
  assert.equal(cutOf(s.hz), 0, "outside the area nothing is drawn");
  assert.equal(s.coll_min, 0);
  moveTo(pointerFor(2, [CHIN.cx, CHIN.cy]));
  release();
  assert.equal(cutOf(s.hz), 1, "one circle per move event inside the area");
  assert.equal(cutOf(s.pm), 1);
  for (const w of BRUSH[2]!.strokes) stroke(2, w);
  assert.equal(LevelState.task_order, 3);
  for (const img of [s.pm, s.hz]) {
    assert.equal(img.visible, false);
    assert.equal(img.displayObject.cacheAs, "none");
    assert.equal(img.displayObject.getChildByName("sprArea"), null);
  }
  assert.equal(s.isInGImage, s.area_ban);
  assert.ok(s.huaArea && s.huaArea.parent === s.area_ban.displayObject, "a fresh empty sprite marks the active erase layer");
});

test("a wrong tool over the picture: warning, tool dropped, 5 s gone; elsewhere it costs nothing", () => {
  const { s } = start();
  const t0 = LevelState.cd_game;
  // Step 1 wants the foam tool, so step 2's tool is the wrong one. y 990 lies over the tool bar,
  // where carrying it is free; (300, 600) lies over the picture.
  press(toolButtonCentre(2));
  moveTo([toolButtonCentre(2)[0], 990]);
  assert.equal(s.btn_tool, s.btn_ghd, "over the tool bar a wrong tool is only carried");
  assert.equal(LevelState.cd_game, t0);
  moveTo([300, 600]);
  assert.equal(s.btn_tool, null, "the hand is empty");
  assert.equal(s.btn_ghd.visible, false);
  assert.equal(s.btn_ghd.getController("ctrl_ghd")!.selectedIndex, 0);
  assert.equal(LevelState.cd_game, t0 - 5);
  assert.equal(s.getChild("text_cw")!.visible, true, "the warning shows");
  assert.equal(s.text_time.text, String(t0), "the label follows at the next tick");
  moveTo([320, 500]);
  release();
  assert.equal(LevelState.cd_game, t0 - 5, "one pick-up costs at most 5 s");
  Engine.advance(1000);
  // Only a tick rewrites the label, so it jumps from t0 to t0 - 6: five for the mistake and one
  // for the second that passed, 179 to 173.
  assert.equal(s.text_time.text, String(t0 - 6));
});

test("the wrong-tool cost stops at 0; the next tick shows 0 and the one after is the time-out", () => {
  const { f, s } = start();
  // 3 - 5 would be -2, but the cost is cut off at 0. The next tick takes cd_game to -1 while the
  // label stays at 0, and the tick that finds -1 is the time-out.
  LevelState.cd_game = 3;
  press(toolButtonCentre(5));
  moveTo([300, 600]);
  release();
  assert.equal(LevelState.cd_game, 0);
  f.sounds.length = 0;
  Engine.advance(1000);
  assert.equal(s.text_time.text, "0");
  assert.equal(AddTimeView.instance, null);
  Engine.advance(1000);
  assert.ok(f.sounds.includes("50039"), "the time-out sound");
  assert.ok(AddTimeView.instance, "the add-time offer opens");
});

test("time-out after 180 s: ticks below 10, the add-time view; giving up at 0 loses at once", () => {
  const { f, s } = start();
  // One second is already used, so 178 more ticks take 179 to 1. The tick sound plays for each new
  // value below 10: nine times down to 1, then for 0 and -1. The time-out is the tick after that:
  // 1 + 178 + 2 + 1 = 182.
  Engine.advance(178_000);
  assert.equal(LevelState.cd_game, 1);
  assert.equal(f.sounds.filter((x) => x === "50038").length, 9, "9 .. 1");
  Engine.advance(2000);
  assert.equal(LevelState.cd_game, -1);
  assert.equal(s.text_time.text, "0");
  assert.equal(f.sounds.filter((x) => x === "50038").length, 11, "and 0 and -1");
  assert.equal(AddTimeView.instance, null);
  Engine.advance(1000);
  const view = addTimeView();
  assert.ok(view, "the 182nd tick opens the add-time offer");
  Engine.advance(5000);
  assert.equal(LevelState.cd_game, -1, "the countdown is stopped behind it");
  press(toolButtonCentre(1));
  click(view.btn_fangqi);
  assert.ok(FailView.instance, "no fail delay");
  assert.ok(s.isDisposed);
  assert.equal(f.store.data["ulkLv1"], undefined, "a loss unlocks nothing");
});

test("time-out, then a rewarded video buys the row's 180 s and the countdown goes on", () => {
  const { f, s } = start();
  Engine.advance(182_000);
  const view = addTimeView();
  assert.ok(view);
  click(view.btn_jiashi);
  f.video.answer(true);
  Engine.advance(400);
  // The bought seconds are added to what is left, -1 + 180 = 179, and the 400 ms are too short for
  // a tick.
  assert.equal(LevelState.cd_game, 179);
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, 178);
  assert.equal(s.text_time.text, "178");
  assert.equal(s.isDisposed, false);
});

test("the add-time button: a completed video adds the time, any answer resumes one countdown", () => {
  const { f, s } = start();
  click(s.btn_addtime);
  const before = LevelState.cd_game;
  f.video.answer(true);
  assert.equal(LevelState.cd_game, before + 180);
  // The countdown is already running here; each further turnCD must replace the running timer, or
  // one second would cost two or three.
  s.turnCD();
  s.turnCD();
  const t = LevelState.cd_game;
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, t - 1, "turnCD twice leaves one tick");
});

test("tips: the countdown stops, input is ignored while the view is open, continue resumes", () => {
  const { s } = start();
  click(s.btn_tips);
  const view = TipsView.instance;
  assert.ok(view);
  const t = LevelState.cd_game;
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, t);
  press(toolButtonCentre(1));
  assert.equal(s.btn_tool, null, "the pointer is ignored under the tips view");
  release();
  click(view.btn_jixu);
  Engine.advance(1000);
  assert.equal(LevelState.cd_game, t - 1);
});

test("return: home opens once, the scene goes, later input and buttons do nothing", () => {
  const { f, s } = start();
  click(s.btn_return);
  click(s.btn_return);
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(s.isDisposed);
  assert.equal(LevelState.instance, null);
  assert.equal(Engine.stage.hasListener(EventType.MOUSE_DOWN), false, "the stage handlers are off");
});

test("a press on overlapping tool buttons picks the lower child index; a tool without its scene object holds nothing", () => {
  const { s } = start();
  const bar = s.com_choice!;
  const second = bar.getChild("btn_ghd")!;
  const first = bar.getChild("btn_qhz")!;
  // The centre of step 1's button now lies under both buttons, which are 10 px apart, so the child
  // order decides.
  second.setXY(first.x + 10, first.y);
  press(toolButtonCentre(1));
  assert.equal(s.btn_tool, s.btn_qhz);
  release();
  // The bar's button and the tool carried over the picture are two objects with the same name.
  // Renaming the carried one breaks the match, and the press then leaves btn_tool null instead of
  // failing.
  s.btn_qhz.name = "renamed";
  press(toolButtonCentre(1));
  assert.equal(s.btn_tool, null);
  release();
});

test("pulling a tool out of a list that scrolls does not scroll it", () => {
  const { s } = start();
  // The list is made small enough to scroll, and the five moves of 12 px to the left would be a
  // scroll drag if the tool press did not take precedence.
  s.list_choice.setSize(300, 200);
  const pane = s.list_choice.scrollPane!;
  const from = toolButtonCentre(2);
  press(from);
  for (let i = 1; i <= 5; i++) moveTo([from[0] - 12 * i, from[1]]);
  assert.equal(pane.posX, 0);
  assert.equal(s.btn_tool, s.btn_ghd);
  release();
});

test("spot steps: six of seven pimples keep step 7 open, a done pimple stays quiet, the seventh completes on release", async () => {
  const { f, s } = start();
  await playUpTo(7);
  assert.equal(s.coll_max, 7);
  // Six of seven is 0.86, which would complete a brush step. Spot steps need all seven, so the 80
  // % rule must not be applied to them.
  for (const p of PIMPLES.slice(0, 6)) jab(7, p);
  assert.equal(s.coll_min, 6);
  assert.equal(LevelState.task_order, 7);
  const done = s.doudou0.getController("state")!;
  assert.equal(done.selectedIndex, 1);
  f.sounds.length = 0;
  // The state controller at index 1 marks a pimple as done. Touching it again neither plays nor
  // counts, so the seventh pimple is still needed.
  jab(7, PIMPLES[0]!);
  assert.equal(f.sounds.filter((x) => x === "51007").length, 0, "touching a done pimple plays nothing");
  jab(7, PIMPLES[6]!);
  assert.equal(LevelState.task_order, 8);
  assert.equal(s.coll_max, 7, "step 8's seven marks");
});

test("step 8: the spray takes marks away and its mist is switched off on every release", async () => {
  const { s } = start();
  await playUpTo(8);
  const mist = s.btn_qdy.getChild("qdy_pw")!;
  strokeHeld(8, [s.dian0.x, s.dian0.y]);
  assert.equal(s.dian0.visible, false);
  assert.equal(mist.visible, true, "the spray transition shows the mist");
  release();
  assert.equal(mist.visible, false);
  assert.equal(s.coll_min, 1);
});

test("step 9: the strip onto the nose empties the hand; pulled off it completes; it never costs time", async () => {
  const { f, s } = start();
  await playUpTo(9);
  const nose: Pt = [NOSE.cx, NOSE.cy];
  press(toolButtonCentre(9));
  moveTo([NOSE.cx, NOSE.cy + 200]);
  moveTo(nose);
  assert.equal(s.btn_tool, null);
  // Laying the strip passes it from the tool to tb3 on the picture. coll_min is now 1 of 1, yet
  // the release below leaves the step at 9: a full count is not enough here, the strip must also
  // be pulled off.
  assert.deepEqual([s.tb3.visible, s.btn_qht.visible, s.ht.visible, s.coll_min], [true, false, false, 1]);
  moveTo([NOSE.cx + 5, NOSE.cy]);
  assert.equal(s.coll_min, 1, "a second pass over the nose does nothing");
  f.sounds.length = 0;
  release();
  assert.equal(f.sounds.includes("51010"), false, "nothing in hand: no release sound");
  assert.equal(LevelState.task_order, 9);
  const t = LevelState.cd_game;
  press(nose);
  assert.equal(s.btn_tool, s.tb3, "the strip is picked off the picture");
  moveTo([400, 600]);
  moveTo(STRIP_PULL_TO);
  assert.equal(LevelState.cd_game, t, "the strip over the picture costs nothing");
  release();
  assert.equal(s.tb3.visible, false);
  assert.equal(s.btn_tool, null);
  assert.equal(LevelState.task_order, 10);
  assert.equal(s.isInGImage, s.b);
  assert.equal(s.coll_max, checkPoints(10).length);
});

test("step 12: the win starts 1000 ms after the release and the success flow 1000 ms after that", async () => {
  const { f, s } = start();
  await playUpTo(12);
  stroke(12, [TONER.cx, TONER.cy]);
  assert.equal(s.img_finish.visible, true, "the finished face shows");
  assert.equal(LevelState.task_order, 12);
  // The release started a 1000 ms wait; with its own 16 ms frame, 916 ms have gone. The second
  // stroke must not restart that wait: if_finish is already true 216 ms after its release.
  Engine.advance(900);
  assert.equal(s.if_finish, false, "still playing");
  stroke(12, [TONER.cx, TONER.cy]);
  Engine.advance(200);
  assert.equal(s.if_finish, true);
  assert.equal(f.store.data["ulkLv1"], 1);
  assert.equal(SuccessView.instance, null);
  Engine.advance(1000);
  assert.ok(SuccessView.instance);
  assert.ok(s.isDisposed);
});

test("giving up in the add-time view after the win has started loses nothing on top of it", async () => {
  const { f, s } = start();
  await playUpTo(12);
  stroke(12, [TONER.cx, TONER.cy]);
  // Puts the countdown at its last value and runs a tick by hand, so the time-out falls inside the
  // 1000 ms between the last release and the win.
  LevelState.cd_game = -1;
  s._cd_game();
  const view = addTimeView();
  assert.ok(view, "time ran out between the last step and the win");
  Engine.advance(1200);
  assert.equal(s.if_finish, true, "the scheduled win goes on");
  click(view.btn_fangqi);
  Engine.advance(1000);
  assert.ok(SuccessView.instance);
  assert.equal(FailView.instance, null, "no fail view over the success view");
  assert.equal(f.store.data["ulkLv1"], 1);
});

test("on channel ZJ the record-share hint comes first; the success view follows its close", async () => {
  const { f, s } = start();
  f.setChannel(CH.ZJ);
  await playUpTo(12);
  stroke(12, [TONER.cx, TONER.cy]);
  Engine.advance(2200);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  assert.equal(SuccessView.instance, null);
  assert.equal(s.isDisposed, false, "the scene waits for the hint");
  assert.ok(UiKit.isComponentOpen(RecordHintView.Path));
  GameUtil.eventDispatcher!.event(CLOSE_RECORD);
  Engine.advance(400);
  assert.ok(SuccessView.instance);
  assert.ok(s.isDisposed);
});

test("a container with no check points never completes its step", () => {
  const { s } = start();
  const empty = new UIComponent();
  // An empty container sets coll_max to 0. In JavaScript 0 / 0 is NaN, which is never above 0.8,
  // while a test such as coll_min >= coll_max would let the step through.
  s.maskInit(empty, []);
  assert.equal(s.coll_max, 0);
  s._up();
  assert.equal(LevelState.task_order, 1);
});

test("step 8: six of seven marks keep it open, a sprayed mark is skipped, the seventh completes on release", async () => {
  const { f, s } = start();
  await playUpTo(8);
  assert.equal(s.coll_max, 7);
  for (const p of MARKS.slice(0, 6)) jab(8, p);
  assert.equal(s.coll_min, 6);
  assert.equal(LevelState.task_order, 8, "6 of 7 is not enough");
  assert.equal(s.dian0.visible, false);
  f.sounds.length = 0;
  jab(8, MARKS[0]!);
  assert.equal(s.coll_min, 6, "an invisible mark is skipped");
  assert.equal(f.sounds.includes("51008"), false, "and plays nothing");
  jab(8, MARKS[6]!);
  assert.equal(LevelState.task_order, 9);
  assert.equal(s.coll_max, 1, "step 9's one target");
});

test("steps 5 and 6 work at the pointer itself: a pointer beside the check point counts nothing", async (t) => {
  for (const step of [5, 6]) {
    await t.test(`step ${step}`, async () => {
      const { s } = start();
      await playUpTo(step);
      const cp = checkPoints(step)[0]!;
      // Steps 5 and 6 have no entry in SHIFTING, so the pointer is the working point. An offset
      // such as step 4's (-33, -33), applied here by mistake, would bring the point to within 12
      // px of the check point on both axes and could count it.
      const beside: Pt = [cp[0] + 45, cp[1] + 45];
      const under = s.collAll!.children.filter((c) => Math.abs(c.x - beside[0]) < c.width / 2 && Math.abs(c.y - beside[1]) < c.height / 2);
      assert.equal(under.length, 0, "no check point lies under the displaced pointer");
      press(toolButtonCentre(step));
      moveTo(beside);
      assert.equal(s.coll_min, 0);
      moveTo(cp);
      assert.equal(s.coll_min, 1, "the pointer itself on the check point counts it");
      release();
    });
  }
});

test("step 9: the strip's tool beside the nose, its image over it, does not count; the pointer on the nose does", async () => {
  const { s } = start();
  await playUpTo(9);
  press(toolButtonCentre(9));
  // The pointer stands 6 px to the right of the nose's edge and half the tool's width is more than
  // that, so the two images overlap. Counting goes by the pointer, so nothing happens yet.
  moveTo([NOSE.cx + NOSE.w / 2 + 6, NOSE.cy]);
  assert.equal(s.btn_tool, s.btn_qht);
  assert.ok(s.btn_qht.width / 2 > 6, "the tool's image reaches over the nose");
  assert.deepEqual([s.tb3.visible, s.coll_min], [false, 0]);
  moveTo([NOSE.cx, NOSE.cy]);
  assert.deepEqual([s.tb3.visible, s.coll_min, s.btn_tool], [true, 1, null]);
  release();
});

test("the erase brush outside its area neither draws nor counts, even over the layer's images and check points", async () => {
  const { s } = start();
  await playUpTo(2);
  const cutOf = (img: UIObject) => (img.displayObject.getChildByName("sprArea") as Sprite).graphics.cmds.length;
  const cp = checkPoints(2)[0]!;
  const area = s.area_hz;
  const [ax, ay] = [area.x, area.y];
  // Moving the area 400 px up leaves the beard and its check points in place under the tool, so
  // the area test alone can stop the brush.
  area.setXY(ax, ay - 400);
  press(toolButtonCentre(2));
  moveTo(pointerFor(2, cp));
  // shifting[1] is step 2's offset, (70, 0). Index and step drift apart later, because steps 5, 6
  // and 9 have no entry: step 7 is index 4 and step 10 is index 6.
  assert.ok(LevelUtil.MousePosInImg(s.hz, s.shifting[1]), "the working point is over the beard");
  assert.deepEqual([cutOf(s.hz), cutOf(s.pm), s.coll_min], [0, 0, 0]);
  area.setXY(ax, ay);
  // The brush works on pointer moves, so putting the area back does nothing until the pointer
  // moves by this 1 px.
  moveTo([Engine.stage.mouseX + 1, Engine.stage.mouseY]);
  assert.deepEqual([cutOf(s.hz), cutOf(s.pm), s.coll_min], [1, 1, 1], "back inside the area it does both");
  release();
});

test("a stroke with neither offset nor sound works at the pointer and leaves no sound to stop", () => {
  const { f, s } = start();
  const cp = checkPoints(1)[0]!;
  moveTo(cp);
  f.sounds.length = 0;
  // Called without arguments, the brush methods use no offset and no sound. soundId must stay
  // null, or a later release would have a sound to stop that was never started.
  s.maskIng();
  assert.equal(s.coll_min, 1);
  assert.equal(s.soundId, null);
  assert.deepEqual(f.sounds, []);
  s.drawCirIng();
  assert.equal(s.soundId, null);
});
