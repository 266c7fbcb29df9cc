/*
 * Drives ChannelAdapter against scripted hosts and checks what each operation leaves behind: the
 * callbacks it runs, the record it fills and the state of the host. A test picks a host with
 * `useHost`, makes an adapter on it, calls an operation and lets time pass with `step` where a
 * scripted answer or a timer has to arrive. Tests share module-level state such as the game state
 * and PlatformHooks, so `fresh` runs before each one, and again inside the loops that try several
 * answers. The closing tests cover a null platform and installation through ChannelManager.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { useHost } from "../../platform/host/Hosts.ts";
import type { ApiAnswer } from "../../platform/host/services/ServiceScript.ts";
import type { ServiceHost } from "../../platform/host/services/ServiceHost.ts";
import { installNativeHost } from "../../platform/host/native/NativeHosts.ts";
import { ChannelAdapter } from "./ChannelAdapter.ts";
import { ChannelManager } from "./ChannelManager.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { Global } from "../../framework/core/flags/Global.ts";
import { GameState } from "./GameState.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { fresh, step } from "./testing/testSupport.ts";
import { LocalStorage } from "../../platform/engine/storage/LocalStorage.ts";
import { Loader } from "../../platform/engine/loader/Loader.ts";
import { Cache } from "../../framework/core/save/Cache.ts";
import "../../framework/core/res/placeResources.ts";
import { buildItemTaskLibrary } from "../../content/tools/library/buildLibrary.ts";

/**
 * The cast lets tests write and delete single fields by name on the live state class, not on a
 * copy.
 */
const state = GameState.get() as unknown as Record<string, number>;
const answers: ApiAnswer[] = ["success", "fail", "cancel", "none"];

/**
 * Gives init an empty start action, so post_default is skipped, and no ad ids.
 */
function adapter(host: unknown): ChannelAdapter {
  const a = new ChannelAdapter();
  a.init(host, null, () => undefined);
  return a;
}

beforeEach(() => {
  fresh();
  // Removes the field instead of setting it to 0, so each test begins with an undefined switch,
  // which the adapter counts as off.
  delete state.shake_switch;
});

test("init without a platform object still makes the record, copies ids and runs the start action", async () => {
  let started = 0;
  let defaults = 0;
  class A extends ChannelAdapter {
    videoId = "";
    override post_default(): void {
      defaults++;
    }
  }
  const a = new A();
  // A given start action runs in place of post_default: `started` becomes 1 while `defaults` stays
  // 0.
  a.init(null, { videoId: "v1" }, () => started++);
  assert.deepEqual([a.ch, a.videoId, started, defaults, a.db.videoEnable], [null, "v1", 1, 0, false]);
  // Without a start action the same init falls back to post_default, so `defaults` goes from 0 to
  // 1.
  new A().init(null);
  assert.equal(defaults, 1);
  // One shared list catches a callback from whichever operation runs it. The 100 ms waited below
  // outlast the 10 ms asked of showLoading, so a timer armed without a host would show up too.
  const cbs: unknown[] = [];
  a.login((ok) => cbs.push(ok));
  a.showModal("t", "c", true, (ok) => cbs.push(ok));
  a.showLoading(10, () => cbs.push("loading"));
  a.onShowOnce(() => cbs.push("show"));
  a.onHide(() => cbs.push("hide"));
  a.getSystem();
  a.getLaunchOptions();
  a.vibrateShort();
  a.share((ok) => cbs.push(ok));
  a.showVideoAd((ok) => cbs.push(ok));
  a.showInterstitialAd((ok) => cbs.push(ok));
  await step(100);
  assert.deepEqual(cbs, []);
});

test("login answers (true, result) or (false, error); cancel is a failure; no answer calls nothing", async () => {
  for (const answer of answers) {
    fresh();
    const host = useHost("wechat") as ServiceHost;
    // The outcome is scripted before the call is made. With "none" the host runs neither success
    // nor fail, so the list stays empty.
    host.services.answers.login = answer;
    const got: [boolean, unknown][] = [];
    adapter(host).login((ok, r) => got.push([ok, (r as { errMsg: string }).errMsg]));
    await step();
    const expect = { success: [[true, "login:ok"]], fail: [[false, "login:fail"]], cancel: [[false, "login:fail cancel"]], none: [] }[
      answer
    ];
    assert.deepEqual(got, expect, answer);
  }
});

test("showModal: confirm gives true, cancel false; a failed or silent modal calls nothing", async () => {
  // A cancelled modal still arrives through the success handler, without a truthy `confirm`, and
  // gives false. A failed one has no handler in showModal, so it looks the same as no answer.
  const expect: Record<ApiAnswer, boolean[]> = { success: [true], cancel: [false], fail: [], none: [] };
  for (const answer of answers) {
    fresh();
    const host = useHost("qq") as ServiceHost;
    host.services.answers.showModal = answer;
    const got: boolean[] = [];
    adapter(host).showModal("标题", "内容", false, (ok) => got.push(ok));
    await step();
    assert.deepEqual(got, expect[answer], answer);
    // The request reaches the host with the same fields in all four cases, whatever answer
    // follows.
    assert.deepEqual(host.modals, [{ title: "标题", content: "内容", showCancel: false }]);
  }
});

test("system and launch information fill the record; a launch without source_appid takes the referrer", () => {
  const host = useHost("bytedance") as ServiceHost;
  // Only the sizes are set here. The ratio 3 and "android" expected below have to come from the
  // host, because a new ChannelInfo starts with 1 and an empty string.
  host.systemInfo = { screenWidth: 414, screenHeight: 896 };
  const a = adapter(host);
  a.getSystem();
  assert.deepEqual([a.db.screenWidth, a.db.screenHeight, a.db.pixelRatio, a.db.platform], [414, 896, 3, "android"]);
  host.services.launchOptions = { scene: 1037, query: {}, referrerInfo: { appId: "tt-ref" } };
  a.getLaunchOptions();
  assert.deepEqual([a.db.sourceScene, a.db.sourceAppId], [1037, "tt-ref"]);
  host.services.launchOptions = { scene: 1011, query: { source_appid: "from-query" } };
  a.getLaunchOptions();
  assert.deepEqual([a.db.sourceScene, a.db.sourceAppId], [1011, "from-query"]);
  // Both sources are absent now. getLaunchOptions puts empty objects in place of `query` and
  // `referrerInfo`, so the lookup ends in undefined instead of throwing.
  host.services.launchOptions = { scene: 1, query: undefined as unknown as Record<string, string> };
  a.getLaunchOptions();
  assert.equal(a.db.sourceAppId, undefined);
});

test("the loading toast hides itself and calls back once after its time; hideLoading before cancels", async () => {
  const host = useHost("wechat") as ServiceHost;
  const a = adapter(host);
  let done = 0;
  a.showLoading(3000, () => done++);
  await step();
  assert.ok(host.loadingShown && a.loadingTimeoutId);
  // The 3000 ms start at the host's answer. Another 2976 ms stay short of that, and the 48 ms
  // after them bring the sum to 3024, past the limit.
  await step(2976);
  assert.equal(done, 0);
  await step(48);
  assert.deepEqual([done, host.loadingShown, a.loadingTimeoutId], [1, false, null]);
  // A long extra wait shows that the timer fires once and does not repeat.
  await step(5000);
  assert.equal(done, 1);
  a.showLoading(3000, () => done++);
  await step(1000);
  // Hidden after 1000 of the 3000 ms: the timer is cleared, so `done` keeps the 1 from the first
  // toast.
  a.hideLoading();
  await step(5000);
  assert.deepEqual([done, a.loadingTimeoutId, host.loadingShown], [1, null, false]);
});

test("onShowOnce twice: both callbacks run once on the next return, and never again", () => {
  const host = useHost("wechat") as ServiceHost;
  const a = adapter(host);
  const got: string[] = [];
  a.onShowAlways();
  a.onShowOnce(() => got.push("a"));
  a.onShowOnce(() => got.push("b"));
  // One permanent listener and two single ones make three. Each single one removes itself on the
  // first return, which leaves one.
  assert.equal(host.showListenerCount, 3);
  host.comeForeground();
  host.comeForeground();
  assert.deepEqual(got, ["a", "b"]);
  assert.equal(host.showListenerCount, 1);
});

test("going to the background saves through the framework and then calls back", () => {
  const host = useHost("wechat") as ServiceHost;
  const order: string[] = [];
  // Both hooks and the callback write to one list, so the assertion checks their order as well as
  // that they ran.
  PlatformHooks.saveOnHide = () => order.push("save");
  PlatformHooks.flushOnHide = () => order.push("flush");
  adapter(host).onHide(() => order.push("cb"));
  host.goBackground();
  assert.deepEqual(order, ["save", "flush", "cb"]);
});

test("the host's hide event writes the saved record at once, before another frame runs", () => {
  const mem = LocalStorage.useMemory();
  Loader.cacheRes(Cache.defaultsPath(), buildItemTaskLibrary());
  Cache.i({ p: { n: "hide" } });
  Cache.loadData();
  Engine.advance(16);
  const host = useHost("wechat") as ServiceHost;
  adapter(host).onHide();
  // The value changes after the listener is registered, and no frame runs before the hide, so
  // nothing that waits for a frame can have written the 7.
  Cache.set("gold", 7);
  host.goBackground();
  // Reads back each stored key, so comparing with [7] also demands that there is exactly one
  // record.
  const stored = mem.keys().map((k) => JSON.parse(mem.getItem(k)!) as { total_type?: { gold?: number } });
  assert.deepEqual(
    stored.map((r) => r.total_type?.gold),
    [7],
    "the record with the new value is in storage",
  );
});

test("vibration follows the game's switch, also through the native host", () => {
  const host = useHost("wechat") as ServiceHost;
  const native = installNativeHost();
  const a = adapter(host);
  a.vibrateShort();
  a.vibrateLong();
  assert.deepEqual([host.vibrations, native.calls.length], [[], 0]);
  state.shake_switch = 1;
  // The adapter starts with the framework's Global and would not see the switch set on the game's
  // class. ChannelManager.init makes the same kind of assignment for an installed adapter.
  a.Global = GameState.get();
  a.vibrateShort();
  a.vibrateLong();
  // Two host vibrations but one native call, since only vibrateShort also goes through NativeAds.
  assert.deepEqual([host.vibrations, native.calls.map((c) => c.method)], [["short", "long"], ["vibrate"]]);
  a.showToast("hi");
  assert.deepEqual(host.toasts, [{ title: "hi", icon: "none", duration: 1000 }]);
  Engine.advance(16);
});

test("hideLoading before the host has even shown the toast still keeps the callback from running", async () => {
  // The host answers after 100 ms. A hide at 50 finds no timer yet and must void the pending
  // answer through the turn counter; a hide at 150 finds the timer armed and clears it. With no
  // hide the callback runs at about 3100 ms, inside the 4000 waited.
  const rows: [hideAt: number | null, expect: number][] = [
    [null, 1],
    [50, 0],
    [150, 0],
  ];
  for (const [hideAt, expect] of rows) {
    fresh();
    const host = useHost("wechat") as ServiceHost;
    host.script.delayMs = 100;
    const a = adapter(host);
    let done = 0;
    a.showLoading(3000, () => done++);
    if (hideAt !== null) {
      await step(hideAt);
      a.hideLoading();
    }
    await step(4000);
    assert.deepEqual([done, a.loadingTimeoutId], [expect, null], `hide at ${hideAt}`);
  }
});

test("init without a platform object takes the browser's client size into the new record", () => {
  const g = globalThis as { document?: unknown };
  // Remembers whether the property existed at all, because setting it back to undefined would
  // still leave an own `document` on the global object.
  const had = Object.hasOwn(g, "document");
  const before = g.document;
  // Has to be in place before init, as ChannelInfo reads the client size once, in its constructor.
  g.document = { documentElement: { clientWidth: 390, clientHeight: 844 } };
  try {
    const a = new ChannelAdapter();
    const old = a.db;
    a.init(null, { boxBannerAdId: "box-1" }, () => undefined);
    assert.notEqual(a.db, old);
    assert.deepEqual(
      [a.ch, a.db.screenWidth, a.db.screenHeight, a.db.systemInfo, a.db.launchOption, a.db.appName, a.boxBannerAdId],
      [null, 390, 844, null, null, "", "box-1"],
    );
  } finally {
    if (had) g.document = before;
    else delete g.document;
  }
});

test("ChannelManager.init installs its adapter class with its state and switch classes, on no host too", () => {
  const order: string[] = [];
  class Probe extends ChannelAdapter {
    override init(platform: unknown): void {
      // Compared inside init, so both are true only if the manager assigned the two classes before
      // calling it.
      order.push(`init ${platform} ${this.Global === Global} ${this.SwitchM0 === AdSwitches}`);
      super.init(platform);
    }
    override post_default(): void {
      order.push("post_default");
    }
  }
  class M extends ChannelManager {
    static override channelClass = Probe;
    static override _SwitchM0 = AdSwitches;
  }
  // Called on the subclass, so `this` picks M's static fields, yet the adapter is stored on
  // ChannelManager itself.
  const made = M.init();
  assert.ok(made instanceof Probe);
  assert.equal(ChannelManager.mainCH, made);
  assert.deepEqual(order, ["init null true true", "post_default"]);
});
