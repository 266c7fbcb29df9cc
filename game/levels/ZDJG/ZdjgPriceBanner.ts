import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { BannerTop } from "../../ui/ZDJG/BannerTop.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { CURRENCY, CUT_CAPTION, CUT_PER_FLAW, PRICE_TWEEN_MS, START_PRICE } from "./ZdjgData.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";
import { zdjgOpen } from "./ZdjgOpen.ts";

/** The asking price on the top banner: each flaw found cuts it by a thirteenth, the label runs down to it. */
export class ZdjgPriceBanner extends BannerTop {
  /** The price; never below 0. The deal reads it. */
  gold = START_PRICE;
  private _gText = START_PRICE;

  get gText(): number {
    return this._gText;
  }
  set gText(v: number) {
    this._gText = v;
    this.lab_gold.text = Math.round(v) + CURRENCY;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.gold = START_PRICE;
    this.gText = START_PRICE;
    binding(LevelEventHub.ins(), this, ZdjgEvent.Game);
  }

  /** A flaw: the cut caption pops up, the price falls, and the label runs down from what it shows. */
  GameActive(): void {
    if (zdjgOpen.is()) {
      this.lab_cut.text = CUT_CAPTION;
      this.ani_cut?.play();
    }
    this.gold = Math.max(0, this.gold - CUT_PER_FLAW);
    Tween.clearAll(this);
    Tween.to(this, { gText: this.gold }, PRICE_TWEEN_MS).setCaller(this);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
