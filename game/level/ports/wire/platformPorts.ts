import { AdPolicy } from "../../../platform/AdPolicy.ts";
import { AdSwitches } from "../../../platform/AdSwitches.ts";
import type { ChannelAdapter } from "../../../platform/ChannelAdapter.ts";
import { GameChannel } from "../../../platform/GameChannel.ts";
import { NativeAds } from "../../../platform/NativeAds.ts";
import type { AdPolicyPort, NativeAdsPort } from "../AdsPort.ts";
import type { ChannelPort } from "../ChannelPort.ts";

/** The installed adapter at the moment of the call: the start chain replaces the one made at load. */
function adapter(): ChannelAdapter {
  return GameChannel.mainCH;
}

/** The installed channel adapter. A result screen on a tall window shows and then hides its banner. */
export function channelPort(): ChannelPort {
  return {
    hideBannerAd: () => adapter().hideBannerAd(),
    showBannerAd: () => adapter().showBannerAd(),
    startGameRecorderManager: () => adapter().startGameRecorderManager(),
    stopGameRecorderManager: () => adapter().stopGameRecorderManager(),
    share: () => adapter().share(),
    recordShare: (cb) => adapter().recordShare(cb),
    showToast: (text) => adapter().showToast(text),
    hideBoxPortalAd: () => adapter().hideBoxPortalAd(),
    showResultAds: () => adapter().showBannerAd(),
    hideResultAds: () => adapter().hideBannerAd(),
  };
}

/** The native host's ads. */
export function nativeAdsPort(): NativeAdsPort {
  return {
    showRewardVideoAd: (caller, cb) => NativeAds.showRewardVideoAd(caller, cb),
    showFeedAdToKs: (show, n) => NativeAds.showFeedAdToKs(show, n),
    showInterstitialAdToKs: (n) => NativeAds.showInterstitialAdToKs(n),
    showBannerAd: (show) => NativeAds.showBannerAd(show),
    showFullScreenAd: () => NativeAds.fetchFullVideoAd(),
  };
}

/** The percentage gates by number; a number without a gate is closed. */
const GATES: Readonly<Record<number, () => boolean>> = {
  0: () => AdPolicy.randomAD0Show(),
  1: () => AdPolicy.randomAD1Show(),
  2: () => AdPolicy.randomAD2Show(),
  3: () => AdPolicy.randomAD3Show(),
  4: () => AdPolicy.randomAD4Show(),
  6: () => AdPolicy.randomAD6Show(),
  7: () => AdPolicy.randomAD7Show(),
};

/** The ad placement policy and the switches the level frame reads. */
export function policyPort(): AdPolicyPort {
  return {
    gate: (n) => GATES[n]?.() ?? false,
    showScreen: (n, cb) => AdPolicy.showScreen(n, cb ?? null),
    showGameVideo: () => AdSwitches.showGameVideo(),
    physicalCap: () => AdSwitches.physical_power,
  };
}
