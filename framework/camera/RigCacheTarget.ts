import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { RigCacheCurve } from "./RigCacheCurve.ts";
import { RigCacheItem } from "./RigCacheItem.ts";

/** One recorded sample as it came in. */
interface RigRawItem {
  Timestamp: number;
  IsCut: boolean;
  Item: RigCacheItem;
}

/** History of one target: raw records while recording, a curve once played back. */
export class RigCacheTarget {
  RawItems: RigRawItem[] = [];
  Curve: RigCacheCurve | null = null;

  constructor(public StepSize = 1 / 60) {}

  /** Records the node's pose at time; records closer than one step before it are replaced. */
  AddRawItem(time: number, isCut: boolean, node: Sprite3D): void {
    const raw = this.RawItems;
    const limit = time - this.StepSize;
    let i = raw.length;
    while (i > 0 && raw[i - 1]!.Timestamp > limit) i--;
    const item = new RigCacheItem();
    node.transform.position.cloneTo(item.Pos);
    node.transform.rotation.cloneTo(item.Rot);
    const rec: RigRawItem = { Timestamp: time, IsCut: isCut, Item: item };
    if (i === raw.length) raw.push(rec);
    else {
      raw[i] = rec;
      raw.length = i + 1;
    }
  }

  CreateCurves(): void {
    const raw = this.RawItems;
    const start = raw.length ? raw[0]!.Timestamp : 0;
    const curve = new RigCacheCurve(start, this.StepSize);
    curve.Add(raw.length ? raw[0]!.Item : RigCacheItem.Empty);
    for (let k = 1; k < raw.length; k++) curve.AddUntil(raw[k]!.Item, raw[k]!.Timestamp, raw[k]!.IsCut);
    this.Curve = curve;
    raw.length = 0;
  }
}
