import { Quat } from "../math/Quat.ts";
import { Vec3 } from "../math/Vec3.ts";
import { Vec4, Vec4Ops } from "../math/Vec4.ts";
import type { VecLike } from "./TweenShape.ts";

type Bag = Record<string, unknown>;

/** Vector and quaternion values of tweened properties: copying, writing back and interpolating. */
export function isVec(v: unknown): v is VecLike {
  return !!v && typeof v === "object" && typeof (v as VecLike).x === "number";
}

/** 3 quaternion, 2 4-vector, 1 3-vector, 0 anything else. */
export function kindOfValue(v: unknown): number {
  if (v instanceof Quat || (isVec(v) && v.constructor?.name === "Quaternion")) return 3;
  if (v instanceof Vec4 || (isVec(v) && typeof v.w === "number")) return 2;
  if (isVec(v)) return 1;
  return 0;
}

/** Copies x, y, z (and w when dst has one); no source gives zeros. */
export function copyInto(dst: VecLike, src: VecLike | null): VecLike {
  dst.x = src ? src.x : 0;
  dst.y = src ? src.y : 0;
  dst.z = src ? src.z : 0;
  if (dst.w !== undefined) dst.w = src && src.w !== undefined ? src.w : 0;
  return dst;
}

export function makeLike(kind: number): VecLike {
  return kind === 3 ? new Quat(0, 0, 0, 0) : kind === 2 ? new Vec4() : new Vec3();
}

/** True when name is a plain data field of owner (or its prototypes), not an accessor. */
function isDataField(owner: object, name: string): boolean {
  for (let o: object | null = owner; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, name);
    if (d) return "value" in d;
  }
  return true;
}

/**
 * Copies into the property's current object and, for an accessor, hands that object back
 * through it: a setter that keeps what it is given (a material's colour) must never keep the
 * shared scratch value, which the next tween of any other target overwrites.
 */
export function writeVec(owner: Bag, name: string, v: VecLike): void {
  const cur = owner[name];
  if (!isVec(cur)) owner[name] = v;
  else {
    if (cur !== v) copyInto(cur, v);
    if (!isDataField(owner, name)) owner[name] = cur;
  }
}

/** Hands back a property's own current object, already changed in place, through its accessor. */
export function writeBack(owner: Bag, name: string, cur: VecLike): void {
  if (!isDataField(owner, name)) owner[name] = cur;
}

const scratch3 = new Vec3();
const scratch4 = new Vec4();
const scratchQ = new Quat();

/** The value between s and e at t, by the kind's own interpolation, into a shared scratch value. */
export function interpolate(kind: number, s: VecLike, e: VecLike, t: number): VecLike {
  if (kind === 3) return Quat.slerp(s as Quat, e as Quat, t, scratchQ);
  if (kind === 2) return Vec4Ops.lerp(s as Vec4, e as Vec4, t, scratch4);
  return Vec3.lerp(s as Vec3, e as Vec3, t, scratch3);
}
