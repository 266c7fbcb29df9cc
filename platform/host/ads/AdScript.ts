/** How a scripted ad loads: it loads, fails, or never answers. */
export type AdLoad = "success" | "fail" | "none";
/** How a shown rewarded video ends: watched to the end, closed early, or left to a person (page or test). */
export type VideoEnd = "ended" | "early" | "manual";

/** What a test scripts for the ads of a host. */
export class AdScript {
  /** createRewardedVideoAd returns nothing while false, as a host without fill does. */
  videoAvailable = true;
  videoLoad: AdLoad = "success";
  /** show() of the rewarded video: "none" leaves its promise pending. */
  videoShow: AdLoad = "success";
  videoEnd: VideoEnd = "ended";
  bannerLoad: AdLoad = "success";
  /** The banner's real size once loaded. */
  bannerSize = { width: 300, height: 105 };
  interstitialLoad: AdLoad = "success";
  interstitialShow: AdLoad = "success";
  /** The interstitial closes by itself after showing while true; else `close()` ends it. */
  interstitialAutoClose = true;
}

/** A host error record of an ad. */
export interface AdError {
  errCode: number;
  errMsg: string;
}
