// Frames made by the reference LZ4 library (compiled to JavaScript, a dev-only package), with the
// frame options that our own encoder never writes.
import { createRequire } from "node:module";

export interface FrameOptions {
  /** 4 (64 KB) to 7 (4 MB). */
  blockSizeId: 4 | 5 | 6 | 7;
  independent: boolean;
  blockChecksum: boolean;
  contentChecksum: boolean;
  /** 0 fast; 3 and above the high-compression parser. */
  level: number;
}

interface Compressor {
  compress(src: Uint8Array, options: { frameInfo: Record<string, number>; preferences: Record<string, number> }): Uint8Array;
}

let compressor: Compressor | null = null;

/** Loads the reference library once. */
export async function referenceLz4(): Promise<(src: Uint8Array, o: FrameOptions) => Uint8Array> {
  if (!compressor) {
    const init = createRequire(import.meta.url)("lz4-asm/dist/lz4asm.js") as () => PromiseLike<{ lz4js: Compressor }>;
    compressor = await new Promise<Compressor>((ok) => init().then((m) => ok(m.lz4js)));
  }
  const c = compressor;
  return (src, o) => {
    // The package's wrapper passes the 64-bit content size as one argument where the compiled
    // function takes two, so every later option lands one place on: the dictionary id takes the
    // content size's high word, the block checksum flag the dictionary id, and the compression
    // level the block checksum flag. The options are given shifted to match. The content size
    // is written for any input but an empty one.
    const frame = c.compress(src, {
      frameInfo: {
        blockSizeID: o.blockSizeId,
        blockMode: o.independent ? 1 : 0,
        contentChecksumFlag: o.contentChecksum ? 1 : 0,
        dictID: 0,
        blockChecksumFlag: 0,
      },
      preferences: { compressionLevel: o.blockChecksum ? 1 : 0, autoFlush: o.level, favorDecSpeed: 1 },
    });
    const flg = frame[4]!;
    const want =
      0x40 | (src.length > 0 ? 0x08 : 0) | (o.independent ? 0x20 : 0) | (o.blockChecksum ? 0x10 : 0) | (o.contentChecksum ? 0x04 : 0);
    if (flg !== want) throw new Error(`reference encoder wrote flags ${flg.toString(16)}, asked for ${want.toString(16)}`);
    return frame;
  };
}
