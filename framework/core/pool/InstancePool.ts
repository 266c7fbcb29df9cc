/*
 * Hands out instances of one template and takes them back for reuse. A take prefers an instance in
 * free, then, once the cap li is reached, recycles the one taken longest ago, and otherwise asks
 * the spec to create one. The set all holds what the pool has made, free the part ready to go out.
 * Each take stamps lastUse, which drives both the recycling and the idle sweep.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Node } from "../../../platform/engine/display/Node.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import type { PoolBatch } from "./PoolBatch.ts";
import { isShared } from "./PoolFields.ts";
import type { PoolSpec } from "./PoolTemplate.ts";
import { SavedTransforms } from "./SavedTransforms.ts";

export interface PoolOptions {
  snc?: number;
  qnc?: number;
  pnc?: number;
  li?: number;
  nc?: boolean;
}

/** Ready-made instances of one template. */
export class InstancePool {
  snc = 0;
  qnc = 0;
  pnc = 0;
  li = 0;
  nc = false;
  readonly all = new Set<object>();
  readonly free = new Set<object>();
  readonly lastUse = new Map<object, number>();

  constructor(
    public spec: PoolSpec,
    opts: PoolOptions = {},
  ) {
    this.setOptions(opts);
    // Without li the cap is the sum of the counts: snc 2, qnc 3 and pnc 1 give 6. With no counts
    // it is 0, which take treats as no cap.
    if (opts.li === undefined) this.li = this.snc + this.qnc + this.pnc;
  }

  setOptions(o: PoolOptions): void {
    if (o.snc !== undefined) this.snc = o.snc;
    if (o.qnc !== undefined) this.qnc = o.qnc;
    if (o.pnc !== undefined) this.pnc = o.pnc;
    if (o.li !== undefined) this.li = o.li;
    if (o.nc !== undefined) this.nc = o.nc;
  }

  /** Whether it has made any instance. */
  iL(): boolean {
    return this.all.size > 0;
  }

  take(): object | null {
    let inst: object | null = null;
    if (isShared(this.spec.kind) && this.free.size > 0) {
      // A shared instance stays in free, so the next take returns the same one.
      inst = this.free.values().next().value!;
    } else if (this.free.size > 0) {
      inst = this.free.values().next().value!;
      this.free.delete(inst);
    } else if (this.li !== 0 && this.all.size >= this.li) {
      inst = this.oldest();
      if (inst) this.detach(inst);
    }
    if (!inst) {
      inst = this.spec.create(this.nc || this.li === 0);
      if (!inst) return null;
      this.all.add(inst);
    }
    this.lastUse.set(inst, Engine.now());
    return inst;
  }

  /** The instance taken longest ago; on equal times the later one. */
  private oldest(): object | null {
    let chosen: object | null = null;
    let chosenAt: number | undefined;
    for (const inst of this.all) {
      const at = this.lastUse.get(inst);
      if (chosen === null) {
        chosen = inst;
        chosenAt = at;
      } else if (at !== undefined && chosenAt !== undefined && at <= chosenAt) {
        chosen = inst;
        chosenAt = at;
      }
    }
    return chosen;
  }

  fill(n: number): void {
    for (let i = 0; i < n; i++) {
      const inst = this.spec.create(this.nc);
      if (!inst) return;
      this.all.add(inst);
      this.free.add(inst);
    }
  }

  queueFill(batch: PoolBatch, n: number): void {
    batch.add(this, this.fill, [n]);
  }

  /**
   * Objects the pool did not make are ignored, and a second give-back adds no duplicate because
   * free is a set.
   */
  release(inst: object): void {
    if (isShared(this.spec.kind) || !this.all.has(inst)) return;
    this.detach(inst);
    this.free.add(inst);
  }

  sweepIdle(): void {
    const sd = this.spec.sd;
    if (sd === -1) return;
    const now = Engine.now();
    for (const inst of this.free) {
      // Time counts from the last take, not from the give-back. Filled instances never taken have
      // no stamp and are passed over; a swept one stays in free.
      const at = this.lastUse.get(inst);
      if (at !== undefined && now - at > sd) this.detach(inst);
    }
  }

  destroyAll(): void {
    // Without cloning, the template can itself be an instance, so it is dropped from the pool but
    // not destroyed.
    for (const inst of this.all) if (inst instanceof Node && inst !== this.spec.template) inst.destroy();
    this.all.clear();
    this.free.clear();
    this.lastUse.clear();
  }

  rebuild(): void {
    // Read before destroyAll empties the set. Instances still in use are destroyed too, and the
    // new ones all start out free.
    const n = this.all.size;
    this.destroyAll();
    this.fill(n);
  }

  private detach(inst: object): void {
    if (inst instanceof Node) inst.removeSelf();
    if (inst instanceof Sprite3D) SavedTransforms.restore(inst);
  }
}
