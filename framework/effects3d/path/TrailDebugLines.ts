import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { ThinLineSprite3D } from "../../../platform/engine3d/sprites/LineSprites.ts";
import { Vector4 } from "../../../platform/engine3d/math/Vector4.ts";
import type { Vec3 } from "../../core/math/Vec3.ts";

const RED = new Vector4(1, 0, 0, 1);
const BLUE = new Vector4(0, 0, 1, 1);

/** The line sprite that shows a trail while debugging: one line per pair of recorded points. */
export class TrailDebugLines extends ThinLineSprite3D {
  private static readonly _c0 = new Vector4();
  private static readonly _c1 = new Vector4();

  constructor(capacity: number) {
    super(capacity, "trailDebug");
  }

  removeAll(): void {
    this.clear();
  }

  /** Redraws every pair, black at the tail towards red at the head (or all blue), beside the head. */
  drawAll(points: readonly Vec3[], head: Sprite3D, blue = false): void {
    const parent = head.parent;
    if (parent && this.parent !== parent) parent.addChild(this);
    this.clear();
    const last = points.length - 1;
    for (let i = 0; i < last; i++) {
      if (blue) this.addLine(points[i]!, points[i + 1]!, BLUE, BLUE);
      else {
        TrailDebugLines._c0.setValue(i / last, 0, 0, 1);
        TrailDebugLines._c1.setValue((i + 1) / last, 0, 0, 1);
        this.addLine(points[i]!, points[i + 1]!, TrailDebugLines._c0, TrailDebugLines._c1);
      }
    }
  }

  /** A red line for a newly added point; the oldest goes first when asked or when full. */
  addNewest(prev: Vec3, p: Vec3, dropOldest: boolean): void {
    if (dropOldest || this.lineCount >= this.maxLineCount) this.removeLine(0);
    this.addLine(p, prev, RED, RED);
  }

  /** Follows the newest point as it is dragged along. */
  setNewest(prev: Vec3, p: Vec3): void {
    if (this.lineCount > 0) this.setLine(this.lineCount - 1, p, prev, RED, RED);
  }
}
