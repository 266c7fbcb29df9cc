import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { BannerGold } from "../../ui/KFJNN/BannerGold.ts";
import { ItemEvent } from "../../level/events/ItemEvent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import type { DragItem } from "../../level/items/DragItem.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { GOLD_TWEEN_MS, START_GOLD } from "./KfjnnData.ts";
import { pageValue } from "./PageValue.ts";

/** The asking price: each item that lands in the bar takes the value of its flaw off it. */
export class GoldCounter extends BannerGold {
  // The start value is kept without touching the label, which shows the package's text until the first change.
  private _gold = START_GOLD;
  /** Where the price is heading; a landing during a running move counts from here, so none is lost. */
  private goal = START_GOLD;

  get gold(): number {
    return this._gold;
  }
  set gold(v: number) {
    this._gold = v;
    this.lab_gold.text = String(Math.round(v));
  }

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, ItemEvent.Items);
  }

  [ItemEvent.Items.Boxed](item: DragItem): void {
    this.goal -= Number(pageValue(item, item.gold) ?? 0);
    Tween.to(this, { gold: this.goal }, GOLD_TWEEN_MS, null, null, 0, true);
  }
}
