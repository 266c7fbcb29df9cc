import { RigCacheItem } from "./RigCacheItem.ts";

/** Samples of one target at a fixed step from StartTime, built from recorded history. */
export class RigCacheCurve {
  m_Cache: RigCacheItem[] = [];

  constructor(
    public StartTime: number,
    public StepSize: number,
  ) {}

  get Count(): number {
    return this.m_Cache.length;
  }

  Add(item: RigCacheItem): void {
    this.m_Cache.push(item.cloneTo(new RigCacheItem()));
  }

  /** Fills the steps up to time: the item itself after a cut, else a glide from the last sample. */
  AddUntil(item: RigCacheItem, time: number, isCut: boolean): void {
    const last = this.m_Cache[this.m_Cache.length - 1];
    const fill = time - this.StartTime - (this.Count - 1) * this.StepSize;
    // Whole steps counted up front: adding StepSize repeatedly would drift and drop the last one.
    const steps = Math.floor(fill / this.StepSize + 1e-6);
    for (let k = 1; k <= steps; k++) {
      if (isCut || !last) this.Add(item);
      else this.m_Cache.push(RigCacheItem.Lerp(last, item, Math.min(1, (k * this.StepSize) / fill), new RigCacheItem()));
    }
  }

  Evaluate(time: number, out: RigCacheItem): RigCacheItem {
    const n = this.m_Cache.length;
    if (n === 0) return RigCacheItem.Empty.cloneTo(out);
    const x = (time - this.StartTime) / this.StepSize;
    let i = Math.floor(x);
    if (i < 0) i = 0;
    if (i > n - 1) i = n - 1;
    if (i === n - 1) return this.m_Cache[i]!.cloneTo(out);
    const f = x - i;
    return RigCacheItem.Lerp(this.m_Cache[i]!, this.m_Cache[i + 1]!, f < 0 ? 0 : f > 1 ? 1 : f, out);
  }
}
