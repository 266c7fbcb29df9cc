/** The native host's ads (`NativeAds`) as the level frame uses them. */
export interface NativeAdsPort {
  /** Without a native host the callback never runs. */
  showRewardVideoAd(caller: unknown, cb: (ok: boolean) => void): void;
  showFeedAdToKs(show: boolean, n: number): void;
  showInterstitialAdToKs(placement: number): void;
  showBannerAd(show: boolean): void;
  /** The host's full-screen ad. */
  showFullScreenAd(): void;
}

/** Gates of the ad placement policy and the online switches that the level frame reads. */
export interface AdPolicyPort {
  /** Percentage gate by number (randomAD0Show .. randomAD7Show). */
  gate(n: number): boolean;
  /** Kind 1 or 2 (2 when left out). */
  showScreen(n?: number, cb?: (shown: boolean) => void): void;
  /** The video-before-level gate (`AdSwitches.showGameVideo`). */
  showGameVideo(): boolean;
  /** Stamina cap switch. */
  physicalCap(): number;
}
