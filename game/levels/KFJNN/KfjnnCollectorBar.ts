import type { Point } from "../../../platform/engine/utils/Point.ts";
import { BannerBottom } from "../../ui/KFJNN/BannerBottom.ts";
import { ItemEvent } from "../../level/events/ItemEvent.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import type { DragItem } from "../../level/items/DragItem.ts";
import { binding } from "../../level/toolbox/Binding.ts";

/** The bottom bar: each item sent to it gets the next slot, `box0` to `box11`, in the order sent. */
export class KfjnnCollectorBar extends BannerBottom {
  /** The next slot. */
  index = 0;
  /** The items received, each once. */
  ids: DragItem[] = [];

  override onConstruct(): void {
    super.onConstruct();
    binding(LevelEventHub.ins(), this, ItemEvent.Items);
  }

  /** An item asks for a slot; a second ask of the same item (a tap during its flight) is ignored. */
  [ItemEvent.Items.Pos](item: DragItem, flyTo: (stagePoint: Point) => void): void {
    if (this.ids.includes(item)) return;
    this.ids.push(item);
    const slot = this.getChild("box" + this.index);
    // Slots are anchored at their centres, so the slot's position is where the item lands.
    if (slot) flyTo(this.localToGlobal(slot.x, slot.y));
    this.index += 1;
  }
}
