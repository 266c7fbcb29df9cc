/*
 * Plugs the wall board into the inherited item flow: the vase triggers onActive, which knocks at
 * once and reveals the flaw after a delay, and a tap can then send the board to the bar.
 */
import { Engine } from "../../../../platform/engine/Engine.ts";
import { ItemBoard } from "../../../ui/KFJNN/ItemBoard.ts";
import { w3 } from "../../../ui/KFJNN/index.ts";
import { LevelHost } from "../../kit/LevelHost.ts";
import { KNOCK_REVEAL_MS, SND } from "../KfjnnData.ts";
import { showPriceLineOnly } from "./FlightLook.ts";
import { VaseTool } from "./VaseTool.ts";

/** The wall board: sounds hollow only when knocked with the vase; taps wait for that. */
export class RoomBoard extends ItemBoard {
  constructor() {
    super();
    this.activate = VaseTool;
    this.isAct = true;
    this.gold = 1000000;
    this.itemName = "空心墙板";
    this.banner = w3;
    this.music_id = [null, SND.tap];
  }

  override onActive(): void {
    LevelHost.playSound(SND.knock);
    this.ani_action.play();
    // The reveal waits KNOCK_REVEAL_MS so that the knock and its animation start on the unrevealed
    // board.
    Engine.timer.once(KNOCK_REVEAL_MS, this, this.goStateAction);
  }

  override enterStateFly(): void {
    super.enterStateFly();
    showPriceLineOnly(this);
  }
}
