import { Engine } from "../../platform/engine/Engine.ts";
import { AdSwitches } from "./AdSwitches.ts";
import { GameState } from "./GameState.ts";
import { NativeBridge, type ArgRecord, type ReplyRecord } from "./NativeBridge.ts";
import { NativeKeys as K, NativeMethods as M, NativeReply as R } from "./NativeMethods.ts";
import { PlatformHooks } from "./PlatformHooks.ts";
import { parseRecord } from "./safeJson.ts";

type Done = (ok: boolean) => void;

const FULL_VIDEO_GAP = 60_000;

function oneWay(method: string): void {
  NativeBridge.getBridge()?.call(method);
}

/** A request whose reply nobody reads. */
function quiet(method: string, args: ArgRecord): void {
  NativeBridge.getBridge()?.callWithBack(() => undefined, method, JSON.stringify(args));
}

/** A request without argument text; the handler gets the parsed reply (null when unreadable). */
function ask(method: string, onReply: (r: ReplyRecord | null) => void): boolean {
  const b = NativeBridge.getBridge();
  if (!b) return false;
  b.callWithBack((text) => onReply(parseRecord(text, method)), method);
  return true;
}

/** The game's facade over the native app host's ads and services. */
export class NativeAds {
  /** Third argument of the latest rewarded-video request. */
  static videoFlag = false;
  static interstitial_time_full_video = 0;
  static num0 = 0;
  static num1 = 0;
  static num2 = 0;
  static num3 = 0;
  static num4 = 0;

  static showBannerAd(show: boolean): void {
    console.log("native banner", show);
    if (!AdSwitches.game_banner) return;
    quiet(M.banner, { [K.show]: show });
  }

  static showFeedBannerAd(show: boolean): void {
    quiet(M.feedBanner, { [K.show]: show });
  }

  static showFeedAdToKs(show: boolean, place = 0): void {
    console.log("native feed ad", show, place);
    quiet(M.feedAd, { [K.show]: show, [K.place]: place });
  }

  static showInterstitialAdToKs(place: number, extra: string | number | boolean | null = null): void {
    console.log("native interstitial", place);
    quiet(M.interstitial, { [K.place]: place, [K.extra]: extra });
  }

  /**
   * Every rewarded video of the game. The callback gets true only for a video watched to the
   * end. Without a native host it gets false on the next frame, so nothing waits for ever; an
   * unreadable reply is a failure too. It runs at most once per request.
   */
  static showRewardVideoAd(caller: unknown, callback?: Done | null, flag = false): void {
    NativeAds.videoFlag = flag;
    let answered = false;
    const answer = (ok: boolean) => {
      if (answered) return;
      answered = true;
      if (typeof callback === "function") callback.call(caller, ok);
    };
    const sent = ask(M.rewardVideo, (r) => {
      console.log("native video reply", r);
      answer(r !== null && String(r[R.videoResult]) === R.videoCompleted);
    });
    if (!sent) Engine.timer.frameOnce(1, {}, () => answer(false));
  }

  static showCustomAdHwHaiWai(): void {
    oneWay(M.customAd);
  }

  static showInterstitialVideoAd(): void {
    oneWay(M.interstitialVideo);
  }

  static showSizedAd(value: string | number | boolean | null, size = false): void {
    quiet(M.sizedAd, { [K.value]: value, [K.size]: size });
  }

  /** Hides the node when the host says the native ad was closed. */
  static clickNativeAd(node: { visible: boolean }): void {
    const b = NativeBridge.getBridge();
    if (!b) return;
    b.callWithBack(
      (text) => {
        const r = parseRecord(text, M.clickNativeAd);
        if (r && r[R.nativeStatus] === R.nativeAdClosed) node.visible = false;
      },
      M.clickNativeAd,
      JSON.stringify({ [K.click]: true }),
    );
  }

  static fetchFullInterstitialAd(): void {
    oneWay(M.fetchFullInterstitialAd);
  }
  static fetchFullVideoAd(): void {
    oneWay(M.fetchFullVideoAd);
  }
  static openUserAgree(): void {
    oneWay(M.openUserAgree);
  }
  static showSplashAd(): void {
    oneWay(M.splashAd);
  }
  static hideAllAds(): void {
    oneWay(M.hideAllAds);
  }
  static openPrivacy(): void {
    oneWay(M.openPrivacy);
  }
  static rateApp(): void {
    oneWay(M.rateApp);
  }
  static openMoreGames(): void {
    oneWay(M.moreGames);
  }

  static vibrate(): void {
    if (!GameState.num("shake_switch")) return;
    oneWay(M.vibrate);
  }

  static checkOppoChannel(caller: unknown, callback?: Done | null): void {
    ask(M.checkOppoChannel, (r) => {
      if (typeof callback === "function") callback.call(caller, r !== null && String(r[R.value]) === R.oppoYes);
    });
  }

  static askHostFlag(caller: unknown, callback?: Done | null): void {
    ask(M.askHostFlag, (r) => {
      if (typeof callback === "function") callback.call(caller, r !== null && r[R.answer] === R.answerYes);
    });
  }

  /** Shows the node only when the host says this is the OPPO channel. */
  static showIfOppo(node: { visible: boolean }): void {
    NativeAds.checkOppoChannel(null, (yes) => (node.visible = yes));
  }

  /** Shows the node only when the host's flag is set. */
  static showIfHostFlag(node: { visible: boolean }): void {
    NativeAds.askHostFlag(null, (yes) => (node.visible = yes));
  }

  static sendSwitchInfo(first: string | number | boolean | null, second: string | number | boolean | null): void {
    quiet(M.reportSwitch, { [K.first]: first, [K.second]: second });
  }

  static sendHostInfo(value: string | number | boolean | null): void {
    quiet(M.reportInfo, { [K.info]: value });
  }

  /** The online switches: the reply's data field is a JSON text handed on to the switch table. */
  static requestCustomData(): void {
    ask(M.requestCustomData, (r) => {
      const data = r?.[R.data];
      if (typeof data === "string") AdSwitches.initData(data);
      else console.error("custom data without switch text", r);
    });
  }

  static isFirstIntoGame(): void {
    ask(M.isFirstIntoGame, () => PlatformHooks.firstIntoGame());
  }

  static isShowFullVideoAdTo233(): boolean {
    const now = Engine.now();
    if (now - GameState.num("go_game_time") < FULL_VIDEO_GAP || now - NativeAds.interstitial_time_full_video < FULL_VIDEO_GAP) {
      console.log("full video too soon");
      return false;
    }
    NativeAds.interstitial_time_full_video = now;
    return true;
  }

  static showNative(): boolean {
    return false;
  }
  static isShowInsertAd(): boolean {
    return false;
  }
  static isShowInterstitialFullAd(): boolean {
    return false;
  }
  static isShowSplashAd(): boolean {
    return false;
  }
  static isShowFeedAd(): boolean {
    return false;
  }

  static reset(): void {
    NativeAds.videoFlag = false;
    NativeAds.interstitial_time_full_video = 0;
    NativeAds.num0 = NativeAds.num1 = NativeAds.num2 = NativeAds.num3 = NativeAds.num4 = 0;
  }
}

Engine.onReset(() => NativeAds.reset());
