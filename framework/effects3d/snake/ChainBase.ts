import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import type { TrailFollower } from "../path/TrailFollower.ts";

/**
 * What both chain scripts share: on the chain's root, child 0 is the head, the children after it
 * up to the one before last are the links; the last child is not a link. The saved pose is the
 * local one, and restore writes the local pose back.
 */
export abstract class ChainBase extends Script3D {
  readonly links: Sprite3D[] = [];
  readonly savedPos: Vec3[] = [];
  readonly savedRot: Quat[] = [];
  readonly dists: number[] = [];
  total = 0;
  sn: TrailFollower | null = null;
  protected _tail: Sprite3D | null = null;
  protected readonly p = new Vec3();

  get root(): Sprite3D | null {
    return this.owner instanceof Sprite3D ? this.owner : null;
  }
  /**
   * The object whose children restore walks: the last child's parent, so that is the root that
   * holds the links (the last child itself holds none of them).
   */
  get tail(): Sprite3D | null {
    return this._tail;
  }
  get head(): Sprite3D | null {
    const c = this.root?.getChildAt(0);
    return c instanceof Sprite3D ? c : null;
  }
  set _d(on: boolean) {
    if (this.sn) this.sn._d = on;
  }

  override onAwake(): void {
    const root = this.root;
    if (!root) return;
    const c = root.numChildren;
    const last = root.getChildAt(c - 1);
    this._tail = last instanceof Sprite3D && last.parent instanceof Sprite3D ? last.parent : null;
    const head = this.head;
    if (!head) return;
    let prev = head.transform.localPosition;
    for (let k = 1; k <= c - 2; k++) {
      const link = root.getChildAt(k);
      if (!(link instanceof Sprite3D)) continue;
      const pos = new Vec3(),
        rot = new Quat();
      const lp = link.transform.localPosition,
        lr = link.transform.localRotation;
      pos.setValue(lp.x, lp.y, lp.z);
      rot.setValue(lr.x, lr.y, lr.z, lr.w);
      this.links.push(link);
      this.savedPos.push(pos);
      this.savedRot.push(rot);
      const d = Vec3.distance(prev as Vec3, pos);
      this.dists.push(d);
      this.total += d;
      prev = pos;
    }
    this.makeFollower(head, c);
  }

  protected abstract makeFollower(head: Sprite3D, childCount: number): void;

  /** Puts every link back to the pose it had when the script started. */
  restore(): void {
    const t = this._tail;
    if (!t) return;
    for (let i = 1; i < t.numChildren; i++) {
      const e = t.getChildAt(i);
      const pos = this.savedPos[i - 1],
        rot = this.savedRot[i - 1];
      if (!(e instanceof Sprite3D) || !pos || !rot) continue;
      e.transform.localPosition = pos.clone();
      e.transform.localRotation = rot.clone();
    }
  }

  override onDestroy(): void {
    this.links.length = this.savedPos.length = this.savedRot.length = this.dists.length = 0;
    this.total = 0;
    this.sn?.destroy();
    this.sn = null;
  }
}
