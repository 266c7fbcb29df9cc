/*
 * Connects the game's requests for ads, banners, sharing and recording to a host object `ch`, each
 * method leaving early or doing nothing on the host when it is absent. post_default runs the start
 * sequence: system info goes into `db`, the recorder and the rewarded video get their listeners,
 * and the start signal goes out last. Later show, share and stop calls work on the objects stored
 * then. Results arrive through host listeners, so the waiting video caller and the last recording
 * id are kept in fields between a request and its answer.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { Ran } from "../../framework/core/math/Ran.ts";
import { ShareLimit } from "../../framework/services/ShareLimit.ts";
import { ChannelAdapter, type Done } from "./ChannelAdapter.ts";
import { PlatformSettings } from "./PlatformSettings.ts";
import { ShareRecord, shareQuery } from "./ShareRecord.ts";

/** An adapter for hosts that answer in the response style and wait for a `readyGo` start signal. */
export class ReadyGoChannel extends ChannelAdapter {
  static clipIndexList: number[] = [];
  static videoPath: string | null = null;
  /**
   * Null until a stop delivers a string id, and null again after a new start or a recorder error.
   * recordShare sends nothing while it is null.
   */
  recordVideoID: string | null = null;
  /**
   * Room for one waiting caller: a second request before the close replaces the first.
   */
  videoCallback: Done | null = null;
  recorderFlag = false;
  bannerIndex = 0;
  /**
   * Kept in the milliseconds of Engine.now(), while recordTime holds whole seconds.
   */
  recordStart = 0;
  recordTime = 0;
  videoId = "";
  bannerId: string[] = [];

  override post_default(): void {
    this.getSystem();
    this.getGameRecorderManager();
    this.createVideoAd();
    this.readyGo();
  }

  readyGo(): void {
    this.ch?.readyGo?.();
  }

  override getSystem(): void {
    this.ch?.getSystemInfo?.({
      // Each typed field is copied only when the host sends the expected type, so a missing or odd
      // value leaves what `db` already had.
      response: (info) => {
        console.log("system info", info, Engine.stage.width, Engine.stage.height);
        this.db.systemInfo = info;
        if (typeof info["pixelRatio"] === "number") this.db.pixelRatio = info["pixelRatio"];
        if (typeof info["platform"] === "string") this.db.platform = info["platform"];
        if (typeof info["screenWidth"] === "number") this.db.screenWidth = info["screenWidth"];
      },
    });
  }

  override createVideoAd(): void {
    if (!this.ch) return;
    console.log("create video ad");
    const ad = this.ch.createRewardedVideoAd?.({ adUnitId: this.videoId }) ?? null;
    // Stored even when null, which sends a later showVideoAd down its "no video" path.
    this.videoAd = ad;
    if (!ad) {
      console.log("激励广告组件获取失败");
      return;
    }
    console.log("激励广告组件获取成功");
    ad.onError?.((e) => console.log("video error", e));
    // Only a video watched to the end pays out.
    ad.onClose((e) => {
      const cb = this.videoCallback;
      // Emptied before the call, so a callback that requests another video can store its own
      // caller without this listener wiping it.
      this.videoCallback = null;
      // Only an exact true counts; a close without an event object reports false.
      cb?.(e?.isEnded === true);
    });
  }

  override showVideoAd(callback?: Done | null): void {
    const ad = this.videoAd;
    if (!this.ch || !ad) {
      if (this.ch) this.showToast("暂无视频");
      return;
    }
    this.videoCallback = callback ?? null;
    ad.show()
      .then(() => console.log("激励视频播放成功"))
      .catch((e: unknown) => {
        this.showToast("暂无视频");
        console.log("video show failed", e);
      });
  }

  override createBannerAd(): void {
    const ch = this.ch;
    if (!ch?.createBannerAd) return;
    const ad = ch.createBannerAd({ adUnitId: this.refreshBanId(), adIntervals: 30, style: { gravity: 7 } });
    this.bannerAd = ad;
    if (!ad) return;
    // Unhooks itself when it first runs, so one banner logs its load once.
    const onLoad = () => {
      console.log("banner loaded");
      ad.offLoad?.(onLoad);
    };
    ad.onLoad?.(onLoad);
    ad.onResize?.((size) => {
      console.log("banner resized", size);
      ad.style["width"] = size.width;
    });
    ad.onError?.((e) => console.log("创建banner失败: ", e));
    // A new banner starts hidden, also after resetBannerAd, until showBannerAd is called. The
    // hiding goes through `bannerAd`, so that field has to be set first.
    this.hideBannerAd();
  }

  /**
   * Steps the index before reading. With two ids and index 0 the calls give the ids at 1, 0, 1;
   * with one id the index goes to 1 and wraps to 0 each time. An empty list gives an empty string.
   */
  refreshBanId(): string {
    this.bannerIndex++;
    if (this.bannerIndex > this.bannerId.length - 1) this.bannerIndex = 0;
    return this.bannerId[this.bannerIndex] ?? "";
  }

  override destroyBannerAd(): void {
    if (!this.ch) return;
    console.log("destroy banner");
    if (!this.bannerAd) return;
    console.log("销毁banner");
    this.bannerAd.destroy();
    this.bannerAd = null;
  }

  resetBannerAd(): void {
    if (!this.ch) return;
    console.log("reset banner");
    this.destroyBannerAd();
    this.createBannerAd();
  }

  override showBannerAd(): void {
    if (!this.ch || !this.bannerAd) return;
    console.log("show banner");
    // Promise.resolve accepts a show() with or without a promise, and the catch keeps a rejection
    // from surfacing as unhandled.
    void Promise.resolve(this.bannerAd.show()).catch(() => undefined);
  }

  override hideBannerAd(): void {
    if (this.ch && this.bannerAd) this.bannerAd.hide();
  }

  override showInterstitialAd(): void {
    console.log("no interstitial on this host");
  }

  /** Shares the limiter's message, or the build's own when the limiter has none. */
  override share(): void {
    const ch = this.ch;
    if (!ch?.shareAppMessage) return;
    const found = ShareLimit.getOneShareData();
    const rec = found ?? ShareRecord.fromSettings();
    // The two kinds of record keep their image in different fields. An empty title or image is
    // then replaced by the one from the settings.
    const image = rec instanceof ShareRecord ? rec.img_url : rec.image_path;
    ch.shareAppMessage({
      title: rec.title || PlatformSettings.share.title,
      imageUrl: image || PlatformSettings.share.imageUrl,
      query: shareQuery(rec.id, Engine.now(), Ran.int(1000, 0)),
      success: () => console.log("share ok"),
      fail: () => console.log("shareAppMessage share fail"),
    });
  }

  override getGameRecorderManager(): void {
    const rec = this.ch?.getGameRecorderManager?.() ?? null;
    this.gameRecorderManager = rec;
    if (!rec) return;
    rec.onStart?.(() => {
      console.log("recording started");
      // Taken when the host reports the start, so the delay after the request is not counted.
      // Pausing leaves it alone, so paused time is part of the length.
      this.recordStart = Engine.now();
    });
    rec.onPause?.(() => console.log("录屏暂停"));
    rec.onResume?.(() => console.log("recording resumed"));
    rec.onError?.(() => {
      console.log("recording error");
      this.recordVideoID = null;
    });
    rec.onStop?.((r) => {
      console.log("录屏结束", r);
      this.recordVideoID = typeof r?.videoID === "string" ? r.videoID : null;
      this.setRecordTime();
      // Cancels a resume still pending from pauseForAWhile, which would otherwise reach a recorder
      // that has already stopped.
      Engine.timer.clearAll(this);
    });
  }

  override startGameRecorderManager(): void {
    if (!this.ch || !this.gameRecorderManager) return;
    console.log("start recording");
    // Forgets the previous recording, so it cannot be shared while the new one runs.
    this.recordVideoID = null;
    this.gameRecorderManager.start();
  }

  override stopGameRecorderManager(): void {
    if (!this.ch || !this.gameRecorderManager) return;
    this.gameRecorderManager.stop();
    Engine.timer.clearAll(this);
  }

  /** Pauses now and resumes 5 s later. */
  pauseForAWhile(): void {
    const rec = this.gameRecorderManager;
    if (!this.ch || !rec) return;
    rec.pause?.();
    // Registered under `this`, which is what lets clearAll(this) in both stop paths cancel it.
    Engine.timer.once(5000, this, () => rec.resume?.());
  }

  setRecordTime(): void {
    // Rounds down: a start at 1000 and a stop at 13700 give 12 seconds.
    this.recordTime = Math.floor((Engine.now() - this.recordStart) / 1000);
    console.log("recorded seconds", this.recordTime);
  }

  override recordShare(callback?: Done | null): void {
    const rec = this.gameRecorderManager;
    if (!this.ch || !rec) return;
    if (!this.recordVideoID) {
      console.log("no recording to share");
      return;
    }
    rec.share?.({
      callback: (err) => {
        if (err) {
          console.log("record share failed", err);
          callback?.(false);
        } else {
          callback?.(true);
          console.log("record shared");
        }
      },
    });
  }
}
