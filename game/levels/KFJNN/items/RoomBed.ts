/*
 * Gives the bed's flaw its price, name and banner for the inherited tap flow, and hides the
 * standing texts when it flies.
 */
import { ItemBed } from "../../../ui/KFJNN/ItemBed.ts";
import { w14 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The bed: a tap (silent) shows it sags. */
export class RoomBed extends ItemBed {
  constructor() {
    super();
    this.gold = 500000;
    this.itemName = "塌陷的床";
    this.banner = w14;
    // Null for page 0 keeps the revealing tap silent; page 1 has the tap sound.
    this.music_id = [null, SND.tap];
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
