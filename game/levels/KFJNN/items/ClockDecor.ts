import { ItemType } from "../../../level/events/ItemEvent.ts";
import { ItemClock } from "../../../ui/KFJNN/ItemClock.ts";

/** The clock on the wall: not collectable and not draggable; its hand turns once when built, a tap rings it. */
export class ClockDecor extends ItemClock {
  constructor() {
    super();
    this.type = ItemType.Other;
  }

  override onConstruct(): void {
    super.onConstruct();
    this.ani_action.play();
  }

  override onItemClick(): void {
    super.onItemClick();
    this.ani_ring.play();
  }
}
