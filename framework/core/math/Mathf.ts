/*
 * Limits numbers, wraps angles and blends values through an easing function. NumberLerp and
 * DegLerp do the blending for plain numbers and for degrees; the vector forms apply them per axis,
 * and the radian forms convert to degrees and back around them. A limit bounds the step away from
 * the start value: Max caps its size, Min raises it. Apart from EulerDelta, which fills its out
 * argument, the methods leave their arguments unchanged and keep no state between calls.
 */
import { LerpType } from "./enums.ts";
import { Vec3 } from "./Vec3.ts";

/** Easing function (t, start, change, duration) → start + change · g(t / duration). */
type EaseFn = (t: number, b: number, c: number, d: number) => number;

/**
 * The calls in this class pass a duration of 1, so t is already the fraction.
 */
const linear: EaseFn = (t, b, c, d) => b + (c * t) / d;

/** Per-axis fractions or one fraction for all three. */
type Fractions = number | { x: number; y: number; z: number };

function axis(v: Fractions, k: "x" | "y" | "z"): number {
  return typeof v === "number" ? v : v[k];
}

/** Angle constants, clamps, angle wrapping and eased interpolation with a step limit. */
export class Mathf {
  static readonly DegToRad = Math.PI / 180;
  static readonly RadToDeg = 180 / Math.PI;

  /** Max wins when min > max. */
  static Clamp(v: number, min: number, max: number): number {
    if (v < min) v = min;
    if (v > max) v = max;
    return v;
  }
  /** Min wins when min > max. */
  static Range(v: number, max: number, min: number): number {
    // The upper bound comes before the lower one in the parameters, the reverse of Clamp; swapping
    // the two helpers needs the arguments swapped as well.
    if (v < min) return min;
    if (v > max) return max;
    return v;
  }
  static Clamp01(v: number): number {
    return v < 0 ? 0 : v > 1 ? 1 : v;
  }
  static Repeat(t: number, length: number): number {
    // Floor rather than a remainder keeps negative input in range: −30 over 360 floors to −1, so
    // the result is 330, where % would leave −30.
    return t - Math.floor(t / length) * length;
  }
  static Approximately(a: number, b: number): boolean {
    return Math.abs(b - a) < 1e-6;
  }
  static RadSort(a: number): number {
    // At most one turn is taken off or added, so the input must lie within 3π of zero: 1.5π
    // becomes −π/2, but 5π only drops to 3π.
    if (a > Math.PI) a -= 2 * Math.PI;
    if (a < -Math.PI) a += 2 * Math.PI;
    return a;
  }
  static DegSort(a: number): number {
    // One correction suffices for the difference of two angles that are each within ±180. Both
    // −180 and 180 are left as they are.
    if (a > 180) a -= 360;
    if (a < -180) a += 360;
    return a;
  }
  static DeltaAngle(a: number, b: number): number {
    // The sign runs from b to a: 10 against 350 gives −340, wrapped to 20.
    return Mathf.DegSort(a - b);
  }
  static EulerDelta(a: Vec3, b: Vec3, out: Vec3 = new Vec3()): Vec3 {
    out.x = Mathf.DegSort(a.x - b.x);
    out.y = Mathf.DegSort(a.y - b.y);
    out.z = Mathf.DegSort(a.z - b.z);
    return out;
  }
  static EulerToRad(v: Vec3): Vec3 {
    return new Vec3(v.x * Mathf.DegToRad, v.y * Mathf.DegToRad, v.z * Mathf.DegToRad);
  }
  static EulerToDeg(v: Vec3): Vec3 {
    return new Vec3(v.x * Mathf.RadToDeg, v.y * Mathf.RadToDeg, v.z * Mathf.RadToDeg);
  }
  /** The short way round, not wrapped afterwards. */
  static LerpAngle(a: number, b: number, t: number): number {
    // From 350 to 10 the difference −340 repeats to 20, and half of it gives 360. Unlike
    // NumberLerp, t is clamped here, so the result cannot pass b.
    let s = Mathf.Repeat(b - a, 360);
    if (s > 180) s -= 360;
    return a + s * Mathf.Clamp01(t);
  }

  static NumberLerp(from: number, to: number, t: number, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limit = 0): number {
    // t is not clamped, so with the linear ease values outside 0 to 1 run past the ends.
    const v = ease(t, from, to - from, 1);
    switch (type) {
      case LerpType.Normal:
        return v;
      case LerpType.Max:
        // From 0 to 10 at 0.9 the step of 9 is cut to a limit of 2. The default limit of 0 would
        // hold the result at from.
        return from + Mathf.Range(v - from, limit, -limit);
      case LerpType.Min:
        // A step below the limit is raised to it, so a blend repeated from its last result arrives
        // instead of creeping. With limit 1, 0 to 10 at 0.01 gives 1; a target only 0.5 away is
        // returned itself, which prevents overshoot.
        if (Math.abs(v - from) < limit) {
          if (Math.abs(to - from) < limit) return to;
          return to < from ? from - limit : from + limit;
        }
        return v;
      default:
        return 0;
    }
  }
  static Lerp(from: number, to: number, t: number, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limit = 0): number {
    return Mathf.NumberLerp(from, to, t, ease, type, limit);
  }

  /** Degrees along the shorter way round. */
  static DegLerp(from: number, to: number, t: number, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limit = 0): number {
    if (type === LerpType.Normal) {
      let v: number;
      // Ends 180 or more apart have one moved by a turn, so the ease runs the shorter way: 170 to
      // −170 becomes −190 to −170, with −180 halfway. Both ends are expected within ±180.
      if (Math.abs(from - to) < 180) v = ease(t, from, to - from, 1);
      else if (to < from) v = ease(t, from - 360, to - (from - 360), 1);
      else v = ease(t, from, to - 360 - from, 1);
      if (v < -180) v += 360;
      if (v > 180) v -= 360;
      return v;
    }
    if (type !== LerpType.Max && type !== LerpType.Min) return 0;
    // Here the shifted end is kept, because the limit tests below need the same span. For 170 to
    // −170 at 1 with Max 5, from is −190, the step of 20 is cut to 5, and −185 wraps to 175.
    if (Math.abs(from - to) >= 180) {
      if (to < from) from -= 360;
      else to -= 360;
    }
    const a = ease(t, from, to - from, 1);
    const o = Mathf.DegSort(a - from);
    if (type === LerpType.Max) return Mathf.DegSort(from + Mathf.Range(o, limit, -limit));
    let u: number;
    if (Math.abs(o) >= limit) u = a;
    else if (Math.abs(Mathf.DegSort(to - from)) < limit) u = to;
    else if (to < from) u = from - limit;
    else u = from + limit;
    return Mathf.DegSort(u);
  }
  static RadLerp(from: number, to: number, t: number, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limit = 0): number {
    // The limit is an angle too and is converted with the ends; t is a fraction and stays as it
    // is.
    return Mathf.DegLerp(from * Mathf.RadToDeg, to * Mathf.RadToDeg, t, ease, type, limit * Mathf.RadToDeg) * Mathf.DegToRad;
  }

  static V3Lerp(from: Vec3, to: Vec3, t: Fractions, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limits?: Vec3): Vec3 {
    // Without limits the type is dropped, since Max with a limit of 0 would pin each axis to from.
    const ty = limits ? type : LerpType.Normal;
    return new Vec3(
      Mathf.NumberLerp(from.x, to.x, axis(t, "x"), ease, ty, limits ? limits.x : 0),
      Mathf.NumberLerp(from.y, to.y, axis(t, "y"), ease, ty, limits ? limits.y : 0),
      Mathf.NumberLerp(from.z, to.z, axis(t, "z"), ease, ty, limits ? limits.z : 0),
    );
  }
  static V3Lerp2(from: Vec3, to: Vec3, t: Fractions, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limits?: Vec3): Vec3 {
    return Mathf.V3Lerp(from, to, t, ease, type, limits);
  }
  static EulerLerp(from: Vec3, to: Vec3, t: Fractions, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limits?: Vec3): Vec3 {
    const ty = limits ? type : LerpType.Normal;
    return new Vec3(
      Mathf.DegLerp(from.x, to.x, axis(t, "x"), ease, ty, limits ? limits.x : 0),
      Mathf.DegLerp(from.y, to.y, axis(t, "y"), ease, ty, limits ? limits.y : 0),
      Mathf.DegLerp(from.z, to.z, axis(t, "z"), ease, ty, limits ? limits.z : 0),
    );
  }
  /** Euler triples in radians. */
  static EulerLerpRad(from: Vec3, to: Vec3, t: Fractions, ease: EaseFn = linear, type: LerpType = LerpType.Normal, limits?: Vec3): Vec3 {
    // The limits are converted only when given; without them the type has no effect in EulerLerp,
    // so it is not passed.
    const r = limits
      ? Mathf.EulerLerp(Mathf.EulerToDeg(from), Mathf.EulerToDeg(to), t, ease, type, Mathf.EulerToDeg(limits))
      : Mathf.EulerLerp(Mathf.EulerToDeg(from), Mathf.EulerToDeg(to), t, ease);
    return Mathf.EulerToRad(r);
  }
}
