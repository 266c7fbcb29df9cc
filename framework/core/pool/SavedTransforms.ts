/*
 * Remembers the local position, rotation and scale of each 3-D instance when it is built and
 * writes them back on `restore`. The weak map does not keep instances alive.
 */
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";

interface Saved {
  p: [number, number, number];
  r: [number, number, number, number];
  s: [number, number, number];
}

/** Local transforms of 3-D instances as built, put back when they return while `on`. */
export class SavedTransforms {
  static on = false;
  private static saved = new WeakMap<Sprite3D, Saved>();

  /**
   * Runs even while `on` is false, so instances built earlier can be restored once it is switched
   * on. Plain numbers are copied, so later moves do not alter the record.
   */
  static save(n: Sprite3D): void {
    const t = n.transform;
    const { localPosition: p, localRotation: r, localScale: s } = t;
    SavedTransforms.saved.set(n, { p: [p.x, p.y, p.z], r: [r.x, r.y, r.z, r.w], s: [s.x, s.y, s.z] });
  }

  static restore(n: Sprite3D): void {
    if (!SavedTransforms.on) return;
    const v = SavedTransforms.saved.get(n);
    if (!v) return;
    const t = n.transform;
    t.localPosition.setValue(...v.p);
    t.localRotation.setValue(...v.r);
    t.localScale.setValue(...v.s);
  }

  static reset(): void {
    SavedTransforms.on = false;
    SavedTransforms.saved = new WeakMap();
  }
}
