import { ItemLamp } from "../../../ui/KFJNN/ItemLamp.ts";
import { w6 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The chandelier: a tap shows it is coming loose, and it flickers. */
export class RoomLamp extends ItemLamp {
  constructor() {
    super();
    this.gold = 1000000;
    this.itemName = "吊灯";
    this.banner = w6;
    this.music_id = SND.tap;
  }

  override enterStateAction(): void {
    super.enterStateAction();
    this.ani_flicker.play();
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
