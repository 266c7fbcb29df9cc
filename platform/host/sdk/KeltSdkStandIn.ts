import { Engine } from "../../engine/Engine.ts";

// biome-ignore lint/suspicious/noExplicitAny: the outside SDK's callbacks take whatever the SDK passes
type Fn = (...args: any[]) => unknown;
type CbRecord = { cb?: unknown; succCb?: unknown; failCb?: unknown; progressCb?: unknown; onInit?: unknown };

/** Operations that take a callback as their only argument and call it when their page closes. */
const VIEW_OPS = [
  "showMainView",
  "showGamingView",
  "showGameEndView",
  "showCustomView",
  "showCustomView_05",
  "showMoreGameView",
  "showBoxView",
  "showRecommendView",
  "showExitView",
  "showSignView",
  "showPauseView",
  "hideSDKPageView",
];
/** Operations without an answer. */
const PLAIN_OPS = [
  "showBannerAd",
  "hideBannerAd",
  "pauseAutoRefreshBannerAd",
  "resumeAutoRefreshBannerAd",
  "hideGamingAds",
  "showGamingAds",
  "sendEvent",
  "setSoundEnable",
  "setMuteEnable",
  "hideAllComponentAds",
  "setUserLevel",
  "setDebug",
  "showComponentAds",
  "setBannerOffset",
];
/** Queries and the answer the stand-in gives unless scripted. */
const QUERIES: Record<string, unknown> = {
  isBannerOnShow: true,
  isMusicEnable: true,
  isMuteEnable: false,
  isInterstitialReady: true,
  isVideoReady: true,
  isPublishing: false,
  isAdEnable: false,
  getOpenID: "kelt-open-id",
  getLastPageViewName: "main",
  getChannelId: "kelt",
  getSDKVersion: "1.0.0",
  hasExitView: true,
  showLastSDKPage: true,
};

/** What a test scripts for the SDK stand-in. */
class KeltScript {
  delayMs = 0;
  /** Answers of queries by name, over the stand-in's own. */
  answers: Record<string, unknown> = {};
  /** The free-reward request grants, refuses or never answers. */
  freeReward: "succ" | "fail" | "none" = "succ";
  /** What shareVideo and shareApp report. */
  share = true;
  freeRewardWay = "adv";
}

/**
 * A stand-in of the outside advertising SDK installed as the global `KeltSDK`: every operation is
 * recorded; callbacks come on the engine clock as scripted.
 */
class KeltSdkStandIn {
  script = new KeltScript();
  readonly calls: { op: string; args: unknown[] }[] = [];
  [op: string]: unknown;

  constructor() {
    const self = this as unknown as Record<string, Fn>;
    for (const op of VIEW_OPS) self[op] = (cb?: unknown) => this.rec(op, [cb], () => this.later(() => fn(cb)?.()));
    for (const op of PLAIN_OPS) self[op] = (...args: unknown[]) => this.rec(op, args);
    for (const op of Object.keys(QUERIES)) {
      self[op] = (...args: unknown[]) => {
        this.rec(op, args);
        if (op === "showLastSDKPage") this.later(() => fn(args[1])?.());
        return op in this.script.answers ? this.script.answers[op] : QUERIES[op];
      };
    }
    self["init"] = (o?: CbRecord) => this.rec("init", [o], () => this.later(() => fn(o?.onInit)?.()));
    self["showInterstitialAd"] = (o?: CbRecord) => this.rec("showInterstitialAd", [o], () => this.later(() => fn(o?.cb)?.()));
    self["doBtnMistake"] = (o?: CbRecord) => this.rec("doBtnMistake", [o], () => this.later(() => fn(o?.cb)?.()));
    self["doBtnCrazyClick"] = (o?: CbRecord) =>
      this.rec("doBtnCrazyClick", [o], () =>
        this.later(() => {
          fn(o?.progressCb)?.(0.5);
          fn(o?.progressCb)?.(1);
          fn(o?.cb)?.();
        }),
      );
    for (const op of ["shareVideo", "shareApp"])
      self[op] = (o?: CbRecord) => this.rec(op, [o], () => this.later(() => fn(o?.cb)?.(this.script.share)));
    self["getFreeRewardWay"] = (o?: CbRecord) =>
      this.rec("getFreeRewardWay", [o], () => this.later(() => fn(o?.cb)?.(this.script.freeRewardWay)));
    self["requestFreeReward"] = (o?: CbRecord) =>
      this.rec("requestFreeReward", [o], () => {
        const how = this.script.freeReward;
        if (how !== "none") this.later(() => fn(how === "succ" ? o?.succCb : o?.failCb)?.());
      });
  }

  callsOf(op: string): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }

  private rec(op: string, args: unknown[], then?: () => void): void {
    this.calls.push({ op, args });
    then?.();
  }

  private later(f: () => void): void {
    Engine.timer.once(this.script.delayMs, {}, f);
  }
}

function fn(v: unknown): Fn | undefined {
  return typeof v === "function" ? (v as Fn) : undefined;
}

let installed: KeltSdkStandIn | null = null;

/** Puts the stand-in on globalThis as `KeltSDK`. */
export function installKeltSdk(sdk = new KeltSdkStandIn()): KeltSdkStandIn {
  uninstallKeltSdk();
  (globalThis as Record<string, unknown>)["KeltSDK"] = sdk;
  installed = sdk;
  return sdk;
}

function uninstallKeltSdk(): void {
  const g = globalThis as Record<string, unknown>;
  if (installed && g["KeltSDK"] === installed) delete g["KeltSDK"];
  installed = null;
}

Engine.onReset(uninstallKeltSdk);
