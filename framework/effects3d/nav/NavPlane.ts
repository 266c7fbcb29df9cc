import type { Vec3 } from "../../core/math/Vec3.ts";

/**
 * Which plane the navigation data walks on. Off: x-z with y up; on: x-y with z up. One switch
 * for every zone; the store exposes it as its `id2`.
 */
export const NavPlane = {
  id2: false,
  /** Second planar coordinate. */
  q(v: Vec3): number {
    return NavPlane.id2 ? v.y : v.z;
  },
  /** Vertical coordinate. */
  up(v: Vec3): number {
    return NavPlane.id2 ? v.z : v.y;
  },
  /** Squared distance in the walking plane. */
  dist2(a: Vec3, b: Vec3): number {
    const dx = a.x - b.x;
    const dq = NavPlane.q(a) - NavPlane.q(b);
    return dx * dx + dq * dq;
  },
};
