import { Sound } from "../../../framework/core/sound/Sound.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import type { ChannelPort } from "../../level/ports/ChannelPort.ts";
import { GameGlobal } from "../../level/state/GameGlobal.ts";
import { ChannelManager } from "../../platform/ChannelManager.ts";
import { GameChannel } from "../../platform/GameChannel.ts";
import { NativeAds } from "../../platform/NativeAds.ts";
import { AdPolicy } from "../../platform/AdPolicy.ts";
import { AdSwitches } from "../../platform/AdSwitches.ts";
import { SdkProxy } from "../../platform/SdkProxy.ts";
import type { ZjChannel } from "../../platform/ZjChannel.ts";
import { ShellHost } from "../ShellHost.ts";

/** The installed adapter at the moment of the call: it changes once the start chain has made it. */
function adapter(): ZjChannel {
  return ChannelManager.mainCH as ZjChannel;
}

function has<K extends string>(o: object, k: K): o is Record<K, (...a: unknown[]) => unknown> {
  return typeof (o as Record<string, unknown>)[k] === "function";
}

/** The installed adapter, as the level frame calls it. */
function channelPort(): ChannelPort {
  return {
    hideBannerAd: () => adapter().hideBannerAd(),
    showBannerAd: () => adapter().showBannerAd(),
    startGameRecorderManager: () => adapter().startGameRecorderManager(),
    stopGameRecorderManager: () => adapter().stopGameRecorderManager(),
    share: () => adapter().share(),
    recordShare: (cb) => adapter().recordShare(cb),
    showToast: (text) => adapter().showToast(text),
    hideBoxPortalAd: () => adapter().hideBoxPortalAd(),
    showResultAds: () => {},
    hideResultAds: () => {},
  };
}

/** Puts the platform layer behind the shell's and the level frame's calls. */
export function wirePlatform(): void {
  GameChannel._Global = GameGlobal;
  LevelPorts.channel = channelPort();
  LevelPorts.ads = {
    showRewardVideoAd: (caller, cb) => NativeAds.showRewardVideoAd(caller, cb),
    showFeedAdToKs: (show, n) => NativeAds.showFeedAdToKs(show, n),
    showInterstitialAdToKs: (n) => NativeAds.showInterstitialAdToKs(n),
    showBannerAd: (show) => NativeAds.showBannerAd(show),
    showFullScreenAd: () => NativeAds.fetchFullVideoAd(),
  };
  LevelPorts.policy = {
    gate: (n) => {
      const p = AdPolicy as unknown as Record<string, unknown>;
      const f = p[`randomAD${n}Show`];
      return typeof f === "function" ? !!(f as () => boolean).call(AdPolicy) : false;
    },
    showScreen: (n, cb) => AdPolicy.showScreen(n, cb ?? null),
    showGameVideo: () => AdSwitches.showGameVideo(),
    physicalCap: () => AdSwitches.physical_power,
  };
  LevelPorts.sound = { playSound: (id, loops) => Sound.playSound(id, loops), stopAll: () => Sound.stopAll() };
  Object.assign(ShellHost, {
    initChannel: () => void GameChannel.init(),
    exitApplication: () => adapter().exitApplication(),
    showMoreGamesModal: () => adapter().showMoreGamesModal(),
    showGamePortalAd: () => adapter().showGamePortalAd(),
    hasShortcut: (cb: (ok: boolean) => void) => {
      const a = adapter();
      if (has(a, "checkShortcut")) a.checkShortcut(cb);
      else cb(true);
    },
    leaveNotice: () => NativeAds.requestCustomData(),
    showPolicyPage: () => NativeAds.openPrivacy(),
    showSdkPage: (n: number) => SdkProxy.instance.showMainView(n),
  });
  Object.defineProperty(ShellHost.switches, "show_add_cut", { get: () => AdSwitches.show_add_cut, configurable: true });
  Object.defineProperty(ShellHost.switches, "unlock_video", { get: () => AdSwitches.video_unlock, configurable: true });
}
