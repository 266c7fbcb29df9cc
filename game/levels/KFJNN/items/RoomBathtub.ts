import { ItemBathing } from "../../../ui/KFJNN/ItemBathing.ts";
import { w11, w12 } from "../../../ui/KFJNN/index.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";
import { WomanTool } from "./WomanTool.ts";

/** The bathtub: it cracks only when the woman tries it; until then taps do nothing. */
export class RoomBathtub extends ItemBathing {
  constructor() {
    super();
    this.activate = WomanTool;
    // Held back until the woman has tried it.
    this.isAct = true;
    this.gold = [5, 500000];
    this.itemName = ["浴缸", "易碎浴缸"];
    this.banner = [w11, w12];
    this.music_id = SND.tap;
  }

  override onActive(): void {
    LevelHost.playSound(SND.crack);
    this.goStateAction();
  }

  override enterStateAction(): void {
    super.enterStateAction();
    this.ani_show.play();
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
