import { ItemHole } from "../../../ui/KFJNN/ItemHole.ts";
import { w7 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The wall patch: a tap shows the crack behind it. */
export class RoomHole extends ItemHole {
  constructor() {
    super();
    this.gold = 500000;
    this.itemName = "裂缝";
    this.banner = w7;
    this.music_id = SND.tap;
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
