import { Engine } from "../../../platform/engine/Engine.ts";
import type { Event } from "../../../platform/engine/events/Event.ts";
import type { UIComponent } from "../../../platform/ui/UIComponent.ts";
import { UIEvents } from "../../../platform/ui/UIEvents.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { YcglEvent } from "./YcglEvent.ts";
import { YcglPieceFsm } from "./YcglPieceFsm.ts";

/** The picture's stain child. */
export const STAIN_NAME = "n17";
/** Milliseconds over the stain, in all, that rub it away. */
const RUB_MS = 1000;

/**
 * The YCGL eraser: pressed, it follows the pointer over the picture (which stops scrolling) and
 * counts the time it spends over the visible stain; a second in all, over any number of passes,
 * raises the level's `Eraser` on every such frame. Let go, it snaps back home.
 */
export class YcglDragPiece extends YcglPieceFsm {
  /** Home position, taken from the package. */
  homeX = 0;
  posY = 0;
  /** Milliseconds over the stain while moving; never reset. */
  stay = 0;
  /** The press just ended: its click is the eraser's, not a tap on the picture. */
  private released = false;

  override onConstruct(): void {
    super.onConstruct();
    Engine.timer.callLater(this, this.init);
  }

  init(): void {
    this.homeX = this.x;
    this.posY = this.y;
    this.on(UIEvents.MOUSE_DOWN, this, this.goStateMove);
    this.on(UIEvents.MOUSE_UP, this, this.letGo);
    this.on(UIEvents.CLICK, this, this.swallowClick);
    // Let go anywhere: the pointer may outrun the eraser between two frames.
    Engine.stage.on(UIEvents.MOUSE_UP, this, this.letGo);
    this.goStateIdle();
    Engine.timer.frameLoop(1, this, this.onUpdate);
  }

  private get picture(): UIComponent | null {
    return (this.parent as UIComponent | null) ?? null;
  }

  private letGo(): void {
    if (!this.isStateMove()) return;
    this.released = true;
    this.goStateIdle();
    Engine.timer.callLater(this, this.clearReleased);
  }

  private clearReleased(): void {
    this.released = false;
  }

  private swallowClick(e: Event): void {
    if (this.released) e.stopPropagation();
  }

  override enterStateIdle(): void {
    this.state.selectedIndex = 0;
    this.setXY(this.homeX, this.posY);
    const pane = this.picture?.scrollPane;
    if (pane) pane.touchEffect = true;
  }

  override enterStateMove(): void {
    this.state.selectedIndex = 2;
    const pane = this.picture?.scrollPane;
    if (pane) pane.touchEffect = false;
  }

  override updateStateMove(): void {
    const pic = this.picture;
    if (!pic) return;
    const p = pic.globalToLocal(Engine.stage.mouseX, Engine.stage.mouseY);
    const x = p.x + (pic.scrollPane?.posX ?? 0),
      y = p.y;
    this.setXY(x, y);
    const stain = pic.getChild(STAIN_NAME);
    if (!stain || !stain.visible) return;
    if (!(x > stain.x && x < stain.x + stain.width && y > stain.y && y <= stain.y + stain.height)) return;
    this.stay += Engine.timer.delta;
    if (this.stay >= RUB_MS) LevelEventHub.ins().event(YcglEvent.Game.Eraser);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Engine.stage.off(UIEvents.MOUSE_UP, this, this.letGo);
    super.dispose();
  }
}
