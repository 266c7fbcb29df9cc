/*
 * Checks the start values of the static level state and globals, then the hand-over from one level
 * scene to the next. Both tests reset the engine first, because these statics are shared by the
 * whole process and would carry values over.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Global } from "../../../framework/core/flags/Global.ts";
import { GameGlobal } from "./GameGlobal.ts";
import { LevelState } from "./LevelState.ts";
import type { RunningLevel } from "./RunningLevel.ts";

/**
 * Gives a new object per call, which matters because unregister compares scenes by identity.
 */
const scene = (): RunningLevel => ({ turnCD() {}, addCD() {}, aniFail() {} });

test("start values of the level state and of the game's globals", () => {
  Engine.resetForTest();
  assert.deepEqual(
    [
      LevelState.instance,
      LevelState.cd_game,
      LevelState.task_order,
      LevelState.hp,
      LevelState.isNewPlayer,
      LevelState.isTiShi,
      LevelState.isDaAn,
      LevelState.tips,
      LevelState.homePage,
    ],
    [null, 60, 0, 3, false, false, false, 0, 0],
  );
  // A class's own prototype is the class it extends, so this proves the static inheritance.
  assert.equal(Object.getPrototypeOf(GameGlobal), Global, "derives from the framework's globals");
  const starts: [keyof typeof GameGlobal, unknown][] = [
    ["is_win", false],
    ["watering_count", 1],
    ["milk_show_banner", 0],
    ["show_try", false],
    ["challengeItem", null],
    ["close_ad_time", 0],
    ["release", true],
    ["IsPad", false],
    ["IsOpenPropUI", false],
    ["click_num", 0],
    ["intoResult", 0],
    ["game_start", 0],
  ];
  for (const [k, v] of starts) assert.equal(GameGlobal[k], v, String(k));
});

test("registering clears the bought help; a scene replaced by a retry does not unregister its successor", () => {
  Engine.resetForTest();
  const first = scene(),
    second = scene();
  LevelState.register(first, 180, 12);
  assert.deepEqual([LevelState.instance, LevelState.cd_game, LevelState.hp], [first, 180, 12]);
  LevelState.isTiShi = true;
  LevelState.isDaAn = true;
  // Dirties the task order as well, so the zero expected below can only come from registering
  // again.
  LevelState.task_order = 5;
  // The retry registers the new scene, which registers itself again while it is built.
  LevelState.register(second, 60);
  // No target count is passed, so hp keeps the 12 of the first scene.
  LevelState.register(second, 60);
  assert.deepEqual(
    [LevelState.instance, LevelState.isTiShi, LevelState.isDaAn, LevelState.task_order, LevelState.hp],
    [second, false, false, 0, 12],
  );
  // The late unregister of the replaced scene finds another instance registered and changes
  // nothing.
  LevelState.unregister(first);
  assert.equal(LevelState.instance, second);
  LevelState.unregister(second);
  assert.equal(LevelState.instance, null);
});
