import { ItemType } from "../../../level/events/ItemEvent.ts";
import { ItemMirror } from "../../../ui/KFJNN/ItemMirror.ts";

/** The mirror: held up to the golden window it shows what the window really is, then goes back. */
export class MirrorTool extends ItemMirror {
  constructor() {
    super();
    this.isDrag = true;
    this.type = ItemType.Other;
  }

  override onActive(): void {
    if (this.drag_point) this.setXY(this.drag_point.x, this.drag_point.y);
  }
}
