/*
 * Runs a ZjChannel against a simulated ByteDance host whose answers each test scripts, then checks
 * both the callbacks the game receives and the calls the host recorded. setup() builds the pair
 * with a reduced start, so a test creates the ads it needs itself. The switches, game state and
 * settings are shared objects, which is why fresh() runs before each test and again between the
 * cases of several loops. Time is simulated as well: answers arrive while step() is awaited, its
 * argument being the milliseconds to advance, so the 10 s and 30 s limits need no real waiting.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ByteDanceHost } from "../../platform/host/ByteDanceHost.ts";
import type { AdLoad, VideoEnd } from "../../platform/host/ads/AdScript.ts";
import type { ApiAnswer } from "../../platform/host/services/ServiceScript.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { GameState } from "./GameState.ts";
import { configurePlatform } from "./PlatformSettings.ts";
import { ZjChannel } from "./ZjChannel.ts";
import { fresh, step } from "./testing/testSupport.ts";

/**
 * "none" means that the host does not answer at all, so the expected result is silence and not a
 * false.
 */
const answers: ApiAnswer[] = ["success", "fail", "cancel", "none"];

/**
 * `prepare` runs before the channel is built, so scripted answers and removed APIs are already in
 * force during init. The start action given to init takes the place of post_default; only system
 * info and the recorder are set up.
 */
function setup(prepare?: (h: ByteDanceHost) => void): { host: ByteDanceHost; ch: ZjChannel } {
  const host = useHost("bytedance") as ByteDanceHost;
  prepare?.(host);
  const ch = new ZjChannel();
  // The channel gets the shared objects themselves, so a switch changed in the middle of a test
  // takes effect at its next call.
  ch.SwitchM0 = AdSwitches;
  ch.Global = GameState.get();
  ch.init(host, { videoId: "vid", bannerId: ["b1"], insertId: "ins" }, () => {
    ch.getSystem();
    ch.getGameRecorderManager();
  });
  return { host, ch };
}

beforeEach(() => void fresh());

test("rewarded video: watched, closed early, show failure, no fill and no answer", async () => {
  // A video that fails to load or to show pays false and shows a toast, while one closed early
  // pays false without a toast. In the last row the show is never answered, so the caller keeps
  // waiting and sees neither.
  const cases: [AdLoad, AdLoad, VideoEnd, boolean[], boolean][] = [
    // load, show, end, callback, toast
    ["success", "success", "ended", [true], false],
    ["success", "success", "early", [false], false],
    ["success", "fail", "ended", [false], true],
    ["fail", "success", "ended", [false], true],
    ["success", "none", "ended", [], false],
  ];
  for (const [load, show, end, expect, toast] of cases) {
    fresh();
    const { host, ch } = setup((h) => Object.assign(h.ads, { videoLoad: load, videoShow: show, videoEnd: end }));
    ch.createVideoAd();
    await step();
    assert.equal(ch.db.videoEnable, load === "success");
    const got: boolean[] = [];
    ch.showVideoAd((ok) => got.push(ok));
    await step(64);
    assert.deepEqual(got, expect, `${load}/${show}/${end}`);
    assert.equal(host.toasts.length > 0, toast);
    // A close without a waiting caller pays nobody.
    host.videoAds[0]!.finish();
    assert.deepEqual(got, expect);
  }
});

test("a second video request replaces the waiting caller; without a host the video pays at once", async () => {
  // "manual" keeps the video open until finish() is called, so both requests below are waiting on
  // the same ad.
  const { host, ch } = setup((h) => (h.ads.videoEnd = "manual"));
  ch.createVideoAd();
  await step();
  const got: string[] = [];
  ch.showVideoAd((ok) => got.push(`a ${ok}`));
  ch.showVideoAd((ok) => got.push(`b ${ok}`));
  await step(32);
  host.videoAds[0]!.finish();
  // The replaced caller hears nothing, not even false.
  assert.deepEqual(got, ["b true"]);
  const bare = new ZjChannel();
  bare.init(null, null, () => undefined);
  bare.showVideoAd((ok) => got.push(`bare ${ok}`));
  bare.share((ok) => got.push(`share ${ok}`));
  bare.checkShortcut((ok) => got.push(`shortcut ${ok}`));
  bare.installShortcut((ok) => got.push(`install ${ok}`));
  // Without a host, video, share and checkShortcut report true at once, while installShortcut
  // calls nobody and so has no entry.
  assert.deepEqual(got.slice(1), ["bare true", "share true", "shortcut true"]);
  const noAd = setup().ch;
  noAd.showVideoAd((ok) => got.push(`noad ${ok}`));
  // The four entries are "b true" and the three from the bare channel. With a host but no video ad
  // created, the callback is not called.
  assert.equal(got.length, 4);
});

test("share: per answer, with the configured texts, a query tag and the channel only for video", async () => {
  configurePlatform({ share: { title: "T", imageUrl: "img.png", queryPrefix: "p=", separator: "&id=" } });
  for (const answer of answers) {
    fresh();
    // Repeated after fresh(), so the case does not depend on whether settings outlive the reset.
    configurePlatform({ share: { title: "T", imageUrl: "img.png", queryPrefix: "p=", separator: "&id=" } });
    const { host, ch } = setup();
    host.services.answers.shareAppMessage = answer;
    const got: boolean[] = [];
    ch.share((ok) => got.push(ok));
    ch.share((ok) => got.push(ok), "video", { videoPath: "x" });
    await step();
    const ok = answer === "success";
    assert.deepEqual(got, answer === "none" ? [] : [ok, ok], answer);
    const [art, vid] = host.callsOf("shareAppMessage").map((c) => c.args[0] as Record<string, unknown>);
    // The article share is tested with `in` because the channel key itself must be missing, which
    // comparing its value with undefined would not show.
    assert.deepEqual(
      [art!.title, art!.imageUrl, art!.templateId, "channel" in art!, vid!.channel, vid!.extra],
      ["T", "img.png", "", false, "video", { videoPath: "x" }],
    );
    // Prefix, then the digits of the time and random number, then the separator and the record id
    // 0.
    assert.match(art!.query as string, /^p=\d+&id=0$/);
  }
});

test("banners: one per 30 s, placed from the screen, moved on resize, shown only while game_banner is on", async () => {
  const { host, ch } = setup((h) => (h.systemInfo = { screenWidth: 400, screenHeight: 800 }));
  ch.createBannerAd();
  ch.createBannerAd();
  assert.equal(host.bannerAds.length, 1);
  const b = host.bannerAds[0]!;
  // The banner is centred: (400 - 300) / 2 = 50. Its first top assumes a height of 168.75, which
  // is 300 * 9 / 16.
  assert.deepEqual([b.adUnitId, b.style.width, b.style.left, b.style.top], ["b1", 300, 50, 800 - 168.75]);
  await step();
  // Once the host has answered, the top is 800 - 105 = 695; the left edge stays at 50, as the
  // width is unchanged.
  assert.deepEqual([b.style.top, b.style.left], [800 - 105, 50]);
  AdSwitches.game_banner = 0;
  ch.showBannerAd();
  assert.equal(b.visible, false);
  AdSwitches.game_banner = 1;
  ch.showBannerAd();
  assert.equal(b.visible, true);
  ch.hideBannerAd();
  assert.equal(b.visible, false);
  ch.resetBannerAd();
  // Inside the 30 s window a reset still destroys the old banner but creates none, so the field is
  // null and the count stays at 1.
  assert.deepEqual([b.destroyed, ch.bannerAd, host.bannerAds.length], [true, null, 1]);
  await step(30_000);
  ch.resetBannerAd();
  assert.equal(host.bannerAds.length, 2);
  // Once the window has passed, the reset both creates the banner and shows it, without a separate
  // show call.
  assert.equal(host.bannerAds[1]!.visible, true);
});

test("refreshBanId: one id always; two ids alternate starting with the second", () => {
  const ch = new ZjChannel();
  ch.bannerId = ["A"];
  assert.deepEqual([ch.refreshBanId(), ch.refreshBanId()], ["A", "A"]);
  ch.bannerId = ["A", "B"];
  // Sets a known starting point: the index moves on before the id is read, so from 0 the first
  // answer is "B".
  ch.bannerIndex = 0;
  assert.deepEqual([ch.refreshBanId(), ch.refreshBanId(), ch.refreshBanId()], ["B", "A", "B"]);
});

test("interstitials: switch, start and interval limits, force, close callback and load failure", async () => {
  const state = GameState.get() as unknown as Record<string, number>;
  Object.assign(AdSwitches, { fist_screen_time: 30_000, interval_screen_time: 30_000 });
  const { host, ch } = setup();
  // The game starts now, so the first unforced show falls inside the 30 s start limit and is
  // refused.
  state.go_game_time = Engine.now();
  const got: string[] = [];
  const show = (force = false) =>
    ch.showInterstitialAd(
      (ok) => got.push(`cb ${ok}`),
      force,
      () => got.push("after"),
    );
  show();
  assert.deepEqual(got, ["cb false"]);
  AdSwitches.game_insert_ad = 0;
  // Force overrides the time limits but not the switch: with game_insert_ad at 0 the answer is
  // still false.
  show(true);
  assert.deepEqual(got, ["cb false", "cb false"]);
  AdSwitches.game_insert_ad = 1;
  got.length = 0;
  show(true);
  await step(64);
  // An ad that was shown also ends in "cb false", so that value alone does not tell a refusal from
  // a close. The "after" entry does, since refusals leave it out.
  assert.deepEqual(got, ["cb false", "after"]);
  assert.equal(host.interstitialAds[0]!.shows, 1);
  await step(30_000);
  got.length = 0;
  show();
  show();
  // Of the two shows in a row the first goes to the host, and the second is refused on the spot by
  // the interval limit. The shown ad adds its own pair of entries only after the next step.
  assert.deepEqual(got, ["cb false"]);
  await step(64);
  assert.deepEqual(got, ["cb false", "cb false", "after"]);
  assert.equal(host.interstitialAds[0]!.destroyed, true);
  host.ads.interstitialLoad = "fail";
  got.length = 0;
  show(true);
  await step(64);
  // A failed load runs neither callback.
  assert.equal(got.length, 0);
  const bare = new ZjChannel();
  bare.init(null, null, () => undefined);
  bare.showInterstitialAd((ok) => got.push(`bare ${ok}`));
  assert.deepEqual(got, ["bare false"]);
  // The game state is shared, so the start time set above is put back.
  state.go_game_time = 0;
});

test("recorder: a run is clipped after stop and shared when longer than 10 s", async () => {
  const { host, ch } = setup();
  const rec = host.recorder!;
  ch.startGameRecorderManager();
  await step();
  assert.deepEqual([ch.isRecording, rec.started], [true, { duration: 300 }]);
  await step(11_000);
  ch.stopGameRecorderManager();
  await step(32);
  // Stopping leads to a clip request, and the path comes from its answer, so it is there only
  // after the step. The 11,000 ms run is recorded as 11 seconds.
  assert.deepEqual([ch.isRecording, ch.recordTime, ch.clipIndexList, ch.videoPath], [false, 11, [0], "ttfile://user/clip.mp4"]);
  const got: boolean[] = [];
  ch.recordShare((ok) => got.push(ok));
  await step();
  assert.deepEqual(got, [true]);
  const sent = host.callsOf("shareAppMessage")[0]!.args[0] as Record<string, unknown>;
  assert.deepEqual([sent.channel, sent.extra], ["video", { videoPath: "ttfile://user/clip.mp4", withVideoId: true }]);
  // The next level starts afresh: the last clip is never shared again.
  ch.startGameRecorderManager();
  // Checked without a step: the start call itself clears the old clip, before the host has
  // reported the new recording.
  assert.deepEqual([ch.videoPath, ch.clipIndexList, ch.recordTime], [null, [], 0]);
});

test("recorder: 10 s is too short; a failed clip is never shared", async () => {
  // Columns are seconds recorded, clip outcome, expected share calls and expected callbacks.
  // Exactly 10 s is still too short and calls nobody back, whereas a long enough run without a
  // clip reports false. Each case shows one toast.
  for (const [secs, clip, shares, got] of [
    [10, "success", 0, []],
    [11, "fail", 0, [false]],
    [11, "none", 0, [false]],
  ] as const) {
    fresh();
    const { host, ch } = setup((h) => (h.recorderScript.clipVideo = clip));
    ch.startGameRecorderManager();
    // Lets the host report the start before the measured seconds begin.
    await step();
    await step(secs * 1000);
    ch.stopGameRecorderManager();
    await step(32);
    const res: boolean[] = [];
    ch.recordShare((ok) => res.push(ok));
    await step();
    assert.equal(host.callsOf("shareAppMessage").length, shares, `${secs}/${clip}`);
    assert.deepEqual(res, got);
    assert.equal(host.toasts.length, 1);
  }
});

test("recorder: without a recorder every call is a no-op; interruptions show toasts", async () => {
  // Removed in `prepare` because setup's start action already asks for the recorder.
  const { ch } = setup((h) => h.lacks("getGameRecorderManager"));
  assert.equal(ch.gameRecorderManager, null);
  for (const f of [
    "startGameRecorderManager",
    "stopGameRecorderManager",
    "pauseGameRecorderManager",
    "resumeGameRecorderManager",
    "recordClip",
    "clipVideo",
  ] as const) {
    assert.doesNotThrow(() => ch[f]());
  }
  const { host, ch: ch2 } = setup();
  ch2.startGameRecorderManager();
  await step();
  host.recorder!.interrupt();
  host.recorder!.endInterruption();
  ch2.pauseGameRecorderManager();
  ch2.resumeGameRecorderManager();
  assert.equal(host.toasts.length, 2);
});

test("shortcuts: add and check per answer, and hosts that lack them", async () => {
  for (const answer of answers) {
    fresh();
    const { host, ch } = setup();
    host.services.answers.addShortcut = answer;
    host.services.answers.checkShortcut = answer;
    // The shortcut exists, so a false from checkShortcut below can only come from the host's
    // answer.
    host.services.shortcutExists = true;
    const got: string[] = [];
    ch.installShortcut((ok) => got.push(`add ${ok}`));
    ch.checkShortcut((ok) => got.push(`check ${ok}`));
    await step();
    // A cancel counts as a failure, and an unanswered call leaves both callers waiting.
    const expect = {
      success: ["add true", "check true"],
      fail: ["add false", "check false"],
      cancel: ["add false", "check false"],
      none: [],
    }[answer];
    assert.deepEqual(got, expect, answer);
  }
  const { host, ch } = setup((h) => h.lacks("addShortcut", "checkShortcut"));
  const got: string[] = [];
  ch.installShortcut((ok) => got.push(`add ${ok}`));
  ch.checkShortcut((ok) => got.push(`check ${ok}`));
  // Where the host lacks both calls, the check reports true at once, the install calls nobody
  // back, and one toast appears in all.
  assert.deepEqual([got, host.toasts.length], [["check true"], 1]);
  const { ch: ch3 } = setup((h) => (h.services.shortcutExists = false));
  ch3.checkShortcut((ok) => got.push(`none ${ok}`));
  await step();
  // The call succeeds here, but the shortcut does not exist, so the result is false.
  assert.deepEqual(got.at(-1), "none false");
});

test("user information, open data, cloud scores and IM ranks", async () => {
  const { host, ch } = setup();
  const got: string[] = [];
  ch.getUserInfo((ok) => got.push(`info ${ok}`));
  await step();
  ch.getOpenContext();
  ch.postToOpenContext("rank", 9);
  // The message carries the user information fetched above along with the type and score.
  assert.deepEqual(host.openData.messages, [{ userInfo: { nickName: "tester", avatarUrl: "" }, msgType: "rank", score: 9 }]);
  host.services.answers.getUserInfo = "fail";
  ch.getUserInfo(
    (ok) => got.push(`info ${ok}`),
    () => got.push("failed"),
  );
  await step();
  ch.getUserInfo((ok) => got.push(`again ${ok}`));
  assert.deepEqual(got, ["info true", "info false", "failed", "again false"]);
  // Three requests have been made but the host saw two: after the failed one, the channel answers
  // false at once without asking again.
  assert.equal(host.callsOf("getUserInfo").length, 2);
  ch.setUserScore(42);
  await step();
  const saved = JSON.parse(host.cloud.get("score")!);
  // update_time is the moment of the setUserScore call, and the step after it has moved the clock
  // on by 16 ms.
  assert.deepEqual(saved, { ttgame: { score: 42, update_time: Engine.now() - 16 }, progress: 10 });
  ch.setImRankData(7);
  ch.getImRankList(() => got.push("rank cb"));
  await step();
  assert.deepEqual(
    host.rankData.map((r) => [r.value, r.dataType]),
    [["7", 0]],
  );
  // When the host has its own leaderboard the callback stays unused; it runs only on a host
  // without one, as checked below.
  assert.equal(got.includes("rank cb"), false);
  const { ch: lacking } = setup((h) => h.lacks("getImRankList", "setImRankData"));
  lacking.getImRankList(() => got.push("rank cb"));
  lacking.setImRankData(1);
  assert.equal(got.at(-1), "rank cb");
});

test("settings drive subscriptions, user groups and the server request; an unsafe address is refused", async () => {
  configurePlatform({
    subscribeTemplateIds: ["tmpl-9"],
    userGroupId: "g-3",
    serverRequest: { url: "https://api.example.invalid/x", method: "POST" },
  });
  const { host, ch } = setup();
  ch.requestSubscribe();
  ch.setUserGroup();
  ch.sendServerRequest();
  assert.deepEqual(host.callsOf("requestSubscribeMessage")[0]!.args, [["tmpl-9"]]);
  assert.deepEqual(host.callsOf("setUserGroup")[0]!.args, ["g-3"]);
  assert.deepEqual(host.callsOf("request")[0]!.args, ["https://api.example.invalid/x", "POST"]);
  // A script scheme, a file path, an address without a host and one carrying credentials: each
  // must be refused, so the request count stays at the one call made above.
  for (const url of ["javascript:alert(1)", "file:///etc/passwd", "relative/path", "https://user:pw@host/"]) {
    configurePlatform({ serverRequest: { url, method: "GET" } });
    ch.sendServerRequest();
  }
  assert.equal(host.callsOf("request").length, 1);
  await step();
});

test("update manager: a ready update asks and restarts on confirm; a failed one shows a toast", async () => {
  // Columns are the update outcome, the player's answer to the modal, the expected restarts and
  // the expected toasts. Only a ready update opens the modal, and only a confirmed one is applied.
  for (const [outcome, modal, applied, toasts] of [
    ["ready", "success", 1, 0],
    ["ready", "cancel", 0, 0],
    ["failed", "success", 0, 1],
    ["none", "success", 0, 0],
  ] as const) {
    fresh();
    const { host, ch } = setup((h) => {
      h.services.update = outcome;
      h.services.answers.showModal = modal;
    });
    ch.checkForUpdate();
    // Two answers follow one another here, the update event and then the modal's, so a single
    // default step would be short.
    await step(32);
    assert.deepEqual(
      [host.updateManager.applied, host.toasts.length, host.modals.length],
      [applied, toasts, outcome === "ready" ? 1 : 0],
      `${outcome}/${modal}`,
    );
  }
});

test("more-games button, modal, keep-screen-on and favourites guide", async () => {
  const { host, ch } = setup();
  ch.createBtnMoreGame("more.png", 100, 50);
  const b = host.moreGamesButtons[0]!;
  const style = b.options.style as Record<string, number>;
  assert.equal(b.options.image, "more.png");
  // Scale from the screen width (360 of 640) over the pixel ratio (3); the portrait stage puts it at 450.
  const k = 360 / 640 / 3;
  // k is 0.1875, so the 100 by 50 button becomes 18.75 by 9.375 with its top at 84.375. The font
  // size is not scaled.
  assert.deepEqual([style.left, style.top, style.width, style.height, style.fontSize], [0, 450 * k, 100 * k, 50 * k, 16]);
  ch.hideBtnMoreGame();
  assert.equal(b.visible, false);
  ch.showBtnMoreGame();
  assert.equal(b.visible, true);
  ch.showMoreGamesModal();
  ch.setKeepScreenOn();
  ch.showFavoriteGuide();
  await step();
  assert.deepEqual([host.keepScreenOn, host.callsOf("showMoreGamesModal").length, host.callsOf("showFavoriteGuide").length], [true, 1, 1]);
  const { host: h2, ch: c2 } = setup((h) => h.lacks("showFavoriteGuide"));
  assert.doesNotThrow(() => c2.showFavoriteGuide());
  assert.equal(h2.callsOf("showFavoriteGuide").length, 0);
});

test("banner creation is throttled from the first one, whatever the clock's start", async () => {
  // Starts of 0 and 1 would expose a throttle that takes a zero time for "no banner yet" or counts
  // from the clock's origin; the last one is a realistic clock.
  for (const start of [0, 1, Date.UTC(2026, 0, 1)]) {
    Engine.resetForTest(640, 1138, start);
    const { host, ch } = setup();
    ch.createBannerAd();
    await step(16);
    ch.createBannerAd();
    // This brings the clock to 29,984 ms after the first banner, still too early; 16 ms more makes
    // exactly 30,000, which is allowed. The refused attempt at 16 ms therefore does not restart
    // the wait.
    await step(29_968);
    ch.createBannerAd();
    assert.equal(host.bannerAds.length, 1, `start ${start}`);
    await step(16);
    ch.createBannerAd();
    assert.equal(host.bannerAds.length, 2, `start ${start}`);
  }
});

test("the share record is id 0 with an empty title and the build's image", () => {
  const rec = new ZjChannel().getOneShareData();
  assert.deepEqual([rec.id, rec.title, rec.img_url], [0, "", "res/share/share.png"]);
});

test("getImRankList without the host's leaderboard calls back with no argument; without a host nothing", () => {
  const { ch } = setup((h) => h.lacks("getImRankList"));
  const calls: unknown[][] = [];
  ch.getImRankList((...args: unknown[]) => void calls.push(args));
  // Whole argument lists are compared, so this shows one call with no arguments, as distinct from
  // one call with undefined.
  assert.deepEqual([...calls], [[]]);
  const bare = new ZjChannel();
  bare.init(null, null, () => undefined);
  bare.getImRankList((...args: unknown[]) => void calls.push(args));
  bare.getUserInfo(() => calls.push(["info"]));
  bare.recordShare(() => calls.push(["record"]));
  bare.installShortcut(() => calls.push(["shortcut"]));
  // Still the single entry from before: without a host, none of these four methods calls back.
  assert.deepEqual(calls, [[]]);
});

test("init without a start action runs post_default in its order and sets the start time last", () => {
  const host = useHost("bytedance") as ByteDanceHost;
  const ch = new ZjChannel();
  ch.Global = GameState.get();
  // The fourth argument is left out, so init runs post_default itself, and the recorded host calls
  // show its order.
  ch.init(host, { videoId: "vid", bannerId: ["b1"], insertId: "ins" });
  assert.deepEqual(
    host.calls.map((c) => c.api),
    [
      "getSystemInfoSync",
      "setKeepScreenOn",
      "getLaunchOptionsSync",
      "getGameRecorderManager",
      "createRewardedVideoAd",
      "getOpenDataContext",
      "createBannerAd",
      "onHide",
    ],
  );
  // No step is awaited, so the simulated clock stands still and the two times match exactly.
  assert.equal(ch.Global.go_game_time, Engine.now());
});
