/*
 * Tests the level launcher and the success, fail, tips, add-time and record-hint views against a
 * fixture frame that stands in for the shell, ads, sound and video. Each test calls
 * setupLevelFrame and then withLevelPackages, so that a scene path can be opened; most then enter
 * a level and open a view over it. Time moves only through Engine.advance, and video replies come
 * only from f.video.answer, so a test decides what happens first. Level state and the games
 * counter are static, which is why counters are compared with an earlier reading. The fixture's
 * f.calls list holds port calls in order.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { EventType } from "../../platform/engine/events/Event.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UIRoot } from "../../platform/ui/UIRoot.ts";
import { CH } from "../../framework/core/enums.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../../game/level/testing/LevelFixture.ts";
import { LevelState } from "../../game/level/state/LevelState.ts";
import { GameGlobal } from "../../game/level/state/GameGlobal.ts";
import { DramaTable } from "../../game/level/table/DramaTable.ts";
import { LevelUtil } from "../../game/level/util/LevelUtil.ts";
import { GameUtil } from "../../game/level/util/GameUtil.ts";
import { SaveData } from "../../game/level/save/SaveData.ts";
import { SuccessView } from "../../game/level/views/SuccessView.ts";
import { FailView } from "../../game/level/views/FailView.ts";
import { TipsView } from "../../game/level/views/TipsView.ts";
import { AddTimeView } from "../../game/level/views/AddTimeView.ts";
import { RecordHintView, CLOSE_RECORD } from "../../game/level/views/RecordHintView.ts";
import { LevelPorts } from "../../game/level/ports/LevelPorts.ts";
import type { UIComponent } from "../../platform/ui/UIComponent.ts";
import { FixtureLevelScene } from "./FixtureLevelScene.ts";

/** Every listed level gets a package holding its scene, bound to the fixture scene class. */
function withLevelPackages(f: Fixture): void {
  // The list is static, so without this the scenes of an earlier test would count in this one.
  FixtureLevelScene.built = [];
  // Entry 0 is left out; the tests use positions from 1.
  for (const row of DramaTable.list.slice(1)) {
    // Must give the same string as LevelUtil.scenePath once the component name is added: row 1
    // becomes res/map_12/KBSS plus /KBSS.
    const path = "res/" + String(row.fenbao) + "/" + String(row.fgui_pkg);
    addPackage({ name: String(row.fgui_pkg), path, components: [{ name: String(row.fgui_name), width: 640, height: 1138 }] });
    f.ui.bind(path + "/" + String(row.fgui_name), FixtureLevelScene);
  }
}

/**
 * Launches a row and returns the newest scene. The 200 ms let the sub-packages answer and the
 * scene open; they are shorter than one countdown second, so the clock of the new level has not
 * ticked yet.
 */
function enter(_f: Fixture, id: number): FixtureLevelScene {
  const row = DramaTable.list[id];
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(200);
  const scene = FixtureLevelScene.built.at(-1);
  assert.ok(scene, "the level scene was opened");
  return scene;
}

/**
 * Sends the event straight to the display object, so no pointer position or hit test is involved.
 */
function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  obj.displayObject.event(EventType.CLICK);
}

/**
 * The view is taken from the open callback. If the path does not open, the callback never runs,
 * view stays null and the assertion names the path.
 */
function openView<T>(f: Fixture, path: string): T {
  let view: unknown = null;
  f.ui.open(path, null, (c: UIComponent) => (view = c));
  Engine.advance(300);
  assert.ok(view, "view opened: " + path);
  return view as T;
}

test("entering a row loads its sub-packages, opens its scene by path and switches the shell around it", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  // Both shell views are marked open so that the launcher has something to close; their dispose
  // steps are expected below.
  f.home.open = true;
  f.loading.open = true;
  f.gates.add(3);
  const before = GameGlobal.game_start;
  const scene = enter(f, 1);
  // One request carries all three names, with the row's own sub-package last.
  assert.deepEqual(f.sub, [["other", "map_1", "map_12"]]);
  assert.equal(LevelUtil.scenePath(DramaTable.list[1]), "res/map_12/KBSS/KBSS");
  assert.equal(DramaTable.getDrama(), DramaTable.list[1]);
  assert.equal(LevelState.instance, scene);
  assert.equal(GameGlobal.game_start, before + 1);
  // Keeps just the dispose, channel and ad calls, so the order is checked without depending on
  // sounds or other shell calls.
  const shellSteps = f.calls.filter((c) => /dispose|ch\.|ads\./.test(c));
  assert.deepEqual(shellSteps, [
    "loading.dispose",
    "home.dispose",
    "ch.hideBannerAd()",
    "ch.startGameRecorderManager()",
    "ads.showFeedAdToKs(false,0)",
    "ads.showInterstitialAdToKs(2)",
    "ads.showBannerAd(true)",
  ]);
});

test("nothing of the scene opens before the sub-packages answer", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const row = DramaTable.list[11];
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  // The clock has not moved since enterLevel, so the sub-packages have not answered: there must be
  // no scene and no current row yet.
  assert.equal(FixtureLevelScene.built.length, 0);
  assert.equal(DramaTable.getDrama(), undefined);
  Engine.advance(200);
  assert.equal(DramaTable.getDrama().rid, 1);
  assert.equal(DramaTable.getDrama().daan_1, "tips_wz1");
});

test("a win unlocks and saves the next listed level, skipping unlisted rows and wrapping at the end", () => {
  // The key carries the next row's own unlock number, not its id: a win of row 20 wraps to row 1,
  // whose key is ulkLv10.
  const cases: [id: number, key: string][] = [
    [18, "ulkLv20"],
    [20, "ulkLv10"],
    [7, "ulkLv1"],
    [1, "ulkLv11"],
  ];
  for (const [id, key] of cases) {
    const f = setupLevelFrame();
    withLevelPackages(f);
    enter(f, id);
    // Read after entering, so a save made by the launch itself is not taken for the one made by
    // the unlock.
    const saves = f.store.saves;
    LevelUtil.unlockNextLv();
    assert.equal(SaveData.get(key), 1, "win of " + id);
    assert.equal(f.store.saves, saves + 1, "the flag is saved");
  }
});

test("the success view shows the row's pictures and leads to the next level without the home view open", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  enter(f, 5);
  const view = openView<SuccessView>(f, SuccessView.Path);
  assert.equal(SuccessView.instance, view);
  // Row 5 shows pictures numbered 14, so the number comes from the row's data and not from its id.
  assert.equal(view.img_icon?.url, "ui://ZWXR/success_icon_14");
  assert.equal(view.img_wz?.url, "ui://ZWXR/success_wz_14");
  assert.ok(f.calls.includes("sound.stopAll()") && f.calls.includes("sound.play(50042,1)"));
  assert.equal(f.home.open, false);
  click(view.btn_next);
  // The second tap must do nothing: one loading view and two scenes in all, the finished level and
  // the next, are expected below.
  click(view.btn_next);
  Engine.advance(500);
  assert.equal(SuccessView.instance, null);
  assert.ok(view.isDisposed);
  // Row 6 (MNHY) follows row 5; no warm tips there.
  assert.equal(f.calls.filter((c) => c === "shell.openLevelLoading").length, 1);
  assert.equal(DramaTable.getDrama().id, 6);
  assert.equal(FixtureLevelScene.built.length, 2);
  // The last name in the last request is the sub-package of the row being entered.
  assert.equal(f.sub.at(-1)?.at(-1), "map_6");
});

test("after the last listed level the next button opens the warm tips of row 1; with the video gate the level waits for the video", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  enter(f, 20);
  const view = openView<SuccessView>(f, SuccessView.Path);
  // Marked open so that closing an old warm tips view can be seen in the calls.
  f.warm.open = true;
  click(view.btn_next);
  assert.ok(f.calls.includes("warm.dispose"));
  assert.deepEqual(
    f.warm.rows.map((r) => r.id),
    [1],
  );

  // A second, fresh frame: the scene list starts empty again, so the count of 1 below is the
  // finished level alone.
  const g = setupLevelFrame();
  withLevelPackages(g);
  enter(g, 5);
  g.gates.add(100);
  const v2 = openView<SuccessView>(g, SuccessView.Path);
  click(v2.btn_next);
  Engine.advance(300);
  assert.equal(FixtureLevelScene.built.length, 1, "waits for the video");
  // False means the video was not watched to its end. Before a level this does not matter; in the
  // tips view the same answer sells nothing.
  g.video.answer(false);
  Engine.advance(300);
  assert.equal(DramaTable.getDrama().id, 6, "an unfinished video still enters");
});

test("the channel pages of the success view: ZJ page 1, QQ page 4", () => {
  for (const [ch, page] of [
    [CH.ZJ, 1],
    [CH.QQ, 4],
    [CH.WEIXIN, 0],
  ] as const) {
    const f = setupLevelFrame();
    withLevelPackages(f);
    enter(f, 3);
    // Set after entering, so the level launch is the same in each case and only the view sees the
    // channel. A channel without a page of its own gets page 0.
    f.setChannel(ch);
    const view = openView<SuccessView>(f, SuccessView.Path);
    assert.equal(view.chCtl?.selectedIndex, page, "channel " + ch);
  }
});

test("the fail view's retry reopens the same scene afresh, restarts the recorder and does not count a game", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const first = enter(f, 2);
  // Both flags are raised so that finding them false after the retry proves they were reset.
  LevelState.isTiShi = true;
  LevelState.isDaAn = true;
  // Read after the first launch, which did count a game; the retry must leave it as it is.
  const started = GameGlobal.game_start;
  // Disposing the scene unregisters it, so the fail view works without a current level instance
  // and the retry has to build a new one.
  first.dispose();
  assert.equal(LevelState.instance, null);
  const view = openView<FailView>(f, FailView.Path);
  assert.ok(f.calls.includes("sound.play(50041,1)"));
  // The first launch already started the recorder, so the retry is checked as one more call rather
  // than as the first.
  const recorder = f.calls.filter((c) => c === "ch.startGameRecorderManager()").length;
  click(view.btn_once);
  click(view.btn_once);
  Engine.advance(400);
  const second = FixtureLevelScene.built.at(-1)!;
  assert.notEqual(second, first);
  assert.equal(FixtureLevelScene.built.length, 2, "one retry for two taps");
  assert.equal(LevelState.instance, second);
  assert.equal(LevelState.isTiShi, false);
  assert.equal(LevelState.isDaAn, false);
  // The new scene registers with 60 seconds, and 400 ms is too short for a tick, so the value is
  // still exactly 60.
  assert.equal(LevelState.cd_game, 60);
  assert.equal(GameGlobal.game_start, started);
  assert.equal(f.calls.filter((c) => c === "ch.startGameRecorderManager()").length, recorder + 1);
  assert.equal(FailView.instance, null);
  assert.ok(view.isDisposed);
});

test("the tips view sells the hint, then the answer, through LevelState, one video per tap", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const scene = enter(f, 3);
  // With the countdown stopped, finding it running after the continue button proves that the
  // button restarted it.
  scene.stopCD();
  let tips = openView<TipsView>(f, TipsView.Path);
  assert.equal(TipsView.instance, tips);
  assert.equal((tips.com_tishi?.getChild("img_tishi") as unknown as { url: string }).url, "ui://YCGL/tips_wzt13");
  const list = tips.com_daan?.getChild("list_daan") as UIComponent;
  assert.equal(list.numChildren, 1, "daan_2 is not: one answer picture");
  // The answer before the hint: a notice, no video.
  click(tips.btn_daan);
  assert.equal(f.video.pending.length, 0);
  assert.ok(f.calls.some((c) => c.startsWith("ch.showToast")) && f.calls.some((c) => c.startsWith("shell.showHint")));
  click(tips.btn_tishi);
  click(tips.btn_tishi);
  // The second tap falls while the first request is still waiting, so it must not send another.
  assert.equal(f.video.pending.length, 1, "repeated taps send one request");
  // An unfinished video sells nothing but frees the button: the next tap can ask again.
  f.video.answer(false);
  assert.equal(LevelState.isTiShi, false);
  click(tips.btn_tishi);
  f.video.answer(true);
  assert.equal(LevelState.isTiShi, true);
  assert.equal(tips.com_tishi?.visible, true);
  assert.equal(tips.btn_daan?.getController("state")?.selectedIndex, 1);
  // Opening a view may have changed the counter, so it is read just before the tap that should add
  // one.
  const turns = scene.turns;
  click(tips.btn_jixu);
  Engine.advance(400);
  assert.equal(scene.turns, turns + 1);
  assert.ok(scene.running);
  assert.equal(TipsView.instance, null);
  // Reopened: the hint shows at once with its button disabled.
  tips = openView<TipsView>(f, TipsView.Path);
  assert.equal(tips.com_tishi?.visible, true);
  assert.equal(tips.btn_tishi?.touchable, false);
  // The hint is sold by now, so the same button that gave a notice before asks for a video.
  click(tips.btn_daan);
  f.video.answer(true);
  assert.equal(LevelState.isDaAn, true);
  assert.equal(tips.com_daan?.visible, true);
  assert.equal(tips.btn_daan?.visible, false);
});

test("a video reply that arrives after its view closed changes nothing", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const scene = enter(f, 3);
  const tips = openView<TipsView>(f, TipsView.Path);
  click(tips.btn_tishi);
  // Closes the view while its request is still pending. The reply given afterwards must not sell
  // the hint, though LevelState is still there to be changed.
  click(tips.btn_jixu);
  Engine.advance(400);
  f.video.answer(true);
  assert.equal(LevelState.isTiShi, false);

  const add = openView<AddTimeView>(f, AddTimeView.Path);
  click(add.btn_jiashi);
  click(add.btn_jiashi);
  assert.equal(f.video.pending.length, 1);
  click(add.btn_fangqi);
  Engine.advance(400);
  // Read after the clock has moved. Nothing advances between this and the next reading, so a
  // difference could come only from the late reply.
  const cd = LevelState.cd_game;
  f.video.answer(true);
  assert.equal(LevelState.cd_game, cd, "no time added by a late reply");
  assert.equal(scene.fails, 0);
});

test("the add-time view: a video adds the row's seconds and restarts; giving up at 0 s fails once, with time left goes on", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const scene = enter(f, 2);
  // Puts the level in the state of a run-out clock: no seconds left and the countdown stopped.
  LevelState.cd_game = 0;
  scene.stopCD();
  let add = openView<AddTimeView>(f, AddTimeView.Path);
  assert.equal(add.text_time?.text, "180");
  click(add.btn_jiashi);
  f.video.answer(true);
  Engine.advance(400);
  // Row 2 adds 180 seconds to 0. The restarted countdown has had 400 ms, less than one tick, so no
  // second is missing.
  assert.equal(LevelState.cd_game, 180);
  assert.ok(scene.running);
  assert.equal(AddTimeView.instance, null);

  LevelState.cd_game = 0;
  scene.stopCD();
  add = openView<AddTimeView>(f, AddTimeView.Path);
  click(add.btn_fangqi);
  // Two taps at 0 seconds must report one failure, and the countdown must stay stopped.
  click(add.btn_fangqi);
  Engine.advance(400);
  assert.equal(scene.fails, 1);
  assert.equal(scene.running, false);

  // With time left, giving up only closes the view and lets the level go on: one tick fits into
  // the 1,000 ms, so 25 becomes 24 and fails stays at 1.
  LevelState.cd_game = 25;
  add = openView<AddTimeView>(f, AddTimeView.Path);
  click(add.btn_fangqi);
  Engine.advance(1000);
  assert.equal(scene.fails, 1);
  assert.equal(LevelState.cd_game, 24);
});

test("with no level registered the popups only close", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  // Disposing at once unregisters the level, so both popups below find no instance to restart or
  // to fail.
  enter(f, 2).dispose();
  const tips = openView<TipsView>(f, TipsView.Path);
  click(tips.btn_jixu);
  const add = openView<AddTimeView>(f, AddTimeView.Path);
  click(add.btn_fangqi);
  Engine.advance(400);
  assert.ok(tips.isDisposed && add.isDisposed);
});

test("the record-share hint stops the countdown and emits close_record once, whichever way it closes", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  const scene = enter(f, 1);
  let closes = 0;
  // Counts events across both hints opened in this test, so the total grows from 1 to 2.
  GameUtil.eventDispatcher!.on(CLOSE_RECORD, null, () => closes++);
  const hint = openView<RecordHintView>(f, RecordHintView.Path);
  assert.equal(hint.img_level?.url, "ui://KBSS/record_icon_10");
  assert.equal(scene.running, false);
  click(hint.btn_share);
  // Answers the share as successful. This reply, the tap on the next button and the repeated reply
  // below must together give one event.
  f.recordShare[0](true);
  click(hint.btn_next);
  assert.equal(closes, 1);
  f.recordShare[0](true);
  assert.equal(closes, 1);
  assert.ok(hint.isDisposed);

  // A tall screen, 812 / 375 or about 2.17, on which the view is expected to ask for the banner.
  Engine.stage.clientWidth = 375;
  Engine.stage.clientHeight = 812;
  const tall = openView<RecordHintView>(f, RecordHintView.Path);
  assert.ok(f.calls.includes("ch.showBannerAd()"));
  click(tall.btn_close);
  // A second tap on the close button must not emit again: the total rises by one, to 2.
  click(tall.btn_close);
  assert.equal(closes, 2);
});

test("the views stand on the UI root and a path opens once at a time", () => {
  const f = setupLevelFrame();
  withLevelPackages(f);
  enter(f, 1);
  const a = openView<SuccessView>(f, SuccessView.Path);
  let again = false;
  // The path is already open, so the request is dropped: its callback is not called, and the first
  // view stays on the root.
  LevelPorts.uiKit.open(SuccessView.Path, null, () => (again = true));
  Engine.advance(100);
  assert.equal(again, false);
  assert.equal(a.parent, UIRoot.inst);
});
