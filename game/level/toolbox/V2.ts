import { Vec2 } from "../../../framework/core/math/Vec2.ts";

type P = { x: number; y: number };

function out2(o: Vec2 | undefined, x: number, y: number): Vec2 {
  const v = o ?? new Vec2();
  v.x = x;
  v.y = y;
  return v;
}

/** Small 2-D vector operations. */
export const V2 = {
  /** Turns v in place counter-clockwise by θ radians. */
  re(v: P, th: number): void {
    const c = Math.cos(th),
      s = Math.sin(th);
    const x = v.x * c - v.y * s;
    v.y = v.x * s + v.y * c;
    v.x = x;
  },
  /** Moves v toward the target by at most step; true on arrival. */
  lerp(v: P, target: P, step: number): boolean {
    const dx = target.x - v.x,
      dy = target.y - v.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    if (d <= step) {
      v.x = target.x;
      v.y = target.y;
      return true;
    }
    v.x += (dx * step) / d;
    v.y += (dy * step) / d;
    return v.x === target.x && v.y === target.y;
  },
  dist: (a: P, b: P) => Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2),
  disS: (a: P, b: P) => (a.x - b.x) ** 2 + (a.y - b.y) ** 2,
  len: (v: P) => Math.sqrt(v.x * v.x + v.y * v.y),
  diff: (a: P, b: P, out?: Vec2) => out2(out, a.x - b.x, a.y - b.y),
  sum: (a: P, b: P, out?: Vec2) => out2(out, a.x + b.x, a.y + b.y),
};
