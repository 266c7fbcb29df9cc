import { Engine } from "../../../../platform/engine/Engine.ts";
import { ItemFloor } from "../../../ui/KFJNN/ItemFloor.ts";
import { w2 } from "../../../ui/KFJNN/index.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { KNOCK_REVEAL_MS, SHAKE_AFTER_MS, SND } from "../KfjnnData.ts";
import { RoomShake } from "../RoomShake.ts";
import { showPriceLineOnly } from "./FlightLook.ts";
import { VaseTool } from "./VaseTool.ts";

/**
 * The floor boards: knocked with the vase, the whole room shakes and they show they are loose.
 * Unlike the wall board they are not held back until knocked (`isAct` stays false): a tap before
 * the knock sends them to the bar as they look, unrevealed, which loses the level at the end.
 */
export class RoomFloor extends ItemFloor {
  constructor() {
    super();
    this.activate = VaseTool;
    this.isAct = false;
    this.gold = 500000;
    this.itemName = "松动的地板";
    this.banner = w2;
    this.music_id = SND.tap;
  }

  override onActive(): void {
    LevelHost.playSound(SND.knock);
    Engine.timer.once(SHAKE_AFTER_MS, this, this.shakeRoom);
    Engine.timer.once(KNOCK_REVEAL_MS, this, this.goStateAction);
  }

  private shakeRoom(): void {
    RoomShake.scene?.shake();
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
