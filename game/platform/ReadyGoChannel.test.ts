/*
 * Runs ReadyGoChannel against a scripted GB4399 host through start, video, share, recording and
 * banner. Setup scripts the host, starts the channel and returns both; a test then acts on the
 * channel, steps the clock, and compares the host's records with the results its callbacks
 * gathered. An empty result list is an expectation of its own: the callback never ran, which
 * differs from a false answer.
 */
import { test, beforeEach, mock } from "node:test";
import assert from "node:assert/strict";
import { useHost } from "../../platform/host/Hosts.ts";
import type { GB4399Host } from "../../platform/host/GB4399Host.ts";
import type { VideoEnd } from "../../platform/host/ads/AdScript.ts";
import { ReadyGoChannel } from "./ReadyGoChannel.ts";
import { configurePlatform } from "./PlatformSettings.ts";
import { fresh, step } from "./testing/testSupport.ts";

/**
 * The prepare step must come before init, which already creates the video ad and recorder from
 * what the host offers.
 */
function setup(prepare?: (h: GB4399Host) => void): { host: GB4399Host; ch: ReadyGoChannel } {
  const host = useHost("gb4399") as GB4399Host;
  prepare?.(host);
  const ch = new ReadyGoChannel();
  ch.init(host, { videoId: "v", bannerId: ["b"] });
  return { host, ch };
}

beforeEach(() => void fresh());

test("the default start asks for system info, makes the recorder and the video, and signals ready", async () => {
  const { host, ch } = setup((h) => (h.systemInfo = { screenWidth: 500 }));
  assert.equal(host.ready, 1);
  assert.ok(ch.videoAd && ch.gameRecorderManager);
  await step();
  assert.deepEqual([ch.db.screenWidth, ch.db.platform], [500, "android"]);
});

test("a video pays only when watched to the end; a failed show only toasts", async () => {
  // A failed show expects no callback at all, only a toast, while an early close answers false.
  const cases: [VideoEnd | "fail", boolean[]][] = [
    ["ended", [true]],
    ["early", [false]],
    ["fail", []],
  ];
  for (const [end, expect] of cases) {
    // The beforeEach hook runs once per test, so each case in the loop needs its own reset.
    fresh();
    const { host, ch } = setup((h) => {
      if (end === "fail") h.ads.videoShow = "fail";
      else h.ads.videoEnd = end;
    });
    await step();
    const got: boolean[] = [];
    ch.showVideoAd((ok) => got.push(ok));
    await step(64);
    assert.deepEqual(got, expect, end);
    assert.equal(host.toasts.length, end === "fail" ? 1 : 0);
  }
  // With no video on offer, init leaves videoAd null and a request goes unanswered.
  const { ch } = setup((h) => (h.ads.videoAvailable = false));
  assert.equal(ch.videoAd, null);
  const got: boolean[] = [];
  ch.showVideoAd((ok) => got.push(ok));
  assert.deepEqual(got, []);
});

test("share works without share data, from the configured texts", async () => {
  configurePlatform({ share: { title: "Hi", imageUrl: "s.png", queryPrefix: "q=", separator: "&i=" } });
  const { host, ch } = setup();
  assert.doesNotThrow(() => ch.share());
  const sent = host.callsOf("shareAppMessage")[0]!.args[0] as Record<string, string>;
  assert.deepEqual([sent.title, sent.imageUrl], ["Hi", "s.png"]);
  // The query is prefix, digits, separator and 0, for example q=17&i=0.
  assert.match(sent.query!, /^q=\d+&i=0$/);
  await step();
});

test("record share: nothing before a recording stops; then per the recorder's answer", async () => {
  for (const [answer, expect] of [
    ["success", [true]],
    ["fail", [false]],
    ["cancel", [false]],
    ["none", []],
  ] as const) {
    fresh();
    const { host, ch } = setup((h) => (h.recorderScript.share = answer));
    const got: boolean[] = [];
    // Asked before any recording, this adds nothing to got, so the expected lists hold only the
    // later answer.
    ch.recordShare((ok) => got.push(ok));
    ch.startGameRecorderManager();
    await step(2000);
    ch.pauseForAWhile();
    // The pause ends by itself within these 5016 ms. Start to stop is 2000 + 5016 = 7016 ms, and
    // recordTime comes out as 7, so the paused stretch counts too.
    await step(5016);
    assert.equal(host.recorder!.paused, false);
    ch.stopGameRecorderManager();
    await step();
    assert.deepEqual([ch.recordVideoID, ch.recordTime], ["rec-1", 7]);
    ch.recordShare((ok) => got.push(ok));
    await step();
    assert.deepEqual(got, expect, answer);
  }
});

test("banner: made with its interval and gravity, shown without a switch; without a host nothing", async () => {
  const { host, ch } = setup();
  ch.createBannerAd();
  const b = host.bannerAds[0]!;
  assert.deepEqual([b.adIntervals, b.style.gravity, b.adUnitId], [30, 7, "b"]);
  ch.showBannerAd();
  assert.equal(b.visible, true);
  ch.resetBannerAd();
  // A reset destroys the first banner, still held in b, and creates a second one.
  assert.deepEqual([b.destroyed, host.bannerAds.length], [true, 2]);
  const bare = new ReadyGoChannel();
  // Starting with a null host must leave every later call harmless, with no callback run.
  bare.init(null);
  const got: boolean[] = [];
  bare.showVideoAd((ok) => got.push(ok));
  bare.recordShare((ok) => got.push(ok));
  bare.share();
  assert.deepEqual(got, []);
  await step();
});

test("record share before any recording has stopped only logs; after a stop it asks the recorder", async () => {
  const { host, ch } = setup();
  const rec = host.recorder!;
  let asked = 0;
  // The original is bound to its recorder before being replaced, so the wrapper can count a
  // request and still pass it on.
  const share = rec.share.bind(rec);
  rec.share = (o) => {
    asked++;
    share(o);
  };
  const log = mock.method(console, "log", () => undefined);
  const got: boolean[] = [];
  ch.recordShare((ok) => got.push(ok));
  ch.startGameRecorderManager();
  await step(1000);
  // A recording in progress is refused like none at all; only a stopped one can be shared.
  ch.recordShare((ok) => got.push(ok));
  await step();
  assert.deepEqual([asked, got], [0, []]);
  // Both refused attempts log, hence at least two calls.
  assert.ok(log.mock.callCount() >= 2);
  ch.stopGameRecorderManager();
  await step();
  ch.recordShare((ok) => got.push(ok));
  await step();
  assert.deepEqual([asked, got], [1, [true]]);
});
