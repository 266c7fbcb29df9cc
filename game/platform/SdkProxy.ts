/*
 * Sends game requests by operation name to the `KeltSDK` global and supplies a substitute result
 * when that global is absent. Apart from setBannerOffset and decodeText, the operations end in
 * forward, which takes the arguments for the SDK and a fallback to run without it. The helpers
 * view, plain and query cover the common fallbacks: run the callback, do nothing, or return a
 * fixed value. The global is looked up on each call, so an SDK defined later takes over from then
 * on. At load, the closing loop puts the public operations on the class itself, bound to the
 * single instance.
 */
import { FreeRewardWay } from "./FreeRewardWay.ts";
import { PlatformSettings } from "./PlatformSettings.ts";

/**
 * Fields are unknown because callers may pass anything; fn tests them when they are used. The
 * index signature lets further keys, such as shareScene, travel to the SDK.
 */
interface SdkCallbacks {
  cb?: unknown;
  succCb?: unknown;
  failCb?: unknown;
  progressCb?: unknown;
  onInit?: unknown;
  [key: string]: unknown;
}

/**
 * Turns an unchecked value into a callable or null, so `fn(x)?.()` runs a function and skips
 * anything else, such as 3 or a string.
 */
function fn(v: unknown): ((...args: unknown[]) => unknown) | null {
  return typeof v === "function" ? (v as (...args: unknown[]) => unknown) : null;
}

/** The outside SDK when its global is defined at the moment of the call. */
function sdk(): Record<string, unknown> | null {
  const s = (globalThis as Record<string, unknown>)["KeltSDK"];
  // Functions are accepted because a global may be a class or callable that carries its operations
  // as properties. Other values, such as a string, count as no SDK.
  return s && (typeof s === "object" || typeof s === "function") ? (s as Record<string, unknown>) : null;
}

/** Calls the SDK's operation of that name, or runs the fallback when the SDK is absent. */
function forward(op: string, args: unknown[], fallback: () => unknown): unknown {
  const s = sdk();
  if (!s) return fallback();
  const f = fn(s[op]);
  // apply keeps the SDK as `this` for operations that depend on it. The fallback belongs to an
  // absent SDK only: one that is present but has no such operation yields undefined.
  return f ? f.apply(s, args) : undefined;
}

/**
 * Forwards the game's requests to the outside advertising SDK when it is there, and completes
 * them at once when it is not, so the game behaves the same either way.
 */
class SdkProxyClass {
  /**
   * Created during class initialisation, so it exists before the closing loop makes wrappers that
   * call through it.
   */
  static readonly instance: SdkProxyClass = new SdkProxyClass();

  init(options?: SdkCallbacks): void {
    forward("init", [options], () => fn(options?.onInit)?.());
  }

  private view(op: string, cb?: unknown): void {
    forward(op, [cb], () => fn(cb)?.());
  }
  showMainView(cb?: unknown): void {
    this.view("showMainView", cb);
  }
  showGamingView(cb?: unknown): void {
    this.view("showGamingView", cb);
  }
  showGameEndView(cb?: unknown): void {
    this.view("showGameEndView", cb);
  }
  showCustomView(cb?: unknown): void {
    this.view("showCustomView", cb);
  }
  showCustomView_05(cb?: unknown): void {
    this.view("showCustomView_05", cb);
  }
  showMoreGameView(cb?: unknown): void {
    this.view("showMoreGameView", cb);
  }
  showBoxView(cb?: unknown): void {
    this.view("showBoxView", cb);
  }
  showRecommendView(cb?: unknown): void {
    this.view("showRecommendView", cb);
  }
  showExitView(cb?: unknown): void {
    this.view("showExitView", cb);
  }
  showSignView(cb?: unknown): void {
    this.view("showSignView", cb);
  }
  showPauseView(cb?: unknown): void {
    this.view("showPauseView", cb);
  }
  hideSDKPageView(cb?: unknown): void {
    this.view("hideSDKPageView", cb);
  }

  showLastSDKPage(value: unknown, cb?: unknown): unknown {
    // `void` drops the callback's own result: without the SDK the return value is undefined, with
    // it the SDK's value is passed on.
    return forward("showLastSDKPage", [value, cb], () => void fn(cb)?.());
  }

  /**
   * Arguments go on in the number given here: hideBannerAd sends none, while showBannerAd() sends
   * one undefined.
   */
  private plain(op: string, ...args: unknown[]): void {
    forward(op, args, () => undefined);
  }
  showBannerAd(value?: unknown): void {
    this.plain("showBannerAd", value);
  }
  hideBannerAd(): void {
    this.plain("hideBannerAd");
  }
  pauseAutoRefreshBannerAd(): void {
    this.plain("pauseAutoRefreshBannerAd");
  }
  resumeAutoRefreshBannerAd(): void {
    this.plain("resumeAutoRefreshBannerAd");
  }
  hideGamingAds(): void {
    this.plain("hideGamingAds");
  }
  showGamingAds(): void {
    this.plain("showGamingAds");
  }
  sendEvent(value: unknown): void {
    this.plain("sendEvent", value);
  }
  setSoundEnable(value: unknown): void {
    this.plain("setSoundEnable", value);
  }
  setMuteEnable(value: unknown): void {
    this.plain("setMuteEnable", value);
  }
  hideAllComponentAds(value?: unknown): void {
    this.plain("hideAllComponentAds", value);
  }
  setUserLevel(value: unknown): void {
    this.plain("setUserLevel", value);
  }
  setDebug(value: unknown): void {
    this.plain("setDebug", value);
  }
  showComponentAds(value?: unknown): void {
    this.plain("showComponentAds", value);
  }

  /** Forwards only to an SDK that has the operation. */
  setBannerOffset(n = 0): void {
    const s = sdk();
    const f = fn(s?.["setBannerOffset"]);
    if (s && f) f.call(s, n);
  }

  showInterstitialAd(o?: SdkCallbacks): void {
    forward("showInterstitialAd", [o], () => fn(o?.cb)?.());
  }
  doBtnMistake(o?: SdkCallbacks): void {
    forward("doBtnMistake", [o], () => fn(o?.cb)?.());
  }

  doBtnCrazyClick(o?: SdkCallbacks): void {
    forward("doBtnCrazyClick", [o], () => {
      // Progress is reported before completion, both within the same call, so `cb` comes last.
      fn(o?.progressCb)?.(1);
      fn(o?.cb)?.();
    });
  }

  shareVideo(o?: SdkCallbacks): void {
    // Without an SDK the share is reported as successful.
    forward("shareVideo", [o], () => fn(o?.cb)?.(true));
  }
  shareApp(o?: SdkCallbacks): void {
    forward("shareApp", [o], () => fn(o?.cb)?.(true));
  }
  getFreeRewardWay(o?: SdkCallbacks): void {
    forward("getFreeRewardWay", [o], () => fn(o?.cb)?.(FreeRewardWay.FGW_ADV));
  }
  requestFreeReward(o?: SdkCallbacks): void {
    // The fallback runs succCb alone; failCb can only be called by an SDK.
    forward("requestFreeReward", [o], () => fn(o?.succCb)?.());
  }

  activeFreeReward(onSucc?: unknown, onFail?: unknown): void {
    // Goes through requestFreeReward, so without an SDK onSucc runs before this method returns and
    // onFail does not run. The wrappers test the callers' values only when the answer comes, so
    // null is accepted for either.
    this.requestFreeReward({
      shareScene: PlatformSettings.sdkShareScene,
      succCb: () => {
        console.log("try to get a reward succ...");
        fn(onSucc)?.();
      },
      failCb: () => {
        console.log("try to get a reward failed");
        fn(onFail)?.();
      },
    });
  }

  /**
   * T describes the fallback alone. The result stays unknown because an SDK may return a value of
   * another type.
   */
  private query<T>(op: string, fallback: T): unknown {
    return forward(op, [], () => fallback);
  }
  isBannerOnShow(): unknown {
    return this.query("isBannerOnShow", false);
  }
  isMusicEnable(): unknown {
    return this.query("isMusicEnable", false);
  }
  isMuteEnable(): unknown {
    return this.query("isMuteEnable", false);
  }
  isInterstitialReady(): unknown {
    return this.query("isInterstitialReady", false);
  }
  isVideoReady(): unknown {
    return this.query("isVideoReady", false);
  }
  /**
   * Falls back to true, as isAdEnable does, unlike the flags above, which fall back to false.
   */
  isPublishing(): unknown {
    return this.query("isPublishing", true);
  }
  isAdEnable(): unknown {
    return this.query("isAdEnable", true);
  }
  getOpenID(): unknown {
    return this.query("getOpenID", null);
  }
  getLastPageViewName(): unknown {
    return this.query("getLastPageViewName", null);
  }
  getChannelId(): unknown {
    return this.query("getChannelId", null);
  }

  getSDKVersion(): unknown {
    const v = this.query("getSDKVersion", "");
    console.log("sdk version", v);
    return v;
  }

  /** Asks the SDK, but this build never shows its exit page. */
  hasExitView(): boolean {
    forward("hasExitView", [], () => false);
    return false;
  }

  /** Base64, then URI percent-escapes; text that is neither gives the empty text. */
  decodeText(text: string): string {
    try {
      const bin = atob(text);
      // atob gives one character per byte, so the bytes are collected and read as UTF-8 before the
      // escapes are undone. For example "JTQx" becomes "%41" and then "A".
      const bytes = Uint8Array.from(bin, (c) => c.charCodeAt(0));
      return decodeURIComponent(new TextDecoder().decode(bytes));
    } catch {
      console.error("decodeText: not Base64 of an escaped text");
      return "";
    }
  }
}

/**
 * Private methods are ordinary prototype members at run time, so the loop would expose them too. A
 * new helper has to be listed here to stay off the class.
 */
const HELPERS = new Set(["constructor", "view", "plain", "query"]);
// Class methods are not enumerable, so Object.keys would find none of them.
for (const k of Object.getOwnPropertyNames(SdkProxyClass.prototype)) {
  if (HELPERS.has(k)) continue;
  const op = (SdkProxyClass.prototype as unknown as Record<string, (...a: unknown[]) => unknown>)[k]!;
  Object.defineProperty(SdkProxyClass, k, {
    // The operations use `this.view` and the other helpers, which exist on the instance and not on
    // the class, hence the fixed receiver.
    value: (...a: unknown[]) => op.apply(SdkProxyClass.instance, a),
    writable: true,
    configurable: true,
  });
}

/** The one proxy, made at load: its operations answer on it directly as well as on `instance`. */
export const SdkProxy = SdkProxyClass as typeof SdkProxyClass & SdkProxyClass;
/**
 * Gives the same name a type meaning, so `SdkProxy` in an annotation stands for the instance type.
 */
export type SdkProxy = SdkProxyClass;
