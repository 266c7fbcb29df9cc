import { ItemType } from "../../../level/events/ItemEvent.ts";
import { ItemVase } from "../../../ui/KFJNN/ItemVase.ts";

/**
 * The vase, the room's `Prop` tool: dragged, it shows its knock mark; on a hit it knocks (its
 * transition), then goes back to where its drag began and hides the mark.
 */
export class VaseTool extends ItemVase {
  constructor() {
    super();
    this.isDrag = true;
    this.type = ItemType.Prop;
  }

  override enterStateDrag(): void {
    super.enterStateDrag();
    this.img_icon.visible = true;
  }

  override exitStateDrag(): void {
    super.exitStateDrag();
    // A miss has put it back already; a hit hides the mark once the knock is over.
    if (!this.drag_active) this.img_icon.visible = false;
  }

  override onActive(): void {
    this.ani_knock.play(() => {
      if (this.isDisposed) return;
      if (this.drag_point) this.setXY(this.drag_point.x, this.drag_point.y);
      this.img_icon.visible = false;
    });
  }
}
