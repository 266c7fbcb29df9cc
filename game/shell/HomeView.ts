import { HomeUI } from "../ui/Home/HomeUI.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { UIList } from "../../platform/ui/UIList.ts";
import type { UIObject } from "../../platform/ui/UIObject.ts";
import { UITextField } from "../../platform/ui/UITextField.ts";
import { UIEvents } from "../../platform/ui/UIEvents.ts";
import { W } from "../../framework/core/W.ts";
import { CH } from "../../framework/core/enums.ts";
import { Sound } from "../../framework/core/sound/Sound.ts";
import { ICache } from "../../framework/core/save/ICache.ts";
import { binding } from "../level/toolbox/Binding.ts";
import { DramaTable } from "../level/table/DramaTable.ts";
import { LevelState } from "../level/state/LevelState.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import { HomeListEvent } from "./HomeListEvent.ts";
import type { LevelRow } from "./LevelRow.ts";
import { ShellPaths } from "./ShellPaths.ts";
import { UiKit } from "../ui/UiKit.ts";
import { ShellHost } from "./ShellHost.ts";
import { LoadingView } from "./LoadingView.ts";
import { StartupLoader } from "./StartupLoader.ts";
import { LevelLaunch } from "./LevelLaunch.ts";
import { isLockAll, isPlayable, isUnlocked, nowSeconds, UNLOCK_ALL_SECONDS } from "./UnlockAll.ts";
import { LevelCard } from "./LevelCard.ts";
import { HomeHub } from "./HomeHub.ts";
import { UnlockView } from "./UnlockView.ts";
import { HintToast } from "./HintToast.ts";
import { LevelPorts } from "../level/ports/LevelPorts.ts";
import { ResRegistry } from "./ResRegistry.ts";

/** The sub-package of the shell's dialogs, loaded before the buttons work. */
const DIALOG_SUB = "home";
export const LOCKED_TEXT = "关卡未解锁";
/** Cards on one page of the home list; the Home package lays its list out so. */
const CARDS_PER_PAGE = 7;

/** Children kept at a fixed distance from the bottom edge on tall screens. */
const BOTTOM_ANCHORS: readonly [string, number][] = [
  ["list_lv", 100],
  ["text_page", 320],
  ["text_hint", 280],
];

/** The home screen: the paged list of open levels, its page label and five buttons. */
export class HomeView extends HomeUI {
  static instance: HomeView | null = null;

  data_list: LevelRow[] = [];
  lockAllPeriod = 0;
  /** Set once the dialogs' sub-package is in and the buttons are bound. */
  buttonsBound = false;

  override onConstruct(): void {
    super.onConstruct();
    HomeView.instance = this;
    this.lockAllPeriod = UNLOCK_ALL_SECONDS;
    const ads = ShellHost.ads;
    ads.showBannerAd(true);
    if (ShellHost.gate(6)) ads.showFeedAdToKs(true, 0);
    ShellHost.homeAd(true, 1);
    if (ShellHost.gate(1)) ads.showInterstitialAdToKs(1);
    ShellHost.onHomeOpened();
    if (W.LM.h === CH.ZJ) ShellHost.channel.hideBannerAd();
    if (LoadingView.instance) StartupLoader.refreshLoadProBar();
    this.hasShortcutInstalled();
    this.initUI();
    Sound.playMusic(ResRegistry.ins().bgm.id);
  }

  get list(): UIList | null {
    const l = this.getChild("list_lv");
    return l instanceof UIList ? l : null;
  }

  private child(name: string): UIObject | null {
    return this.getChild(name);
  }

  initUI(): void {
    for (const [name, offset] of BOTTOM_ANCHORS) {
      const c = this.child(name);
      if (c) c.y = this.height - c.height - offset;
    }
    binding(this.displayObject, this, HomeListEvent);
    if (SaveData.getNewPlayer() === 0) {
      SaveData.setNewPlayer(1);
      SaveData.setLockVideoNum(0);
      SaveData.setIsLockAll(false);
      ICache.setItemA(1);
      LevelState.isNewPlayer = true;
    } else LevelState.isNewPlayer = false;

    this.data_list = (DramaTable.list as LevelRow[]).filter((r) => r.if_open === 1);
    const first = this.data_list[0];
    if (first) SaveData.set(String(first.unlock), 1);

    const list = this.list;
    LevelState.homePage = this.firstLockedPage();
    if (list) {
      list.itemRenderer = (i, item) => this.onRenderItem(i, item);
      list.numItems = this.data_list.length;
      list.scrollPane?.setCurrentPageX(LevelState.homePage, false);
      list.on(UIEvents.SCROLL, this, this.onScroll);
      list.on(UIEvents.SCROLL_END, this, this.onScroll);
    }
    this.onScroll();
    this.isShowLockBtn();
    this.startCD();
    W.LM.ls(DIALOG_SUB, { fcb: () => this.bindButtons() });
  }

  private bindButtons(): void {
    if (this.isDisposed || this.buttonsBound) return;
    this.buttonsBound = true;
    const on = (name: string, fn: () => void): void => {
      const c = this.child(name);
      if (c) UiKit.onClick(c, this, fn);
    };
    on("btn_more", this.onBtnMore);
    on("btn_addcut", this.onBtnAddCut);
    on("btn_setting", () => UiKit.openCentered(ShellPaths.Setting, this));
    on("btn_allLock", () =>
      UiKit.openCentered(ShellPaths.Unlock, this, (v) => (v as unknown as { init(row?: LevelRow | null): void }).init(null)),
    );
    on("btn_share", this.onBtnShare);
  }

  /**
   * The page of the first locked level, counted from its row id (seven cards a page), kept within
   * the list: the ids of closed levels leave gaps, so an id may point past the last page.
   */
  firstLockedPage(): number {
    const row = this.data_list.find((r) => !isUnlocked(r));
    if (!row) return 0;
    return Math.min(this.pageCount() - 1, Math.max(0, Math.floor((row.id - 1) / CARDS_PER_PAGE)));
  }

  /** Number of list pages, from the list's own page size. */
  pageCount(): number {
    const list = this.list;
    const per = list ? list.itemsPerPage : 1;
    return Math.max(1, Math.ceil(this.data_list.length / per));
  }

  onScroll(): void {
    const list = this.list;
    const pages = this.pageCount();
    const page = list?.scrollPane ? Math.min(pages - 1, Math.max(0, list.scrollPane.currentPageX)) : LevelState.homePage;
    LevelState.homePage = page;
    const label = this.child("text_page");
    if (label instanceof UITextField || (label && "text" in label)) (label as UITextField).text = `${page + 1}/${pages}`;
  }

  onRenderItem(index: number, card: UIObject): void {
    const row = this.data_list[index];
    if (row && card instanceof LevelCard) card.init(row);
  }

  isShowLockBtn(): void {
    const btn = this.child("btn_allLock");
    const locked = this.data_list.find((r) => !isUnlocked(r));
    if (btn) {
      if (!locked) btn.visible = false;
      else if (isLockAll()) {
        if (nowSeconds() - SaveData.get(SaveKey.lockAllTime) > this.lockAllPeriod) {
          SaveData.setIsLockAll(false);
          SaveData.setLockVideoNum(0);
        } else btn.visible = false;
      } else btn.visible = true;
    }
    const share = this.child("btn_share");
    if (share && !ShellHost.switches.show_share) share.visible = false;
  }

  hideLockButton(): void {
    const btn = this.child("btn_allLock");
    if (btn) btn.visible = false;
  }

  startCD(): void {
    if (W.LM.h === CH.GB4399) {
      const more = this.child("btn_more");
      if (more) more.visible = false;
      return;
    }
    if (isLockAll()) {
      Engine.timer.clear(this, this.isUnlockAll);
      Engine.timer.loop(1000, this, this.isUnlockAll);
    } else this.displayObject.event(HomeListEvent.UpdateUnLock);
  }

  isUnlockAll(): void {
    if (nowSeconds() - SaveData.get(SaveKey.lockAllTime) > this.lockAllPeriod) {
      SaveData.setIsLockAll(false);
      SaveData.setLockVideoNum(0);
      LevelPorts.store.saveData();
      Engine.timer.clear(this, this.isUnlockAll);
      this.displayObject.event(HomeListEvent.UpdateUnLock);
    }
    this.isShowLockBtn();
  }

  /** A card was pressed. */
  EnterGame(row: LevelRow): void {
    if (isPlayable(row)) {
      if (row.is_warm === 1) LevelLaunch.openWarmTips(row);
      else LevelLaunch.launch(row);
      return;
    }
    if (ShellHost.switches.unlock_video) {
      UiKit.openCentered(ShellPaths.Unlock, this, (v) => (v as unknown as { init(row?: LevelRow | null): void }).init(row));
      return;
    }
    ShellHost.channel.showToast(LOCKED_TEXT);
    HintToast.instance?.showHint(LOCKED_TEXT);
  }

  hasShortcutInstalled(): void {
    const btn = this.child("btn_addcut");
    if (!btn) return;
    btn.visible = ShellHost.switches.show_add_cut === 1;
    if (btn.visible)
      ShellHost.hasShortcut((yes) => {
        if (yes && !this.isDisposed) btn.visible = false;
      });
  }

  onBtnMore(): void {
    if (W.LM.h === CH.ZJ) ShellHost.showMoreGamesModal();
    else if (W.LM.h === CH.OPPO) ShellHost.showGamePortalAd();
  }

  onBtnAddCut(): void {}

  onBtnShare(): void {
    ShellHost.channel.share();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    if (HomeView.instance === this) HomeView.instance = null;
    super.dispose();
  }
}

HomeHub.current = () => HomeView.instance?.displayObject ?? null;
UnlockView.home = () => HomeView.instance;

Engine.onReset(() => {
  HomeView.instance = null;
});
