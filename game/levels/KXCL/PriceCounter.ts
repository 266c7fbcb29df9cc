import { Engine } from "../../../platform/engine/Engine.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { com_gold } from "../../ui/KXCL/com_gold.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { KxclEvent } from "./KxclEvent.ts";
import { CURRENCY, CUT_CAPTION, CUT_MAX, CUT_MIN, FLAWS_TO_ZERO, PRICE_TWEEN_MS, START_PRICE } from "./KxclData.ts";

/** Whether the KXCL scene is open; the scene sets it, so the counter need not import the scene. */
export const kxclOpen = { is: (): boolean => false };

/**
 * The asking price on the top banner: every flaw found (a spot or the shoe) cuts it, the shown
 * price runs down to it, and the deal is won only at 0.
 */
export class PriceCounter extends com_gold {
  /** The price; never below 0. */
  gold = START_PRICE;
  /** Flaws counted. */
  subNum = 0;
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
    this.subNum = 0;
    this.gText = START_PRICE;
    binding(LevelEventHub.ins(), this, KxclEvent.Game);
  }

  /** A flaw: the cut caption pops up, the price falls, and the label runs down from what it shows. */
  private cut(): void {
    this.subNum += 1;
    if (kxclOpen.is()) {
      this.lab_cut.text = CUT_CAPTION;
      this.ani_cut?.play();
    }
    this.gold = this.subNum < FLAWS_TO_ZERO ? Math.max(0, this.gold - Ran.int(CUT_MAX, CUT_MIN)) : 0;
    Tween.clearAll(this);
    Tween.to(this, { gText: this.gold }, PRICE_TWEEN_MS).setCaller(this);
  }

  GameActive(): void {
    this.cut();
  }

  GameShoe(): void {
    this.cut();
  }

  GameDeal(): void {
    LevelEventHub.ins().event(this.gold === 0 ? KxclEvent.Game.Win : KxclEvent.Game.Fail);
  }

  GameClose(): void {
    this.dispose();
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    Tween.clearAll(this);
    super.dispose();
  }
}
