import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { TrailFollower } from "../path/TrailFollower.ts";
import { ChainBase } from "./ChainBase.ts";
import { placeOnTrail } from "./placeSprite.ts";

const POINTS_PER_LINK = 4;
const END_SCALE = 0.2;
/** The curve link sizes taper along, (time, start, change, duration). */
const taper = Ease.linear;

/** A chain showing a chosen number of evenly spaced links, the rest gathered at the end, sizes tapering. */
export class ChainCountScript extends ChainBase {
  private _count = 1;
  maxCount = 1;
  spacing = 0;
  /** Count for which the link sizes were last set. */
  lastApplied = 0;

  get count(): number {
    return this._count;
  }
  set count(v: number) {
    this._count = Mathf.Clamp(v, 1, this.maxCount);
  }

  protected makeFollower(head: Sprite3D, c: number): void {
    this.maxCount = Math.max(1, c - 1);
    this.spacing = c > 1 ? this.total / (c - 1) : 0;
    this.count = this._count;
    if (!this.sn) this.sn = new TrailFollower(head, 1.1 * this.total, (1.1 * this.total) / ((c - 1) * POINTS_PER_LINK), 1);
  }

  clear(count: number): void {
    this.sn?.clear();
    this.count = count;
  }

  override onUpdate(): void {
    const sn = this.sn;
    if (!sn) return;
    sn.cpuTail();
    const n = this._count;
    const changed = n !== this.lastApplied;
    for (let i = 1; i < this.links.length; i++) {
      const link = this.links[i]!;
      const k = Math.min(i, n);
      if (changed) {
        const s = taper(k, 1, END_SCALE - 1, n);
        link.transform.localScale = new Vector3(s, s, link.transform.localScale.z);
      }
      sn.sample(k * this.spacing, this.p, sn._q);
      placeOnTrail(link, this.p, sn._q);
    }
    this.lastApplied = n;
  }
}
