import { ItemType } from "../../../level/events/ItemEvent.ts";
import { ItemWoman } from "../../../ui/KFJNN/ItemWoman.ts";

/** The woman: dragged onto the bathtub she tries it, walks back to where she stood and reacts. */
export class WomanTool extends ItemWoman {
  constructor() {
    super();
    this.isDrag = true;
    this.type = ItemType.Other;
  }

  override onActive(): void {
    if (this.drag_point) this.setXY(this.drag_point.x, this.drag_point.y);
    this.ani_action1.play();
  }
}
