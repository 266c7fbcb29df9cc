/**
 * The vocabulary agreed between the game and the native app host: class names, methods, argument
 * keys, reply fields and values. The game keeps its own copy; the simulated host answers these.
 */
export const NativeProtocol = {
  defaultClass: "GameAppBridge",
  partnerClass: "PartnerAppBridge",
  methods: {
    hasUserAgreement: "hasUserAgreement",
    notifyHost: "notifyGameReady",
    closeApp: "exitApp",
    login: "userLogin",
    banner: "showBannerAd",
    feedBanner: "showFeedBanner",
    feedAd: "showFeedAd",
    interstitial: "showInterstitialAd",
    rewardVideo: "showRewardVideoAd",
    customAd: "showCustomAd",
    interstitialVideo: "showInterstitialVideoAd",
    sizedAd: "showNativeAd",
    clickNativeAd: "clickNativeAd",
    fetchFullInterstitialAd: "fetchFullInterstitialAd",
    fetchFullVideoAd: "fetchFullVideoAd",
    openUserAgree: "openUserAgree",
    vibrate: "vibrate",
    checkOppoChannel: "checkOppoChannel",
    askHostFlag: "queryHostFlag",
    reportSwitch: "reportSwitch",
    reportInfo: "reportInfo",
    requestCustomData: "requestCustomData",
    isFirstIntoGame: "isFirstIntoGame",
    splashAd: "showSplashAd",
    hideAllAds: "hideAllAds",
    openPrivacy: "openPrivacy",
    rateApp: "rateApp",
    moreGames: "openMoreGames",
  },
  keys: { show: "isShow", click: "isClick", size: "size", place: "place", extra: "extra", value: "value", openId: "openId", first: "first", second: "second", info: "info" },
  reply: {
    /** Rewarded video: result field and the value that means "watched to the end". */
    videoResult: "result",
    videoCompleted: 1,
    nativeStatus: "status",
    nativeAdClosed: "nativeAdClosed",
    value: "value",
    oppoYes: "yes",
    answer: "answer",
    answerYes: "true",
    data: "data",
    /** List field of the switch data carried in `data`. */
    switchList: "list",
  },
} as const;
