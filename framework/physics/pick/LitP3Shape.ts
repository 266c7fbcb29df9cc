import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../core/math/Vec3.ts";

/** A light stand-in of a pickable sprite; `center` is the sprite's position when last refreshed. */
export class LitP3Shape {
  /** The sprite it stands for. */
  beyound: Sprite3D | null = null;
  center = new Vec3();

  constructor(sprite: Sprite3D | null = null) {
    this.beyound = sprite;
    if (sprite) this.readCenter(sprite);
  }

  protected readCenter(sprite: Sprite3D): void {
    const p = sprite.transform.position;
    this.center.setValue(p.x, p.y, p.z);
  }

  /** Follows the sprite: false when it is gone, else the centre takes its position. */
  fromRender(): boolean {
    const s = this.beyound;
    if (!s || s.destroyed) return false;
    this.readCenter(s);
    return true;
  }

  destroy(): void {
    this.beyound = null;
  }
}
