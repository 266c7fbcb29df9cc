/*
 * Wraps the calls of a mini-game host in one object that can be used whether or not a host exists.
 * `init` stores the platform, makes a new ChannelInfo, copies the ad ids and then runs the start
 * steps; the system and launch queries fill that record later. Results come back through
 * callbacks, which run only when the host answers. The loading toast keeps state between calls: a
 * turn counter and a timer owner tie `showLoading` and `hideLoading` together.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Global } from "../../framework/core/flags/Global.ts";
import { SwitchM0 } from "../../framework/core/flags/SwitchM0.ts";
import { ChannelInfo } from "./ChannelInfo.ts";
import type { GlobalClass } from "./GameState.ts";
import type { BannerAdApi, HostApi, HostRes, InterstitialAdApi, RecorderApi, VideoAdApi } from "./HostApi.ts";
import { NativeAds } from "./NativeAds.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { PlatformSettings } from "./PlatformSettings.ts";

export type Done = (ok: boolean) => void;
type Action = () => void;

/**
 * Accepts true and numbers other than 0 and NaN: 1 and -1 are on, while undefined, 0 and the
 * string "1" are off.
 */
function isOn(v: unknown): boolean {
  return v === true || (typeof v === "number" && v !== 0 && !Number.isNaN(v));
}

/**
 * Base of every channel adapter: the host operations that every mini-game platform has in the
 * same form, and empty ad, recorder, sharing and rank operations for the concrete adapters.
 * Without a platform object every operation does nothing.
 */
export class ChannelAdapter {
  /**
   * Stays null when init gets no platform object; the operations test it before they touch the
   * host.
   */
  ch: HostApi | null = null;
  /**
   * Replaced by init, so a reference taken before init points to an outdated record.
   */
  db: ChannelInfo = new ChannelInfo();
  /**
   * ChannelManager.init assigns this and SwitchM0 before it calls init, so start steps may already
   * read them.
   */
  Global: GlobalClass = Global;
  SwitchM0: typeof SwitchM0 = SwitchM0;
  /** Owner of the loading toast's timer while the toast is up. */
  loadingTimeoutId: object | null = null;
  /** Counts loading requests, so that only the latest show may arm the timer. */
  private loadingTurn = 0;
  videoAd: VideoAdApi | null = null;
  nativeAd: unknown = null;
  gameBannerAd: unknown = null;
  bannerAdt: unknown = null;
  bannerAds: unknown[] = [];
  gridAds: unknown[] = [];
  /**
   * Filled by name through setAdIds: ids of { boxBannerAdId: "box-1" } end up here.
   */
  boxBannerAdId = "";
  bannerAd: BannerAdApi | null = null;
  insertAd: InterstitialAdApi | null = null;
  gameRecorderManager: RecorderApi | null = null;
  customAd: unknown = null;
  portalAd: unknown = null;
  boxAd: unknown = null;
  gridAd: unknown = null;
  blockAd: unknown = null;
  appBoxAd: unknown = null;
  feedAd: unknown = null;
  customAdIds: string[] = [];
  nativeList: unknown[] = [];
  insertNum = 0;
  videoNum = 0;
  nativeAdId = "";

  /**
   * Order matters: the platform, the new record and the ids are in place before the start action,
   * which may already query the host or create ads. Anything but an object, such as undefined or a
   * string, leaves `ch` null, yet the start action still runs.
   */
  init(platform: unknown, ids?: Record<string, unknown> | null, start?: Action | null): void {
    this.ch = platform && typeof platform === "object" ? (platform as HostApi) : null;
    this.db = new ChannelInfo();
    if (ids) this.setAdIds(ids);
    if (start) start();
    else this.post_default();
  }

  /**
   * Start steps for an adapter whose init got no start action; ChannelManager.init passes none, so
   * overriding this is one way to add them.
   */
  post_default(): void {}

  /**
   * Copies each key onto the adapter under the same name without checking it, so a key equal to an
   * existing field or method replaces it.
   */
  setAdIds(ids: Record<string, unknown>): void {
    for (const k of Object.keys(ids)) (this as unknown as Record<string, unknown>)[k] = ids[k];
  }

  login(callback?: ((ok: boolean, r: unknown) => void) | null): void {
    if (!this.ch) return;
    this.ch.login?.({
      success: (r) => {
        console.log("login ok", r);
        callback?.(true, r);
      },
      fail: (e) => {
        console.log("login failed", e);
        callback?.(false, e);
      },
    });
  }

  getSystem(): void {
    if (!this.ch?.getSystemInfoSync) return;
    const info = this.ch.getSystemInfoSync();
    this.db.systemInfo = info;
    // Each value is taken only if it has the expected type; otherwise the record keeps what it
    // had, such as the client size or the ratio 1.
    if (typeof info["screenWidth"] === "number") this.db.screenWidth = info["screenWidth"];
    if (typeof info["screenHeight"] === "number") this.db.screenHeight = info["screenHeight"];
    if (typeof info["pixelRatio"] === "number") this.db.pixelRatio = info["pixelRatio"];
    if (typeof info["platform"] === "string") this.db.platform = info["platform"];
    console.log("system info", info);
  }

  getLaunchOptions(): void {
    if (!this.ch?.getLaunchOptionsSync) return;
    const o = this.ch.getLaunchOptionsSync();
    this.db.launchOption = o;
    console.log("launch options", o);
    if (!o) return;
    // Fills the gaps in the host's own object, which `db.launchOption` also refers to, so later
    // readers find both objects there.
    if (!o["query"] || typeof o["query"] !== "object") o["query"] = {};
    if (!o["referrerInfo"] || typeof o["referrerInfo"] !== "object") o["referrerInfo"] = {};
    const query = o["query"] as Record<string, unknown>;
    this.db.sourceScene = o["scene"];
    // Because of `??` the referrer counts only when `source_appid` is null or undefined; an empty
    // string from the query is kept.
    this.db.sourceAppId = query["source_appid"] ?? (o["referrerInfo"] as Record<string, unknown>)["appId"];
  }

  onShowAlways(): void {
    this.ch?.onShow?.((r) => console.log("back to the foreground", r));
  }

  onShowOnce(callback?: Action | null): void {
    // Held in a local so that the listener is removed from the host it was registered on, even if
    // `ch` changes meanwhile.
    const ch = this.ch;
    if (!ch?.onShow) return;
    const once = (r: unknown) => {
      console.log("监听回到前台事件 单次:", r);
      // Removed before the callback runs, so a callback that throws cannot leave the listener
      // behind.
      ch.offShow?.(once);
      callback?.();
    };
    // Drop an earlier registration of the same listener, as the hosts keep duplicates.
    ch.offShow?.(once);
    ch.onShow(once);
  }

  onHide(callback?: Action | null): void {
    this.ch?.onHide?.(() => {
      console.log("监听退出事件");
      // Saving comes first, then flushing, and the caller's callback runs last. Each call of
      // onHide adds another listener.
      PlatformHooks.saveOnHide();
      PlatformHooks.flushOnHide();
      callback?.();
    });
  }

  showLoading(ms = 3000, callback?: Action | null): void {
    if (!this.ch?.showLoading) return;
    // The number identifies this request. If a second show raises the counter from 1 to 2, the
    // first answer still holds 1 and is dropped.
    const turn = ++this.loadingTurn;
    this.ch.showLoading({
      title: PlatformSettings.loadingTitle,
      success: () => {
        // A toast hidden (or shown anew) before the host answered arms no timer.
        if (turn !== this.loadingTurn) return;
        if (this.loadingTimeoutId) Engine.timer.clearAll(this.loadingTimeoutId);
        // A new object per toast serves as the timer's key, so clearAll on it reaches this toast's
        // timer and no other.
        const owner = {};
        this.loadingTimeoutId = owner;
        Engine.timer.once(ms, owner, () => {
          // Clears the field only if it still names this toast, so a newer owner is not lost.
          if (this.loadingTimeoutId === owner) this.loadingTimeoutId = null;
          this.ch?.hideLoading?.({});
          callback?.();
        });
      },
    });
  }

  hideLoading(): void {
    if (!this.ch?.hideLoading) return;
    // The pending timer goes at once, and a show the host has not answered yet is void.
    this.loadingTurn++;
    if (this.loadingTimeoutId) Engine.timer.clearAll(this.loadingTimeoutId);
    this.loadingTimeoutId = null;
    this.ch.hideLoading({});
  }

  showToast(title: string, icon = "none", duration = 1000): void {
    this.ch?.showToast?.({ title, icon, duration });
  }

  showModal(title: string, content: string, showCancel = true, callback?: Done | null): void {
    this.ch?.showModal?.({
      title,
      content,
      showCancel,
      // Both buttons answer here, and `confirm` tells them apart. There is no fail handler, so a
      // modal that fails calls nothing back.
      success: (r: HostRes) => {
        if (r["confirm"]) {
          console.log("modal confirmed");
          callback?.(true);
        } else {
          console.log("modal cancelled");
          callback?.(false);
        }
      },
    });
  }

  vibrateShort(): void {
    const on = isOn(this.Global.shake_switch);
    // Goes out even when `ch` is null, as the native host is separate from the mini-game host.
    if (on) NativeAds.vibrate();
    if (this.ch && on) this.ch.vibrateShort?.({ success() {}, fail() {}, complete() {} });
  }

  vibrateLong(): void {
    if (this.ch && isOn(this.Global.shake_switch)) this.ch.vibrateLong?.({ success() {}, fail() {}, complete() {} });
  }

  // Filled by the concrete adapters; empty here, so they do nothing and call nothing back.
  getGameRecorderManager(): void {}
  startGameRecorderManager(): void {}
  stopGameRecorderManager(): void {}
  pauseGameRecorderManager(): void {}
  resumeGameRecorderManager(): void {}
  recordClip(): void {}
  clipVideo(): void {}
  recordShare(_callback?: Done | null): void {}
  getOpenContext(): void {}
  showGamePortalAd(_flag = false): void {}
  createCustomAd(_x: number, _y: number, _z: number, _a = 0, _b = true, _c: unknown = null, _d = true): void {}
  showCustomAd(_callback?: ((code: number) => void) | null, _force = false, _after?: Action | null): void {}
  showBlockAd(_callback?: ((code: number) => void) | null, _force = false, _after?: Action | null): void {}
  showNativeAd(_callback?: Done | null): void {}
  showNativeInterstitialAd(_callback?: Done | null): void {}
  showAppBox(): void {}
  getImRankList(_value?: unknown): void {}
  exitApplication(): void {}
  hideBoxPortalAd(): void {}
  setUserScore(_value: number, _key = "score"): void {}
  postToOpenContext(_type: unknown, _score: unknown): void {}
  share(_callback?: Done | null): void {}
  createVideoAd(): void {}
  showVideoAd(_callback?: Done | null): void {}
  createBannerAd(): void {}
  showBannerAd(): void {}
  hideBannerAd(): void {}
  destroyBannerAd(): void {}
  createInterstitialAd(): void {}
  showInterstitialAd(_callback?: Done | null, _force = false, _after?: Action | null): void {}
}
