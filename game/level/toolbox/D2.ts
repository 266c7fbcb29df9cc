import { Vec2 } from "../../../framework/core/math/Vec2.ts";
import { Vec3 } from "../../../framework/core/math/Vec3.ts";

// Part of the game's public names; callers outside this tree use it.
export const D2Plane = { XY: 0, XZ: 1, YZ: 2 } as const;
type D2PlaneValue = (typeof D2Plane)[keyof typeof D2Plane];

export type Pt2 = { x: number; y: number; z?: undefined };
export type Pt3 = { x: number; y: number; z: number };
export type AnyPt = Pt2 | Pt3;

function is3(p: AnyPt): p is Pt3 {
  return typeof (p as Pt3).z === "number";
}

/** Projection onto the plane in force. */
export const D2 = {
  D2Plane,
  /** The plane in force for the whole program. */
  Axis: D2Plane.XZ as D2PlaneValue,

  /** A 2-D point as it is; a 3-D point as a new 2-D vector on the plane in force. */
  v2(p: AnyPt): Vec2 | Pt2 {
    if (!is3(p)) return p;
    switch (D2.Axis) {
      case D2Plane.XY:
        return new Vec2(p.x, p.y);
      case D2Plane.YZ:
        return new Vec2(p.y, p.z);
      default:
        return new Vec2(p.x, p.z);
    }
  },

  /** The coordinate that the plane in force leaves out. */
  outOfPlane(p: Pt3): number {
    return D2.Axis === D2Plane.XY ? p.z : D2.Axis === D2Plane.XZ ? p.y : p.x;
  },

  is3,

  /** Spherical mean of (latitude x, longitude z) pairs in degrees. */
  meanDirection(list: readonly Pt3[]): Vec3 {
    let X = 0,
      Y = 0,
      Z = 0;
    for (const v of list) {
      const f = (v.x * Math.PI) / 180,
        l = (v.z * Math.PI) / 180;
      X += Math.cos(f) * Math.cos(l);
      Y += Math.cos(f) * Math.sin(l);
      Z += Math.sin(f);
    }
    const n = list.length || 1;
    X /= n;
    Y /= n;
    Z /= n;
    const lon = Math.atan2(Y, X);
    const lat = Math.atan2(Z, Math.sqrt(X * X + Y * Y));
    return new Vec3((lat * 180) / Math.PI, 0, (lon * 180) / Math.PI);
  },
};
