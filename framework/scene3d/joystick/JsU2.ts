/*
 * Reports a joystick's dot through delegates and can drag the ring's centre along behind the
 * finger. Down and up go through the parent, then show or hide the ring; a move is handled here
 * whole, because the parent's would send the raw offset. _v0 and _v1 keep the last report until
 * the release sends it.
 */
import type { Event } from "../../../platform/engine/events/Event.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Eve4 } from "../../core/co/Eve.ts";
import type { Vec2 } from "../../core/math/Vec2.ts";
import { JsC2 } from "./JsC2.ts";
import { RingDisplay, type RingOptions } from "./RingDisplay.ts";

/** A delegate joystick with a ring and a dot; with `bgf` the ring follows a finger that runs away. */
export class JsU2 extends JsC2 {
  override Down = new Eve4();
  override Up = new Eve4();
  override Move = new Eve4();
  pa: RingOptions;
  bgf: number;
  readonly ring: RingDisplay;

  constructor(panel: Sprite, options: RingOptions = {}) {
    super(panel);
    this.pa = options;
    // Zero or less keeps the ring where the finger went down.
    this.bgf = options.bgf ?? -1;
    this.ring = new RingDisplay(panel, options, false);
    this.hideRing();
  }

  get radius(): number {
    return this.ring.radius;
  }

  override onMouseDown(e: Event): boolean {
    if (!super.onMouseDown(e)) return false;
    this.showRing();
    return true;
  }

  override onMouseUp(e: Event): boolean {
    if (!super.onMouseUp(e)) return false;
    this.hideRing();
    return true;
  }

  override onMouseMove(e: Event): Vec2 | null {
    const v = this.cpuMouseMove(e);
    if (!v) return null;
    const n = Math.hypot(v.x, v.y);
    if (this.bgf > 0 && n > this.bgf) {
      // Only the excess moves the centre: with bgf 150 and an offset of (200, 0), k is 0.25 and
      // the centre shifts by 50. The shift runs along v, so the angle holds, and later offsets
      // start from the new centre.
      const k = (n - this.bgf) / n;
      this._cX += v.x * k;
      this._cY += v.y * k;
      this.ring.bg.pos(this._cX, this._cY);
    }
    const r = this.moveDot(v);
    const s = this.radius > 0 ? 1 / this.radius : 0;
    // Scaled in place: the release reports the last move's values.
    v.setValue(v.x * s, v.y * s);
    this.Move.Invoke(v.x, v.y, r.x, r.y);
    return v;
  }

  override exeUp(): void {
    this.endTouch();
    this.Up.Invoke(this._v0.x, this._v0.y, this._v1.x, this._v1.y);
  }

  showRing(): void {
    this.ring.show(this._cX, this._cY, false);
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
