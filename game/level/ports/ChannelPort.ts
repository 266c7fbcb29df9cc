/** The installed channel adapter (`GameChannel.mainCH`) as the level frame uses it. */
export interface ChannelPort {
  hideBannerAd(): void;
  showBannerAd(): void;
  startGameRecorderManager(): void;
  stopGameRecorderManager(): void;
  /** Shares the game; nothing waits for the answer. */
  share(): void;
  /** Shares the last recording; `cb(true)` after a successful share. */
  recordShare(cb: (ok: boolean) => void): void;
  showToast(text: string): void;
  hideBoxPortalAd(): void;
  /** Operations of the result screens that take no argument and answer nothing. */
  showResultAds(): void;
  hideResultAds(): void;
}
