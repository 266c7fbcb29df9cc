/*
 * Asks the player to confirm a level before it starts, and switches ads for as long as the dialog
 * is open. Construction publishes the dialog in its own static slot and in `LevelLaunch`, then
 * hides the banner, while `init` supplies the row that OK launches. Both buttons end in `dispose`,
 * which withdraws the two references and brings the banner back.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { WarmTipsUI } from "../ui/WarmTips/WarmTipsUI.ts";
import type { LevelRow } from "./LevelRow.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellHost } from "./ShellHost.ts";
import { LevelLaunch } from "./LevelLaunch.ts";

/** The notice before a level whose row asks for it: OK starts the level, cancel goes home. */
export class WarmTipsView extends WarmTipsUI {
  static instance: WarmTipsView | null = null;
  temp: LevelRow | null = null;

  init(row: LevelRow): void {
    this.temp = row;
  }

  override onConstruct(): void {
    super.onConstruct();
    WarmTipsView.instance = this;
    LevelLaunch.warmTips = this;
    const ok = this.getChild("btn_ok");
    const cancel = this.getChild("btn_cancel");
    if (ok) UiKit.onClick(ok, this, this.onBtnOk);
    if (cancel) UiKit.onClick(cancel, this, this.onBtnCancel);
    if (ShellHost.gate(2)) ShellHost.ads.showInterstitialAdToKs(1);
    ShellHost.ads.showBannerAd(false);
  }

  onBtnOk(): void {
    const row = this.temp;
    if (row) LevelLaunch.launch(row);
    this.dispose();
  }

  onBtnCancel(): void {
    UiKit.open(ShellPaths.Home, null);
    this.dispose();
  }

  override dispose(animate = true): void {
    // A repeated call stops here, so the banner is requested once per dialog.
    if (this.isDisposed) return;
    // Cleared only while it still points here, so closing an older dialog keeps a newer one's
    // reference.
    if (WarmTipsView.instance === this) WarmTipsView.instance = null;
    if (LevelLaunch.warmTips === this) LevelLaunch.warmTips = null;
    super.dispose(animate);
    ShellHost.ads.showBannerAd(true);
  }
}

Engine.onReset(() => {
  WarmTipsView.instance = null;
});
