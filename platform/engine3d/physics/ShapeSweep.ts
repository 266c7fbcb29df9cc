import { Vector3 } from "../math/Vector3.ts";
import { coreGap } from "./CoreDistance.ts";
import { shiftPlaced, type PlacedShape } from "./PlacedShape.ts";

/** Where a moving shape first touches a still one. */
interface SweepHit {
  /** Share of the move done at contact, 0 to 1. */
  fraction: number;
  /** Contact point on the still shape's surface. */
  point: Vector3;
  /** Unit normal of the still shape there, pointing towards the moving one. */
  normal: Vector3;
}

const TOUCH = 1e-4;
const STEPS = 96;

/**
 * Moves `moving` by `motion` (translation only) and reports the first contact with `still`.
 * Conservative advancement: each step moves by the current gap, which can never pass through.
 * A shape that starts touching or inside reports a contact at fraction 0, normal against the move.
 */
export function sweepShape(moving: PlacedShape, motion: Vector3, still: PlacedShape): SweepHit | null {
  const len = Vector3.scalarLength(motion);
  // Quick out: the bounding balls never come close enough along the whole move.
  const reach = moving.bound + still.bound + TOUCH;
  const rel = Vector3.subtract(still.center, moving.center, new Vector3());
  if (len > 0) {
    const t = Math.max(0, Math.min(len, Vector3.dot(rel, motion) / len));
    const closest = Vector3.subtract(rel, Vector3.scale(motion, t / len, new Vector3()), new Vector3());
    if (Vector3.scalarLength(closest) > reach) return null;
  } else if (Vector3.scalarLength(rel) > reach) return null;

  const dir = len > 0 ? Vector3.scale(motion, 1 / len, new Vector3()) : new Vector3(0, 0, 0);
  let t = 0;
  let normal: Vector3 | null = null;
  for (let i = 0; i < STEPS; i++) {
    const at = t === 0 ? moving : shiftPlaced(moving, Vector3.scale(motion, t, new Vector3()));
    const g = coreGap(at, still);
    const gap = g.distance - at.radius - still.radius;
    const towards = Vector3.subtract(g.pa, g.pb, new Vector3());
    if (Vector3.scalarLength(towards) > 1e-9) normal = Vector3.normalize(towards, towards);
    if (gap <= TOUCH) {
      const n = gap > -TOUCH && normal ? normal : Vector3.scale(dir, -1, new Vector3());
      const point = Vector3.add(g.pb, Vector3.scale(n, still.radius, new Vector3()), new Vector3());
      return { fraction: t, point, normal: n };
    }
    if (len === 0) return null;
    t += gap / len;
    if (t > 1) return null;
  }
  return null;
}
