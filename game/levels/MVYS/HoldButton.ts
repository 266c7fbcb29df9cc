/*
 * Turns pointer downs on the button into Click events on the level's hub, which the drain bar
 * answers by rising a tenth. A flag set on down and cleared on up keeps a held button at one
 * press.
 */
import { EventType } from "../../../platform/engine/events/Event.ts";
import { com_paidu } from "../../ui/MVYS/com_paidu.ts";
import { LevelEventHub } from "../../level/events/LevelEventHub.ts";
import { binding } from "../../level/toolbox/Binding.ts";
import { MvysEvent } from "./MvysData.ts";

const E = MvysEvent.Game;

/** The press button of the pressing game: one press per pointer down, until the next pointer up. */
export class HoldButton extends com_paidu {
  static instance: HoldButton | null = null;

  isDelay = false;

  override onConstruct(): void {
    super.onConstruct();
    HoldButton.instance = this;
    this.isDelay = false;
    binding(LevelEventHub.ins(), this, E);
    this.on(EventType.MOUSE_DOWN, this, this.onMouseDown);
    this.on(EventType.MOUSE_UP, this, this.onMouseUp);
  }

  onMouseDown(): void {
    if (this.isDelay) return;
    this.isDelay = true;
    this.scale_anxia.play();
    // This stays the last statement: a press that fills the bar fires complete2 within this call,
    // so the button is already disposed when it returns.
    LevelEventHub.ins().event(E.Click);
  }

  onMouseUp(): void {
    this.scale_taiqi.play();
    this.isDelay = false;
  }

  /** The bar is full: the game is over. */
  GameComplete2(): void {
    this.dispose();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.off(EventType.MOUSE_DOWN, this, this.onMouseDown);
    this.off(EventType.MOUSE_UP, this, this.onMouseUp);
    // A newer button may have taken the slot, so it is emptied just when it still holds this one.
    if (HoldButton.instance === this) HoldButton.instance = null;
    super.dispose();
    LevelEventHub.ins().Clear();
  }
}
