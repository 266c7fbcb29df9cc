// The level popups over the level fixture: the next-level road, the channel pages, the tips
// view's three states, extra time and the record-share hint's banner and close event.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { W } from "../../../framework/core/W.ts";
import { CH } from "../../../framework/core/enums.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { FixtureLevelScene } from "../../../test/level/FixtureLevelScene.ts";
import { addPackage, setupLevelFrame, type Fixture } from "../testing/LevelFixture.ts";
import { GameGlobal } from "../state/GameGlobal.ts";
import { LevelState } from "../state/LevelState.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { GameUtil } from "../util/GameUtil.ts";
import { LevelUtil } from "../util/LevelUtil.ts";
import { AddTimeView } from "./AddTimeView.ts";
import { CLOSE_RECORD, RecordHintView } from "./RecordHintView.ts";
import { FailView } from "./FailView.ts";
import { SuccessView } from "./SuccessView.ts";
import { TipsView } from "./TipsView.ts";

/**
 * Builds a fresh level frame and binds the scene of each row after index 0 to FixtureLevelScene.
 * The bound path has to match the one LevelUtil.scenePath builds, or entering a level would not
 * produce the fixture scene.
 */
function frame(): Fixture {
  const f = setupLevelFrame();
  // The list is static and outlives a frame; without emptying it, enter could pick up a scene left
  // by an earlier case.
  FixtureLevelScene.built = [];
  for (const row of DramaTable.list.slice(1)) {
    const path = "res/" + String(row.fenbao) + "/" + String(row.fgui_pkg);
    addPackage({ name: String(row.fgui_pkg), path, components: [{ name: String(row.fgui_name), width: 640, height: 1138 }] });
    f.ui.bind(path + "/" + String(row.fgui_name), FixtureLevelScene);
  }
  return f;
}

/**
 * Goes through the real LevelUtil.enterLevel, so the current level and the shell are set as in
 * play. The list is indexed by the level id, and the 200 ms give the loading and opening callbacks
 * time to run.
 */
function enter(id: number): FixtureLevelScene {
  const row = DramaTable.list[id];
  LevelUtil.enterLevel(row, String(row.fenbao), LevelUtil.scenePath(row));
  Engine.advance(200);
  const scene = FixtureLevelScene.built.at(-1);
  assert.ok(scene, "level " + id + " opened");
  return scene;
}

/**
 * Opens a view by path and returns it once the open callback has delivered it. The clock moves 300
 * ms on the way, so a test that needs a fixed time left stops the countdown first.
 */
function open<T>(f: Fixture, path: string): T {
  let view: unknown = null;
  f.ui.open(path, null, (c: UIComponent) => (view = c));
  Engine.advance(300);
  assert.ok(view, "opened: " + path);
  return view as T;
}

/**
 * Sends the click straight to the display object, so pointer position plays no part. The tests
 * also use it to press a button again while its view is closing.
 */
function click(obj: UIObject | null | undefined): void {
  assert.ok(obj, "button present");
  obj.displayObject.event(EventType.CLICK);
}

test("the next-level button: the next listed row, warm tips instead of the loading view, the view gone at once", () => {
  // Winning 20 wraps round to level 1 because no listed row has a higher id, and 7 leads to 11
  // because the rows between are not listed. This is the rule of LevelUtil.nextOpenRow. The last
  // column tells whether the warm tips take the place of the loading view.
  const cases: [won: number, next: number, warm: boolean][] = [
    [20, 1, true],
    [3, 4, true],
    [5, 6, false],
    [7, 11, true],
    [18, 20, false],
  ];
  for (const [won, next, warm] of cases) {
    const f = frame();
    enter(won);
    const view = open<SuccessView>(f, SuccessView.Path);
    click(view.btn_next);
    // Checked before the clock moves, so the view has to start closing within the click itself.
    assert.equal(SuccessView.instance, null, "win of " + won);
    assert.ok(view.closing || view.isDisposed, "disposed without waiting, win of " + won);
    const loadings = f.calls.filter((c) => c === "shell.openLevelLoading").length;
    assert.equal(loadings, warm ? 0 : 1, "loading view, win of " + won);
    assert.deepEqual(
      f.warm.rows.map((r) => r.id),
      warm ? [next] : [],
    );
    Engine.advance(400);
    // Only the road through the loading view enters the level by itself. In the warm cases the
    // test stops at the row that was handed to the warm tips.
    if (!warm) assert.equal(DramaTable.getDrama().id, next, "entered, win of " + won);
  }
});

test("the success view's channel page: ZJ page 1, QQ page 4, any other the page the channel base chose", () => {
  for (let ch = CH.WEIXIN; ch <= CH.WEB; ch++) {
    const f = frame();
    enter(3);
    // The channel is set in two places, the fixture's ports and the framework's W.LM.h, and both
    // have to agree for the view to see one channel.
    f.setChannel(ch);
    W.LM.h = ch;
    const view = open<SuccessView>(f, SuccessView.Path);
    const ctl = view.chCtl;
    assert.ok(ctl, "channel controller");
    const name = UiKit.CH[ch];
    // The page is looked up by the channel's name, with page 0 when the name is unknown or the
    // controller has no such page. ZJ and QQ then override that choice with pages 1 and 4.
    const chosen = name !== undefined && ctl.hasPage(name) ? ctl.getPageIndex(name) : 0;
    const expected = ch === CH.ZJ ? 1 : ch === CH.QQ ? 4 : chosen;
    assert.equal(ctl.selectedIndex, expected, "channel " + ch);
  }
  // W is shared by the whole test process, so the last channel of the loop must not leak into the
  // tests below.
  W.LM.h = CH.WEIXIN;
});

/** What the tips view shows: hint page, answer page and visibility, panels. */
function tipsState(
  t: TipsView,
): [
  hintPage: number | undefined,
  hintOn: boolean,
  answerPage: number | undefined,
  answerShown: boolean,
  hintPanel: boolean,
  answerPanel: boolean,
] {
  return [
    t.btn_tishi?.getController("state")?.selectedIndex,
    t.btn_tishi?.touchable ?? false,
    t.btn_daan?.getController("state")?.selectedIndex,
    t.btn_daan?.visible ?? false,
    t.com_tishi?.visible ?? false,
    t.com_daan?.visible ?? false,
  ];
}

test("the tips view shows the state that the level's hint and answer flags select", () => {
  // Each row lists the two flags, then the values in tipsState's order. With no flag set the hint
  // button is on page 1 and can be pressed; once the hint is taken it goes to page 0 and is off,
  // and the hint panel shows. With the answer taken too, the answer panel replaces the hint panel
  // and the answer button disappears.
  const cases: [tishi: boolean, daan: boolean, shown: ReturnType<typeof tipsState>][] = [
    [false, false, [1, true, 0, true, false, false]],
    [true, false, [0, false, 1, true, true, false]],
    [true, true, [0, false, 1, false, false, true]],
  ];
  for (const [tishi, daan, shown] of cases) {
    const f = frame();
    enter(3);
    LevelState.isTiShi = tishi;
    LevelState.isDaAn = daan;
    const tips = open<TipsView>(f, TipsView.Path);
    const [hintPage, hintOn, answerPage, answerShown, hintPanel, answerPanel] = tipsState(tips);
    // The answer button's page does not matter once it is hidden.
    assert.deepEqual(
      [hintPage, hintOn, daan ? 1 : answerPage, answerShown, hintPanel, answerPanel],
      shown,
      "isTiShi " + tishi + ", isDaAn " + daan,
    );
  }
});

test("the answer asked for first: a notice twice, no video, the hint still offered", () => {
  const f = frame();
  enter(3);
  const tips = open<TipsView>(f, TipsView.Path);
  // The state is kept from before the click so the final comparison proves that the refused
  // request changed nothing on screen.
  const before = tipsState(tips);
  click(tips.btn_daan);
  assert.equal(f.video.pending.length, 0);
  // The two notices go by different ways, one toast through the channel and one hint through the
  // shell, each exactly once.
  assert.equal(f.calls.filter((c) => c.startsWith("ch.showToast(")).length, 1);
  assert.equal(f.calls.filter((c) => c.startsWith("shell.showHint(")).length, 1);
  assert.equal(LevelState.isTiShi, false);
  assert.equal(LevelState.isDaAn, false);
  assert.deepEqual(tipsState(tips), before);
});

test("the answer panel holds one picture when daan_2 is not, else two", () => {
  // The word "not" in daan_2 marks a row without a second picture. Any other value is a picture
  // name, shown after daan_1 with the same package prefix.
  const cases: [daan2: string, urls: string[]][] = [
    ["not", ["ui://YCGL/tips_wz13"]],
    ["tips_wz13b", ["ui://YCGL/tips_wz13", "ui://YCGL/tips_wz13b"]],
  ];
  for (const [daan2, urls] of cases) {
    const f = frame();
    enter(3);
    const row = DramaTable.getDrama();
    // Pins the table value that the expected addresses are built from, so a changed table fails
    // here and not in the picture comparison.
    assert.equal(row.daan_1, "tips_wz13");
    row.daan_2 = daan2;
    const tips = open<TipsView>(f, TipsView.Path);
    const list = tips.com_daan?.getChild("list_daan") as UIComponent;
    const pics = Array.from(
      { length: list.numChildren },
      (_, i) => ((list.getChildAt(i) as UIComponent).getChild("img_daan") as UILoader).url,
    );
    assert.deepEqual(pics, urls, "daan_2 " + daan2);
  }
});

test("continue restarts the countdown once and closes the view", () => {
  const f = frame();
  const scene = enter(3);
  // The countdown is stopped first, so finding it running at the end can only come from the
  // continue button. The turns are compared with a count taken here because entering the level may
  // already have started it.
  scene.stopCD();
  const turns = scene.turns;
  const tips = open<TipsView>(f, TipsView.Path);
  click(tips.btn_jixu);
  // The second press comes while the view is closing and must not start the countdown twice.
  click(tips.btn_jixu);
  Engine.advance(400);
  assert.equal(scene.turns, turns + 1);
  assert.ok(scene.running);
  assert.ok(tips.isDisposed);
  assert.equal(TipsView.instance, null);
});

test("a completed video for time raises the countdown by the row's add_time and restarts it once", () => {
  // Row 2 adds 180 s, so 0 becomes 180 and 7 becomes 187: the seconds are added to what was left,
  // not set in its place. Row 1 adds 120.
  const cases: [id: number, left: number, after: number][] = [
    [2, 0, 180],
    [2, 7, 187],
    [1, 0, 120],
  ];
  for (const [id, left, after] of cases) {
    const f = frame();
    const scene = enter(id);
    LevelState.cd_game = left;
    scene.stopCD();
    const turns = scene.turns;
    const add = open<AddTimeView>(f, AddTimeView.Path);
    assert.equal(AddTimeView.instance, add);
    assert.equal(add.text_time?.text, String(DramaTable.list[id].add_time));
    click(add.btn_jiashi);
    // Plays the part of the ad host, and the checks that follow run before the clock moves: time
    // and restart must happen inside the video's callback.
    f.video.answer(true);
    assert.equal(LevelState.cd_game, after, "level " + id + " with " + left + " s left");
    assert.equal(scene.turns, turns + 1);
    assert.equal(scene.fails, 0);
    Engine.advance(400);
    assert.ok(add.isDisposed);
    assert.equal(AddTimeView.instance, null);
  }
});

test("an unfinished video for time leaves the view open and the countdown stopped", () => {
  const f = frame();
  const scene = enter(2);
  LevelState.cd_game = 0;
  scene.stopCD();
  const add = open<AddTimeView>(f, AddTimeView.Path);
  click(add.btn_jiashi);
  f.video.answer(false);
  // Long enough for a closing animation to finish, so a view that had wrongly begun to close would
  // be disposed by now.
  Engine.advance(400);
  assert.equal(AddTimeView.instance, add);
  assert.equal(add.isDisposed, false);
  assert.equal(LevelState.cd_game, 0);
  assert.equal(scene.running, false);
});

test("giving up: lost once at 0 s, at a time left the countdown goes on from it", () => {
  // The row with -1 is there because the view tests for 0 or less, so a countdown that has run
  // past zero is lost as well. With 25 s left nothing is lost and the countdown resumes.
  const cases: [left: number, fails: number, running: boolean][] = [
    [0, 1, false],
    [-1, 1, false],
    [25, 0, true],
  ];
  for (const [left, fails, running] of cases) {
    const f = frame();
    const scene = enter(2);
    scene.stopCD();
    LevelState.cd_game = left;
    const add = open<AddTimeView>(f, AddTimeView.Path);
    click(add.btn_fangqi);
    // The guard on a closing view has to swallow this press; otherwise the level would be failed
    // twice.
    click(add.btn_fangqi);
    assert.equal(scene.fails, fails, left + " s left");
    assert.equal(scene.running, running, left + " s left");
    Engine.advance(1000);
    assert.ok(add.isDisposed);
    // The 1000 ms cover the closing and one step of the countdown, from 25 to 24, which shows that
    // it resumed from the time left.
    if (running) assert.equal(LevelState.cd_game, left - 1);
  }
});

test("the record-share hint shows the adapter's banner only on a window narrower than 0.49", () => {
  // The ratios are about 0.462 and 0.486 for the first two windows and 0.562 for the other two, so
  // the second case lies just under the 0.49 limit.
  const cases: [w: number, h: number, banner: boolean][] = [
    [375, 812, true],
    [360, 740, true],
    [640, 1138, false],
    [750, 1334, false],
  ];
  for (const [w, h, banner] of cases) {
    const f = frame();
    enter(1);
    Engine.stage.clientWidth = w;
    Engine.stage.clientHeight = h;
    const hint = open<RecordHintView>(f, RecordHintView.Path);
    assert.equal(f.calls.includes("ch.showBannerAd()"), banner, w + " x " + h);
    // The screen ad of the policy does not depend on the window: it is asked for once in each
    // case.
    assert.equal(f.calls.filter((c) => c === "policy.showScreen(1)").length, 1);
    click(hint.btn_close);
  }
});

test("a successful share closes the hint with one close_record and clears the hint flag while sharing is set", () => {
  // The hint flag starts as true in both rounds. A successful share clears it only while isShare
  // is set, so the expected value at the end is the opposite of isShare.
  for (const isShare of [true, false]) {
    const f = frame();
    enter(1);
    GameGlobal.isShare = isShare;
    GameGlobal.showRecordHint = true;
    let closes = 0;
    GameUtil.eventDispatcher!.on(CLOSE_RECORD, null, () => closes++);
    const hint = open<RecordHintView>(f, RecordHintView.Path);
    click(hint.btn_share);
    // Each press of the share button adds its callback to recordShare, so index 0 belongs to the
    // first press and index 1 to the second.
    assert.equal(f.recordShare.length, 1);
    f.recordShare[0](false);
    assert.equal(closes, 0, "a failed share leaves the hint open");
    assert.equal(hint.isDisposed, false);
    click(hint.btn_share);
    f.recordShare[1](true);
    assert.equal(closes, 1);
    assert.ok(hint.isDisposed);
    assert.equal(GameGlobal.showRecordHint, !isShare);
    // Both a press on close and a late answer from the first share now reach a hint that is gone,
    // and neither may send close_record again.
    click(hint.btn_close);
    f.recordShare[0](true);
    assert.equal(closes, 1, "one close_record, however often it is asked");
  }
});

test("the fail view sets its ads in order when it opens and turns them back after it closes", () => {
  const tall = ["ch.showResultAds()"];
  // The columns after the window size are the calls expected before the box portal is hidden and
  // those after the policy's screen ad. Only ZJ on a tall window has them: 375 / 812 is about
  // 0.46, under the limit, while 640 / 1138 is about 0.56. OPPO's own call comes at a third place,
  // right after the box portal is hidden.
  const cases: [ch: number, w: number, h: number, first: string[], afterScreen: string[]][] = [
    [CH.ZJ, 375, 812, tall, tall],
    [CH.ZJ, 640, 1138, [], []],
    [CH.OPPO, 375, 812, [], []],
    [CH.WEIXIN, 375, 812, [], []],
  ];
  for (const [ch, w, h, first, afterScreen] of cases) {
    const f = frame();
    const scene = enter(2);
    scene.dispose();
    f.setChannel(ch);
    Engine.stage.clientWidth = w;
    Engine.stage.clientHeight = h;
    // Taken after the scene is disposed, so the calls made by entering and leaving the level stay
    // out of the comparison.
    const from = f.calls.length;
    const view = open<FailView>(f, FailView.Path);
    const ads = (list: string[]) => list.filter((c) => /^(ch|ads|policy)\./.test(c));
    const oppo = ch === CH.OPPO ? ["ch.showResultAds()"] : [];
    // Compared without sorting, so the order of the calls is part of what is checked.
    assert.deepEqual(
      ads(f.calls.slice(from)),
      [
        ...first,
        "ch.hideBoxPortalAd()",
        ...oppo,
        "policy.showScreen(1)",
        ...afterScreen,
        "ads.showInterstitialAdToKs(0)",
        "ads.showFeedAdToKs(true,0)",
        "ads.showBannerAd(false)",
      ],
      "channel " + ch + ", " + w + " x " + h,
    );
    const shut = f.calls.length;
    // The return button asks the shell for the home view, and the fail view is disposed in its
    // callback; the ads are turned back by that dispose, not by the click.
    click(view.btn_return);
    Engine.advance(400);
    assert.ok(view.isDisposed);
    assert.equal(FailView.instance, null);
    assert.deepEqual(ads(f.calls.slice(shut)), ["ads.showFeedAdToKs(false,0)", "ch.hideResultAds()", "ch.hideBoxPortalAd()"]);
  }
});

test("the share buttons leave their view open and wait for nothing", () => {
  const f = frame();
  enter(2);
  const success = open<SuccessView>(f, SuccessView.Path);
  click(success.btn_share);
  assert.equal(SuccessView.instance, success);
  // Closed without animation, so the success view is out of the way before the fail view opens.
  // The share count at the end covers both views.
  success.dispose(false);
  const fail = open<FailView>(f, FailView.Path);
  click(fail.btn_share);
  Engine.advance(400);
  assert.equal(FailView.instance, fail);
  assert.equal(fail.isDisposed, false);
  assert.equal(f.calls.filter((c) => c === "ch.share()").length, 2);
});

test("the success view's result ads: the host's full-screen ad behind its gate, else the placement-0 interstitial", () => {
  for (const gate of [false, true]) {
    const f = frame();
    enter(2);
    // Opens gate 0 in the fixture's policy, which makes the view choose the full-screen ad.
    if (gate) f.gates.add(0);
    const from = f.calls.length;
    const view = open<SuccessView>(f, SuccessView.Path);
    const opened = f.calls.slice(from).filter((c) => /^(ch|ads|policy)\./.test(c));
    const full = gate ? "ads.showFullScreenAd()" : "ads.showInterstitialAdToKs(0)";
    // Both lists are sorted, so the order is left free here, unlike in the fail view's test.
    // Repeated calls still count: showing the interstitial as well as the full-screen ad would
    // fail.
    assert.deepEqual(
      [...opened].sort(),
      ["ch.hideBoxPortalAd()", "policy.showScreen(1)", full, "ads.showFeedAdToKs(true,0)", "ads.showBannerAd(false)"].sort(),
      "gate " + gate,
    );
    const shut = f.calls.length;
    click(view.btn_home);
    Engine.advance(400);
    assert.ok(view.isDisposed && f.home.open);
    assert.deepEqual(
      f.calls
        .slice(shut)
        .filter((c) => /^(ch|ads)\./.test(c))
        .sort(),
      ["ads.showFeedAdToKs(false,0)", "ch.hideResultAds()", "ch.hideBoxPortalAd()"].sort(),
    );
  }
});
