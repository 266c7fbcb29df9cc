import { Vec3 } from "../../core/math/Vec3.ts";
import type { SliceTriangle } from "./SliceTriangle.ts";

/**
 * What splitting one triangle gave: two triangles per side and two points at most: where its
 * edges cross the plane. Reused between splits; read the counts, not the list lengths.
 */
export class SliceResult {
  is_success = false;
  readonly upper_hull: SliceTriangle[] = [];
  readonly lower_hull: SliceTriangle[] = [];
  upperHullCount = 0;
  lowerHullCount = 0;
  /** Points are copied into these slots, so a kept result never aliases the splitter's scratch. */
  private readonly points: Vec3[] = [new Vec3(), new Vec3()];
  intersectionPointCount = 0;

  get isValid(): boolean {
    return this.is_success;
  }
  get upperHull(): SliceTriangle[] {
    return this.upper_hull;
  }
  get lowerHull(): SliceTriangle[] {
    return this.lower_hull;
  }
  get intersectionPoints(): Vec3[] {
    return this.points;
  }

  AddUpperHull(t: SliceTriangle): this {
    this.upper_hull[this.upperHullCount++] = t;
    this.is_success = true;
    return this;
  }

  AddLowerHull(t: SliceTriangle): this {
    this.lower_hull[this.lowerHullCount++] = t;
    this.is_success = true;
    return this;
  }

  AddIntersectionPoint(p: Vec3): void {
    const k = this.intersectionPointCount++;
    const slot = this.points[k] ?? (this.points[k] = new Vec3());
    p.cloneTo(slot);
  }

  Clear(): void {
    this.is_success = false;
    this.upperHullCount = 0;
    this.lowerHullCount = 0;
    this.intersectionPointCount = 0;
  }
}
