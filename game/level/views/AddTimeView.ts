/*
 * Shows the popup that trades a rewarded video for more seconds on the countdown. Opening it takes
 * hold of the running level and sets the ads for the popup; both buttons act on that level and
 * then close the view, and closing turns the ads back. Nothing here stops the countdown, but
 * turnCD sets it going again.
 */
import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { LevelState } from "../state/LevelState.ts";
import type { RunningLevel } from "../state/RunningLevel.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { AddTimeUI } from "../../ui/AddTime/AddTimeUI.ts";

const FEED_GATE = 6;
const INTERSTITIAL_GATE = 2;

/** Offers the level row's extra seconds for one rewarded video, or lets the player give up. */
export class AddTimeView extends AddTimeUI {
  static instance: AddTimeView | null = null;

  _lv: RunningLevel | null = null;
  /**
   * True from the request until the video answers, so a second tap cannot ask for a second video.
   * Either answer clears it, which lets the player try again after an unfinished one.
   */
  private videoPending = false;

  override onConstruct(): void {
    super.onConstruct();
    AddTimeView.instance = this;
    this._lv = LevelState.instance;
    const row = DramaTable.getDrama();
    if (this.text_time && row) this.text_time.text = String(row.add_time);
    const ui = LevelPorts.uiKit;
    if (this.btn_fangqi) ui.onClick(this.btn_fangqi, this, this._fangqi);
    if (this.btn_jiashi) ui.onClick(this.btn_jiashi, this, this._jiashi);
    if (this.com_bottom) this.com_bottom.y = this.height - this.com_bottom.height - 60;
    const { ads, policy, channel } = LevelPorts;
    ads.showBannerAd(false);
    if (policy.gate(FEED_GATE)) ads.showFeedAdToKs(true, 0);
    if (policy.gate(INTERSTITIAL_GATE)) ads.showInterstitialAdToKs(1);
    if (LevelPorts.res.channel() !== CH.ZJ) policy.showScreen();
    channel.showBannerAd();
  }

  /** Video for time: on a completed video the level gains its seconds and runs again. */
  _jiashi(): void {
    if (this.videoPending || this.closing || this.isDisposed) return;
    this.videoPending = true;
    LevelPorts.ads.showRewardVideoAd(this, (ok: boolean) => {
      this.videoPending = false;
      // Giving up stays possible while a video is pending, so the answer can reach a view that is
      // already closing; it must not add time then.
      if (!ok || this.closing || this.isDisposed) return;
      if (this._lv) {
        this._lv.addCD();
        this._lv.turnCD();
      }
      this.dispose();
    });
  }

  /** Give up: lost at 0 s, else the countdown goes on from what was left. */
  _fangqi(): void {
    if (this.closing || this.isDisposed) return;
    if (this._lv) {
      if (LevelState.cd_game <= 0) this._lv.aniFail();
      else this._lv.turnCD();
    }
    this.dispose();
  }

  override dispose(animated = true): void {
    if (this.closing || this.isDisposed) return;
    // Cleared only if it still points here, so that closing an older view does not unregister a
    // newer one.
    if (AddTimeView.instance === this) AddTimeView.instance = null;
    super.dispose(animated);
    LevelPorts.ads.showFeedAdToKs(false, 0);
    LevelPorts.channel.hideBannerAd();
    LevelPorts.ads.showBannerAd(true);
  }
}
