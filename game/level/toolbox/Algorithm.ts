/*
 * Makes step functions that move a 3-D node along an arc, a jump or a throw. Each maker works out
 * the fixed values once from copies of the given points; the returned function holds the progress,
 * so every movement needs its own. The arc advances by a distance per call, the other two by
 * elapsed milliseconds. Arc and jump return true once the node is put on the end point.
 */
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";
import { NearestValue } from "./NearestValue.ts";
import { V3 } from "./V3.ts";

type P = { x: number; y: number; z: number };

function copy(p: P): Vec3 {
  return new Vec3(p.x, p.y, p.z);
}

function place(node: Sprite3D, p: P): void {
  node.transform.position = copy(p);
}

/** Path makers: each returns a step function that moves a node a little per call. */
export const Algorithm = {
  /** Walks the horizontal arc through from and to whose central angle is `angle` degrees. */
  getArcPath(from: P, to: P, side: number, angle = 90): (node: Sprite3D, step: number) => boolean {
    const a = copy(from),
      b = copy(to);
    const half = (angle / 2) * NearestValue.RandinToAngle;
    const e = Vec3.distance(a, b) / 2;
    // For points 10 apart and 90 degrees, e is 5, R about 7.07 and h, the centre's distance from
    // the chord, 5.
    const R = Math.abs(e / Math.sin(half));
    const h = Math.sqrt(Math.max(0, R * R - e * e));
    const mid = V3.lerpPoint(a, b, 0.5);
    const d = V3.a2b(a, b);
    const n = V3.cross(d, Vec3.UP);
    n.setValue(n.x * side, n.y * side, n.z * side);
    const centre = V3.trans(mid, n, h);
    const R2 = R * R;
    let last: number | null = null;
    return (node, step) => {
      const p = node.transform.position;
      const i = V3.a2b(p, centre);
      i.setValue(-i.x * side, -i.y * side, -i.z * side);
      const t = V3.cross(i, Vec3.UP);
      let q = V3.trans(p, t, step);
      // A step along the tangent leaves the circle, so the point is pulled back to radius R.
      if (V3.disXZS(q, centre) > R2) q = V3.move(centre, q, R);
      const s = V3.disXZS(q, b);
      // A growing distance to b means the end was passed; the first call has nothing to compare
      // with and never ends the walk.
      if (last !== null && s > last) {
        place(node, b);
        return true;
      }
      last = s;
      place(node, q);
      return false;
    };
  },

  /** A parabola of `ms` milliseconds from from that lands exactly on to. */
  getJumpPath(from: P, to: P, ms: number, gravity = -9.8, acc = -1): (node: Sprite3D, dt: number) => boolean {
    const a = copy(from),
      b = copy(to);
    const T = ms / 1000;
    const d = V3.a2bXZ(a, b);
    const n = V3.disXZ(a, b);
    // Chosen so that the slowed travel at time T equals n: for n = 3, T = 1 and acc = -1, v is
    // 3.5, and 3.5 - 0.5 = 3. w does the same for the height.
    const v = (n + Math.abs((acc * T * T) / 2)) / T;
    let w = Math.abs((T * gravity) / 2);
    if (a.y !== b.y) w += (b.y - a.y) / T;
    let elapsed = 0;
    return (node, dt) => {
      elapsed += dt;
      const tau = elapsed / 1000;
      // The height is the one the node has before this call moves it, so time alone does not end
      // the jump.
      if (tau >= T && node.transform.position.y <= b.y) {
        place(node, b);
        return true;
      }
      const q = V3.trans(a, d, v * tau - Math.abs((acc * tau * tau) / 2));
      q.y = a.y + w * tau - Math.abs((gravity * tau * tau) / 2);
      if (a.y > b.y && q.y < b.y) q.y = b.y;
      place(node, q);
      return false;
    };
  },

  /** An open-ended throw; it never ends by itself. */
  getThrowPath(from: P, direction: P, speed: number, gravity = -9.8, acc = 1): (node: Sprite3D, dt: number) => void {
    const a = copy(from);
    const d = Vec3.normalize(copy(direction), new Vec3());
    const e = Vec3.normalize(new Vec3(d.x, 0, d.z), new Vec3());
    const c = Math.sqrt(d.x * d.x + d.z * d.z);
    const l = Math.hypot(d.x, d.y, d.z) || 1;
    // Speed 10 along (3, 4, 0) splits into 6 across and 8 up.
    const hs = (speed * c) / l;
    const vs = (speed * d.y) / l;
    let elapsed = 0;
    return (node, dt) => {
      elapsed += dt;
      const tau = elapsed / 1000;
      const q = V3.trans(a, e, hs * tau - Math.abs((acc * tau * tau) / 2));
      q.y = a.y + vs * tau - Math.abs(gravity * tau * tau) / 2;
      place(node, q);
    };
  },
};
