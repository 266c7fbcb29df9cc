import { HomeLevelItemUI } from "../ui/Home/HomeLevelItemUI.ts";
import { UILoader } from "../../platform/ui/UILoader.ts";
import { binding } from "../level/toolbox/Binding.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { HomeListEvent } from "./HomeListEvent.ts";
import type { LevelRow } from "./LevelRow.ts";
import { homeImage } from "./ShellPaths.ts";
import { UiKit } from "../ui/UiKit.ts";
import { isLockAll } from "./UnlockAll.ts";
import { HomeHub } from "./HomeHub.ts";

/** Names of the card's parts. */
const CARD_PARTS = { lock: "isLock", isNew: "isNew", image1: "load_pic", image2: "load_name" } as const;

/** One level of the home list: its two images, the new mark and the locked or open state. */
export class LevelCard extends HomeLevelItemUI {
  temp: LevelRow | null = null;

  override onConstruct(): void {
    super.onConstruct();
    this.setPivot(0.5, 0.5);
    UiKit.onClick(this, this, this.onBtnClick);
    const home = HomeHub.dispatcher();
    if (home) binding(home, this, HomeListEvent);
  }

  init(row: LevelRow): void {
    this.temp = row;
    const img1 = this.getChild(CARD_PARTS.image1);
    const img2 = this.getChild(CARD_PARTS.image2);
    if (img1 instanceof UILoader) img1.url = homeImage(String(row.home_1));
    if (img2 instanceof UILoader) img2.url = homeImage(String(row.home_2));
    const mark = this.getController(CARD_PARTS.isNew);
    if (mark) mark.selectedIndex = row.is_new ? 1 : 0;
    this.refreshLock();
  }

  /** Page 1 (open) while unlock-all is active or the row's key is set, else page 0. */
  refreshLock(): void {
    const row = this.temp;
    const ctr = this.getController(CARD_PARTS.lock);
    if (!row || !ctr) return;
    ctr.selectedIndex = isLockAll() || SaveData.get(String(row.unlock)) !== 0 ? 1 : 0;
  }

  get locked(): boolean {
    return this.getController(CARD_PARTS.lock)?.selectedIndex === 0;
  }

  UpdateUnLock(): void {
    if (!this.isDisposed) this.refreshLock();
  }

  EnterGame(row: LevelRow): void {
    if (!this.isDisposed && this.temp && row.id === this.temp.id) this.refreshLock();
  }

  onBtnClick(): void {
    if (this.temp) HomeHub.dispatcher()?.event(HomeListEvent.EnterGame, [this.temp]);
  }

  override dispose(): void {
    HomeHub.dispatcher()?.offAllCaller(this);
    super.dispose();
  }
}
