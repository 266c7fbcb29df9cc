import { ItemSofa } from "../../../ui/KFJNN/ItemSofa.ts";
import { w8 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The sofa: plainly used; it has no hidden side, so the first tap sends it. */
export class RoomSofa extends ItemSofa {
  constructor() {
    super();
    this.gold = 500000;
    this.itemName = "用过的沙发";
    this.banner = w8;
    this.music_id = SND.tap;
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
