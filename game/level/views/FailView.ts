import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { LevelState } from "../state/LevelState.ts";
import type { RunningLevel } from "../state/RunningLevel.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { FailedUI } from "../../ui/Failed/FailedUI.ts";
import { GameUtil } from "../util/GameUtil.ts";
import { LevelUtil } from "../util/LevelUtil.ts";
import { hideResultScreenAds, showResultScreenAds } from "./ResultAds.ts";

const FAIL_SOUND = 50041;

/** The fail screen: a retry of the same level, home or a share. */
export class FailView extends FailedUI {
  static instance: FailView | null = null;

  private retrying = false;

  override onConstruct(): void {
    super.onConstruct();
    FailView.instance = this;
    LevelPorts.sound.stopAll();
    LevelPorts.sound.playSound(FAIL_SOUND, 1);
    const group = this.com_bottom;
    const ui = LevelPorts.uiKit;
    if (this.btn_once) ui.onClick(this.btn_once, this, this._once);
    if (this.btn_return) ui.onClick(this.btn_return, this, this._home);
    if (this.btn_share) ui.onClick(this.btn_share, this, this._share);
    if (group) group.y = this.height - group.height - 40;
    const channel = LevelPorts.res.channel();
    if (channel === CH.ZJ && GameUtil.isX()) LevelPorts.channel.showResultAds();
    LevelPorts.channel.hideBoxPortalAd();
    if (channel === CH.OPPO) LevelPorts.channel.showResultAds();
    showResultScreenAds();
  }

  /**
   * Retry: the same scene again, registered afresh. The recorder restarts as on entering: the
   * scene stopped it when it ended, and without a new start the retry's share would send the
   * last attempt's clip.
   */
  _once(): void {
    if (this.retrying || this.closing || this.isDisposed) return;
    const row = DramaTable.getDrama();
    if (!row) return;
    this.retrying = true;
    LevelPorts.uiKit.open(LevelUtil.scenePath(row), this, (scene) => {
      this.dispose();
      LevelState.instance = scene as unknown as RunningLevel;
      LevelState.isTiShi = false;
      LevelState.isDaAn = false;
      LevelPorts.channel.startGameRecorderManager();
    });
  }

  _home(): void {
    if (this.closing || this.isDisposed) return;
    LevelPorts.shell.openHome(this, () => this.dispose());
  }

  _share(): void {
    LevelPorts.channel.share();
  }

  override dispose(animated = true): void {
    if (this.closing || this.isDisposed) return;
    if (FailView.instance === this) FailView.instance = null;
    super.dispose(animated);
    hideResultScreenAds();
  }
}
