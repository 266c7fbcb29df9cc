/**
 * IEEE 754 binary16 conversion by small tables (the mantissa, exponent and offset tables for
 * decoding, base and shift tables for encoding), built once at load.
 */
export class HalfFloat {
  static readonly mantissaTable = new Uint32Array(2048);
  static readonly exponentTable = new Uint32Array(64);
  static readonly offsetTable = new Uint32Array(64);
  static readonly baseTable = new Uint32Array(512);
  static readonly shiftTable = new Uint32Array(512);

  private static readonly f32 = new Float32Array(1);
  private static readonly u32 = new Uint32Array(HalfFloat.f32.buffer);

  static {
    const m = HalfFloat.mantissaTable;
    for (let i = 1; i < 1024; i++) {
      // A subnormal half becomes a normal float: shift the mantissa up to its leading one.
      let mant = i << 13;
      let exp = 0;
      while ((mant & 0x00800000) === 0) {
        exp -= 0x00800000;
        mant <<= 1;
      }
      mant &= ~0x00800000;
      exp += 0x38800000;
      m[i] = (mant | exp) >>> 0;
    }
    for (let i = 1024; i < 2048; i++) m[i] = (0x38000000 + ((i - 1024) << 13)) >>> 0;

    const e = HalfFloat.exponentTable;
    for (let i = 1; i < 31; i++) e[i] = i << 23;
    e[31] = 0x47800000;
    e[32] = 0x80000000;
    for (let i = 33; i < 63; i++) e[i] = (0x80000000 + ((i - 32) << 23)) >>> 0;
    e[63] = 0xc7800000;

    const o = HalfFloat.offsetTable;
    for (let i = 0; i < 64; i++) o[i] = i === 0 || i === 32 ? 0 : 1024;

    const b = HalfFloat.baseTable,
      s = HalfFloat.shiftTable;
    for (let i = 0; i < 256; i++) {
      const ex = i - 127;
      let base: number, shift: number;
      if (ex < -24) [base, shift] = [0x0000, 24];
      else if (ex < -14) [base, shift] = [0x0400 >> (-ex - 14), -ex - 1];
      else if (ex <= 15) [base, shift] = [(ex + 15) << 10, 13];
      else if (ex < 128) [base, shift] = [0x7c00, 24];
      else [base, shift] = [0x7c00, 13];
      b[i] = base;
      b[i | 0x100] = base | 0x8000;
      s[i] = s[i | 0x100] = shift;
    }
  }

  /** The float bits of a half's 16-bit pattern. */
  static halfToFloatBits(h: number): number {
    const hi = (h >> 10) & 0x3f;
    return (HalfFloat.mantissaTable[HalfFloat.offsetTable[hi] + (h & 0x3ff)] + HalfFloat.exponentTable[hi]) >>> 0;
  }

  static convertToNumber(h: number): number {
    HalfFloat.u32[0] = HalfFloat.halfToFloatBits(h & 0xffff);
    return HalfFloat.f32[0];
  }

  /** The 16-bit pattern of a number; extra mantissa bits are cut off, not rounded. */
  static roundToFloat16Bits(n: number): number {
    HalfFloat.f32[0] = n;
    const f = HalfFloat.u32[0];
    const i = (f >>> 23) & 0x1ff;
    return (HalfFloat.baseTable[i] + ((f & 0x007fffff) >>> HalfFloat.shiftTable[i])) & 0xffff;
  }
}
