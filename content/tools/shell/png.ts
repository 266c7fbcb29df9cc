/*
 * Encodes an image as PNG bytes in memory, taking each pixel from a callback. The rows are
 * gathered into one buffer, deflated and wrapped in chunks, each closed by a checksum from a table
 * built once at load. `panel` only supplies such a callback.
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf: Uint8Array): number {
  let c = 0xffffffff;
  // The XOR works on signed 32-bit values, so the closing `>>> 0` is needed: writeUInt32BE throws
  // on a negative number.
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts `data` alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, crc]);
}

export type Rgba = [number, number, number, number];
/** Colour of a pixel. */
export type Paint = (x: number, y: number) => Rgba;

/** An RGBA PNG of the given size, each pixel from `paint`. */
export function png(width: number, height: number, paint: Paint): Buffer {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  let o = 0;
  for (let y = 0; y < height; y++) {
    // Every row starts with its filter byte, 0 for none; this is the `+ 1` in the buffer size.
    raw[o++] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      raw[o++] = r;
      raw[o++] = g;
      raw[o++] = b;
      raw[o++] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA); the last three header bytes stay 0.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", ihdr),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

/** A vertical gradient from `top` to `bottom` with a border of `edge` pixels in `border`. */
export function panel(width: number, height: number, top: Rgba, bottom: Rgba, border: Rgba, edge: number): Buffer {
  return png(width, height, (x, y) => {
    if (x < edge || y < edge || x >= width - edge || y >= height - edge) return border;
    // With height 5, row 2 gives k = 0.5; the max avoids 0/0 at height 1.
    const k = y / Math.max(1, height - 1);
    return [0, 1, 2, 3].map((i) => Math.round(top[i]! + (bottom[i]! - top[i]!) * k)) as Rgba;
  });
}
