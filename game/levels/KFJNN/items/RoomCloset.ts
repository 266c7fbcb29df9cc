import { ItemCloset } from "../../../ui/KFJNN/ItemCloset.ts";
import { w4 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The closet: opened by a tap (silently), it is mouldy inside. */
export class RoomCloset extends ItemCloset {
  constructor() {
    super();
    this.gold = 1000000;
    this.itemName = "发霉的衣柜";
    this.banner = w4;
    this.music_id = [null, SND.tap];
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
