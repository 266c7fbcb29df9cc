import { ItemPiano } from "../../../ui/KFJNN/ItemPiano.ts";
import { w5 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The piano: the first tap plays it out of tune and shows the flaw. */
export class RoomPiano extends ItemPiano {
  constructor() {
    super();
    this.gold = 250000;
    this.itemName = "走音的钢琴";
    this.banner = w5;
    this.music_id = [SND.piano, SND.tap];
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
