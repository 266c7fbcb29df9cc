import { ItemCurtain } from "../../../ui/KFJNN/ItemCurtain.ts";
import { w10, w9 } from "../../../ui/KFJNN/index.ts";
import { SND } from "../KfjnnData.ts";
import { MirrorTool } from "./MirrorTool.ts";
import { showPriceLineOnly } from "./FlightLook.ts";

/** The golden window: only the mirror shows that it lets the wind in; until then taps do nothing. */
export class RoomWindow extends ItemCurtain {
  constructor() {
    super();
    this.activate = MirrorTool;
    // Held back until the mirror has shown its flaw.
    this.isAct = true;
    this.gold = [1, 250000];
    this.itemName = ["土豪金窗户", "漏风的窗户"];
    this.banner = [w9, w10];
    this.music_id = SND.tap;
  }

  override onActive(): void {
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
