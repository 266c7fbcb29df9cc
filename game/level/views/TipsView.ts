/*
 * Shows the hint and answer pictures of the current row and unlocks them one after the other. A
 * tap goes through `_tishi` or `_daan` to `video`, and a watched video sets a static flag in
 * `LevelState` and calls `showState`, which redraws everything from the two flags. Since the flags
 * are not kept in the view, a reopened popup shows what was already bought. Continue calls
 * `turnCD` on the level that was running when the popup opened.
 */
import type { Controller } from "../../../platform/ui/Controller.ts";
import type { UIButton } from "../../../platform/ui/UIButton.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIList } from "../../../platform/ui/UIList.ts";
import type { UILoader } from "../../../platform/ui/UILoader.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { LevelState } from "../state/LevelState.ts";
import type { RunningLevel } from "../state/RunningLevel.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { TipsUI } from "../../ui/Tips/TipsUI.ts";

/** Gates of the tips view's placement-1 interstitial and of its feed ad. */
const INTERSTITIAL_GATE = 2;
const FEED_GATE = 6;
export const ANSWER_FIRST_NOTICE = "请先观看提示";

/** Sells the hint, then the answer, of the running level, each for one rewarded video. */
export class TipsView extends TipsUI {
  static instance: TipsView | null = null;

  _lv: RunningLevel | null = null;
  /** A video asked for and not answered yet: further taps send nothing. */
  private videoPending = false;

  override onConstruct(): void {
    super.onConstruct();
    TipsView.instance = this;
    // Keeps the button 60 above the bottom edge for any view height: with a height of 1280 and a
    // button of 80, y is 1140.
    if (this.btn_jixu) this.btn_jixu.y = this.height - this.btn_jixu.height - 60;
    // Held from the start, so `_jixu` acts on this level even if `LevelState.instance` changes
    // meanwhile.
    this._lv = LevelState.instance;
    const row = DramaTable.getDrama();
    const hint = this.com_tishi?.getChild("img_tishi") as UILoader | null | undefined;
    if (row && hint) hint.url = "ui://" + String(row.fgui_pkg) + "/" + String(row.tishi);
    this.initDA(row);
    // Needed at opening as well, because the hint or the answer may have been bought in an earlier
    // popup.
    this.showState();
    const ui = LevelPorts.uiKit;
    if (this.btn_tishi) ui.onClick(this.btn_tishi, this, this._tishi);
    if (this.btn_daan) ui.onClick(this.btn_daan, this, this._daan);
    if (this.btn_jixu) ui.onClick(this.btn_jixu, this, this._jixu);
    const { ads, policy } = LevelPorts;
    if (policy.gate(INTERSTITIAL_GATE)) ads.showInterstitialAdToKs(1);
    if (policy.gate(FEED_GATE)) ads.showFeedAdToKs(true, 0);
    ads.showBannerAd(false);
  }

  /** The answer pictures: the first always, the second unless the row has "not". */
  initDA(row: DramaTable | undefined = DramaTable.getDrama()): void {
    if (!row) return;
    const list = this.com_daan?.getChild("list_daan") as UIList | null | undefined;
    if (!list) return;
    const pkg = String(row.fgui_pkg);
    const pic = (i: number) => (list.getChildAt(i) as UIComponent | null)?.getChild("img_daan") as UILoader | null | undefined;
    const first = pic(0);
    if (first) first.url = "ui://" + pkg + "/" + String(row.daan_1);
    if (row.daan_2 === "not") {
      // The check on the count makes a repeated `initDA` harmless: once the second entry is gone,
      // the first one stays.
      if (list.numChildren > 1) list.removeChildAt(1, true);
    } else {
      const second = pic(1);
      if (second) second.url = "ui://" + pkg + "/" + String(row.daan_2);
    }
  }

  private stateCtl(b: UIButton | null): Controller | null {
    return b ? b.getController("state") : null;
  }

  /** A bought hint: nothing left to sell, so the button drops its video mark too. */
  private disableHint(): void {
    if (!this.btn_tishi) return;
    const ctl = this.stateCtl(this.btn_tishi);
    if (ctl) ctl.selectedIndex = 0;
    // The page change alone would leave the button tappable, so touch is switched off separately.
    this.btn_tishi.touchable = false;
    this.btn_tishi.grayed = true;
  }

  /** Shows what `isTiShi` and `isDaAn` select. */
  showState(): void {
    // The flags select one of three states, which are also the pages of `ctr_tishi`: 0 with no
    // hint, 1 with the hint, 2 with the answer. For example, `isTiShi` true and `isDaAn` false
    // turns off the hint button, puts the answer button on page 1 and shows `com_tishi`. Without
    // the hint, `isDaAn` is not looked at.
    const hint = LevelState.isTiShi,
      answer = LevelState.isDaAn;
    const daanCtl = this.stateCtl(this.btn_daan),
      tishiCtl = this.stateCtl(this.btn_tishi);
    if (!hint) {
      if (tishiCtl) tishiCtl.selectedIndex = 1;
      if (daanCtl) daanCtl.selectedIndex = 0;
      if (this.com_tishi) this.com_tishi.visible = false;
      if (this.com_daan) this.com_daan.visible = false;
      if (this.ctr_tishi) this.ctr_tishi.selectedIndex = 0;
    } else if (!answer) {
      this.disableHint();
      if (daanCtl) daanCtl.selectedIndex = 1;
      if (this.com_tishi) this.com_tishi.visible = true;
      if (this.com_daan) this.com_daan.visible = false;
      if (this.ctr_tishi) this.ctr_tishi.selectedIndex = 1;
    } else {
      this.disableHint();
      // Nothing is left to buy here, so the answer button disappears, and the answer takes the
      // place of the hint.
      if (this.btn_daan) this.btn_daan.visible = false;
      if (this.com_tishi) this.com_tishi.visible = false;
      if (this.com_daan) this.com_daan.visible = true;
      if (this.ctr_tishi) this.ctr_tishi.selectedIndex = 2;
    }
  }

  /** Asks for one video; the answer counts only while this view is still open. */
  private video(onWatched: () => void): void {
    if (this.videoPending) return;
    // Shared by both buttons, so a hint video still running also blocks a request for the answer.
    this.videoPending = true;
    LevelPorts.ads.showRewardVideoAd(this, (ok: boolean) => {
      // Reset before the checks below, so a video that was not watched to the end can be asked for
      // again.
      this.videoPending = false;
      // A late answer must not set a flag or redraw a view that is closing.
      if (this.isDisposed || this.closing) return;
      if (ok) onWatched();
    });
  }

  _tishi(): void {
    if (LevelState.isTiShi || LevelState.isDaAn) return;
    this.video(() => {
      // The flag comes first because `showState` reads it; the interstitial follows only once the
      // new state is on screen.
      LevelState.isTiShi = true;
      this.showState();
      if (LevelPorts.policy.gate(INTERSTITIAL_GATE)) LevelPorts.ads.showInterstitialAdToKs(1);
    });
  }

  _daan(): void {
    if (LevelState.isDaAn) return;
    // The answer is sold only after the hint. The notice goes out through both the channel and the
    // shell, and no video is requested.
    if (!LevelState.isTiShi) {
      LevelPorts.channel.showToast(ANSWER_FIRST_NOTICE);
      LevelPorts.shell.showHint(ANSWER_FIRST_NOTICE);
      return;
    }
    this.video(() => {
      LevelState.isDaAn = true;
      this.showState();
      if (LevelPorts.policy.gate(INTERSTITIAL_GATE)) LevelPorts.ads.showInterstitialAdToKs(1);
    });
  }

  _jixu(): void {
    if (this.closing || this.isDisposed) return;
    // Only this button calls `turnCD`; a plain `dispose` closes the popup without it.
    this._lv?.turnCD();
    this.dispose();
  }

  override dispose(animated = true): void {
    if (this.closing || this.isDisposed) return;
    // Another view may have taken over `instance` already, and it must keep it.
    if (TipsView.instance === this) TipsView.instance = null;
    super.dispose(animated);
    // Undoes the ad calls of `onConstruct`: feed off, whether or not its gate had passed, and
    // banner back on.
    LevelPorts.ads.showFeedAdToKs(false, 0);
    LevelPorts.ads.showBannerAd(true);
  }
}
