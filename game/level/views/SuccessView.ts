/*
 * Builds the win popup from the current drama row and routes its buttons. Next looks up the
 * following open row and hands it to the warm tips or to the level loading, and the loading's
 * callback enters the level, with a video first if the policy asks for one. `instance` points to
 * the open view from `onConstruct` until `dispose`, which also turns the result ads back.
 */
import type { Controller } from "../../../platform/ui/Controller.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { SuccessUI } from "../../ui/Success/SuccessUI.ts";
import { GameUtil } from "../util/GameUtil.ts";
import { LevelUtil } from "../util/LevelUtil.ts";
import { hideResultScreenAds, showResultScreenAds } from "./ResultAds.ts";

const WIN_SOUND = 50042;

/** The success screen: the level's success pictures, then the next level, home or a share. */
export class SuccessView extends SuccessUI {
  static instance: SuccessView | null = null;

  /** The channel controller (one per view). */
  get chCtl(): Controller | null {
    // `ch` may be one controller or an array of them; an empty array gives null, and callers then
    // skip the page change.
    return Array.isArray(this.ch) ? (this.ch[0] ?? null) : this.ch;
  }

  override onConstruct(): void {
    super.onConstruct();
    SuccessView.instance = this;
    LevelPorts.sound.stopAll();
    LevelPorts.sound.playSound(WIN_SOUND, 1);
    const channel = LevelPorts.res.channel();
    const ch = this.chCtl;
    // Channels other than ZJ and QQ keep the page the component starts with.
    if (ch && channel === CH.ZJ) ch.selectedIndex = 1;
    if (ch && channel === CH.QQ) ch.selectedIndex = 4;
    const row = DramaTable.getDrama();
    if (row) {
      if (this.img_icon) this.img_icon.url = "ui://" + String(row.fgui_pkg) + "/" + String(row.suc_1);
      if (this.img_wz) this.img_wz.url = "ui://" + String(row.fgui_pkg) + "/" + String(row.suc_2);
    }
    const ui = LevelPorts.uiKit;
    if (this.btn_next) ui.onClick(this.btn_next, this, this._next);
    if (this.btn_share) ui.onClick(this.btn_share, this, this._share);
    if (this.btn_home) ui.onClick(this.btn_home, this, this._home);
    LevelPorts.channel.hideBoxPortalAd();
    if (channel === CH.ZJ && GameUtil.isX()) LevelPorts.channel.showResultAds();
    showResultScreenAds();
  }

  _next(): void {
    if (this.closing || this.isDisposed) return;
    const next = LevelUtil.nextOpenRow(DramaTable.getDrama());
    if (next) {
      const shell = LevelPorts.shell;
      if (next.is_warm === 1) {
        // A warm tips popup that is still open is closed first, so the new one is opened for
        // `next`.
        if (shell.warmTips.isOpen()) shell.warmTips.dispose();
        shell.openWarmTips(next);
      } else {
        shell.openLevelLoading(null, () => SuccessView.enterWithVideo(next));
      }
    }
    // Runs without a next row too: after the last open level the button just closes the popup.
    this.dispose();
  }

  /** The next level, after the video-before-level when its gate passes (whatever its result). */
  static enterWithVideo(row: DramaTable): void {
    // Static and fed only by `row`, because `_next` disposes the view without waiting for the
    // loading callback.
    const path = LevelUtil.scenePath(row);
    const enter = () => LevelUtil.enterLevel(row, String(row.fenbao), path);
    if (LevelPorts.policy.showGameVideo()) LevelPorts.ads.showRewardVideoAd(null, enter);
    else enter();
  }

  _home(): void {
    if (this.closing || this.isDisposed) return;
    // Closing is left to the callback given to `openHome`, so this view stays until the shell
    // calls it.
    LevelPorts.shell.openHome(this, () => this.dispose());
  }

  _share(): void {
    LevelPorts.channel.share();
  }

  override dispose(animated = true): void {
    if (this.closing || this.isDisposed) return;
    // Cleared only if it still points here, so closing an old view does not wipe the reference to
    // a newer one.
    if (SuccessView.instance === this) SuccessView.instance = null;
    hideResultScreenAds();
    super.dispose(animated);
  }
}
