/*
 * Drives the finding level through the launcher with taps and drags at stage points, then reads
 * the score, the clock, the slots and the recorded sound calls. The tests share start(), which
 * opens a fresh scene, and time is moved by hand, so flights, ticks and popups can be checked
 * between two moments. The start guide lies over a new scene and has to be closed before a tap
 * counts as a search. The last two tests enter the level again on a resized stage, because the
 * layout is checked on a newly opened scene.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import mvyysPkg, { THINGS } from "../../../content/packages/MVYYS/package.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../level/testing/LevelFixture.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { DramaTable } from "../../level/table/DramaTable.ts";
import { LevelUtil } from "../../level/util/LevelUtil.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { FindFeedback } from "../findItems/FindFeedback.ts";
import { count, driver, openView, popups, tap } from "../findItems/testing/findTestSupport.ts";
import { MvyysScene, registerMvyysParts } from "./MvyysScene.ts";
import { FIRST_VIEW, GUIDE, SCROLL_DRAG, SECOND_VIEW, WRONG, walkthrough } from "./testing/walkthrough.ts";

const MVYYS_ROW = 20;
/** No open row follows MVYYS: the next is the first open one, KBSS. */
const NEXT_KEY = "ulkLv10";

/**
 * Registers the package, the parts and the scene class before the launcher asks for them, then
 * gives the launcher 100 ms before the instance is read. The vibration count is returned as a
 * function because a plain number would stay at the 0 it had on return.
 */
function start(): { f: Fixture; scene: MvyysScene; vibrations: () => number } {
  const f = setupLevelFrame();
  // Static fields outlive a test, so a popup left by an earlier one would still be seen here.
  TipsView.instance = null;
  AddTimeView.instance = null;
  addPackage(mvyysPkg);
  registerMvyysParts();
  f.ui.bind(MvyysScene.Path, MvyysScene);
  let vib = 0;
  // The hook sits on a shared object and is not put back; the next start() replaces it with a
  // counter that begins at 0 again.
  FindFeedback.vibrate = () => vib++;
  const row = DramaTable.list[MVYYS_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const scene = MvyysScene.instance;
  assert.ok(scene, "the launcher opened the MVYYS scene");
  return { f, scene, vibrations: () => vib };
}

/**
 * Slots are numbered from 1 in the order of finding, while the rings below are numbered by the
 * thing itself, so the two numbers can differ.
 */
const slot = (s: MvyysScene, k: number) => s.com_choice.getChild("choice_" + k) as UIComponent;
const slotIcon = (s: MvyysScene, k: number) => (slot(s, k).getChild("img_choice") as UILoader).url;
const ring = (s: MvyysScene, n: number): UIObject => s.itemLayer()!.getChild("find_" + n)!;
const closeGuide = () => tap(...GUIDE);

test("the walkthrough wins MVYYS through the launcher: slots fill in the order of finding, the wrong tap costs five seconds, the success view", async () => {
  const { f, scene, vibrations } = start();
  assert.equal(LevelState.cd_game, 60);
  assert.equal(LevelState.hp, 12);
  assert.equal(scene.text_time.text, "60");
  assert.equal(slot(scene, 1).alpha, 0.5, "empty slots are dim");
  assert.ok(f.calls.includes("sound.stopAll()"), "all sounds stopped, no music");
  // The last entry is held back so that the state right after the twelfth find can be read before
  // the success view replaces the scene.
  await playWalkthrough(walkthrough.slice(0, -1), driver);
  assert.equal(LevelState.task_order, 12);
  // Slot and thing numbers agree here because the walkthrough finds the things in numerical order.
  THINGS.forEach((_, i) => {
    assert.equal(slotIcon(scene, i + 1), "ui://MVYYS/pho" + (i + 1));
    assert.equal((slot(scene, i + 1).getChild("text_choice") as UILoader).url, "ui://MVYYS/itext_" + (i + 1));
    assert.equal(ring(scene, i + 1).alpha, 1);
  });
  assert.equal(count(f, "sound.play(50040,1)"), 12);
  assert.equal(count(f, "sound.play(50095,1)"), 1, "one wrong tap");
  assert.equal(vibrations(), 1);
  assert.equal(count(f, "sound.play(50000,1)"), 0, "no tap sound in this level");
  // The win and the next level's unlock are already recorded at this point, before the success
  // view opens.
  assert.equal(scene.if_finish, true);
  assert.equal(SaveData.get(NEXT_KEY), 1);
  await playWalkthrough(walkthrough.slice(-1), driver);
  assert.ok(openView(SuccessView));
  assert.ok(scene.isDisposed);
  assert.equal(MvyysScene.instance, null);
  assert.equal(LevelState.instance, null);
});

test("the start guide holds the search: the picture does not move under it, and the press that closes it costs nothing", async () => {
  const { scene } = start();
  assert.equal(scene.com_guide.visible, true);
  await playWalkthrough([{ drag: SCROLL_DRAG }], driver);
  assert.equal(scene.list_bg.scrollPane?.posX, 0);
  assert.equal(scene.com_guide.visible, false, "the release on the guide closed it");
  assert.equal(LevelState.task_order, 0);
  assert.equal(LevelState.cd_game, 60);
  const [, x, y] = FIRST_VIEW[0]!;
  // Without this tap the test would also pass on a scene that ignores input altogether.
  await tap(x, y);
  assert.equal(LevelState.task_order, 1, "after the guide the same tap finds the camera");
});

test("two quick taps: the second, during the flight, neither finds nor costs; the first find goes to slot 1 whatever its number", async () => {
  const { f, scene } = start();
  await closeGuide();
  // The ninth thing is tapped first so that its number differs from its slot: slot 1 must show
  // pho9, not pho1.
  const [, bx, by] = FIRST_VIEW[8]!;
  const [, cx, cy] = FIRST_VIEW[0]!;
  await tap(bx, by);
  assert.equal(scene.tween_img.visible, true);
  // This thing is still unfound, so a tap that got through would raise the score to 2, and one
  // judged wrong would take the clock to 55.
  await tap(cx, cy);
  assert.equal(LevelState.task_order, 1);
  assert.equal(LevelState.cd_game, 60);
  assert.equal(count(f, "sound.play(50095,1)"), 0);
  // 400 ms is shorter than the flight; the second tap has already used up the rest.
  Engine.advance(400);
  assert.equal(scene.tween_img.visible, false, "landed after 451 ms");
  assert.equal(slotIcon(scene, 1), "ui://MVYYS/pho9");
  assert.equal(slot(scene, 1).alpha, 1);
  assert.equal(slot(scene, 2).getChild("mark_tick")?.visible, false);
  // The ring is already set here, so the tap falls through to the wrong-tap cost: 60 - 5 = 55.
  await tap(bx, by);
  assert.equal(LevelState.task_order, 1, "a found thing is not found again");
  assert.equal(LevelState.cd_game, 55, "and a tap there with nothing else under it is wrong");
});

test("a drag of the picture released over a thing is no tap; the thing then lies where the walkthrough taps it", async () => {
  const { scene } = start();
  await closeGuide();
  // Index 1 of the second view is thing 11, as the picture name at the end confirms; the first
  // view holds things 1 to 9.
  const [, x, y] = SECOND_VIEW[1]!;
  await playWalkthrough([{ drag: { from: [560, 480], to: [x, y] } }], driver);
  assert.ok(scene.list_bg.scrollPane!.posX > 0, "the picture moved");
  assert.equal(LevelState.task_order, 0);
  assert.equal(LevelState.cd_game, 60);
  // The tap point fits a picture scrolled to 300, so the position is set exactly instead of
  // relying on how far the drag carried it.
  scene.list_bg.scrollPane!.posX = 300;
  await tap(x, y);
  assert.equal(LevelState.task_order, 1);
  assert.equal(scene.tween_img.url, "ui://MVYYS/pho11");
});

test("wrong taps: with 4 s left one takes the time to -1 without popup or vibration; the next tick sounds the time-out and opens the offer; giving up loses", async () => {
  const { f, scene, vibrations } = start();
  await closeGuide();
  await tap(...WRONG);
  assert.equal(LevelState.cd_game, 55);
  assert.equal(popups(scene), 1);
  assert.equal(scene.text_time.text, "60", "the text waits for the next tick");
  // Setting the clock directly saves playing through the seconds down to 4.
  LevelState.cd_game = 4;
  // The cost is not clamped at zero: 4 - 5 = -1. The vibration and sound counts stay at 1, both
  // from the first wrong tap.
  await tap(...WRONG);
  assert.equal(LevelState.cd_game, -1);
  assert.equal(vibrations(), 1);
  assert.equal(count(f, "sound.play(50095,1)"), 1);
  // One second covers the next tick, and it is the tick, not the tap, that notices the time has
  // run out.
  Engine.advance(1000);
  assert.equal(count(f, "sound.play(50039,1)"), 1);
  Engine.advance(300);
  const offer = openView(AddTimeView);
  assert.ok(offer);
  // A counted wrong tap would have taken the clock from -1 to -6.
  await tap(...WRONG);
  assert.equal(LevelState.cd_game, -1, "taps under the offer are no search");
  // The click is raised on the button itself, so its position on the stage plays no part.
  offer.btn_fangqi.displayObject.event(EventType.CLICK);
  Engine.advance(300);
  assert.ok(openView(FailView));
  assert.ok(scene.isDisposed);
});

test("a tall screen moves the top banner to y 100; return home leaves once and stops everything", () => {
  const { f, scene } = start();
  assert.equal(scene.com_top.y, 10);
  // The first scene is closed before the stage changes, and the level is entered without start(),
  // so the same fixture goes on recording calls. 640 / 1500 is about 0.43, narrow enough for
  // isX().
  scene.dispose();
  Engine.stage.clientWidth = 640;
  Engine.stage.clientHeight = 1500;
  assert.ok(GameUtil.isX());
  const row = DramaTable.list[MVYYS_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const tall = MvyysScene.instance!;
  assert.ok(tall && tall !== scene);
  assert.equal(tall.com_top.y, 100);
  tall.retHome();
  // The second call must add nothing, which the single openHome call below proves.
  tall.retHome();
  assert.equal(count(f, "shell.openHome"), 1);
  assert.equal(tall.if_finish, true);
  const left = LevelState.cd_game;
  // Three seconds would show up as three ticks if the countdown were still running.
  Engine.advance(3000);
  assert.equal(LevelState.cd_game, left, "the countdown stopped");
  assert.ok(tall.isDisposed);
});

/** Whether two parts of the scene overlap, in scene coordinates. */
function overlaps(a: UIObject, b: UIObject): boolean {
  // The comparisons are strict, so parts that merely touch do not overlap: one ending at x 10 and
  // one starting at x 10 are clear of each other. Both parts must have the same parent, since x
  // and y are taken as they are.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test("on a tall screen the hint text stays clear of the moved top banner and of everything else, inside the stage", () => {
  start().scene.dispose();
  // 390 / 844 is about 0.46, a less extreme shape than in the test before but still under the 0.49
  // used at the end, so there is less height to spare for the hint.
  Engine.stage.clientWidth = 390;
  Engine.stage.clientHeight = 844;
  assert.ok(GameUtil.isX());
  const row = DramaTable.list[MVYYS_ROW]!;
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(100);
  const tall = MvyysScene.instance!;
  assert.equal(tall.com_top.y, 100, "the banner still moves down");
  const hint = tall.getChild("text_hint")!;
  for (const name of ["com_top", "btn_return", "btn_tips", "btn_addtime", "list_bg", "slot_bar", "text_found"]) {
    const other = tall.getChild(name)!;
    // A missing part fails here under its own name instead of as an error inside overlaps().
    assert.ok(other, name);
    assert.ok(!overlaps(hint, other), "the hint text is clear of " + name);
  }
  // The stage is at least 640 / 0.49 tall wherever the banner moves.
  assert.ok(hint.y + hint.height <= 640 / 0.49, "the hint text stays on a tall stage");
});
