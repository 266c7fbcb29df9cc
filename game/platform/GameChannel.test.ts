/*
 * Checks the complete start of the installed channel, from the settings through GameChannel.init
 * to the calls a ByteDance host receives, and the same start with no host at all.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ByteDanceHost } from "../../platform/host/ByteDanceHost.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { ChannelManager } from "./ChannelManager.ts";
import { GameChannel } from "./GameChannel.ts";
import { GameZjChannel } from "./GameZjChannel.ts";
import { GameState } from "./GameState.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";
import { configurePlatform } from "./PlatformSettings.ts";
import { fresh, step } from "./testing/testSupport.ts";

beforeEach(() => void fresh());

test("GameChannel.init installs the ByteDance adapter with the switch table and runs its start steps", async () => {
  // Must come before init, where GameZjChannel reads the settings.
  configurePlatform({ videoId: "v-9", bannerIds: ["b-9", "b-10"], insertId: "i-9" });
  const host = useHost("bytedance") as ByteDanceHost;
  host.systemInfo = { screenWidth: 375, screenHeight: 812 };
  const ch = GameChannel.init() as GameZjChannel;
  assert.ok(ch instanceof GameZjChannel);
  assert.equal(ChannelManager.mainCH, ch);
  assert.equal(GameChannel.mainCH, ch);
  assert.equal(ch.SwitchM0, AdSwitches);
  assert.equal(ch.Global, GameGlobal);
  assert.equal(GameState.get(), GameGlobal);
  // Two banner ids were configured, but the start passes on only the first, still as an array.
  assert.deepEqual([ch.videoId, ch.bannerId, ch.insertId], ["v-9", ["b-9"], "i-9"]);
  // No frame has run since init, so the stored start time equals the current one.
  assert.equal(ch.Global.go_game_time, Engine.now());
  // Compares the whole list, so an added, missing or reordered start step fails the test.
  assert.deepEqual(
    host.calls.map((c) => c.api),
    [
      "showFavoriteGuide",
      "onShow",
      "getSystemInfoSync",
      "getLaunchOptionsSync",
      "getGameRecorderManager",
      "createRewardedVideoAd",
      "createBannerAd",
      "getOpenDataContext",
      "onHide",
    ],
  );
  assert.equal(ch.db.screenWidth, 375);
  await step();
  // Starts as false in a new record and is checked only after a step, unlike the screen size,
  // which init fills at once.
  assert.equal(ch.db.videoEnable, true);
  // The level launcher can start the recorder right away.
  ch.startGameRecorderManager();
  await step();
  assert.equal(ch.isRecording, true);
});

test("in a page without a host the adapter is made and every call completes or does nothing", () => {
  const ch = GameChannel.init() as GameZjChannel;
  assert.equal(ch.ch, null);
  const got: boolean[] = [];
  ch.showVideoAd((ok) => got.push(ok));
  ch.startGameRecorderManager();
  ch.stopGameRecorderManager();
  ch.recordShare((ok) => got.push(ok));
  // Two operations were given a callback, and exactly one true has come back without any wait.
  assert.deepEqual(got, [true]);
});
