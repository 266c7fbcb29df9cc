/*
 * Opens the whole level through openPkcj and drives it by clicks, hub events and simulated time.
 * The fixture records sounds, calls and sub-package loads, which are compared with the state of
 * the scene, its table and the static view instances. The result tests raise Win or Fail on the
 * hub directly, so no cards have to be played.
 */
import { test, mock } from "node:test";
import assert from "node:assert/strict";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { LevelState } from "../../level/state/LevelState.ts";
import { SaveData } from "../../level/save/SaveData.ts";
import { GameUtil } from "../../level/util/GameUtil.ts";
import { AddTimeView } from "../../level/views/AddTimeView.ts";
import { FailView } from "../../level/views/FailView.ts";
import { CLOSE_RECORD } from "../../level/views/RecordHintView.ts";
import { SuccessView } from "../../level/views/SuccessView.ts";
import { TipsView } from "../../level/views/TipsView.ts";
import { LEVEL_VOICES } from "./PkcjHost.ts";
import { PkcjEvent } from "./PkcjEvent.ts";
import { PkcjScene } from "./PkcjScene.ts";
import { openPkcj } from "./testing/testSupport.ts";

const click = (o: UIObject): void => void o.displayObject.event(EventType.CLICK);

test("building the scene: its music, the running level, the bought help cleared, the event hub bound; no countdown at all", () => {
  // Both flags start as true, so finding them false afterwards shows that building the scene reset
  // them.
  LevelState.isTiShi = true;
  LevelState.isDaAn = true;
  const f = openPkcj();
  assert.deepEqual(f.music, [50062]);
  assert.equal(PkcjScene.instance, f.scene);
  assert.equal(LevelState.instance, f.scene);
  assert.equal(LevelState.isTiShi, false);
  assert.equal(LevelState.isDaAn, false);
  assert.equal(f.scene.banner_top.y, 0);
  for (const e of [PkcjEvent.Game.Win, PkcjEvent.Game.Fail]) assert.ok(LevelEventHub.ins().hasListener(e), e);
  const cd = LevelState.cd_game;
  // Both methods are empty in this level; the long wait then shows that no timer lowers the
  // countdown or opens the offer of more time.
  f.scene.turnCD();
  f.scene.addCD();
  f.driver.wait(200_000);
  assert.equal(LevelState.cd_game, cd);
  assert.equal(AddTimeView.instance, null);
  assert.ok(f.table.isStatePlayer(), "nothing happens while the player thinks");
});

test("on a tall screen the top banner moves down to y 100", () => {
  const tall = mock.method(GameUtil, "isX", () => true);
  const f = openPkcj();
  // The scene asks isX once while it is built, so the mock can go as soon as the level is open.
  tall.mock.restore();
  assert.equal(f.scene.banner_top.y, 100);
});

test("back stops the level voices, opens home and disposes the scene with its table", () => {
  const f = openPkcj();
  // Fetched before the click, so the listener checks at the end look at the hub the scene was
  // bound to.
  const hub = LevelEventHub.ins();
  click(f.scene.btn_back);
  assert.ok(f.calls.includes("ui.click"), "the button plays its click");
  assert.deepEqual(f.stopped, LEVEL_VOICES);
  assert.ok(f.calls.includes("shell.openHome"));
  assert.ok(f.scene.isDisposed && f.table.isDisposed);
  assert.equal(PkcjScene.instance, null);
  assert.equal(LevelState.instance, null);
  assert.ok(!hub.hasListener(PkcjEvent.Game.Win) && !hub.hasListener(PkcjEvent.Game.CardSelect), "the hub is cleared");
});

test("tips opens the tips view and leaves the table as it is", () => {
  const f = openPkcj();
  click(f.scene.btn_tips);
  f.driver.wait(200);
  assert.ok(TipsView.instance, "the tips view");
  assert.ok(f.table.isStatePlayer());
  assert.equal(f.table.round, 0);
});

test("on the recording channel the recorder stops and the success view follows the record-share hint's close", () => {
  const f = openPkcj({ channel: CH.ZJ });
  // Without a dispatcher the scene would open the success view at once, even on this channel, and
  // the hint would never be waited for.
  assert.ok(GameUtil.eventDispatcher);
  LevelEventHub.ins().event(PkcjEvent.Game.Win);
  f.driver.wait(300);
  assert.ok(f.calls.includes("ch.stopGameRecorderManager()"));
  assert.equal(SuccessView.instance, null, "not before the hint closes");
  // The unlock happens in the load callback, before the choice between hint and result view, so
  // closing the game during the hint does not lose it.
  assert.equal(SaveData.get("ulkLv15"), 1, "unlocked before the hint");
  assert.ok(!f.scene.isDisposed);
  GameUtil.eventDispatcher.event(CLOSE_RECORD);
  f.driver.wait(300);
  assert.ok(SuccessView.instance);
  assert.ok(f.scene.isDisposed);
});

test("one result per level: a Fail after the Win, and back or tips on the way to the result, change nothing", () => {
  const f = openPkcj();
  const hub = LevelEventHub.ins();
  hub.event(PkcjEvent.Game.Win);
  // The first result sets the scene's finished flag before loading starts; Fail, back and tips
  // each test that flag and return.
  hub.event(PkcjEvent.Game.Fail);
  click(f.scene.btn_back);
  click(f.scene.btn_tips);
  f.driver.wait(500);
  assert.ok(SuccessView.instance);
  assert.equal(FailView.instance, null);
  assert.equal(TipsView.instance, null);
  assert.ok(!f.calls.includes("shell.openHome"));
  // A second result that got past the flag would show up here as a third load.
  assert.equal(f.sub.filter((s) => s.includes("map_9")).length, 2, "the launcher's load and one before the result");
});
