import type { GButton } from "../../../platform/ui/GButton.ts";
import type { Controller } from "../../../platform/ui/Controller.ts";
import type { GComponent } from "../../../platform/ui/GComponent.ts";
import { CH } from "../../../framework/core/enums.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";
import { LevelState } from "../state/LevelState.ts";
import type { RunningLevel } from "../state/RunningLevel.ts";
import { DramaTable } from "../table/DramaTable.ts";
import { PopupBase } from "../ui/PopupBase.ts";
import { GameUtil } from "../util/GameUtil.ts";
import { LevelUtil } from "../util/LevelUtil.ts";
import { hideResultScreenAds, showResultScreenAds } from "./ResultAds.ts";

const FAIL_SOUND = 50041;

/** The fail screen: a retry of the same level, home or a share. */
export class FailView extends PopupBase {
  static readonly Path = "res/map_1/Failed/FailedUI";
  static instance: FailView | null = null;

  com_bottom: GComponent | null = null;
  btn_once: GButton | null = null;
  btn_return: GButton | null = null;
  btn_share: GButton | null = null;
  ch: Controller | null = null;
  private retrying = false;

  override onConstruct(): void {
    super.onConstruct();
    FailView.instance = this;
    LevelPorts.sound.stopAll();
    LevelPorts.sound.playSound(FAIL_SOUND, 1);
    // The buttons sit in the bottom group; reach them there when the binding found none.
    const group = this.com_bottom;
    this.btn_once ??= (group?.getChild("btn_once") as GButton | null) ?? null;
    this.btn_return ??= (group?.getChild("btn_return") as GButton | null) ?? null;
    this.btn_share ??= (group?.getChild("btn_share") as GButton | null) ?? null;
    const ui = LevelPorts.uiKit;
    if (this.btn_once) ui.onClick(this.btn_once, this, this._once);
    if (this.btn_return) ui.onClick(this.btn_return, this, this._home);
    if (this.btn_share) ui.onClick(this.btn_share, this, this._share);
    if (group) group.y = this.height - group.height - 40;
    const channel = LevelPorts.res.channel();
    if (channel === CH.ZJ && GameUtil.isX()) LevelPorts.channel.showResultAds();
    LevelPorts.channel.hideBoxPortalAd();
    showResultScreenAds();
  }

  /** Retry: the same scene again, registered afresh; the recorder restarts as on entering. */
  _once(): void {
    if (this.retrying || this.isClosing || this.isDisposed) return;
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
    if (this.isClosing || this.isDisposed) return;
    LevelPorts.shell.openHome(this, () => this.dispose());
  }

  _share(): void {
    LevelPorts.channel.share();
  }

  override dispose(animated = true): void {
    if (this.isClosing || this.isDisposed) return;
    if (FailView.instance === this) FailView.instance = null;
    super.dispose(animated);
    hideResultScreenAds();
  }
}
