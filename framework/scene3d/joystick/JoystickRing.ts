/*
 * Turns panel touches into callback reports of a dot's position inside a ring. A press passes the
 * parent's tracking before the ring appears at the touch point; a move clamps the offset, places
 * the dot and reports fractions of the radius. The inherited _v0 and _v1 carry the last report
 * over to the release.
 */
import type { Event } from "../../../platform/engine/events/Event.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { Vec2 } from "../../core/math/Vec2.ts";
import { JsC } from "./JsC.ts";
import { RingDisplay, type RingOptions } from "./RingDisplay.ts";

type Cb = ((...a: number[]) => void) | null | undefined;

/** A callback joystick with a ring and a dot. */
export class JoystickRing extends JsC {
  pa: RingOptions;
  readonly ring: RingDisplay;

  constructor(panel: Sprite, options: RingOptions = {}) {
    super(panel, options.caller ?? null, options.dcb, options.ucb as Cb, options.mcb as Cb);
    this.pa = options;
    this.ring = new RingDisplay(panel, options, true);
    // Also puts both images at their rest place, which matters when they stay visible.
    this.hideRing();
  }

  get radius(): number {
    return this.ring.radius;
  }
  get bg(): Sprite {
    return this.ring.bg;
  }
  get dot(): Sprite {
    return this.ring.dot;
  }
  get _dX(): number {
    return this.ring._dX;
  }
  get _dY(): number {
    return this.ring._dY;
  }
  get _uh(): boolean {
    return this.ring._uh;
  }

  override onMouseDown(cb: Cb, e: Event): boolean {
    if (!super.onMouseDown(cb, e)) return false;
    this.showRing();
    return true;
  }

  override onMouseUp(cb: Cb, e: Event): boolean {
    if (!super.onMouseUp(cb, e)) return false;
    this.hideRing();
    return true;
  }

  /**
   * The parent's move is not called, since it would report the raw offset. With a radius of 100
   * and an offset of (300, 0) the callback gets 1, 0, 0, 1.
   */
  override onMouseMove(cb: Cb, e: Event): Vec2 | null {
    const v = this.cpuMouseMove(e);
    if (!v) return null;
    const r = this.moveDot(v);
    const k = this.radius > 0 ? 1 / this.radius : 0;
    // Scaled in place: the release reports the last move's values.
    v.setValue(v.x * k, v.y * k);
    cb?.call(this.caller, v.x, v.y, r.x, r.y);
    return v;
  }

  override exeUp(cb: Cb): void {
    this.endTouch();
    cb?.call(this.caller, this._v0.x, this._v0.y, this._v1.x, this._v1.y);
  }

  showRing(): void {
    this.ring.show(this._cX, this._cY, true);
  }
  hideRing(): void {
    this.ring.hide();
  }
  moveDot(v: Vec2): Vec2 {
    return this.ring.moveDot(this._cX, this._cY, v, this._v1);
  }

  override destroy(): void {
    this.ring.destroy();
    super.destroy();
  }
}
