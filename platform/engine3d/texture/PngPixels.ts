/*
 * Turns the bytes of a PNG file into plain RGBA rows. `decodePng` first walks the chunks to gather
 * the header, palette and compressed data, then checks layout and size before it allocates
 * anything for the picture. `inflate` unpacks just the rows the header calls for, and the last
 * loop undoes each row's filter and widens its pixels to four bytes. Rows have to be handled from
 * the top, because a filter may refer to the row above.
 */
import type { PixelSource } from "./Texture2D.ts";

const SIG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Channels per pixel by colour type. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/** Longest side decoded: no GPU takes a larger texture. */
export const PNG_MAX_SIDE = 16384;
/** Most pixels decoded (256 MB of RGBA), far beyond any texture of this game. */
export const PNG_MAX_PIXELS = 1 << 26;

/**
 * Inflates at most `limit` bytes: the rows the header asks for. Data beyond them is never
 * unpacked, so a small file that inflates to gigabytes costs no more than its image.
 */
async function inflate(data: Uint8Array, limit: number): Promise<Uint8Array> {
  const reader = new Blob([data as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new DecompressionStream("deflate")).getReader();
  const parts: Uint8Array[] = [];
  let n = 0;
  try {
    while (n < limit) {
      const { done, value } = await reader.read();
      if (done) break;
      // The last piece may run past the limit, so it is trimmed: with 84 bytes wanted and 80 held,
      // only 4 of it are kept.
      const take = value.subarray(0, Math.min(value.length, limit - n));
      parts.push(take);
      n += take.length;
    }
  } catch (e) {
    throw new Error(`PNG image data is not a valid deflate stream (${(e as Error).message})`);
  } finally {
    // Runs after success, early stop and failure alike, and releases the stream. A rejected cancel
    // is swallowed so that it can't surface as an unhandled rejection.
    reader.cancel().catch(() => {});
  }
  // A stream that ends early gives fewer than `limit` bytes; `decodePng` checks the length.
  const out = new Uint8Array(n);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/**
 * Picks whichever of left, above and upper left lies closest to a + b - c. For 10, 20 and 15 the
 * estimate is 15, so c wins. Ties go to a, then b, and that order must match the encoder's or the
 * pixels drift.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a),
    pb = Math.abs(p - b),
    pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes a PNG (8 bits per channel, not interlaced; grey, grey+alpha, RGB, RGBA or palette)
 * into RGBA bytes, rows top to bottom. Rejects anything else as malformed.
 */
export async function decodePng(bytes: Uint8Array): Promise<PixelSource> {
  // 33 bytes are the 8 of the signature plus a whole header chunk, 12 + 13.
  if (bytes.length < 33 || !SIG.every((v, i) => bytes[i] === v)) throw new Error("not a PNG image");
  // The offset matters when `bytes` is a view into a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let width = 0,
    height = 0,
    depth = 0,
    colour = 0,
    interlace = 0;
  let palette: Uint8Array | null = null,
    alphas: Uint8Array | null = null;
  const idat: Uint8Array[] = [];
  for (let at = 8; at + 8 <= bytes.length; ) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(bytes[at + 4]!, bytes[at + 5]!, bytes[at + 6]!, bytes[at + 7]!);
    // `subarray` stops at the end of the file without complaint, so a shorter body is how a
    // truncated chunk shows.
    const body = bytes.subarray(at + 8, at + 8 + len);
    if (body.length !== len) throw new Error("PNG chunk runs past the end");
    if (type === "IHDR") {
      if (len !== 13) throw new Error(`PNG header chunk of ${len} bytes, not 13`);
      width = view.getUint32(at + 8);
      height = view.getUint32(at + 12);
      depth = body[8]!;
      colour = body[9]!;
      interlace = body[12]!;
    } else if (type === "PLTE") palette = body;
    else if (type === "tRNS") alphas = body;
    else if (type === "IDAT") idat.push(body);
    else if (type === "IEND") break;
    // Steps over length, type and checksum, 4 bytes each, besides the body. The checksum is not
    // compared.
    at += 12 + len;
  }
  const ch = CHANNELS[colour];
  // A file without a header chunk also ends here, since its width is still 0.
  if (depth !== 8 || ch === undefined || interlace !== 0 || width === 0 || height === 0) {
    throw new Error(`PNG layout not read: depth ${depth}, colour ${colour}, interlace ${interlace}`);
  }
  // 16384 x 4096 is exactly the pixel limit and still passes.
  if (width > PNG_MAX_SIDE || height > PNG_MAX_SIDE || width * height > PNG_MAX_PIXELS)
    throw new Error(`PNG of ${width} x ${height} is larger than the ${PNG_MAX_SIDE}-pixel side or ${PNG_MAX_PIXELS} pixels decoded`);
  if (colour === 3 && !palette) throw new Error("PNG palette missing");
  // The chunks are pieces of one deflate stream, cut at arbitrary places, so they are joined
  // before inflating.
  const joined = new Uint8Array(idat.reduce((n, c) => n + c.length, 0));
  let off = 0;
  for (const c of idat) {
    joined.set(c, off);
    off += c.length;
  }
  if (joined.length === 0) throw new Error("PNG has no image data");
  // Each row is preceded by one filter byte: a 5 x 4 RGBA picture inflates to (20 + 1) * 4 = 84
  // bytes.
  const stride = width * ch;
  const raw = await inflate(joined, (stride + 1) * height);
  if (raw.length < (stride + 1) * height) throw new Error("PNG image data too short");
  // `prev` starts as zeros, which is what the filters expect above the first row.
  const cur = new Uint8Array(stride),
    prev = new Uint8Array(stride);
  const out = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const base = y * (stride + 1),
      filter = raw[base]!;
    for (let i = 0; i < stride; i++) {
      const x = raw[base + 1 + i]!;
      // The same channel of the pixel to the left, above, and above left; left of the first pixel
      // counts as 0.
      const a = i >= ch ? cur[i - ch]! : 0,
        b = prev[i]!,
        c = i >= ch ? prev[i - ch]! : 0;
      let v: number;
      switch (filter) {
        case 0:
          v = x;
          break;
        case 1:
          v = x + a;
          break;
        case 2:
          v = x + b;
          break;
        case 3:
          // The sum is halved before any wrapping to a byte: 200 and 100 give 150.
          v = x + ((a + b) >> 1);
          break;
        case 4:
          v = x + paeth(a, b, c);
          break;
        default:
          throw new Error(`PNG row filter ${filter}`);
      }
      // Filter sums wrap modulo 256, so 250 + 10 is stored as 4.
      cur[i] = v & 255;
    }
    for (let px = 0; px < width; px++) {
      const d = (y * width + px) * 4,
        s = px * ch;
      if (colour === 6) out.set(cur.subarray(s, s + 4), d);
      else if (colour === 2) {
        out[d] = cur[s]!;
        out[d + 1] = cur[s + 1]!;
        out[d + 2] = cur[s + 2]!;
        out[d + 3] = 255;
      } else if (colour === 0 || colour === 4) {
        out[d] = out[d + 1] = out[d + 2] = cur[s]!;
        out[d + 3] = colour === 4 ? cur[s + 1]! : 255;
      } else {
        // An index past the palette gives black, and one past the alpha table is opaque.
        const k = cur[s]!;
        out[d] = palette![k * 3] ?? 0;
        out[d + 1] = palette![k * 3 + 1] ?? 0;
        out[d + 2] = palette![k * 3 + 2] ?? 0;
        out[d + 3] = alphas && k < alphas.length ? alphas[k]! : 255;
      }
    }
    // Copied, not swapped, and only once the row is finished: the next row's filters need these
    // unfiltered bytes.
    prev.set(cur);
  }
  return { width, height, data: out };
}
