/*
 * Checks the proxy in two situations: with no SDK global, where calls complete at once with their
 * fallbacks, and with a scripted SDK installed, where calls must reach it and its answers win.
 * Callbacks push into an array, so the assertions cover their order as well as their values.
 * fresh() runs before each test, and the last test relies on it to start without the SDK installed
 * earlier. step() lets the SDK's delayed answers arrive.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { installKeltSdk } from "../../platform/host/sdk/KeltSdkStandIn.ts";
import { FreeRewardWay } from "./FreeRewardWay.ts";
import { SdkProxy } from "./SdkProxy.ts";
import { fresh, step } from "./testing/testSupport.ts";

const sdk = SdkProxy.instance;
beforeEach(() => void fresh());

test("without the SDK: queries answer their fallbacks and callbacks run at once", () => {
  assert.deepEqual(
    [
      sdk.isPublishing(),
      sdk.isAdEnable(),
      sdk.getOpenID(),
      sdk.getLastPageViewName(),
      sdk.isBannerOnShow(),
      sdk.isMusicEnable(),
      sdk.getSDKVersion(),
      sdk.hasExitView(),
    ],
    [true, true, null, null, false, false, "", false],
  );
  const got: unknown[] = [];
  sdk.init({ onInit: () => got.push("init") });
  sdk.showMainView(() => got.push("main"));
  sdk.hideSDKPageView(() => got.push("hide"));
  sdk.showLastSDKPage(1, () => got.push("last"));
  sdk.showInterstitialAd({ cb: () => got.push("inter") });
  sdk.doBtnMistake({ cb: () => got.push("mistake") });
  sdk.doBtnCrazyClick({ cb: () => got.push("crazy"), progressCb: (p: number) => got.push(`progress ${p}`) });
  sdk.shareVideo({ cb: (ok: boolean) => got.push(`share ${ok}`) });
  sdk.getFreeRewardWay({ cb: (w: string) => got.push(w) });
  sdk.activeFreeReward(
    () => got.push("reward"),
    () => got.push("no reward"),
  );
  // Nothing is deferred, so the entries stand in call order. Progress comes before the completion
  // of doBtnCrazyClick, and "no reward" is missing because the fallback for a reward is success.
  assert.deepEqual(got, [
    "init",
    "main",
    "hide",
    "last",
    "inter",
    "mistake",
    "progress 1",
    "crazy",
    "share true",
    FreeRewardWay.FGW_ADV,
    "reward",
  ]);
  // Callbacks that are not functions are skipped.
  assert.doesNotThrow(() => {
    sdk.shareVideo({});
    sdk.showMainView("nope");
    sdk.doBtnCrazyClick({ cb: 3 });
    sdk.init();
    sdk.activeFreeReward(null, null);
  });
});

test("with the SDK every call is forwarded with its arguments and the SDK decides", async () => {
  const kelt = installKeltSdk();
  kelt.script.freeReward = "fail";
  const got: unknown[] = [];
  // Each expected value differs from its fallback in the test above, so a match shows that the SDK
  // answered.
  assert.deepEqual([sdk.isPublishing(), sdk.getOpenID(), sdk.isBannerOnShow()], [false, "kelt-open-id", true]);
  assert.equal(sdk.hasExitView(), false);
  sdk.sendEvent("level_1");
  sdk.setBannerOffset(12);
  sdk.showGamingView(() => got.push("gaming"));
  sdk.activeFreeReward(
    () => got.push("reward"),
    () => got.push("no reward"),
  );
  // Still empty: with an SDK present the callbacks wait for its answer instead of running inside
  // the call.
  assert.deepEqual(got, []);
  await step();
  assert.deepEqual(got, ["gaming", "no reward"]);
  assert.deepEqual(kelt.callsOf("sendEvent"), [["level_1"]]);
  assert.deepEqual(kelt.callsOf("setBannerOffset"), [[12]]);
  // activeFreeReward reaches the SDK as requestFreeReward with a single options object, hence the
  // first argument of the first call.
  const req = kelt.callsOf("requestFreeReward")[0]![0] as Record<string, unknown>;
  assert.equal(req.shareScene, "free_reward");
  // An SDK without the optional operation is not asked for it.
  delete (kelt as Record<string, unknown>)["setBannerOffset"];
  assert.doesNotThrow(() => sdk.setBannerOffset());
});

test("decodeText undoes Base64 and then percent-escapes; bad input gives the empty text", () => {
  // The reverse of decodeText: escaping first leaves only ASCII for the Base64 step.
  const enc = (s: string) => Buffer.from(encodeURIComponent(s)).toString("base64");
  assert.equal(sdk.decodeText(enc("你好, world")), "你好, world");
  assert.equal(sdk.decodeText("%%%"), "");
  // Valid Base64 this time, but the escape inside is broken, so the failure comes from the second
  // decoding stage.
  assert.equal(sdk.decodeText(Buffer.from("%E4%zz").toString("base64")), "");
});

test("the one proxy answers on itself as on its instance, without the SDK and with it", async () => {
  const got: unknown[] = [];
  assert.ok(SdkProxy.instance instanceof SdkProxy);
  assert.deepEqual([SdkProxy.isPublishing(), SdkProxy.getOpenID(), SdkProxy.isMuteEnable()], [true, null, false]);
  SdkProxy.doBtnCrazyClick({ progressCb: (p: number) => got.push(`progress ${p}`), cb: () => got.push("cb") });
  SdkProxy.shareVideo({ cb: (ok: boolean) => got.push(`share ${ok}`) });
  SdkProxy.activeFreeReward(() => got.push("reward"));
  assert.deepEqual(got, ["progress 1", "cb", "share true", "reward"]);
  // Installed in mid-test: the proxy looks the global up on each call, so the next one already
  // reaches the SDK.
  const kelt = installKeltSdk();
  SdkProxy.sendEvent("e");
  assert.deepEqual([SdkProxy.getOpenID(), kelt.callsOf("sendEvent")], ["kelt-open-id", [["e"]]]);
  await step();
});
