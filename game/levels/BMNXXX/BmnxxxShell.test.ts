/*
 * Drives the real scene through its shell: the buttons, the tips, add-time, record and result
 * views, the countdown calls and the layout on a wider stage. Each test opens a scene with
 * `openBmnxxx`, then clicks, taps or drags and moves the engine clock forward by hand, because
 * loads, popups and end flows finish on timers. Results are read from the recorded calls, the view
 * singletons and `LevelState`. Those are shared by the whole module, so the order of actions and
 * waits inside a test matters.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CH } from "../../../framework/core/enums.ts";
import { playWalkthrough } from "../../level/testing/Walkthrough.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { CLOSE_RECORD, RecordHintView } from "../../level/views/RecordHintView.ts";
import { UiKit } from "../../ui/UiKit.ts";
import { BmnxxxScene } from "./BmnxxxScene.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";
import { openBmnxxx } from "./testing/testSupport.ts";

/**
 * Fires CLICK straight on the display object, so no pointer position is involved and the scene's
 * `_down` and `_up` do not run.
 */
function click(o: UIObject | null | undefined): void {
  assert.ok(o);
  o.displayObject.event(EventType.CLICK);
}

test("the buttons live once map_1 is in: return plays no click sound and opens home once; tips plays it", () => {
  const f = openBmnxxx({ settle: false });
  // `loadCommon` is deferred with `callLater`, and the buttons are bound only in its load
  // callback, so clicks need this time to pass first.
  Engine.advance(100);
  const clicks = () => f.calls.filter((c) => c === "ui.click").length;
  click(f.scene.btn_tips);
  Engine.advance(400);
  assert.equal(clicks(), 1);
  assert.ok(TipsView.instance);
  click(TipsView.instance.btn_jixu);
  Engine.advance(400);
  // Counted again here because the continue button may have added a sound of its own; only the
  // return clicks are measured.
  const before = clicks();
  // Both clicks land before the clock moves, so a single `shell.openHome` shows that the second
  // one is dropped.
  click(f.scene.btn_return);
  click(f.scene.btn_return);
  Engine.advance(100);
  assert.equal(clicks(), before, "the return button is silent");
  assert.equal(f.calls.filter((c) => c === "shell.openHome").length, 1);
  assert.ok(f.scene.isDisposed);
  assert.equal(LevelState.instance, null);
  assert.equal(BmnxxxScene.instance, null);
});

test("while the tips view is open presses are ignored; its continue starts an empty tick that changes nothing", async () => {
  const f = openBmnxxx();
  f.scene.openTips();
  Engine.advance(400);
  assert.ok(TipsView.instance);
  f.takeSounds();
  // With step 0 not done, this tap would normally play sounds and open the window; neither happens
  // because `blocked()` ends `_down` first.
  await playWalkthrough([{ tap: [AT.window[0], AT.window[1]] }], f.driver);
  assert.deepEqual(f.takeSounds(), []);
  assert.equal(f.scene.isWindowOpen, false);
  click(TipsView.instance.btn_jixu);
  Engine.advance(400);
  assert.ok(Engine.timer.has(f.scene, f.scene._cd_game));
  const cd = LevelState.cd_game,
    order = LevelState.task_order;
  f.scene.turnCD();
  f.scene.turnCD();
  f.driver.wait(5000);
  assert.equal(LevelState.cd_game, cd);
  assert.equal(LevelState.task_order, order);
  assert.equal(AddTimeView.instance, null);
  f.scene.stopCD();
  assert.equal(Engine.timer.has(f.scene, f.scene._cd_game), false);
});

test("addCD adds the row's 120 s; the add-time view's give-up at 0 s loses the level through aniFail", () => {
  const f = openBmnxxx();
  LevelState.cd_game = 5;
  f.scene.addCD();
  // 5 s left plus the row's 120 s gives 125.
  assert.equal(LevelState.cd_game, 125);
  // Set by hand, since this level's `_cd_game` is empty and never counts down.
  LevelState.cd_game = 0;
  LevelPorts.uiKit.open(AddTimeView.Path, null, () => {});
  Engine.advance(400);
  assert.ok(AddTimeView.instance);
  click(AddTimeView.instance.btn_fangqi);
  Engine.advance(400);
  assert.equal(f.scene.if_finish, true);
  Engine.advance(1000);
  assert.ok(FailView.instance);
  assert.ok(f.scene.isDisposed);
});

test("return and tips during the win delay do nothing, and the success view still follows", async () => {
  const f = openBmnxxx();
  await playWalkthrough(walkthrough.slice(0, -1), f.driver);
  // `taskUp_9` reaches `aniSuccess` 1500 + 500 = 2000 ms after the flowers land, so 2100 ms is
  // past the win but before the success view.
  f.driver.wait(2100);
  assert.equal(f.scene.if_finish, true);
  click(f.scene.btn_return);
  click(f.scene.btn_tips);
  f.driver.wait(1200);
  assert.equal(f.calls.includes("shell.openHome"), false);
  assert.equal(TipsView.instance, null);
  assert.ok(SuccessView.instance);
});

test("on ZJ the win stops the recorder, shows the record-share hint, and the success view only after close_record", async () => {
  const f = openBmnxxx({ channel: CH.ZJ });
  await playWalkthrough(walkthrough, f.driver);
  f.driver.wait(500);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  assert.equal(SuccessView.instance, null);
  assert.equal(f.scene.isDisposed, false, "the scene waits for the hint");
  assert.ok(UiKit.isComponentOpen(RecordHintView.Path), "the record-share hint is open");
  // The success view waits for this event, not for time: 500 ms had passed without it.
  GameUtil.eventDispatcher!.event(CLOSE_RECORD);
  f.driver.wait(400);
  assert.ok(SuccessView.instance);
  assert.ok(f.scene.isDisposed);
});

test("a stage wider than 640 stretches the scene and the bar, and tools are still picked at their stage centre", async () => {
  const f = openBmnxxx({ stageWidth: 800 });
  assert.equal(f.scene.list_bg.scaleX, 1.25);
  assert.equal(f.scene.list_choice.scaleX, 1.25);
  // Only x is stretched, by 800 / 640 = 1.25, so the tool at 400 is picked at 500 while y stays as
  // it is. Step 2 needs no earlier step.
  await playWalkthrough([{ drag: { from: [400 * 1.25, AT.icon_ssq[1]], to: [AT.heaterSwitch[0] * 1.25, AT.heaterSwitch[1]] } }], f.driver);
  assert.equal(f.scene.task_boolean[2], true);
  const g = openBmnxxx({ stageWidth: 640 });
  assert.equal(g.scene.list_bg.scaleX, 1);
});

test("turnCD twice leaves one tick: the empty tick runs once a second", () => {
  const f = openBmnxxx();
  let ticks = 0;
  // Replaced before `turnCD`, so that the timer registers the counting function.
  f.scene._cd_game = () => void ticks++;
  f.scene.turnCD();
  f.driver.wait(500);
  f.scene.turnCD();
  // Restarted at 500 ms, the tick fires at 1500 to 5500, five times by 5510; a surviving first
  // tick would add five more.
  f.driver.wait(5000 + 10);
  assert.equal(ticks, 5);
  f.scene.stopCD();
  f.driver.wait(3000);
  assert.equal(ticks, 5);
});
