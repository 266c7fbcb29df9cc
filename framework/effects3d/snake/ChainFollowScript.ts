/*
 * Places each link on the head's recorded trail at the sum of the scene distances up to it, scaled
 * by the spacing factor and, while growing, by how much trail is laid out.
 */
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { TrailFollower } from "../path/TrailFollower.ts";
import { ChainBase } from "./ChainBase.ts";
import { placeOnTrail } from "./placeSprite.ts";

/** A chain whose links follow the head's trail at the spacing they had in the scene. */
export class ChainFollowScript extends ChainBase {
  /** Spacing factor. */
  _s = 1;
  private _grow = false;

  set spacing(v: number) {
    this._s = v;
  }
  set grow(on: boolean) {
    this._grow = on;
  }

  protected makeFollower(head: Sprite3D): void {
    if (!this.sn) this.sn = new TrailFollower(head, 1.1 * this.total, (1.1 * this.total) / 50, 1);
  }

  clear(): void {
    this.sn?.clear();
  }

  override onUpdate(): void {
    const sn = this.sn;
    if (!sn) return;
    let h = 1;
    const ss = sn.ss || 0;
    // With a total of 3 and 1.5 laid out, h is 0.5 and links one unit apart sit at 0.5, 1 and 1.5.
    if (this._grow && ss <= this.total) h = Math.min(ss / this.total, 1);
    sn.cpuTail();
    let d = 0;
    for (let i = 0; i < this.links.length; i++) {
      d += this.dists[i]! * this._s * h;
      sn.sample(d, this.p, sn._q);
      placeOnTrail(this.links[i]!, this.p, sn._q);
    }
  }
}
