import * as lz4 from "lz4js";
import { xxh32 } from "./Xxh32.ts";

const MAGIC = 0x184d2204;
const BLOCK_MAX: Record<number, number> = { 4: 0x10000, 5: 0x40000, 6: 0x100000, 7: 0x400000 };

type Fail = (why: string) => never;

/** Where one block lies in the frame and whether it is stored raw. */
interface BlockAt {
  at: number;
  len: number;
  raw: boolean;
}

/** A walked frame: its blocks, its decoded size and the content checksum it declares. */
interface FrameLayout {
  blocks: BlockAt[];
  total: number;
  contentSum: number | null;
}

const failWith: Fail = (why) => {
  throw new Error(`LZ4: corrupt frame (${why})`);
};

/**
 * LZ4 frame decompression. The frame is walked and checked first (layout, every checksum it
 * declares, every block's sequences), as the block decoder trusts its input; then the blocks are
 * decoded one by one and the content checksum is compared. A corrupt frame raises an Error.
 */
export class LZ4 {
  static decompress(data: ArrayBuffer | Uint8Array): Uint8Array {
    const src = data instanceof Uint8Array ? data : new Uint8Array(data);
    const frame = LZ4.walk(src);
    const out = new Uint8Array(frame.total);
    let n = 0;
    for (const b of frame.blocks) {
      if (b.raw) {
        out.set(src.subarray(b.at, b.at + b.len), n);
        n += b.len;
      } else n = lz4.decompressBlock(src, out, b.at, b.len, n);
    }
    if (n !== frame.total) throw new Error(`LZ4: decoded ${n} bytes, expected ${frame.total}`);
    if (frame.contentSum !== null && xxh32(out) !== frame.contentSum) failWith("content checksum");
    return out;
  }

  static compress(data: Uint8Array): Uint8Array {
    return lz4.compress(data);
  }

  /** Walks the frame; returns the decoded size or throws on anything out of place. */
  static check(src: Uint8Array): number {
    return LZ4.walk(src).total;
  }

  private static walk(src: Uint8Array): FrameLayout {
    const fail = failWith;
    const u32 = (at: number): number => {
      if (at + 4 > src.length) fail("truncated");
      return (src[at]! | (src[at + 1]! << 8) | (src[at + 2]! << 16) | (src[at + 3]! << 24)) >>> 0;
    };
    if (u32(0) !== MAGIC) fail("bad magic number");
    if (src.length < 7) fail("truncated header");
    const flg = src[4]!;
    const bd = src[5]!;
    if ((flg & 0xc0) !== 0x40) fail("unsupported version");
    if (flg & 0x01) fail("needs a dictionary");
    if (flg & 0x02 || bd & 0x8f) fail("reserved bits set");
    const maxBlock = BLOCK_MAX[(bd >> 4) & 7];
    if (maxBlock === undefined) fail("bad block size");
    const blockSum = (flg & 0x10) !== 0;
    const contentSum = (flg & 0x04) !== 0;
    const independent = (flg & 0x20) !== 0;
    const hasSize = (flg & 0x08) !== 0;
    const descEnd = 6 + (hasSize ? 8 : 0);
    if (descEnd + 1 > src.length) fail("truncated header");
    const hc = (xxh32(src, 4, descEnd - 4) >>> 8) & 0xff;
    if (hc !== src[descEnd]) fail("header checksum");
    let declared = -1;
    if (hasSize) declared = u32(6) + u32(10) * 0x100000000;
    let at = descEnd + 1;
    let total = 0;
    const blocks: BlockAt[] = [];
    for (;;) {
      const word = u32(at);
      at += 4;
      if (word === 0) break;
      const raw = (word & 0x80000000) !== 0;
      const len = word & 0x7fffffff;
      if (len > maxBlock!) fail("block larger than its maximum");
      if (at + len + (blockSum ? 4 : 0) > src.length) fail("truncated block");
      // The block checksum follows the block's bytes, over the bytes as stored.
      if (blockSum && xxh32(src, at, len) !== u32(at + len)) fail(`block checksum of block ${blocks.length}`);
      // Linked blocks may copy from earlier blocks' output.
      total += raw ? len : LZ4.checkBlock(src, at, len, maxBlock!, independent ? 0 : total, fail);
      blocks.push({ at, len, raw });
      at += len + (blockSum ? 4 : 0);
    }
    let sum: number | null = null;
    if (contentSum) {
      sum = u32(at);
      at += 4;
    }
    if (at !== src.length) fail("bytes after the end mark");
    if (declared >= 0 && declared !== total) fail("content size");
    return { blocks, total, contentSum: sum };
  }

  /** Walks one compressed block's sequences; returns its decoded size. */
  private static checkBlock(src: Uint8Array, start: number, len: number, max: number, before: number, fail: Fail): number {
    const end = start + len;
    let i = start;
    let out = 0;
    while (i < end) {
      const token = src[i++]!;
      let lit = token >> 4;
      if (lit === 15) {
        for (;;) {
          if (i >= end) fail("literal length past block");
          const b = src[i++]!;
          lit += b;
          if (b !== 255) break;
        }
      }
      if (i + lit > end) fail("literals past block");
      i += lit;
      out += lit;
      if (i === end) break;
      if (i + 2 > end) fail("match offset past block");
      const offset = src[i]! | (src[i + 1]! << 8);
      i += 2;
      if (offset === 0 || offset > before + out) fail("match before start of block");
      let m = token & 15;
      if (m === 15) {
        for (;;) {
          if (i >= end) fail("match length past block");
          const b = src[i++]!;
          m += b;
          if (b !== 255) break;
        }
      }
      out += m + 4;
      if (out > max) fail("block decodes past its maximum");
    }
    return out;
  }
}
