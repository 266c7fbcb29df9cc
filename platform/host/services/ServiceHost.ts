/*
 * Simulates a mini-game host's common services, so that a game can run against scripted outcomes.
 * A typical call records itself, then hands `respond` a closure that changes host state and builds
 * the result; the closure runs only when the script says success, after the delay. Calls such as
 * toasts, modals and vibrations are logged at once, whatever the answer. Ads and the update
 * manager get their outcomes from the same scripts, while foreground and background changes are
 * driven from outside and reach the game through listeners. `reset` swaps in fresh scripts and
 * empties the logs.
 */
import { AdScript } from "../ads/AdScript.ts";
import { BannerAd, type BannerOptions } from "../ads/BannerAd.ts";
import { InterstitialAd } from "../ads/InterstitialAd.ts";
import { Listeners } from "../ads/Listeners.ts";
import { RewardedVideoAd } from "../ads/RewardedVideoAd.ts";
import { MiniGameHost } from "../MiniGameHost.ts";
import { OpenDataContext } from "./OpenDataContext.ts";
import { ServiceScript, type ApiAnswer, type LaunchOptions } from "./ServiceScript.ts";
import { UpdateManager } from "./UpdateManager.ts";

/**
 * Besides `errMsg`, each API adds its own fields, such as `code` for login, hence the open index
 * signature.
 */
export interface HostResult {
  errMsg: string;
  [key: string]: unknown;
}

/** Callbacks of an asynchronous host call. */
export interface Callbacks<T = HostResult> {
  success?: (r: T) => void;
  fail?: (e: HostResult) => void;
  /**
   * Runs after `success` or `fail`, with the same object that one received.
   */
  complete?: (r: T | HostResult) => void;
}

/**
 * The services every mini-game host offers in the same form: login, launch information, show and
 * hide events, loading, toast and modal, vibration, ads, sharing, update, keep-screen-on, user
 * information, subscriptions, open data and cloud storage. Every call is recorded; asynchronous
 * answers follow `services.answers` by API name and come on the engine clock.
 */
export abstract class ServiceHost extends MiniGameHost {
  services = new ServiceScript();
  ads = new AdScript();
  readonly toasts: { title: string; icon?: string; duration?: number }[] = [];
  readonly modals: { title: string; content: string; showCancel?: boolean }[] = [];
  readonly videoAds: RewardedVideoAd[] = [];
  readonly bannerAds: BannerAd[] = [];
  readonly interstitialAds: InterstitialAd[] = [];
  updateManager = new UpdateManager();
  readonly openData = new OpenDataContext();
  readonly cloud = new Map<string, string>();
  loadingShown = false;
  keepScreenOn = false;
  vibrations: ("short" | "long")[] = [];
  /**
   * Private, so the game subscribes through `onShow` and the events fire only through
   * `comeForeground`.
   */
  private showEvents = new Listeners<LaunchOptions>();
  private hideEvents = new Listeners<void>();
  private removed = new Set<string>();

  /** Takes an API away from this host object, as a host that does not offer it. */
  lacks(...apis: string[]): this {
    for (const api of apis) {
      this.removed.add(api);
      // An own property set to undefined shadows the prototype method, so a game that tests for
      // the API finds nothing. The name is kept in `removed` so that `reset` can undo this.
      (this as unknown as Record<string, unknown>)[api] = undefined;
    }
    return this;
  }

  /** The scripted answer of an API. */
  protected answerOf(api: string): ApiAnswer {
    // With `answers.login = "fail"` and the default "success", login fails while an unlisted
    // showToast succeeds.
    return this.services.answers[api] ?? this.services.answerDefault;
  }

  /** Answers a call per its script: success, failure, cancel (a failure with "cancel") or nothing. */
  protected respond<T extends HostResult>(api: string, opts: Callbacks<T> | undefined, ok: () => T, answer = this.answerOf(api)): void {
    // The answer was fixed when the call was made, because the default parameter is evaluated
    // then; changing the script during the delay does not affect a pending call. "none" calls
    // nothing back, not even `complete`.
    if (answer === "none") return;
    this.later(() => {
      if (answer === "success") {
        // `ok` runs here rather than at the call, so its side effects happen only on success and
        // are already in place when the callbacks run.
        const r = ok();
        opts?.success?.(r);
        opts?.complete?.(r);
      } else {
        // For login, "cancel" gives "login:fail cancel" with errNo 10502, and "fail" gives
        // "login:fail" with errNo 1.
        const e = { errMsg: `${api}:fail${answer === "cancel" ? " cancel" : ""}`, errNo: answer === "cancel" ? 10502 : 1 };
        opts?.fail?.(e);
        opts?.complete?.(e);
      }
    });
  }

  // Login and launch.

  login(opts?: Callbacks): void {
    this.record("login", [opts ?? null]);
    this.respond("login", opts, () => ({ errMsg: "login:ok", code: this.services.loginCode }));
  }

  getLaunchOptionsSync(): LaunchOptions {
    this.record("getLaunchOptionsSync", []);
    // A copy, so that a game altering the result does not alter the script.
    return structuredClone(this.services.launchOptions);
  }

  // Foreground and background.

  onShow(cb: (r: LaunchOptions) => void): void {
    this.record("onShow", []);
    this.showEvents.on(cb);
  }
  offShow(cb?: (r: LaunchOptions) => void): void {
    this.record("offShow", []);
    this.showEvents.off(cb);
  }
  onHide(cb: () => void): void {
    this.record("onHide", []);
    this.hideEvents.on(cb);
  }
  offHide(cb?: () => void): void {
    this.hideEvents.off(cb);
  }
  /** Between `goBackground` and `comeForeground`. */
  inBackground = false;
  /** The player leaves the game (home button, a call). */
  goBackground(): void {
    // Set before the event goes out, so listeners already see the new state.
    this.inBackground = true;
    this.hideEvents.emit();
  }
  /** The player comes back. */
  comeForeground(options: Partial<LaunchOptions> = {}): void {
    this.inBackground = false;
    // The given options replace whole top-level fields of the scripted ones. With scene 1001 and
    // an empty query scripted, passing `{ query: { a: "1" } }` keeps scene 1001 and swaps the
    // query.
    this.showEvents.emit({ ...structuredClone(this.services.launchOptions), ...options });
  }
  get showListenerCount(): number {
    return this.showEvents.count;
  }

  // Loading, toast and modal.

  showLoading(opts: { title?: string; mask?: boolean } & Callbacks): void {
    this.record("showLoading", [opts.title ?? ""]);
    this.respond("showLoading", opts, () => {
      // The flag follows the answer, not the call: it stays unchanged during the delay and when
      // the script fails the call.
      this.loadingShown = true;
      return { errMsg: "showLoading:ok" };
    });
  }

  hideLoading(opts: Callbacks = {}): void {
    this.record("hideLoading", []);
    this.respond("hideLoading", opts, () => {
      this.loadingShown = false;
      return { errMsg: "hideLoading:ok" };
    });
  }

  showToast(opts: { title: string; icon?: string; duration?: number } & Callbacks): void {
    this.record("showToast", [opts.title]);
    // Logged even when the script makes the call fail, so this list shows what was asked for, not
    // what succeeded.
    this.toasts.push({ title: opts.title, icon: opts.icon, duration: opts.duration });
    this.respond("showToast", opts, () => ({ errMsg: "showToast:ok" }));
  }

  /** "success" confirms, "cancel" cancels. */
  showModal(
    opts: { title: string; content: string; showCancel?: boolean } & Callbacks<HostResult & { confirm: boolean; cancel: boolean }>,
  ): void {
    this.record("showModal", [opts.title, opts.content]);
    this.modals.push({ title: opts.title, content: opts.content, showCancel: opts.showCancel });
    // Cancelling a modal is a successful call whose result says so, not a failure. A scripted
    // "cancel" is therefore passed to `respond` as "success" with confirm false and cancel true,
    // while "fail" and "none" go through unchanged.
    const a = this.answerOf("showModal");
    const cancel = a === "cancel";
    this.respond("showModal", opts, () => ({ errMsg: "showModal:ok", confirm: !cancel, cancel }), cancel ? "success" : a);
  }

  // Vibration.

  vibrateShort(opts: Callbacks = {}): void {
    this.record("vibrateShort", []);
    this.vibrations.push("short");
    this.respond("vibrateShort", opts, () => ({ errMsg: "vibrateShort:ok" }));
  }

  vibrateLong(opts: Callbacks = {}): void {
    this.record("vibrateLong", []);
    this.vibrations.push("long");
    this.respond("vibrateLong", opts, () => ({ errMsg: "vibrateLong:ok" }));
  }

  // Ads.

  createRewardedVideoAd(opts: { adUnitId: string }): RewardedVideoAd | null {
    this.record("createRewardedVideoAd", [opts.adUnitId]);
    // Callers must handle null; the attempt has been recorded by then, but nothing joins
    // `videoAds`.
    if (!this.ads.videoAvailable) return null;
    // The ad gets functions instead of values because `reset` replaces `ads` and the delay can
    // change; a lookup through them finds the current ones.
    const ad = new RewardedVideoAd(
      opts.adUnitId,
      () => this.ads,
      () => this.script.delayMs,
    );
    // Looks up `onVideoPlay` at play time, so a handler set after the ad was created still works.
    ad.onPlay = (a) => this.onVideoPlay?.(a);
    this.videoAds.push(ad);
    return ad;
  }

  /** Told when a rewarded video must be ended by a person. */
  onVideoPlay: ((ad: RewardedVideoAd) => void) | null = null;

  createBannerAd(opts: BannerOptions): BannerAd {
    this.record("createBannerAd", [opts]);
    const ad = new BannerAd(
      opts,
      () => this.ads,
      () => this.script.delayMs,
    );
    this.bannerAds.push(ad);
    return ad;
  }

  createInterstitialAd(opts: { adUnitId: string }): InterstitialAd {
    this.record("createInterstitialAd", [opts.adUnitId]);
    const ad = new InterstitialAd(
      opts.adUnitId,
      () => this.ads,
      () => this.script.delayMs,
    );
    this.interstitialAds.push(ad);
    return ad;
  }

  // Sharing.

  shareAppMessage(
    opts: {
      title?: string;
      imageUrl?: string;
      query?: string;
      templateId?: string;
      channel?: string;
      extra?: Record<string, unknown>;
    } & Callbacks,
  ): void {
    // Callbacks are split off so that the record and `onShare` see only the share data; `respond`
    // still gets the full options.
    const { success: _s, fail: _f, complete: _c, ...data } = opts;
    this.record("shareAppMessage", [data]);
    // Runs synchronously, before any answer and whatever that answer will be.
    this.onShare?.(data);
    this.respond("shareAppMessage", opts, () => ({ errMsg: "shareAppMessage:ok" }));
  }

  /** Called when the game asks to share, as the host would open its share panel; a page shows a stand-in. */
  onShare: ((data: { title?: string }) => void) | null = null;

  // Update, screen, requests.

  getUpdateManager(): UpdateManager {
    this.record("getUpdateManager", []);
    const outcome = this.services.update;
    // The outcome is taken at the call, but fired later, which gives the game time to register its
    // listeners on the returned manager. Each call schedules another report.
    this.later(() => this.updateManager.fire(outcome));
    return this.updateManager;
  }

  setKeepScreenOn(opts: { keepScreenOn: boolean } & Callbacks): void {
    this.record("setKeepScreenOn", [opts.keepScreenOn]);
    this.respond("setKeepScreenOn", opts, () => {
      this.keepScreenOn = opts.keepScreenOn;
      return { errMsg: "setKeepScreenOn:ok" };
    });
  }

  request(opts: { url: string; method?: string; data?: unknown } & Callbacks): void {
    this.record("request", [opts.url, opts.method ?? "GET"]);
    // A success has status 200 and a copy of the scripted body, whatever the URL; no network is
    // involved.
    this.respond("request", opts, () => ({ errMsg: "request:ok", statusCode: 200, data: structuredClone(this.services.requestReply) }));
  }

  // The player, subscriptions, open data and cloud storage.

  getUserInfo(opts: Callbacks): void {
    this.record("getUserInfo", []);
    this.respond("getUserInfo", opts, () => ({ errMsg: "getUserInfo:ok", userInfo: structuredClone(this.services.userInfo) }));
  }

  requestSubscribeMessage(opts: { tmplIds: string[] } & Callbacks): void {
    this.record("requestSubscribeMessage", [opts.tmplIds]);
    this.respond("requestSubscribeMessage", opts, () => {
      const r: HostResult = { errMsg: "requestSubscribeMessage:ok" };
      // Template ids become keys beside `errMsg`: ids "a" and "b" yield a: "accept" and b:
      // "accept".
      for (const id of opts.tmplIds) r[id] = "accept";
      return r;
    });
  }

  getOpenDataContext(): OpenDataContext {
    this.record("getOpenDataContext", []);
    return this.openData;
  }

  setUserCloudStorage(opts: { KVDataList: { key: string; value: string }[] } & Callbacks): void {
    this.record("setUserCloudStorage", [opts.KVDataList]);
    this.respond("setUserCloudStorage", opts, () => {
      // Stored only on success; for a repeated key the last value wins.
      for (const kv of opts.KVDataList) this.cloud.set(kv.key, kv.value);
      return { errMsg: "setUserCloudStorage:ok" };
    });
  }

  /**
   * Readonly lists are emptied in place, so references to them held elsewhere see the reset.
   * `services`, `ads`, `updateManager` and `vibrations` are replaced instead, and an old reference
   * to those keeps the old state.
   */
  override reset(): void {
    super.reset();
    this.services = new ServiceScript();
    this.ads = new AdScript();
    // Deleting the shadowing property uncovers the prototype method again; this must come before
    // `removed` is cleared, or the names would be lost.
    for (const api of this.removed) delete (this as unknown as Record<string, unknown>)[api];
    this.removed.clear();
    this.toasts.length = 0;
    this.modals.length = 0;
    this.videoAds.length = 0;
    this.bannerAds.length = 0;
    this.interstitialAds.length = 0;
    this.cloud.clear();
    this.updateManager = new UpdateManager();
    this.openData.messages.length = 0;
    this.showEvents.off();
    this.hideEvents.off();
    this.loadingShown = false;
    this.keepScreenOn = false;
    this.vibrations = [];
    this.onVideoPlay = null;
    this.onShare = null;
    this.inBackground = false;
  }
}
