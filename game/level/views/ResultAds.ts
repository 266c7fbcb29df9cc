import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { GameUtil } from "../util/GameUtil.ts";

/** Gate that picks the host's full-screen ad over the placement-0 interstitial on a result screen. */
const FULL_SCREEN_GATE = 0;

/** The ads of a result screen (success or fail) when it opens. */
export function showResultScreenAds(): void {
  const { ads, channel, policy } = LevelPorts;
  policy.showScreen(1, (shown) => {
    if (!shown && GameUtil.isX() && LevelPorts.res.channel() === CH.ZJ) channel.showResultAds();
  });
  if (policy.gate(FULL_SCREEN_GATE)) ads.showFullScreenAd();
  else ads.showInterstitialAdToKs(0);
  ads.showFeedAdToKs(true, 0);
  ads.showBannerAd(false);
}

/** Turns the result screen's ads back when it closes. */
export function hideResultScreenAds(): void {
  LevelPorts.ads.showFeedAdToKs(false, 0);
  LevelPorts.channel.hideResultAds();
  LevelPorts.channel.hideBoxPortalAd();
}
