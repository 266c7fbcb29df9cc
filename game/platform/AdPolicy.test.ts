/*
 * Checks the ad policy against scripted draws, a clock moved by hand and either the ByteDance host
 * or a scripted adapter. Tests set switches in the shared table, put a channel in `W.LM.h`, ask
 * the policy, and then compare the answers and the adapter's log. Since the switches, the game
 * state and the channel are shared by the whole process, `fresh()` runs before each test and the
 * channel is put back after it. Delayed placements answer after `step` or `Engine.advance` has
 * moved time past their delay.
 */
import { test, beforeEach, afterEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ByteDanceHost } from "../../platform/host/ByteDanceHost.ts";
import { CH } from "../../framework/core/enums.ts";
import { W } from "../../framework/core/W.ts";
import { Ran } from "../../framework/core/math/Ran.ts";
import { LM } from "../../framework/core/res/LM.ts";
import { AdPolicy, PolicyChannels } from "./AdPolicy.ts";
import { GameUtil } from "../level/util/GameUtil.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { ChannelAdapter, type Done } from "./ChannelAdapter.ts";
import { ChannelManager } from "./ChannelManager.ts";
import { GameChannel } from "./GameChannel.ts";
import { GameState } from "./GameState.ts";
import { fresh, step } from "./testing/testSupport.ts";

/**
 * The state is viewed as a plain record so that tests can write and delete fields by name.
 */
const state = GameState.get() as unknown as Record<string, number>;
/**
 * Read once at load, before a test changes the channel, so that `afterEach` has the initial value
 * to restore.
 */
const savedH = W.LM.h;

beforeEach(() => {
  fresh();
  // Start time and close count are removed so that a value left by one test can't shift the delays
  // or the modulo count of the next.
  delete state.go_game_time;
  delete state.close_native_num;
});
afterEach(() => {
  W.LM.h = savedH;
});

/** The draws a gate made, by replacing the draw with a scripted list. */
function drawsOf(list: number[]): () => number {
  // The index wraps round, so a gate that draws more often than the list is long starts again at
  // its first number.
  let i = 0;
  return () => list[i++ % list.length]!;
}

test("percentage gates: off without the switch (no draw), threshold or 10 when it is 0", () => {
  // The draws sit on both sides of each threshold: 10 and 11 for the fallback of 10, 30 and 31 for
  // a value of 30, and the two ends of the range.
  const draws = [0, 10, 11, 30, 31, 100];
  const cases: [n: 0 | 1 | 2 | 6 | 7, sw: number, value: number, expect: boolean[]][] = [
    [1, 1, 0, [true, true, false, false, false, false]],
    [2, 1, 30, [true, true, true, true, false, false]],
    [6, 1, 100, [true, true, true, true, true, true]],
    [0, 0, 50, [false, false, false, false, false, false]],
    [7, NaN, 50, [false, false, false, false, false, false]],
    [7, 1, NaN, [false, false, false, false, false, false]],
  ];
  // The gates are taken off the class as bare functions, which works because they call
  // `AdPolicy.gate` by the class name and not through `this`.
  const gate = {
    0: AdPolicy.randomAD0Show,
    1: AdPolicy.randomAD1Show,
    2: AdPolicy.randomAD2Show,
    6: AdPolicy.randomAD6Show,
    7: AdPolicy.randomAD7Show,
  };
  for (const [n, sw, value, expect] of cases) {
    Object.assign(AdSwitches, { [`AD_${n}_switch`]: sw, [`AD_${n}_value`]: value });
    let drawn = 0;
    const next = drawsOf(draws);
    // Counting the draws tells a gate that is switched off from one that drew and failed.
    AdPolicy.draw = () => (drawn++, next());
    assert.deepEqual(
      draws.map(() => gate[n]()),
      expect,
      `AD_${n} ${sw}/${value}`,
    );
    // A NaN threshold still costs a draw, because the policy draws before it looks at the value; a
    // switch of 0 or NaN returns earlier and costs none.
    assert.equal(drawn, sw && !Number.isNaN(sw) ? draws.length : 0);
    AdSwitches.reset();
  }
});

test("a seeded draw repeats, stays within 0..100 and gives a gate its share of passes", () => {
  AdSwitches.AD_1_switch = 1;
  AdSwitches.AD_1_value = 50;
  AdPolicy.seed(1234);
  const a = Array.from({ length: 2000 }, () => AdPolicy.draw());
  // Seeding again with the same number must restart the sequence, not continue it.
  AdPolicy.seed(1234);
  const b = Array.from({ length: 2000 }, () => AdPolicy.draw());
  assert.deepEqual(a, b);
  assert.ok(a.every((r) => Number.isInteger(r) && r >= 0 && r <= 100));
  assert.ok(a.includes(0) && a.includes(100));
  AdPolicy.seed(99);
  const passes = Array.from({ length: 2000 }, () => AdPolicy.randomAD1Show()).filter(Boolean).length;
  // With a threshold of 50, 51 of the 101 possible draws pass, so about 1010 of 2000 are expected;
  // the bounds leave wide room around that.
  assert.ok(passes > 850 && passes < 1150, String(passes));
});

test("AD_3 and AD_4 always answer false; repeated calls keep one AD_4 timer", () => {
  let ticks = 0;
  AdPolicy.onAD4 = () => ticks++;
  AdSwitches.AD_3_switch = 1;
  AdSwitches.AD_3_value = 100;
  AdPolicy.draw = () => 0;
  // AD_3 passes its own gate here, but AD_4 is still off, so no timer gets armed and the count
  // stays 0.
  assert.equal(AdPolicy.randomAD3Show(), false);
  assert.equal(ticks, 0);
  AdSwitches.AD_4_switch = 1;
  // With a draw of 0 each round reaches AD_4 twice, once through AD_3 and once directly, which
  // makes ten requests for the same timer.
  for (let i = 0; i < 5; i++) assert.equal(AdPolicy.randomAD3Show() || AdPolicy.randomAD4Show(), false);
  Engine.advance(90_000);
  // The value of AD_4 is still 0, so the default period of 90 seconds applies.
  assert.equal(ticks, 1);
  Engine.advance(90_000);
  assert.equal(ticks, 2);
  // A value of 10 means 10 seconds; the changed period arms the timer anew, and 30 seconds add
  // three ticks to the two already counted.
  AdSwitches.AD_4_value = 10;
  AdPolicy.randomAD4Show();
  AdPolicy.randomAD4Show();
  Engine.advance(30_000);
  assert.equal(ticks, 5);
});

test("canShowInterstitial waits for the first delay and the interval, and asks for an ad first", () => {
  Object.assign(AdSwitches, { fist_screen_time: 30_000, interval_screen_time: 20_000 });
  const host = useHost("bytedance") as ByteDanceHost;
  W.LM.h = CH.ZJ;
  GameChannel.init();
  // The first delay is measured from this moment, so it has to be set before the first question.
  state.go_game_time = Engine.now();
  assert.equal(AdPolicy.canShowInterstitial(), false);
  Engine.advance(30_000);
  assert.equal(ChannelManager.mainCH.insertAd, null);
  // This refusal has another cause than the one above: the delay is over, but the adapter holds no
  // ad yet, so the call requests one and says no.
  assert.equal(AdPolicy.canShowInterstitial(), false);
  assert.equal(host.interstitialAds.length, 1);
  assert.equal(AdPolicy.canShowInterstitial(), true);
  // The yes just before stamped the time, so the 20-second interval now blocks a second one.
  assert.equal(AdPolicy.canShowInterstitial(), false);
  Engine.advance(20_000);
  // Exactly 20 seconds later is enough, because the policy refuses only while the gap is smaller
  // than the interval.
  assert.equal(AdPolicy.canShowInterstitial(), true);
});

test("showAd after a minute or with its switch; closeToNative counts every call and answers on OPPO only", () => {
  state.go_game_time = Engine.now();
  assert.equal(AdPolicy.showAd(), false);
  AdSwitches.show_ad_switch = 1;
  assert.equal(AdPolicy.showAd(), true);
  AdSwitches.show_ad_switch = 0;
  Engine.advance(60_000);
  assert.equal(AdPolicy.showAd(), true);
  AdSwitches.close_to_native = 2;
  W.LM.h = CH.ZJ;
  // Both calls answer 0 on this channel but still raise the counter to 2.
  assert.deepEqual([AdPolicy.closeToNative(), AdPolicy.closeToNative()], [0, 0]);
  W.LM.h = CH.OPPO;
  // The counter goes on to 3, 4 and 5, and only 4 is a multiple of 2.
  assert.deepEqual([AdPolicy.closeToNative(), AdPolicy.closeToNative(), AdPolicy.closeToNative()], [0, 1, 0]);
  assert.equal(state.close_native_num, 5);
  AdSwitches.close_to_native = 0;
  assert.equal(AdPolicy.closeToNative(), 0);
});

test("showScreen on ZJ: switch off answers false at once; on, the interstitial comes after the delay", async () => {
  Object.assign(AdSwitches, { fist_screen_time: 0, interval_screen_time: 0 });
  const host = useHost("bytedance") as ByteDanceHost;
  W.LM.h = CH.ZJ;
  GameChannel.init();
  const got: boolean[] = [];
  AdSwitches.screen_1_switch = 0;
  AdPolicy.showScreen(1, (ok) => got.push(ok));
  assert.deepEqual(got, [false]);
  AdSwitches.screen_1_switch = 1;
  // Counting from here leaves ads created earlier out of the check.
  const before = host.interstitialAds.length;
  AdPolicy.showScreen(1, (ok) => got.push(ok));
  // 688 ms is just short of the 700 ms delay; the next 16 ms bring it to 704.
  await step(688);
  assert.equal(host.interstitialAds.length, before);
  await step(16);
  assert.equal(host.interstitialAds.length, before + 1);
  await step(64);
  assert.deepEqual(got, [false, false]);
  let done = 0;
  AdPolicy.showPortalAd(() => done++);
  await step(64);
  assert.equal(done, 1);
});

/** An adapter whose channel-specific ads answer as scripted. */
class Scripted extends ChannelAdapter {
  /**
   * Code passed to the block and custom ad callbacks: the policy reads 1 as success, 0 as a
   * failure that calls for a custom ad, and other codes as a plain failure.
   */
  code = 1;
  ok = true;
  readonly log: string[] = [];
  /**
   * The result callback runs before `after`, both synchronously, so a test can check the outcome
   * straight after the call.
   */
  override showBlockAd(cb?: ((code: number) => void) | null, force = false, after?: (() => void) | null): void {
    this.log.push(`block ${force}`);
    cb?.(this.code);
    after?.();
  }
  override showCustomAd(cb?: ((code: number) => void) | null, force = false, after?: (() => void) | null): void {
    this.log.push(`custom ${force}`);
    cb?.(this.code);
    after?.();
  }
  override showNativeAd(cb?: Done | null): void {
    this.log.push("native");
    cb?.(this.ok);
  }
  override showNativeInterstitialAd(cb?: Done | null): void {
    this.log.push("nativeInter");
    cb?.(this.ok);
  }
  /**
   * Logs the position alone; the policy's further arguments are dropped.
   */
  override createCustomAd(x: number, y: number): void {
    this.log.push(`create ${x},${y}`);
  }
}

test("showScreen's other channels: custom-ad codes, native retries and the blocking switches", async () => {
  const ad = new Scripted();
  ad.init(null, null, () => undefined);
  // These sizes give the logged positions: (1000 - 800) / 2 + 200 = 300 for the code-0 ad, and
  // (1000 - 0.85 * 400) / 2 + 200 = 530 for the native retry.
  ad.db.screenWidth = 400;
  ad.db.screenHeight = 1000;
  ChannelManager.mainCH = ad;
  // An empty `got` means the callback was not called at all, which differs from `[false]`: a
  // blocked native ad, the OPPO placement while off and a channel without a placement stay silent.
  const rows: [h: number, kind: number, code: number, ok: boolean, setup: Partial<typeof AdSwitches>, got: boolean[], log: string[]][] = [
    [CH.QQ, 1, 1, true, {}, [true], ["block false"]],
    [CH.QQ, 1, 2, true, {}, [false], ["block false"]],
    [CH.QQ, 1, 0, true, {}, [false], ["block false", "create 0,300"]],
    [CH.VIVO, 2, 0, true, {}, [false], ["custom false", "create 0,300"]],
    [CH.VIVO, 2, 1, true, { screen_2_switch: 0 }, [false], []],
    [CH.HUAWEI, 1, 1, false, { screen_3_switch: 1 }, [false], ["native", "create 105,530"]],
    [CH.HUAWEI, 1, 1, true, { screen_3_switch: 1, screen_3_block: 1 }, [], []],
    [CH.HUAWEI, 1, 1, true, {}, [false], []],
    [CH.OPPO, 2, 1, true, { screen_4_switch: 1 }, [true], ["nativeInter"]],
    [CH.OPPO, 2, 1, true, { screen_4_switch: 1, native_switch: 1 }, [], []],
    [CH.OPPO, 2, 1, true, {}, [], []],
    [CH.WEIXIN, 1, 1, true, {}, [], []],
  ];
  for (const [h, kind, code, ok, sw, got, log] of rows) {
    // Each row starts from the defaults, so a switch set by an earlier row doesn't leak into it.
    AdSwitches.reset();
    Object.assign(AdSwitches, sw);
    W.LM.h = h;
    ad.code = code;
    ad.ok = ok;
    ad.log.length = 0;
    const res: boolean[] = [];
    AdPolicy.showScreen(kind, (r) => res.push(r));
    // Long enough for the longest default delay used here, the 60000 ms of screen 4.
    await step(60_016, 1000);
    assert.deepEqual([res, ad.log], [got, log], `${CH[h]} kind ${kind} code ${code}`);
  }
});

test("showPortalAd by channel: done after the ad closes, or on the close event, or never", () => {
  const ad = new Scripted();
  ad.init(null, null, () => undefined);
  ChannelManager.mainCH = ad;
  const listeners: (() => void)[] = [];
  // The stub collects listeners instead of firing them, so the test decides when the close event
  // comes.
  AdPolicy.eventDis = { once: (_t, _c, fn) => void listeners.push(fn) };
  let done = 0;
  W.LM.h = CH.VIVO;
  ad.code = 2;
  AdPolicy.showPortalAd(() => done++);
  // Code 2 is not 1, so a custom ad is created at half the stage height, and `done` still runs
  // through `after`.
  assert.deepEqual([done, ad.log.at(-1)], [1, "create 0,569"]);
  W.LM.h = CH.OPPO;
  AdPolicy.showPortalAd(() => done++);
  // The code is still 2, so a custom ad was logged last and the forced block ad is the entry
  // before it.
  assert.deepEqual([done, ad.log.at(-2)], [2, "block true"]);
  AdSwitches.native_switch = 1;
  AdPolicy.showPortalAd(() => done++);
  // With the native switch on, `done` has to wait for the event; no ad call ends it.
  assert.equal(done, 2);
  listeners[0]!();
  assert.equal(done, 3);
  W.LM.h = CH.WEIXIN;
  AdPolicy.showPortalAd(() => done++);
  assert.equal(done, 3);
});

test("the native portal waits on the game utilities' second dispatcher when no other is set", () => {
  const ad = new Scripted();
  ad.init(null, null, () => undefined);
  ChannelManager.mainCH = ad;
  // Must run before the portal call, which looks up the dispatcher at that moment.
  GameUtil.init();
  W.LM.h = PolicyChannels.nativePortal;
  AdSwitches.native_switch = 1;
  let done = 0;
  AdPolicy.showPortalAd(() => done++);
  assert.deepEqual([done, ad.log], [0, []]);
  GameUtil.eventDispatcher!.event(AdPolicy.CLOSE_EVENT);
  assert.equal(done, 0, "only the second dispatcher carries it");
  GameUtil.eventDis!.event(AdPolicy.CLOSE_EVENT);
  GameUtil.eventDis!.event(AdPolicy.CLOSE_EVENT);
  // The event was sent twice, but the listener was registered with `once`, so `done` runs a single
  // time.
  assert.equal(done, 1);
});

test("the gates draw Ran.int(100, 0); AD_6 at 100 always passes, switched off it never draws", () => {
  const args: unknown[][] = [];
  let next = 0;
  // The default draw calls `Ran.int` through the `Ran` object each time, so replacing the method
  // is enough to reach the gates.
  mock.method(Ran, "int", (...a: unknown[]) => (args.push(a), next));
  Object.assign(AdSwitches, { AD_6_switch: 1, AD_6_value: 100 });
  // The comma expression sets the next draw before the gate asks for it.
  const passes = [0, 50, 100].map((r) => ((next = r), AdPolicy.randomAD6Show()));
  assert.deepEqual(passes, [true, true, true]);
  assert.deepEqual(args, [
    [100, 0],
    [100, 0],
    [100, 0],
  ]);
  AdSwitches.AD_6_switch = 0;
  assert.equal(AdPolicy.randomAD6Show(), false);
  assert.equal(args.length, 3);
});

test("canShowInterstitial within the first delay says no even when the adapter holds an ad", () => {
  Object.assign(AdSwitches, { fist_screen_time: 30_000, interval_screen_time: 0 });
  const ad = new ChannelAdapter();
  ad.init(null, null, () => undefined);
  let asked = 0;
  ad.createInterstitialAd = () => void asked++;
  // An empty object is enough, as the policy tests `insertAd` just for being present.
  ad.insertAd = {} as ChannelAdapter["insertAd"];
  ChannelManager.mainCH = ad;
  state.go_game_time = Engine.now();
  Engine.advance(29_984);
  // 16 ms before the delay ends, the refusal neither stamps the time nor asks the adapter for an
  // ad.
  assert.deepEqual([AdPolicy.canShowInterstitial(), AdPolicy.interstitial_time, asked], [false, 0, 0]);
  Engine.advance(16);
  assert.equal(AdPolicy.canShowInterstitial(), true);
  assert.equal(AdPolicy.interstitial_time, Engine.now());
});

test("the policy reads the resource manager's running channel", async () => {
  AdSwitches.close_to_native = 1;
  // The channel is set on `LM` itself here, not through `W.LM`, to show that both lead to the same
  // object.
  LM.h = CH.OPPO;
  assert.equal(AdPolicy.closeToNative(), 1);
  LM.h = CH.ZJ;
  assert.equal(AdPolicy.closeToNative(), 0);
  AdSwitches.screen_1_switch = 0;
  const got: boolean[] = [];
  AdPolicy.showScreen(1, (ok) => got.push(ok));
  LM.h = CH.WEIXIN;
  AdPolicy.showScreen(1, (ok) => got.push(ok));
  await step(1000);
  // The one answer comes from ZJ with its switch off; WEIXIN has no placement, so it adds nothing
  // even after a second.
  assert.deepEqual(got, [false]);
});
