/*
 * Runs NativeAds against a scripted native host and checks both directions: the method names and
 * arguments that go out, and how replies become callbacks, switches or a hidden node. Scripts set
 * the outcome before the call, and `step` lets the reply arrive, so assertions placed before it
 * show that nothing is answered inside the call. Videos left in "manual" mode are finished by the
 * test itself. The gate tests use the engine clock and the game's state fields, which is why those
 * fields are removed before each test.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import { NativeHost, type PendingVideo } from "../../platform/host/native/NativeHost.ts";
import type { NativeVideo } from "../../platform/host/native/NativeScript.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { GameState } from "./GameState.ts";
import { GameGlobal } from "../level/state/GameGlobal.ts";
import { NativeAds } from "./NativeAds.ts";
import { NativeMethods as M } from "./NativeMethods.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { fresh, step } from "./testing/testSupport.ts";

const state = GameState.get() as unknown as Record<string, number>;

beforeEach(() => {
  fresh();
  // Both fields feed the gates under test, so a start time or switch left by one test would change
  // the next.
  delete state.go_game_time;
  delete state.shake_switch;
});

test("rewarded video outcomes through the native host: only a finished video pays", async () => {
  // The first four entries are scripted outcomes, the rest raw reply texts. A result of 1 pays
  // both as number and as string; a null expectation means the callback never runs.
  const cases: [NativeVideo | string, boolean | null][] = [
    ["finish", true],
    ["close", false],
    ["fail", false],
    ["none", null],
    ['{"result":"1"}', true],
    ['{"result":1}', true],
    ['{"result":"0"}', false],
    ['{"other":1}', false],
    ["not json", false],
  ];
  for (const [how, expect] of cases) {
    fresh();
    const host = installNativeHost();
    // Raw texts replace the reply of the reward method; the named outcomes go through the host's
    // video script instead.
    if (how.startsWith("{") || how === "not json") host.script.replies[M.rewardVideo] = how;
    else host.script.video = how as NativeVideo;
    const got: boolean[] = [];
    const caller = {};
    NativeAds.showRewardVideoAd(
      caller,
      function (this: unknown, ok) {
        // The first argument serves as `this` for the callback, so an ordinary function is needed
        // here to see it.
        assert.equal(this, caller);
        got.push(ok);
      },
      true,
    );
    assert.equal(NativeAds.videoFlag, true);
    assert.deepEqual(got, [], "never inside the call");
    await step(100);
    assert.deepEqual(got, expect === null ? [] : [expect], how);
    // No arguments are sent along, not even an empty record.
    assert.equal(host.callsOf(M.rewardVideo)[0]!.args, undefined);
  }
});

test("without a native host the video completes as not watched on the next frame", async () => {
  const got: boolean[] = [];
  NativeAds.showRewardVideoAd(null, (ok) => got.push(ok));
  // A null callback is accepted as well and must not break the frame that answers the first
  // request.
  NativeAds.showRewardVideoAd(null, null);
  assert.deepEqual(got, []);
  Engine.advance(16);
  assert.deepEqual(got, [false]);
  // Waiting on shows that the refusal is delivered once and not on later frames.
  await step(1000);
  assert.deepEqual(got, [false]);
});

test("a video left to a person is finished or closed once; the later answer is ignored", async () => {
  const host = installNativeHost();
  host.script.video = "manual";
  const seen: PendingVideo[] = [];
  host.onVideo = (v) => seen.push(v);
  const got: boolean[] = [];
  NativeAds.showRewardVideoAd(null, (ok) => got.push(ok));
  // Pushes the opposite of the answer: the first video finishes and pushes true, the second closes
  // with false and also pushes true.
  NativeAds.showRewardVideoAd(null, (ok) => got.push(!ok));
  await step();
  assert.equal(seen.length, 2);
  seen[0]!.finish();
  // Comes after the finish and must be ignored; if it counted, a false would appear in the list.
  seen[0]!.close();
  seen[1]!.close();
  await step();
  assert.deepEqual(got, [true, true]);
  assert.equal(host.pending.length, 0);
});

test("banner follows game_banner; feed, interstitial and sized ads send their argument records", () => {
  const host = installNativeHost();
  // With the switch at 0 no request leaves; at 1 the banner call goes out even when it asks for
  // hiding.
  AdSwitches.game_banner = 0;
  NativeAds.showBannerAd(true);
  assert.equal(host.callsOf(M.banner).length, 0);
  AdSwitches.game_banner = 1;
  NativeAds.showBannerAd(false);
  NativeAds.showFeedBannerAd(true);
  NativeAds.showFeedAdToKs(true, 2);
  // No second argument is given, and the record sent then carries `extra` as null.
  NativeAds.showInterstitialAdToKs(1);
  NativeAds.showSizedAd("v", true);
  assert.deepEqual(
    host.calls.map((c) => [c.method, NativeHost.argsOf(c)]),
    [
      [M.banner, { isShow: false }],
      [M.feedBanner, { isShow: true }],
      [M.feedAd, { isShow: true, place: 2 }],
      [M.interstitial, { place: 1, extra: null }],
      [M.sizedAd, { value: "v", size: true }],
    ],
  );
});

test("one-way requests send no argument text; vibration follows the game's switch", () => {
  const host = installNativeHost();
  // The switch is still undefined, so this call sends nothing; the list below holds a single
  // vibrate entry, from the call after it is set.
  NativeAds.vibrate();
  state.shake_switch = 1;
  NativeAds.vibrate();
  // The first three are sent under their own names, the last two under the names held in
  // NativeMethods.
  for (const f of [
    "fetchFullInterstitialAd",
    "fetchFullVideoAd",
    "openUserAgree",
    "showCustomAdHwHaiWai",
    "showInterstitialVideoAd",
  ] as const)
    NativeAds[f]();
  assert.deepEqual(
    host.calls.map((c) => [c.method, c.args, c.form]),
    [
      [M.vibrate, undefined, "call"],
      ["fetchFullInterstitialAd", undefined, "call"],
      ["fetchFullVideoAd", undefined, "call"],
      ["openUserAgree", undefined, "call"],
      [M.customAd, undefined, "call"],
      [M.interstitialVideo, undefined, "call"],
    ],
  );
});

test("clickNativeAd hides the node only on nativeAdClosed", async () => {
  const host = installNativeHost();
  for (const closed of [true, false]) {
    host.script.nativeAdClosed = closed;
    const node = { visible: true };
    NativeAds.clickNativeAd(node);
    await step();
    // The node starts visible in each round and ends hidden only if the host reported the ad as
    // closed.
    assert.equal(node.visible, !closed);
  }
  assert.deepEqual(NativeHost.argsOf(host.callsOf(M.clickNativeAd)[0]!), { isClick: true });
});

test("yes/no questions answer true only on the agreed values", async () => {
  const host = installNativeHost();
  const got: string[] = [];
  for (const yes of [true, false]) {
    host.script.oppoChannel = yes;
    host.script.hostFlag = yes;
    NativeAds.checkOppoChannel(null, (ok) => got.push(`oppo ${ok}`));
    NativeAds.askHostFlag(null, (ok) => got.push(`flag ${ok}`));
    await step();
  }
  assert.deepEqual(got, ["oppo true", "flag true", "oppo false", "flag false"]);
});

test("requestCustomData hands the inner switch text to the table; isFirstIntoGame only needs the reply", async () => {
  const host = installNativeHost();
  host.script.switches = [{ eventId: "AD_6", eventSwitch: 1, eventValue: 100 }];
  let first = 0;
  PlatformHooks.firstIntoGame = () => first++;
  const seen: unknown[] = [];
  // The method is wrapped to record the text it receives. `orig.call` keeps AdSwitches as `this`,
  // so the table is still filled, and the finally block restores it for later tests.
  const orig = AdSwitches.initData;
  AdSwitches.initData = (t: string) => {
    seen.push(t);
    orig.call(AdSwitches, t);
  };
  try {
    NativeAds.requestCustomData();
    NativeAds.isFirstIntoGame();
    // Still 0 because the reply has not arrived; after the step the same field is 1.
    assert.equal(AdSwitches.AD_6_switch, 0);
    await step();
    // The table receives the inner JSON text itself, not a parsed object.
    assert.deepEqual(seen, ['{"list":[{"eventId":"AD_6","eventSwitch":1,"eventValue":100}]}']);
    assert.deepEqual([AdSwitches.AD_6_switch, AdSwitches.AD_6_value, first], [1, 100, 1]);
  } finally {
    AdSwitches.initData = orig;
  }
});

test("the full-screen video gate opens after a minute from the start and then once a minute", () => {
  const start = Engine.now();
  state.go_game_time = start;
  // 59,984 ms is one 16 ms frame short of a minute, and that frame brings exactly 60,000, which
  // already opens the gate.
  Engine.advance(59_984);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), false);
  Engine.advance(16);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), true);
  // A true answer uses up the gate, so asking again at the same moment gives false. The next one
  // comes 59,000 + 1,000 ms later.
  assert.equal(NativeAds.isShowFullVideoAdTo233(), false);
  Engine.advance(59_000);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), false);
  Engine.advance(1000);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), true);
  assert.deepEqual([NativeAds.showNative(), NativeAds.isShowInsertAd(), NativeAds.isShowInterstitialFullAd()], [false, false, false]);
});

test("unreadable replies to every question are logged and count as a refusal, never thrown", async () => {
  // The first two texts are not valid JSON. The other three parse, but to null, an array and a
  // string, which carry none of the expected fields.
  for (const text of ["{oops", "", "null", "[]", '"yes"']) {
    const err = fresh();
    const host = installNativeHost();
    for (const m of [M.checkOppoChannel, M.askHostFlag, M.clickNativeAd, M.requestCustomData]) host.script.replies[m] = text;
    const got: string[] = [];
    const node = { visible: true };
    NativeAds.checkOppoChannel(null, (ok) => got.push(`oppo ${ok}`));
    NativeAds.askHostFlag(null, (ok) => got.push(`flag ${ok}`));
    NativeAds.clickNativeAd(node);
    NativeAds.requestCustomData();
    await step();
    // A refusal means false for the two questions, a node that stays visible and a switch still at
    // 0.
    assert.deepEqual([got, node.visible, AdSwitches.AD_1_switch], [["oppo false", "flag false"], true, 0], JSON.stringify(text));
    // Four questions were asked, so at least four entries are expected in the log.
    assert.ok(err.mock.callCount() >= 4, JSON.stringify(text));
  }
});

test("showBannerAd with game_banner 0 still writes its line but sends nothing", () => {
  const host = installNativeHost();
  const log = mock.method(console, "log", () => undefined);
  AdSwitches.game_banner = 0;
  NativeAds.showBannerAd(true);
  assert.equal(host.calls.length, 0);
  // Looks only for the `true` passed in among the logged arguments, so the wording of the line is
  // free to change.
  assert.ok(log.mock.calls.some((c) => (c.arguments as unknown[]).includes(true)));
});

test("two videos before the first reply: each gets its own answer, the flag holds the later request's", async () => {
  const host = installNativeHost();
  host.script.video = "manual";
  const seen: PendingVideo[] = [];
  host.onVideo = (v) => seen.push(v);
  const got: string[] = [];
  NativeAds.showRewardVideoAd(null, (ok) => got.push(`a ${ok}`), true);
  NativeAds.showRewardVideoAd(null, (ok) => got.push(`b ${ok}`));
  // The second request left out the third argument, and its false has replaced the true of the
  // first.
  assert.equal(NativeAds.videoFlag, false);
  await step();
  // Finished in reverse order, so an answer matched by position instead of by request would reach
  // the wrong callback.
  seen[1]!.finish();
  seen[0]!.close();
  await step();
  assert.deepEqual(got, ["b true", "a false"]);
});

test("in a page without a native host nothing is sent and no question is answered", async () => {
  const got: unknown[] = [];
  const node = { visible: true };
  NativeAds.showBannerAd(true);
  NativeAds.showFeedAdToKs(true);
  NativeAds.clickNativeAd(node);
  NativeAds.checkOppoChannel(null, (ok) => got.push(ok));
  NativeAds.askHostFlag(null, (ok) => got.push(ok));
  NativeAds.requestCustomData();
  NativeAds.isFirstIntoGame();
  await step(100);
  // The list stays empty even after 100 ms. These questions go unanswered without a native host,
  // unlike a rewarded video, which then reports false.
  assert.deepEqual([got, node.visible, AdSwitches.AD_1_switch], [[], true, 0]);
});

test("the gates read the game's own state before any channel is installed", () => {
  const host = installNativeHost();
  // Written straight to GameGlobal, which GameState holds from the start, so no channel has to be
  // installed. Of the two calls only the one made with 1 is sent.
  GameGlobal.shake_switch = 1;
  NativeAds.vibrate();
  GameGlobal.shake_switch = 0;
  NativeAds.vibrate();
  assert.equal(host.callsOf(M.vibrate).length, 1);
  // Counted from this moment, 59,000 ms are too few, and 1,000 more complete the minute.
  GameGlobal.go_game_time = Engine.now();
  Engine.advance(59_000);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), false);
  Engine.advance(1000);
  assert.equal(NativeAds.isShowFullVideoAdTo233(), true);
});
