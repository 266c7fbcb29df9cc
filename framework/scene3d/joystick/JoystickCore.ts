import { Engine } from "../../../platform/engine/Engine.ts";
import { EventType, type Event } from "../../../platform/engine/events/Event.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Stage } from "../../core/stage/Stage.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { touchesOf } from "./Touches.ts";

/**
 * One finger on a touch panel: tracks the first touch, keeps its touch-down point in design
 * units and reports moves as offsets from it. Leaving the panel hands move and up to the stage.
 */
export abstract class JoystickCore {
  touch_panel: Sprite | null;
  _id = -1;
  _cX = -1;
  _cY = -1;
  _uf = 0;
  _v0 = new Vec2();
  _v1 = new Vec2();
  private _onStage = false;

  constructor(panel: Sprite) {
    this.touch_panel = panel;
    panel.on(EventType.MOUSE_DOWN, this, this.hDown);
    panel.on(EventType.MOUSE_UP, this, this.hUp);
    panel.on(EventType.MOUSE_MOVE, this, this.hMove);
    panel.on(EventType.MOUSE_OUT, this, this.hOut);
    panel.on(EventType.MOUSE_OVER, this, this.hOver);
  }

  get bgX(): number {
    return this._cX;
  }
  get bgY(): number {
    return this._cY;
  }

  static Joystick2DTo3DForward(x: number, y: number): number {
    return Math.atan2(x, y) + Math.PI;
  }
  Joystick2DTo3DForward(x: number, y: number): number {
    return JoystickCore.Joystick2DTo3DForward(x, y);
  }

  protected abstract hDown(e: Event): void;
  protected abstract hUp(e: Event): void;
  protected abstract hMove(e: Event): void;

  private hOut(): void {
    if (Engine.timer.currFrame === this._uf || this._onStage) return;
    this._onStage = true;
    Engine.stage.on(EventType.MOUSE_MOVE, this, this.hMove);
    Engine.stage.on(EventType.MOUSE_UP, this, this.hUp);
  }
  private hOver(): void {
    this.offStage();
  }
  protected offStage(): void {
    if (!this._onStage) return;
    this._onStage = false;
    Engine.stage.off(EventType.MOUSE_MOVE, this, this.hMove);
    Engine.stage.off(EventType.MOUSE_UP, this, this.hUp);
  }

  /** Starts tracking the first touch; false when one is tracked or there is none. */
  protected down(e: Event): boolean {
    const t = touchesOf(e)[0];
    if (!t || this._id !== -1) return false;
    this._id = t.id;
    const s = Stage.scale;
    this._cX = t.x / s;
    this._cY = t.y / s;
    return true;
  }

  /** True when the tracked touch was lifted. */
  protected up(e: Event): boolean {
    this._uf = Engine.timer.currFrame;
    this.offStage();
    if (this._id === -1) return false;
    const lifted =
      e.type === "mouseup" && !(e.nativeEvent as { touches?: unknown } | null)?.touches
        ? e.touchId === this._id
        : !touchesOf(e).some((t) => t.id === this._id);
    return lifted;
  }

  protected endTouch(): void {
    this._id = -1;
    this._cX = -1;
    this._cY = -1;
  }

  /** The tracked touch's offset from the touch-down point in design units, or null. */
  cpuMouseMove(e: Event): Vec2 | null {
    if (this._id === -1) return null;
    const t = touchesOf(e).find((k) => k.id === this._id);
    if (!t) return null;
    const s = Stage.scale;
    this._v0.setValue(t.x / s - this._cX, t.y / s - this._cY);
    return this._v0;
  }

  destroy(): void {
    const p = this.touch_panel;
    if (p) {
      p.off(EventType.MOUSE_DOWN, this, this.hDown);
      p.off(EventType.MOUSE_UP, this, this.hUp);
      p.off(EventType.MOUSE_MOVE, this, this.hMove);
      p.off(EventType.MOUSE_OUT, this, this.hOut);
      p.off(EventType.MOUSE_OVER, this, this.hOver);
    }
    this.offStage();
    this.touch_panel = null;
  }
}
