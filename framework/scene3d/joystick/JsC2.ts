/*
 * Reports one tracked touch through delegates instead of stored callbacks. Panel handlers pass
 * events to public methods; the base class filters out other fingers, and only then is a delegate
 * invoked. A release ends tracking first and invokes Up after that.
 */
import type { Event } from "../../../platform/engine/events/Event.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Eve0, Eve2, Eve4 } from "../../core/co/Eve.ts";
import type { Vec2 } from "../../core/math/Vec2.ts";
import { JoystickCore } from "./JoystickCore.ts";

/** A joystick controller that reports through event delegates. */
export class JsC2 extends JoystickCore {
  Down: Eve2 | Eve4 = new Eve2();
  Up: Eve0 | Eve4 = new Eve0();
  Move: Eve2 | Eve4 = new Eve2();

  constructor(panel: Sprite) {
    super(panel);
  }

  onMouseDown(e: Event): boolean {
    if (!this.down(e)) return false;
    (this.Down as { Invoke(...a: unknown[]): void }).Invoke();
    return true;
  }

  onMouseUp(e: Event): boolean {
    if (!this.up(e)) return false;
    this.exeUp();
    return true;
  }

  onMouseMove(e: Event): Vec2 | null {
    const v = this.cpuMouseMove(e);
    if (v) (this.Move as Eve2).Invoke(v.x, v.y);
    return v;
  }

  exeUp(): void {
    this.endTouch();
    (this.Up as Eve0).Invoke();
  }

  protected hDown(e: Event): void {
    this.onMouseDown(e);
  }
  protected hUp(e: Event): void {
    this.onMouseUp(e);
  }
  protected hMove(e: Event): void {
    this.onMouseMove(e);
  }

  override destroy(): void {
    // Read before the parent's destroy clears touch_panel. offAll drops the panel's listeners for
    // these two events whoever added them, not just this controller's own.
    const p = this.touch_panel;
    if (p) {
      p.offAll(EventType.MOUSE_OUT);
      p.offAll(EventType.MOUSE_OVER);
    }
    super.destroy();
    for (const d of [this.Down, this.Up, this.Move]) d.del();
  }
}
