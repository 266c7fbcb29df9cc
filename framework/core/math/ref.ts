import { PERM } from "./perm.ts";

/**
 * A one-value out holder. Also carries the decoder of the framework's own 16-bit floats:
 * sign bit, 6 exponent bits with bias 31, 9 fraction bits, every code a normal number (no zero,
 * infinity or NaN codes). Not IEEE half precision.
 */
export class ref<T = unknown> {
  constructor(public value: T) {}

  /** Exponent bits. */
  static es = 6;
  /** Fraction bits. */
  static ms = 9;
  /** Noise permutation, 257 entries. */
  static perm: readonly number[] = PERM;

  /** The number a 16-bit code stands for. */
  static HF(code: number): number {
    const ms = ref.ms;
    const sign = code >> 15 === 1 ? -1 : 1;
    const e = ((code & 32767) >> ms) - ((1 << (ref.es - 1)) - 1);
    let fraction = 0;
    for (let k = 0; k < ms; k++) if (code & (1 << k)) fraction += Math.pow(2, k - ms);
    return sign * (1 + fraction) * Math.pow(2, e);
  }

  /**
   * The nearest 16-bit code of a number (for tools that write path files). Magnitudes beyond the
   * range clamp to its ends; 0 becomes the smallest magnitude, 2^−31, keeping the sign.
   */
  static toHF(value: number): number {
    const ms = ref.ms;
    const bias = (1 << (ref.es - 1)) - 1;
    const maxE = (1 << ref.es) - 1;
    const signBit = value < 0 || Object.is(value, -0) ? 0x8000 : 0;
    const a = Math.abs(value);
    if (!(a > 0) || Number.isNaN(a)) return signBit;
    let e = Math.floor(Math.log2(a));
    if (Math.pow(2, e) > a) e -= 1;
    else if (Math.pow(2, e + 1) <= a) e += 1;
    let f = Math.round((a / Math.pow(2, e) - 1) * (1 << ms));
    if (f === 1 << ms) {
      f = 0;
      e += 1;
    }
    let field = e + bias;
    if (field < 0) return signBit;
    if (field > maxE) {
      field = maxE;
      f = (1 << ms) - 1;
    }
    return signBit | (field << ms) | f;
  }
}
