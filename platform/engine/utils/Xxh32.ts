/**
 * Folds a byte range into a 32-bit checksum. Inputs of 16 bytes or more first run through four
 * accumulators, one per 4-byte lane; shorter ones start from the seed alone. Both paths then add
 * the length, take the leftover words and single bytes, and end with a final mix.
 */
const P1 = 0x9e3779b1;
const P2 = 0x85ebca77;
const P3 = 0xc2b2ae3d;
const P4 = 0x27d4eb2f;
const P5 = 0x165667b1;

const rotl = (x: number, r: number): number => ((x << r) | (x >>> (32 - r))) >>> 0;
const u32 = (b: Uint8Array, i: number): number => (b[i]! | (b[i + 1]! << 8) | (b[i + 2]! << 16) | (b[i + 3]! << 24)) >>> 0;
/**
 * Math.imul keeps the low 32 bits exactly; a plain product could pass 2^53 and be rounded.
 */
const round = (acc: number, lane: number): number => Math.imul(rotl((acc + Math.imul(lane, P2)) >>> 0, 13), P1) >>> 0;

/** The 32-bit xxHash of `length` bytes from `start`, as LZ4 frames use it for their checksums. */
export function xxh32(src: Uint8Array, start = 0, length = src.length - start, seed = 0): number {
  const end = start + length;
  let i = start;
  let h: number;
  if (length >= 16) {
    let v1 = (seed + P1 + P2) >>> 0;
    let v2 = (seed + P2) >>> 0;
    let v3 = seed >>> 0;
    let v4 = (seed - P1) >>> 0;
    // For 35 bytes from 0 the limit is 19: blocks start at 0 and 16, leaving three single bytes
    // from 32.
    for (const limit = end - 16; i <= limit; i += 16) {
      v1 = round(v1, u32(src, i));
      v2 = round(v2, u32(src, i + 4));
      v3 = round(v3, u32(src, i + 8));
      v4 = round(v4, u32(src, i + 12));
    }
    h = (rotl(v1, 1) + rotl(v2, 7) + rotl(v3, 12) + rotl(v4, 18)) >>> 0;
  } else {
    h = (seed + P5) >>> 0;
  }
  h = (h + length) >>> 0;
  for (; i + 4 <= end; i += 4) h = Math.imul(rotl((h + Math.imul(u32(src, i), P3)) >>> 0, 17), P4) >>> 0;
  for (; i < end; i++) h = Math.imul(rotl((h + Math.imul(src[i]!, P5)) >>> 0, 11), P1) >>> 0;
  h = Math.imul(h ^ (h >>> 15), P2) >>> 0;
  h = Math.imul(h ^ (h >>> 13), P3) >>> 0;
  return (h ^ (h >>> 16)) >>> 0;
}
