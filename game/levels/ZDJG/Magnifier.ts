import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { Rectangle } from "../../../platform/engine/utils/Rectangle.ts";
import { UIComponent } from "../../../platform/ui/UIComponent.ts";
import type { UIObject } from "../../../platform/ui/UIObject.ts";
import { Magnifier as MagnifierBinder } from "../../ui/ZDJG/Magnifier.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { HANG } from "./ZdjgData.ts";
import { ZdjgEvent } from "./ZdjgEvent.ts";

/** What the magnifier needs of the picture: its place and the layer its lens reveals. */
interface PictureLayers extends UIObject {
  banner_bg1: UIObject;
}

/**
 * The ZDJG magnifier: dragged by its handle, it hangs above the pointer; its lens shows the
 * picture's flawed layer under the glass wherever picture or magnifier go; a tap on it (a press
 * and release without a drag) looks at the place under the pointer.
 */
export class Magnifier extends MagnifierBinder {
  isMouse = false;
  /** The press has become a drag, so its release is no tap. */
  isDrag = false;
  private picture: PictureLayers | null = null;

  override onConstruct(): void {
    super.onConstruct();
    const d = this.displayObject;
    // Glass above the origin, handle below it: the area that takes the pointer.
    d.hitArea = new Rectangle(-this.width / 2, -this.height / 2, this.width, this.height);
    d.on(EventType.MOUSE_DOWN, this, this.onMouseDown);
    d.on(EventType.MOUSE_UP, this, this.onMouseUp);
    Engine.timer.callLater(this, this.hookLens);
  }

  /** The lens becomes the mask of the flawed layer and follows the magnifier every frame. */
  private hookLens(): void {
    const main = this.parent;
    const pic = (main instanceof UIComponent ? main.getChild("banner_center") : null) as PictureLayers | null;
    if (!pic?.banner_bg1) {
      console.warn("ZDJG magnifier: no picture layer to reveal");
      return;
    }
    this.picture = pic;
    const shape = this.img_lens.displayObject;
    const layer = pic.banner_bg1.displayObject;
    layer.mask = shape;
    shape.isMaskOf = layer;
    this.placeLens();
    Engine.timer.frameLoop(1, this, this.placeLens);
  }

  /** The lens centre under the glass, in the picture's space: the magnifier's place less the picture's, half a lens up. */
  placeLens(): void {
    const pic = this.picture;
    if (!pic || pic.isDisposed) return;
    const m = this.localToGlobal(0, 0);
    const p = pic.globalToLocal(m.x, m.y);
    this.img_lens.setXY(p.x, p.y - this.img_lens.height / 2);
  }

  /**
   * A press on the magnifier. Until its release the stage reports the moves and the release, so
   * the magnifier follows a fast pointer that leaves it behind; the stage hears them only while
   * pressed, so that at rest it takes no pointer from the parts below.
   */
  onMouseDown(): void {
    this.isMouse = true;
    this.isDrag = false;
    Engine.stage.on(EventType.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.on(EventType.MOUSE_UP, this, this.onMouseUp);
  }

  /** Within the glass's box a move keeps the press a tap; beyond it the magnifier is dragged. */
  onMouseMove(): void {
    if (!this.isMouse) return;
    const stage = Engine.stage;
    const local = this.globalToLocal(stage.mouseX, stage.mouseY);
    const w = this.width,
      h = this.height;
    if (local.y >= -h / 2 && local.y <= 0 && local.x >= -w / 2 && local.x <= w / 2) return;
    this.isDrag = true;
    const at = this.parent
      ? this.parent.globalToLocal(stage.mouseX - HANG.x, stage.mouseY - HANG.y)
      : { x: stage.mouseX - HANG.x, y: stage.mouseY - HANG.y };
    this.setXY(at.x, at.y);
  }

  /** A release on the magnifier after a press on it without a drag: the level looks. */
  onMouseUp(): void {
    if (this.isMouse && !this.isDrag) LevelEventHub.ins().event(ZdjgEvent.Game.Click);
    this.endPress();
  }

  private endPress(): void {
    this.isMouse = false;
    this.isDrag = false;
    Engine.stage.off(EventType.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.off(EventType.MOUSE_UP, this, this.onMouseUp);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    this.endPress();
    const layer = this.picture?.banner_bg1.displayObject;
    if (layer && layer.mask === this.img_lens.displayObject) layer.mask = null;
    super.dispose();
  }
}
