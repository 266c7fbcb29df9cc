/*
 * Draws a joystick's ring and dot on a panel and turns a touch offset into an angle and a
 * strength. The constructor sizes and centres both images and works out their rest place. Showing
 * them moves both to the touch and measures the dot's travel, which then limits each move; hiding
 * sends them back.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Image } from "../../../platform/engine/display/Image.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Stage } from "../../core/stage/Stage.ts";
import type { Vec2 } from "../../core/math/Vec2.ts";

/** Options of the ring displays. */
export interface RingOptions {
  caller?: unknown;
  dcb?: (...a: number[]) => void;
  ucb?: (x: number, y: number, angle: number, strength: number) => void;
  mcb?: (x: number, y: number, angle: number, strength: number) => void;
  bg_skin?: string;
  radius?: number;
  dot_skin?: string;
  x?: number;
  y?: number;
  up_hide?: number;
  /**
   * Scale of both images, applied only when the display is built with `scaled`.
   */
  sc?: number;
  bgf?: number;
}

/** Ring and dot of a joystick: built on the panel, shown at the touch-down point. */
export class RingDisplay {
  radius = 100;
  bg: Image;
  dot: Image;
  _dX: number;
  _dY: number;
  _uh: boolean;

  constructor(panel: Sprite, pa: RingOptions, scaled: boolean) {
    // Defaults are written back into the caller's object, so a second display built from it reuses
    // them.
    pa.radius ??= 150;
    const r = pa.radius;
    this.bg = new Image(pa.bg_skin ?? "");
    this.dot = new Image(pa.dot_skin ?? "");
    if (!pa.bg_skin) {
      this.bg.size(2 * r, 2 * r);
      this.bg.graphics.drawCircle(r, r, r, "rgba(255,255,255,0.25)", "#ffffff", 4);
    }
    if (!pa.dot_skin) {
      const d = 0.66667 * r;
      this.dot.size(d, d);
      this.dot.graphics.drawCircle(d / 2, d / 2, d / 2, "#ffffff");
    }
    for (const s of [this.bg, this.dot]) {
      s.pivot(s.width / 2, s.height / 2);
      panel.addChild(s);
    }
    pa.x ??= 0.5 * Engine.stage.width;
    pa.y ??= 0.75 * Engine.stage.height;
    // x and y are stage pixels, while the images are placed in design units.
    this._dX = pa.x / Stage.scale;
    this._dY = pa.y / Stage.scale;
    this._uh = pa.up_hide === undefined || pa.up_hide === 1;
    if (scaled && pa.sc !== undefined) {
      this.bg.scale(pa.sc, pa.sc);
      this.dot.scale(pa.sc, pa.sc);
    }
  }

  show(cx: number, cy: number, withScale: boolean): void {
    if (this._uh) {
      this.bg.visible = true;
      this.dot.visible = true;
    }
    this.bg.pos(cx, cy);
    this.dot.pos(cx, cy);
    // Half the difference in widths keeps the dot inside the ring: 300 and about 100 give a travel
    // of 100.
    this.radius = 0.5 * (this.bg.width - this.dot.width) * (withScale ? this.bg.scaleX : 1);
  }

  hide(): void {
    if (this._uh) {
      this.bg.visible = false;
      this.dot.visible = false;
    }
    this.bg.pos(this._dX, this._dY);
    this.dot.pos(this._dX, this._dY);
  }

  /** Clamps v to the ring (in place), moves the dot, gives (angle, strength) into out. */
  moveDot(cx: number, cy: number, v: Vec2, out: Vec2): Vec2 {
    const n = Math.hypot(v.x, v.y);
    const a = Math.atan2(v.y, v.x);
    // The strength below uses the length from before this clamp. At radius 100, (30, 40) gives
    // 0.5, while (150, 200) becomes (60, 80) with strength 1.
    if (n > this.radius) v.setValue(Math.cos(a) * this.radius, Math.sin(a) * this.radius);
    this.dot.pos(cx + v.x, cy + v.y);
    return out.setValue(a, this.radius > 0 ? Math.min(n / this.radius, 1) : 1);
  }

  destroy(): void {
    this.bg.destroy();
    this.dot.destroy();
  }
}
