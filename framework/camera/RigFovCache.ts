import { Rect } from "../core/math/Rect.ts";
import { RIG_RAD } from "./RigAngles.ts";
import type { RigLens } from "./RigLens.ts";

/**
 * Turns screen-space zones into fractions of the vertical and horizontal fields of view,
 * recalculated only when the lens or the zones change.
 */
export class RigFovCache {
  mFov = 0;
  mFovH = 0;
  mAspect = 0;
  /** Orthographic size over target distance; 0 for a perspective lens. */
  mOrthoSizeOverDistance = 0;
  readonly mSoftGuideRect = new Rect(0, 0, 0, 0);
  readonly mHardGuideRect = new Rect(0, 0, 0, 0);
  readonly mFovSoftGuideRect = new Rect(0, 0, 0, 0);
  readonly mFovHardGuideRect = new Rect(0, 0, 0, 0);

  UpdateCache(lens: RigLens, softGuide: Rect, hardGuide: Rect, targetDistance: number): void {
    const aspect = lens.Aspect;
    let recalc = this.mAspect !== aspect || !softGuide.Equals(this.mSoftGuideRect) || !hardGuide.Equals(this.mHardGuideRect);
    if (lens.Orthographic) {
      const s = Math.abs(lens.OrthographicSize / targetDistance);
      const stored = this.mOrthoSizeOverDistance;
      // A relative change of more than 1 %, whatever the size.
      if (stored === 0 || Math.abs(s - stored) / stored > 0.01) recalc = true;
      if (recalc) {
        this.mFov = 2 * Math.atan(s) * RIG_RAD;
        this.mFovH = 2 * Math.atan(aspect * s) * RIG_RAD;
        this.mOrthoSizeOverDistance = s;
      }
    } else {
      if (this.mFov !== lens.FieldOfView) recalc = true;
      if (recalc) {
        this.mFov = lens.FieldOfView;
        this.mFovH = 2 * Math.atan(Math.tan(this.mFov / 2 / RIG_RAD) * aspect) * RIG_RAD;
        this.mOrthoSizeOverDistance = 0;
      }
    }
    if (!recalc) return;
    RigFovCache.ScreenToFOV(softGuide, this.mFov, this.mFovH, aspect, this.mFovSoftGuideRect);
    RigFovCache.ScreenToFOV(hardGuide, this.mFov, this.mFovH, aspect, this.mFovHardGuideRect);
    softGuide.cloneTo(this.mSoftGuideRect);
    hardGuide.cloneTo(this.mHardGuideRect);
    this.mAspect = aspect;
  }

  /**
   * Screen fractions to fractions of the view angles: each edge becomes the direction through it
   * (the inverse of the projection) and then its angle from the view axis over the whole angle.
   * The result keeps the screen's orientation: x grows to the right, y downwards.
   */
  static ScreenToFOV(rect: Rect, fov: number, fovH: number, aspect: number, out: Rect): Rect {
    const ty = Math.tan(fov / 2 / RIG_RAD);
    const tx = ty * aspect;
    const fy = (e: number): number => (fov / 2 + Math.atan((2 * e - 1) * ty) * RIG_RAD) / fov;
    const fx = (e: number): number => (fovH / 2 + Math.atan((2 * e - 1) * tx) * RIG_RAD) / fovH;
    const x0 = fx(rect.xMin),
      x1 = fx(rect.xMax),
      y0 = fy(rect.yMin),
      y1 = fy(rect.yMax);
    return out.Set(x0, y0, x1 - x0, y1 - y0);
  }
}
