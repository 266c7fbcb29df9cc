/*
 * Builds the do-nothing objects that LevelPorts holds for channel, ads, policy, shell, sound and
 * pool until others are assigned. Channel and ad callbacks are dropped, while the policy, shell
 * and pool callbacks are answered synchronously, so a flow waiting on those can go on.
 */
import type { AdPolicyPort, NativeAdsPort } from "./AdsPort.ts";
import type { ChannelPort } from "./ChannelPort.ts";
import type { ShellPort, ShellView } from "./ShellPort.ts";
import type { PoolPort, SoundPort } from "./SoundPort.ts";

/** Stand-ins with no host behind them: every call does nothing and no callback runs. */
export function noChannel(): ChannelPort {
  const nop = () => {};
  return {
    hideBannerAd: nop,
    showBannerAd: nop,
    startGameRecorderManager: nop,
    stopGameRecorderManager: nop,
    share: nop,
    recordShare: nop,
    showToast: nop,
    hideBoxPortalAd: nop,
    showResultAds: nop,
    hideResultAds: nop,
  };
}

export function noNativeAds(): NativeAdsPort {
  const nop = () => {};
  return { showRewardVideoAd: nop, showFeedAdToKs: nop, showInterstitialAdToKs: nop, showBannerAd: nop, showFullScreenAd: nop };
}

/** Every gate closed, stamina cap 7. */
export function closedPolicy(): AdPolicyPort {
  // A given callback hears false before showScreen returns; without one the call is skipped.
  return { gate: () => false, showScreen: (_n, cb) => cb?.(false), showGameVideo: () => false, physicalCap: () => 7 };
}

function closedView(): ShellView {
  return { isOpen: () => false, dispose() {} };
}

export function noShell(): ShellPort {
  return {
    home: closedView(),
    levelLoading: closedView(),
    warmTips: closedView(),
    // Runs `done` with the caller as `this`, although home.isOpen() still reads false afterwards.
    openHome: (caller, done) => done.call(caller),
    openLevelLoading: (caller, done) => done.call(caller),
    openWarmTips() {},
    showHint() {},
  };
}

export function silentSound(): SoundPort {
  return { playSound() {}, stopAll() {} };
}

export function emptyPool(): PoolPort {
  // `build` reports ready without building, so a takeFree after it still gives null; users of the
  // pool must accept null.
  return { takeFree: () => null, build: (_id, _sid, ready) => ready(), get: (_id, cb) => cb(null), recycle() {} };
}
