/** One key of a float curve. */
class Keyframe {
  constructor(
    public time = 0,
    public value = 0,
    public inTangent = 0,
    public outTangent = 0,
  ) {}
}

/** Cubic Hermite interpolation between two keys at a fraction u of their span d. */
interface KeyInterpolator {
  hermite(k0: Keyframe, k1: Keyframe, u: number, d: number): number;
}

/** Float curve of keyframes with tangents; keys are expected in ascending time. */
export class AniCu {
  keys: Keyframe[];

  /** Shared keyframe interpolation that every curve uses. */
  static _ci: KeyInterpolator = {
    hermite(k0, k1, u, d) {
      const u2 = u * u;
      const u3 = u2 * u;
      return (
        (2 * u3 - 3 * u2 + 1) * k0.value +
        (u3 - 2 * u2 + u) * k0.outTangent * d +
        (u3 - u2) * k1.inTangent * d +
        (-2 * u3 + 3 * u2) * k1.value
      );
    },
  };

  /** A list is used as it is, not copied. */
  constructor(keys?: Keyframe | Keyframe[]) {
    this.keys = keys === undefined ? [] : Array.isArray(keys) ? keys : [keys];
  }

  get length(): number {
    return this.keys.length;
  }

  /**
   * Outside the span of its keys (before the first, at or after the last) the curve gives the
   * last key's value; callers rely on that.
   */
  Evaluate(time: number): number {
    const keys = this.keys;
    const n = keys.length;
    if (n === 0) return 0;
    for (let i = 0; i < n - 1; i++) {
      const k0 = keys[i]!;
      const k1 = keys[i + 1]!;
      if (k0.time <= time && time < k1.time) {
        const d = k1.time - k0.time;
        const u = d === 0 ? 0 : (time - k0.time) / d;
        return AniCu._ci.hermite(k0, k1, u, d);
      }
    }
    return keys[n - 1]!.value;
  }

  AddKey(key: Keyframe): void {
    this.keys.push(key);
  }
  /** Cuts the list at index: that key and every later one go. */
  RemoveKey(index: number): void {
    this.keys.length = Math.max(0, Math.min(index, this.keys.length));
  }
  SetKeys(keys: Keyframe[]): void {
    this.keys = keys;
  }
  GetKeys(): Keyframe[] {
    return this.keys;
  }
  GetKey(index: number): Keyframe | undefined {
    return this.keys[index];
  }

  static cK(time: number, value: number, inTangent = 0, outTangent = 0): Keyframe {
    return new Keyframe(time, value, inTangent, outTangent);
  }
  static Linear(t0: number, y0: number, t1: number, y1: number): AniCu {
    if (t0 === t1) return new AniCu([AniCu.cK(t0, y0)]);
    const s = (y1 - y0) / (t1 - t0);
    return new AniCu([AniCu.cK(t0, y0, 0, s), AniCu.cK(t1, y1, s, 0)]);
  }
  static Constant(t0: number, t1: number, value: number): AniCu {
    return AniCu.Linear(t0, value, t1, value);
  }
  static EaseInOut(t0: number, y0: number, t1: number, y1: number): AniCu {
    if (t0 === t1) return new AniCu([AniCu.cK(t0, y0)]);
    return new AniCu([AniCu.cK(t0, y0), AniCu.cK(t1, y1)]);
  }
}
