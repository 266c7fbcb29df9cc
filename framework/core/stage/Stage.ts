import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { Point } from "../../../platform/engine/utils/Point.ts";
// Vec3 first: the math module pair loads cleanly only in this order.
import "../math/Vec3.ts";
import { Vec2 } from "../math/Vec2.ts";

const DESIGN_WIDTH = 640;

/** Stage pixels in design units of a 640-wide layout, and in browser pixels. */
export class Stage {
  /** Cached scale; 0 until first read. */
  static _W = 0;

  /** Browser width over browser height. */
  static get rate(): number {
    const s = Engine.stage;
    return s.clientWidth / s.clientHeight;
  }

  /** Stage pixels per design unit, fixed at its first read. */
  static get scale(): number {
    if (Stage._W === 0) {
      const s = Engine.stage;
      Stage._W = (s.screenMode === "horizontal" ? s.height : s.width) / DESIGN_WIDTH;
    }
    return Stage._W;
  }

  static get width(): number {
    return Engine.stage.width / Stage.scale;
  }
  static get height(): number {
    return Engine.stage.height / Stage.scale;
  }
  static get mouseX(): number {
    return Engine.stage.mouseX / Stage.scale;
  }
  static get mouseY(): number {
    return Engine.stage.mouseY / Stage.scale;
  }
  /** Browser pixels per stage pixel. */
  static get scale_br(): number {
    return Engine.stage.clientWidth / Engine.stage.width;
  }
  static get mouseX_br(): number {
    return Engine.stage.mouseX * Stage.scale_br;
  }
  static get mouseY_br(): number {
    return Engine.stage.mouseY * Stage.scale_br;
  }
  static get mouse_br(): Vec2 {
    return new Vec2(Stage.mouseX_br, Stage.mouseY_br);
  }
  /** The engine's horizontal and vertical display scale: window pixels per stage pixel, as last fitted. */
  static get clientScaleX(): number {
    return Engine.stage.fitResult.scaleX;
  }
  static get clientScaleY(): number {
    return Engine.stage.fitResult.scaleY;
  }

  static setScale(sprite: Sprite): void {
    const k = Stage.scale;
    sprite.scale(k, k);
  }

  /** Sprite space to design units, in place. */
  static localToGlobal(sprite: Sprite, p: Point): Point {
    sprite.localToGlobal(p);
    p.x /= Stage.scale;
    p.y /= Stage.scale;
    return p;
  }

  static reset(): void {
    Stage._W = 0;
  }
}
