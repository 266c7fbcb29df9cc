/*
 * Builds PNG files in memory for the texture tests. `encodePng` filters, deflates and wraps a
 * whole picture, while `pngOf`, `header` and `chunk` let a test assemble a file piece by piece,
 * with wrong sizes or absent parts if it likes. Both routes go through `chunk`, which adds the
 * length and checksum.
 */
import { deflateSync } from "node:zlib";

/**
 * The CRC-32 that PNG uses, worked out bit by bit without a table. The final shift turns the
 * signed result into an unsigned 32-bit number.
 */
function crc32(buf: Uint8Array): number {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}

export function chunk(type: string, body: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + body.length);
  const v = new DataView(out.buffer);
  v.setUint32(0, body.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(body, 8);
  // The checksum covers type and body but not the length field, hence the start at byte 4.
  v.setUint32(8 + body.length, crc32(out.subarray(4, 8 + body.length)));
  return out;
}

/** A PNG of RGBA (colour 6) or RGB (colour 2) rows; each row uses the given filter (0..4). */
export function encodePng(width: number, height: number, rgba: Uint8Array, colour: 2 | 6 = 6, filter = 0): Uint8Array {
  const ch = colour === 6 ? 4 : 3,
    stride = width * ch;
  const rows = new Uint8Array((stride + 1) * height);
  // Gives one row unfiltered, dropping alpha when `ch` is 3.
  const line = (y: number) => {
    const r = new Uint8Array(stride);
    for (let x = 0; x < width; x++) for (let c = 0; c < ch; c++) r[x * ch + c] = rgba[(y * width + x) * 4 + c]!;
    return r;
  };
  for (let y = 0; y < height; y++) {
    // Predictions come from the original bytes, because the decoder has already restored those
    // neighbours when it needs them.
    const cur = line(y),
      prev = y > 0 ? line(y - 1) : new Uint8Array(stride);
    rows[y * (stride + 1)] = filter;
    for (let i = 0; i < stride; i++) {
      const a = i >= ch ? cur[i - ch]! : 0,
        b = prev[i]!,
        c = i >= ch ? prev[i - ch]! : 0;
      const p = a + b - c,
        pa = Math.abs(p - a),
        pb = Math.abs(p - b),
        pc = Math.abs(p - c);
      // All five predictions are computed and `filter` picks one by its position.
      const pred = [0, a, b, (a + b) >> 1, pa <= pb && pa <= pc ? a : pb <= pc ? b : c][filter]!;
      // The difference wraps: 5 - 10 is stored as 251, and the decoder gets 251 + 10 = 261, which
      // wraps back to 5.
      rows[y * (stride + 1) + 1 + i] = (cur[i]! - pred) & 255;
    }
  }
  const ihdr = new Uint8Array(13);
  const v = new DataView(ihdr.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  ihdr[8] = 8;
  ihdr[9] = colour;
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", new Uint8Array(deflateSync(rows))),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** The signature and the given chunks, as they stand: for hand-made broken files. */
export function pngOf(...chunks: Uint8Array[]): Uint8Array {
  const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ...chunks];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** An IHDR body: size, 8 bits, the colour type, no interlace. */
export function header(width: number, height: number, colour = 6): Uint8Array {
  // Bytes 10 to 12 stay zero: compression method, filter method and interlace.
  const b = new Uint8Array(13);
  const v = new DataView(b.buffer);
  v.setUint32(0, width);
  v.setUint32(4, height);
  b[8] = 8;
  b[9] = colour;
  return b;
}
