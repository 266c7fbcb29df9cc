import { comp_unlock } from "../ui/Home/comp_unlock.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIComponent } from "../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UIProgressBar } from "../../platform/ui/UIProgressBar.ts";
import { UILoader } from "../../platform/ui/UILoader.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { ICache } from "../../framework/core/save/ICache.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { HomeListEvent } from "./HomeListEvent.ts";
import { HomeHub } from "./HomeHub.ts";
import type { LevelRow } from "./LevelRow.ts";
import { homeImage } from "./ShellPaths.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellHost } from "./ShellHost.ts";
import { isLockAll, nowSeconds, UNLOCK_VIDEOS } from "./UnlockAll.ts";

/** What the dialog asks of the home view. */
interface UnlockHome {
  isShowLockBtn(): void;
  startCD(): void;
  hideLockButton(): void;
}

/** Channel whose own page serves both cases. */
const UNLOCK_CHANNEL_PAGE2 = CH.WEIXIN;
/** Distance of the low panels from the dialog's bottom edge. */
const LOW_PANELS: readonly string[] = ["btn_jies02", "com_unlockShow", "btn_jiesWX", "btn_unlock"];
const LOW_OFFSET = 380;
/** The dialogs' placement-1 interstitial gate, as for the warm tips; the feed ad's gate, as for the settings. */
const INTERSTITIAL_GATE = 2;
const FEED_GATE = 6;
/** Image of the finished count. */
const COUNT_DONE_IMAGE = "jies_13";

/** Unlock one level by a video, or count videos toward 24 hours of every level. */
export class UnlockView extends comp_unlock {
  static instance: UnlockView | null = null;
  /** The home view, for the refreshes after an unlock; set by the home view. */
  static home: (() => UnlockHome | null) | null = null;
  temp: LevelRow | null = null;
  private answered = false;

  override onConstruct(): void {
    super.onConstruct();
    UnlockView.instance = this;
    this.showCount();
    const click = (name: string, fn: () => void): void => {
      const c: UIObject | null = this.getChild(name);
      if (c) UiKit.onClick(c, this, fn);
    };
    click("btn_unlock", this.onBtnUnlock);
    click("btn_jies02", this.immediately);
    click("btn_jiesWX", this.wx_immediately);
    click("btn_close", () => this.dispose());
    if (W.LM.h === CH.ZJ) ShellHost.unlockOpened();
    ShellHost.gate(0);
    ShellHost.ads.showBannerAd(false);
    if (ShellHost.gate(INTERSTITIAL_GATE)) ShellHost.ads.showInterstitialAdToKs(1);
    if (ShellHost.gate(FEED_GATE)) ShellHost.ads.showFeedAdToKs(true, 0);
  }

  init(row?: LevelRow | null): void {
    this.temp = row ?? null;
    const page = this.getController("ctr_jies");
    if (page) page.selectedIndex = W.LM.h === UNLOCK_CHANNEL_PAGE2 ? 2 : this.temp ? 0 : 1;
    for (const name of LOW_PANELS) {
      const c = this.getChild(name);
      if (c) c.y = this.height - c.height - LOW_OFFSET;
    }
  }

  /** The bar and the count image follow the saved count. */
  private showCount(): void {
    const n = SaveData.getLockVideoNum();
    const bar = this.getChild("bar");
    if (bar instanceof UIProgressBar) bar.value = (Math.min(n, UNLOCK_VIDEOS) / UNLOCK_VIDEOS) * 100;
    const img = this.getChild("img_num");
    const done = isLockAll();
    if (img instanceof UILoader) img.url = homeImage(done ? COUNT_DONE_IMAGE : "jies_1" + Math.min(n, UNLOCK_VIDEOS));
    const btn = this.getChild("btn_jies02");
    if (btn instanceof UIComponent) {
      // The package's button has no page of its own for it: finished shows greyed.
      btn.getController("done")?.setSelectedIndex(done ? 1 : 0);
      btn.grayed = done;
    }
  }

  private video(onOk: () => void): void {
    ShellHost.ads.showRewardVideoAd(this, (ok) => {
      if (this.answered) return;
      this.answered = true;
      if (ok) onOk();
      this.dispose();
    });
  }

  onBtnUnlock(): void {
    const row = this.temp;
    this.video(() => {
      if (!row) return;
      SaveData.set(String(row.unlock), 1);
      UnlockView.home?.()?.isShowLockBtn();
      this.enterLater(row);
    });
  }

  immediately(): void {
    this.video(() => this.countVideo());
  }

  wx_immediately(): void {
    const row = this.temp;
    this.video(() => {
      this.countVideo();
      if (!row) return;
      SaveData.set(String(row.unlock), 1);
      HomeHub.dispatcher()?.event(HomeListEvent.UpdateUnLock);
      UnlockView.home?.()?.isShowLockBtn();
      this.enterLater(row);
    });
  }

  private enterLater(row: LevelRow): void {
    Engine.timer.callLater(row, () => HomeHub.dispatcher()?.event(HomeListEvent.EnterGame, [row]));
  }

  /**
   * One more video toward unlock-all. While unlock-all runs the count stays at its limit, so a
   * video watched then neither passes it nor starts the period again.
   */
  countVideo(): void {
    if (isLockAll()) {
      SaveData.setLockVideoNum(UNLOCK_VIDEOS);
      ICache.save();
      return;
    }
    const n = Math.min(UNLOCK_VIDEOS, SaveData.getLockVideoNum() + 1);
    SaveData.setLockVideoNum(n);
    if (n >= UNLOCK_VIDEOS) {
      SaveData.setIsLockAll(true);
      SaveData.setLockAllTime(nowSeconds());
      const home = UnlockView.home?.();
      if (home) {
        home.hideLockButton();
        home.startCD();
      }
      HomeHub.dispatcher()?.event(HomeListEvent.UpdateUnLock);
    }
    if (!this.isDisposed) this.showCount();
    ICache.save();
  }

  override dispose(animate = true): void {
    if (this.isDisposed) return;
    if (UnlockView.instance === this) UnlockView.instance = null;
    super.dispose(animate);
    ShellHost.ads.showFeedAdToKs(false, 0);
    ShellHost.ads.showBannerAd(true);
  }
}

Engine.onReset(() => {
  UnlockView.instance = null;
});
