/*
 * Reports one tracked touch through three optional callbacks, with the caller as their `this`. The
 * panel handlers hand each stored callback to a public method, which lets the base class decide
 * whether the event counts and then calls back. Subclasses can extend those methods or replace the
 * release report alone.
 */
import type { Event } from "../../../platform/engine/events/Event.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { Vec2 } from "../../core/math/Vec2.ts";
import { JoystickCore } from "./JoystickCore.ts";

type Cb = ((...a: number[]) => void) | null | undefined;

/** A joystick controller that reports through callbacks on a caller. */
export class JsC extends JoystickCore {
  caller: unknown;
  protected dcb: Cb;
  protected ucb: Cb;
  protected mcb: Cb;

  constructor(panel: Sprite, caller: unknown = null, down: Cb = null, up: Cb = null, move: Cb = null) {
    super(panel);
    this.caller = caller;
    this.dcb = down;
    this.ucb = up;
    this.mcb = move;
  }

  onMouseDown(cb: Cb, e: Event): boolean {
    if (!this.down(e)) return false;
    cb?.call(this.caller);
    return true;
  }

  onMouseUp(cb: Cb, e: Event): boolean {
    if (!this.up(e)) return false;
    this.exeUp(cb);
    return true;
  }

  onMouseMove(cb: Cb, e: Event): Vec2 | null {
    const v = this.cpuMouseMove(e);
    if (v) cb?.call(this.caller, v.x, v.y);
    return v;
  }

  exeUp(cb: Cb): void {
    // Tracking ends before the callback runs, so a callback that looks at the controller finds no
    // touch held.
    this.endTouch();
    cb?.call(this.caller);
  }

  protected hDown(e: Event): void {
    this.onMouseDown(this.dcb, e);
  }
  protected hUp(e: Event): void {
    this.onMouseUp(this.ucb, e);
  }
  protected hMove(e: Event): void {
    this.onMouseMove(this.mcb, e);
  }

  override destroy(): void {
    super.destroy();
    this.caller = null;
  }
}
