/*
 * Maps the game's requests for ads, screen recording, sharing, shortcuts and ranks onto the
 * mini-game host object `ch`. `post_default` sets up the recorder, the rewarded video, the
 * open-data context and the banner, and later calls work on the handles kept in fields. Results
 * arrive through host callbacks: a rewarded video reports through the stored `videoCallback`, and
 * a stopped recording passes through `clipVideo` to a file path that `recordShare` hands to
 * `share`. Times come from `Engine.now()` and pace banners and interstitials. Ad unit ids are read
 * when an ad is created, so they must be set before that.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Stage } from "../../platform/engine/display/Stage.ts";
import { Ran } from "../../framework/core/math/Ran.ts";
import type { SwitchM0 } from "../../framework/core/flags/SwitchM0.ts";
import type { AdSwitches } from "./AdSwitches.ts";
import { ChannelAdapter, type Done } from "./ChannelAdapter.ts";
import type { HostRes, MoreGamesButtonApi, OpenContextApi, RecorderStopResult } from "./HostApi.ts";
import { isSafeRequestUrl, PlatformSettings } from "./PlatformSettings.ts";
import { ShareRecord, shareQuery } from "./ShareRecord.ts";

type Action = () => void;
/**
 * Least time in milliseconds between two banner creations.
 */
const BANNER_GAP = 30_000;
/**
 * Width asked of the host; the first layout assumes a 16:9 banner, so a height of 168.75, and
 * `onResize` later corrects it.
 */
const BANNER_WIDTH = 300;

/**
 * Reads a switch or time that may be missing: anything but a number counts as 0, so a switch set
 * to `true` is off.
 */
function num(v: unknown): number {
  return typeof v === "number" ? v : 0;
}

/** The adapter of the ByteDance mini-game host: video, banner, interstitial, recorder, sharing and the rest. */
/** The game's switches this adapter reads; the framework's own switch class has none of them. */
type ZjSwitches = Partial<Pick<typeof AdSwitches, "game_banner" | "game_insert_ad" | "fist_screen_time" | "interval_screen_time">>;

/**
 * Host features are looked up before use because `ch` may be null and a host may lack single
 * functions; keep that check when adding a call.
 */
export class ZjChannel extends ChannelAdapter {
  /** The framework's switches or the game's (`AdSwitches`), as the channel manager installs them. */
  declare SwitchM0: typeof SwitchM0 & ZjSwitches;
  btnMoreGame: MoreGamesButtonApi | null = null;
  /**
   * Indexes the host gave for marked clips of the current recording; `clipVideo` passes them on as
   * the range to keep.
   */
  clipIndexList: number[] = [];
  recordTime = 0;
  recordingEndTime = 0;
  isRecording = false;
  videoPath: string | null = null;
  banner_time = 0;
  openContext: OpenContextApi | null = null;
  userInfo: unknown = null;
  recordingStartTime = 0;
  /**
   * Result of the last finished recording; its path is the input of `clipVideo`, while `videoPath`
   * holds the clipped output.
   */
  stopResult: RecorderStopResult | null = null;
  bannerIndex = 0;
  lastInterstitialTime = 0;
  /**
   * Callback of the video being shown. It lives in a field because the close listener is
   * registered once per ad, not once per showing.
   */
  videoCallback: Done | null = null;
  /** getUserInfo answers false without asking while set (the player refused once). */
  userInfoRefused = false;
  recorderNoticeShown = false;
  /** Whether a banner was ever made; `banner_time` alone cannot tell on a clock that starts at 0. */
  private bannerMade = false;
  videoId = "";
  bannerId: string[] = [];
  insertId = "";

  override post_default(): void {
    this.getSystem();
    this.setKeepScreenOn();
    this.getLaunchOptions();
    this.getGameRecorderManager();
    this.createVideoAd();
    this.getOpenContext();
    this.createBannerAd();
    this.onHide();
    // Start point for the first-interstitial delay that `showInterstitialAd` checks.
    this.Global.go_game_time = Engine.now();
  }

  showFavoriteGuide(): void {
    const ch = this.ch;
    if (typeof ch?.showFavoriteGuide !== "function") return;
    const g = PlatformSettings.favoriteGuide;
    ch.showFavoriteGuide({
      type: g.type,
      content: g.content,
      position: g.position,
      success: (r) => console.log("favourite guide shown", r),
      fail: (e) => console.log("favourite guide failed", e),
    });
  }

  getOneShareData(): ShareRecord {
    return ShareRecord.fromSettings();
  }

  /**
   * Without a host the share counts as done and the callback gets true at once, so the game can go
   * on outside the mini-game platform.
   */
  override share(callback?: Done | null, channel = "article", extra: Record<string, unknown> = {}): void {
    if (!this.ch) {
      callback?.(true);
      return;
    }
    if (!this.ch.shareAppMessage) return;
    const rec = this.getOneShareData();
    const opts: Record<string, unknown> = {
      title: rec.title,
      imageUrl: rec.img_url,
      templateId: "",
      query: shareQuery(rec.id, Engine.now(), Ran.int(1000, 0)),
      extra,
    };
    // The channel is sent only when it differs from the default, so an ordinary share carries no
    // `channel` key.
    if (channel !== "article") opts["channel"] = channel;
    this.ch.shareAppMessage({ ...opts, success: () => callback?.(true), fail: () => callback?.(false) });
  }

  override createVideoAd(): void {
    const ad = this.ch?.createRewardedVideoAd?.({ adUnitId: this.videoId }) ?? null;
    this.videoAd = ad;
    if (!ad) return;
    ad.onLoad?.(() => (this.db.videoEnable = true));
    ad.onError?.(() => (this.db.videoEnable = false));
    ad.load().catch(() => undefined);
    // Registered here once; registering it at each showing would pile up listeners on the same ad
    // and answer one close several times.
    ad.onClose((e) => {
      const cb = this.videoCallback;
      // Cleared before the call, so a callback that starts another video can store its own without
      // having it wiped afterwards.
      this.videoCallback = null;
      // Only an explicit `isEnded` earns the reward; a close event without data counts as not
      // watched to the end.
      cb?.(!!e?.isEnded);
    });
  }

  override showVideoAd(callback?: Done | null, toastOnFail = true): void {
    const ad = this.videoAd;
    if (this.ch && ad) {
      this.videoCallback = callback ?? null;
      ad.show()
        .then(() => console.log("广告显示成功"))
        .catch((e: unknown) => {
          if (toastOnFail) this.showToast(PlatformSettings.texts.videoFailed);
          ad.load().catch(() => undefined);
          // A later call may have stored its callback before this rejection arrives, so the field
          // is cleared only if it still holds this call's own.
          if (this.videoCallback === (callback ?? null)) this.videoCallback = null;
          callback?.(false);
          console.log("video show failed", e);
        });
      return;
    }
    this.showToast(PlatformSettings.texts.videoFailed);
    // With no host there is no video to wait for, and the caller is granted the result after the
    // toast.
    if (!this.ch) callback?.(true);
  }

  override createBannerAd(): void {
    const ch = this.ch;
    if (!ch?.createBannerAd) return;
    const now = Engine.now();
    // With a banner made at 10000, a call at 39999 returns here and one at 40000 goes on. The flag
    // lets the very first call through even when the clock is still below the gap.
    if (this.bannerMade && now - this.banner_time < BANNER_GAP) return;
    this.bannerMade = true;
    this.banner_time = now;
    const { screenWidth: w, screenHeight: h } = this.db;
    const ad = ch.createBannerAd({
      adUnitId: this.refreshBanId(),
      style: { width: BANNER_WIDTH, left: (w - BANNER_WIDTH) / 2, top: h - (BANNER_WIDTH / 16) * 9 },
    });
    this.bannerAd = ad;
    if (!ad) return;
    ad.onLoad?.(() => undefined);
    // A new banner starts hidden; `showBannerAd` is what puts it on screen, after checking the
    // switch.
    this.hideBannerAd();
    ad.onError?.((e) => console.log("banner error", e));
    // The host may choose another size than the one asked for, so the position is worked out again
    // from the real one to keep it centred and on the bottom edge.
    ad.onResize?.((size) => {
      console.log("banner大小：", size.width, size.height);
      ad.style["top"] = this.db.screenHeight - size.height;
      ad.style["left"] = (this.db.screenWidth - size.width) / 2;
    });
  }

  /**
   * Steps to the next id before reading, wrapping at the end: with three ids and the index at 0,
   * successive calls use 1, 2, 0. An empty list stays at index 0 and falls back to an empty id.
   */
  refreshBanId(): string {
    const ids = this.bannerId;
    this.bannerIndex++;
    if (this.bannerIndex > ids.length - 1) this.bannerIndex = 0;
    return ids[this.bannerIndex] ?? "";
  }

  override destroyBannerAd(): void {
    if (!this.bannerAd) return;
    this.bannerAd.destroy();
    this.bannerAd = null;
  }

  resetBannerAd(): void {
    this.destroyBannerAd();
    this.createBannerAd();
    this.showBannerAd();
  }

  override showBannerAd(): void {
    if (!this.bannerAd || !num(this.SwitchM0.game_banner)) return;
    console.log("显示 banner");
    // `Promise.resolve` accepts a `show` that returns no promise, and the catch keeps a refused
    // banner from becoming an unhandled rejection.
    void Promise.resolve(this.bannerAd.show()).catch(() => undefined);
  }

  override hideBannerAd(): void {
    if (!this.bannerAd) return;
    console.log("hide banner");
    this.bannerAd.hide();
  }

  override createInterstitialAd(): void {
    const ad = this.ch?.createInterstitialAd?.({ adUnitId: this.insertId }) ?? null;
    this.insertAd = ad;
    if (!ad) return;
    ad.onLoad?.(() => console.log("interstitial loaded", ad === this.insertAd));
    // Named so that it can take itself off: it logs the first error of this ad and then stops
    // listening.
    const onErr = (e: HostRes) => {
      console.log("interstitial error", e);
      ad.offError?.(onErr);
    };
    ad.onError?.(onErr);
  }

  /**
   * The callback gets false both when the ad is skipped and when it closes, so it means "carry
   * on", not "watched". `after` runs only on the close path, following the callback, and needs a
   * callback to be given.
   */
  override showInterstitialAd(callback?: Done | null, force = false, after?: Action | null): void {
    const on = num(this.SwitchM0.game_insert_ad);
    if (!this.ch?.createInterstitialAd || !on) {
      callback?.(false);
      return;
    }
    const now = Engine.now();
    if (!force) {
      const s = this.SwitchM0;
      // Two waits must both be over: one since the game started, one since the last unforced
      // interstitial. With 30000 and 60000, a start at 0 and a last ad at 40000, a call at 90000
      // is skipped and one at 100000 passes. Missing times count as 0 and do not hold the ad back.
      if (now - num(this.Global.go_game_time) < num(s.fist_screen_time) || now - this.lastInterstitialTime < num(s.interval_screen_time)) {
        callback?.(false);
        return;
      }
      console.log("since the last interstitial", now - this.lastInterstitialTime);
      // Set when the attempt begins, so a failed load also starts the interval. Forced ads leave
      // it untouched.
      this.lastInterstitialTime = now;
    }
    // The old ad goes first, because `createInterstitialAd` overwrites the field and would lose
    // the only handle kept here.
    this.insertAd?.destroy();
    this.createInterstitialAd();
    const ad = this.insertAd;
    if (!ad) return;
    if (callback) {
      const onClose = () => {
        // Removed before the callbacks run, so one showing answers once.
        ad.offClose(onClose);
        callback(false);
        after?.();
      };
      ad.onClose(onClose);
    }
    ad.load()
      .then(() => ad.show().then(() => console.log("interstitial shown")))
      .catch((e: unknown) => console.log("interstitial failed", e));
  }

  // Recorder.

  override getGameRecorderManager(): void {
    const rec = this.ch?.getGameRecorderManager?.() ?? null;
    this.gameRecorderManager = rec;
    if (!rec) return;
    rec.onError?.(() => undefined);
    rec.onInterruptionBegin?.(() => this.showToast(PlatformSettings.texts.recorderInterrupted));
    rec.onInterruptionEnd?.(() => this.showToast(PlatformSettings.texts.recorderResumed));
    rec.onStart?.(() => {
      this.isRecording = true;
      this.recordingStartTime = Engine.now();
    });
    // The result and the end time must be stored before `clipVideo`, which reads both to work out
    // the length and the source path.
    rec.onStop?.((r) => {
      this.stopResult = r;
      console.log("recording stopped", r?.videoPath);
      this.isRecording = false;
      this.recordingEndTime = Engine.now();
      this.clipVideo();
    });
  }

  /** A new recording forgets the last level's clip, so an old video is never shared. */
  override startGameRecorderManager(): void {
    console.log("开始录屏");
    this.recorderNoticeShown = false;
    this.videoPath = null;
    this.stopResult = null;
    this.recordTime = 0;
    this.clipIndexList = [];
    this.gameRecorderManager?.start({ duration: 300 });
  }

  override stopGameRecorderManager(): void {
    console.log("stop recording");
    if (!this.gameRecorderManager) return;
    // The clip is marked before `stop`, because the stop event leads to `clipVideo`, which uses
    // the indexes collected so far.
    this.recordClip();
    this.gameRecorderManager.stop();
    Engine.timer.clearAll(this);
  }

  override pauseGameRecorderManager(): void {
    console.log("pause recording");
    this.gameRecorderManager?.pause?.();
  }

  override resumeGameRecorderManager(): void {
    console.log("resume recording");
    this.gameRecorderManager?.resume?.();
  }

  override recordClip(): void {
    this.gameRecorderManager?.recordClip?.({
      timeRange: [120, 0],
      success: (r) => {
        // Tested by type, since index 0 is valid and a truthiness test would drop it.
        if (typeof r["index"] === "number") this.clipIndexList.push(r["index"]);
      },
      fail: (e) => console.log("recordClip failed", e),
    });
  }

  override clipVideo(): void {
    // Whole seconds from start to stop, rounded down, with no deduction for pauses: 5000 to 15900
    // gives 10, which `recordShare` still finds too short. It is set before the early return, so
    // the length is known even when no clip can be made.
    this.recordTime = Math.floor((this.recordingEndTime - this.recordingStartTime) / 1000);
    console.log("recorded seconds", this.recordTime, this.clipIndexList);
    const path = this.stopResult?.videoPath;
    const rec = this.gameRecorderManager;
    if (!rec?.clipVideo || !path) return;
    rec.clipVideo({
      path,
      clipRange: this.clipIndexList.slice(),
      success: (r) => {
        this.videoPath = typeof r["videoPath"] === "string" ? r["videoPath"] : null;
      },
      fail: (e) => {
        this.videoPath = null;
        console.log("clipVideo failed", e);
      },
    });
  }

  /** Shares the clipped recording when it is longer than 10 s; a failed clip is never shared. */
  override recordShare(callback?: Done | null): void {
    console.log("record seconds", this.recordTime);
    if (this.recordTime <= 10) {
      this.showToast(PlatformSettings.texts.recordTooShort);
      return;
    }
    // The path is null until the clip succeeds, so sharing while the host is still clipping also
    // ends here.
    if (!this.videoPath) {
      this.showToast(PlatformSettings.texts.recordFailed);
      callback?.(false);
      return;
    }
    this.share((ok) => callback?.(ok), PlatformSettings.videoShareChannel, { videoPath: this.videoPath, withVideoId: true });
  }

  // More games, update, screen, requests.

  createBtnMoreGame(image: string, width: number, height: number): void {
    const ch = this.ch;
    if (!ch?.createMoreGamesButton) return;
    const win = globalThis as { innerWidth?: number; devicePixelRatio?: number };
    // Scales from a 640-wide layout to the window, and dividing by the pixel ratio follows below.
    // With an inner width of 320 and a ratio of 2, a top of 550 becomes 137.5.
    const c = (win.innerWidth ?? this.db.screenWidth) / 640;
    const d = win.devicePixelRatio ?? this.db.pixelRatio ?? 1;
    const st = Engine.stage as Stage;
    // Stages more than twice as tall as wide place the button lower.
    const top = st.width / st.height < 0.5 ? 550 : 450;
    const b = PlatformSettings.moreGamesButton;
    this.btnMoreGame = ch.createMoreGamesButton({
      type: b.type,
      image,
      style: {
        left: 0,
        top: (top * c) / d,
        width: (width * c) / d,
        height: (height * c) / d,
        lineHeight: 0,
        backgroundColor: "#00000000",
        textColor: b.textColor,
        textAlign: b.textAlign,
        fontSize: 16,
        borderRadius: 4,
        borderWidth: 1,
        borderColor: b.borderColor,
      },
      appLaunchOptions: [],
      onNavigateToMiniGame: () => undefined,
    });
    this.btnMoreGame?.onTap?.(() => undefined);
  }

  showBtnMoreGame(): void {
    this.btnMoreGame?.show();
  }
  hideBtnMoreGame(): void {
    this.btnMoreGame?.hide();
  }

  showMoreGamesModal(): void {
    this.ch?.showMoreGamesModal?.({ appLaunchOptions: [], success() {}, fail() {} });
  }

  checkForUpdate(): void {
    const m = this.ch?.getUpdateManager?.();
    if (!m) return;
    m.onCheckForUpdate(() => undefined);
    m.onUpdateFailed(() => this.showToast(PlatformSettings.texts.updateFailed));
    m.onUpdateReady(() => {
      const t = PlatformSettings.texts;
      // The update is applied only when the player confirms; otherwise the running version stays
      // in use.
      this.showModal(t.updateTitle, t.updateContent, true, (ok) => ok && m.applyUpdate());
    });
  }

  setKeepScreenOn(on = true): void {
    this.ch?.setKeepScreenOn?.({
      keepScreenOn: on,
      success: () => console.log("keep screen on", on),
      fail: () => console.log("setKeepScreenOn调用失败"),
    });
  }

  /** One request to the configured address; an address that is not plain http(s) is refused. */
  sendServerRequest(): void {
    const { url, method } = PlatformSettings.serverRequest;
    if (!this.ch?.request) return;
    if (!isSafeRequestUrl(url) || (method !== "GET" && method !== "POST")) {
      console.error("server request refused:", url, method);
      return;
    }
    this.ch.request({ url, method, success: (r) => console.log("server answer", r), fail: (e) => console.log("server request failed", e) });
  }

  installShortcut(callback?: Done | null): void {
    const ch = this.ch;
    if (!ch) return;
    if (typeof ch.addShortcut !== "function") {
      this.showToast(PlatformSettings.texts.noShortcut);
      return;
    }
    ch.addShortcut({
      success: () => {
        console.log("shortcut added");
        callback?.(true);
      },
      fail: (e) => {
        console.log("shortcut failed", e["errMsg"]);
        callback?.(false);
      },
    });
  }

  checkShortcut(callback?: Done | null): void {
    const ch = this.ch;
    if (!ch || typeof ch.checkShortcut !== "function") {
      // A host that cannot tell counts as having the shortcut, so a caller that offers one on
      // false does not offer it here.
      callback?.(true);
      return;
    }
    ch.checkShortcut({
      // A reply without `status`, or with `exist` other than true, counts as no shortcut.
      success: (r) => callback?.((r["status"] as { exist?: unknown } | undefined)?.exist === true),
      fail: () => callback?.(false),
    });
  }

  // Subscriptions, the player, open data and ranks.

  requestSubscribe(): void {
    this.ch?.requestSubscribeMessage?.({
      tmplIds: PlatformSettings.subscribeTemplateIds.slice(0, 1),
      success: (r) => console.log("订阅拉取成功：", r),
      fail: (e) => console.log("subscription failed", e),
    });
  }

  setUserGroup(): void {
    this.ch?.setUserGroup?.({ groupId: PlatformSettings.userGroupId, success: () => console.log("user group set") });
  }

  override getOpenContext(): void {
    this.openContext = this.ch?.getOpenDataContext?.() ?? null;
  }

  override setUserScore(score: number, key = PlatformSettings.scoreKey): void {
    // The score is nested in JSON text because the stored value is a string.
    const value = JSON.stringify({ ttgame: { score, update_time: Engine.now() }, progress: 10 });
    this.ch?.setUserCloudStorage?.({
      KVDataList: [{ key, value }],
      success: () => console.log("排行榜调用成功"),
      fail: (e) => console.log("cloud storage failed", e),
      complete: () => console.log("cloud storage done"),
    });
  }

  getUserInfo(callback: Done, onFail?: Action | null): void {
    if (this.userInfoRefused) {
      callback(false);
      return;
    }
    this.ch?.getUserInfo?.({
      success: (r) => {
        this.userInfo = r["userInfo"] ?? null;
        console.log("获取自己信息成功: ", this.userInfo);
        callback(true);
      },
      fail: (e) => {
        console.log("user info failed", e);
        // Set on every failure, whatever its cause, and not reset in this class. Later calls
        // answer false at once and do not run `onFail`.
        this.userInfoRefused = true;
        callback(false);
        onFail?.();
      },
    });
  }

  override postToOpenContext(msgType: unknown, score: unknown): void {
    // `userInfo` is null until `getUserInfo` has succeeded, so call that first if the open-data
    // side needs the player.
    this.openContext?.postMessage({ userInfo: this.userInfo, msgType, score });
  }

  setImRankData(value: unknown): void {
    const ch = this.ch;
    if (typeof ch?.setImRankData !== "function") return;
    ch.setImRankData({
      dataType: 0,
      value: String(value),
      priority: 0,
      extra: PlatformSettings.imRank.extra,
      success: () => console.log("rank data set"),
      fail: (e) => console.log("rank data failed", e["errMsg"]),
    });
  }

  override getImRankList(callback?: (() => void) | null): void {
    const ch = this.ch;
    if (!ch) return;
    if (typeof ch.getImRankList !== "function") {
      // The callback is the fallback for hosts without a rank list; it does not run when the host
      // opens its own.
      callback?.();
      return;
    }
    const r = PlatformSettings.imRank;
    ch.getImRankList({
      relationType: r.relationType,
      rankType: r.rankType,
      dataType: 0,
      suffix: "分",
      rankTitle: r.rankTitle,
      fail: (e) => console.log("获取排行榜失败: ", e["errMsg"]),
    });
  }
}
