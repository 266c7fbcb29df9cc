/** A vector as a record carries it: an object with x, y, z (w), or a plain list. */
export type VecValue = ArrayLike<number> | { x: number; y: number; z: number };
export type QuatValue = ArrayLike<number> | { x: number; y: number; z: number; w: number };

/**
 * A transform to apply. Position: `lp`, else `wp`. Scale: `ls`, else `ws` (lossy world scale).
 * Rotation: `le` (local Euler degrees), else `wre` (world Euler degrees), else `lq`, else `wq`.
 */
export interface TransformRecord {
  lp?: VecValue;
  wp?: VecValue;
  ls?: VecValue;
  ws?: VecValue;
  le?: VecValue;
  wre?: VecValue;
  lq?: QuatValue;
  wq?: QuatValue;
}

function isList(v: unknown): v is ArrayLike<number> {
  return typeof v === "object" && v !== null && typeof (v as ArrayLike<number>).length === "number";
}

/** The three numbers of a vector value into `out`. */
export function readVec<T extends { setValue(x: number, y: number, z: number): unknown }>(v: VecValue, out: T): T {
  if (isList(v)) out.setValue(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0);
  else out.setValue(v.x, v.y, v.z);
  return out;
}

/** The four numbers of a quaternion value into `out`. */
export function readQuat<T extends { setValue(x: number, y: number, z: number, w: number): unknown }>(v: QuatValue, out: T): T {
  if (isList(v)) out.setValue(v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 1);
  else out.setValue(v.x, v.y, v.z, v.w);
  return out;
}
