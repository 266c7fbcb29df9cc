import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import { lerp } from "../../level/toolbox/Scalars.ts";
import { PICTURE_SPEED } from "./ZdjgData.ts";
import { ZdjgPictureFsm } from "./PictureFsm.ts";

/**
 * The wide ZDJG picture: dragged sideways, it follows the pointer at a bounded speed and never
 * shows beyond its edges. Its machine is in Drag while a press that began on it moves.
 */
export class DragPicture extends ZdjgPictureFsm {
  /** The pointer went down on the picture and is still down. */
  isMouse = false;
  private startX = 0;
  private startPointerX = 0;

  override onConstruct(): void {
    super.onConstruct();
    Engine.timer.frameLoop(1, this, this.onUpdate);
    const d = this.displayObject;
    d.on(EventType.MOUSE_DOWN, this, this.onMouseDown);
    d.on(EventType.MOUSE_MOVE, this, this.onMouseMove);
  }

  /** While pressed the stage reports moves and the release too: a release anywhere ends the drag. */
  onMouseDown(): void {
    this.isMouse = true;
    Engine.stage.on(EventType.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.on(EventType.MOUSE_UP, this, this.onMouseUp);
  }

  onMouseMove(): void {
    if (this.isMouse) this.goStateDrag();
  }

  onMouseUp(): void {
    this.isMouse = false;
    Engine.stage.off(EventType.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.off(EventType.MOUSE_UP, this, this.onMouseUp);
    if (this.isStateDrag()) this.goStateIdle();
  }

  override enterStateDrag(): void {
    this.startX = this.x;
    this.startPointerX = Engine.stage.mouseX;
  }

  /** Leftmost x: the picture's right edge on the scene's right edge; a picture no wider than the scene stays at 0. */
  minX(): number {
    const w = this.parent?.width ?? Engine.stage.width;
    return -(Math.max(w, this.width) - w);
  }

  override updateStateDrag(): void {
    const target = Math.min(0, Math.max(this.minX(), this.startX + (Engine.stage.mouseX - this.startPointerX)));
    this.x = lerp(this.x, target, PICTURE_SPEED * Engine.timer.delta);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.timer.clearAll(this);
    Engine.stage.off(EventType.MOUSE_MOVE, this, this.onMouseMove);
    Engine.stage.off(EventType.MOUSE_UP, this, this.onMouseUp);
    super.dispose();
  }
}
