/*
 * Gives the painting's flaw its price, name and banner, leaving the reveal to the base class.
 */
import { ItemMural } from "../../../ui/KFJNN/ItemMural.ts";
import { w1 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The painting: a tap shows it is a copy. */
export class RoomMural extends ItemMural {
  constructor() {
    super();
    // The other eleven flaws take 6,500,000, so this amount brings the remaining 160,000 down to
    // 100.
    this.gold = 159900;
    this.itemName = "假名画";
    this.banner = w1;
    this.music_id = SND.tap;
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
