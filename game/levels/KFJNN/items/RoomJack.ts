import { ItemJack } from "../../../ui/KFJNN/ItemJack.ts";
import { w13 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The socket that is a hidden camera; the first tap sends it. */
export class RoomJack extends ItemJack {
  constructor() {
    super();
    this.gold = 500000;
    this.itemName = "针孔摄像头";
    this.banner = w13;
    this.music_id = SND.tap;
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
