/*
 * Checks LZ4 frame decoding against two independent encoders, lz4js and a reference one, and then
 * against deliberately damaged frames. Inputs come from a deterministic generator, so a failure
 * repeats with the same bytes. The damage tests copy a good frame, change chosen bytes and expect
 * an Error, and several also match the message to prove which check fired. Those tests depend on
 * fixed header offsets, so they hold only while the encoders keep the same header layout.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import * as lz4js from "lz4js";
import { LZ4 } from "./LZ4.ts";
import { referenceLz4 } from "./testing/referenceLz4.ts";
import { xxh32 } from "./Xxh32.ts";

/**
 * Each 97-byte stretch is 60 bytes of text followed by 37 of noise. The seed is fixed, so the same
 * `n` gives the same bytes.
 */
function sample(n: number): Uint8Array {
  const out = new Uint8Array(n);
  let s = 12345;
  for (let i = 0; i < n; i++) {
    s = (s * 1103515245 + 12345) >>> 0;
    // Runs of repeated text with some noise, so blocks hold both literals and matches.
    out[i] = i % 97 < 60 ? "hidden object "[i % 14]!.charCodeAt(0) : s >>> 24;
  }
  return out;
}

test("frames made by lz4js decode to the original bytes", () => {
  // 5 MiB is more than the largest block size, 4 MiB, so that frame must hold several blocks; 0
  // covers a frame without content.
  for (const n of [0, 1, 100, 5000, 70000, 5 * 1024 * 1024]) {
    const src = sample(n);
    const frame = lz4js.compress(src);
    const out = LZ4.decompress(frame);
    assert.equal(out.length, n, `size ${n}`);
    assert.ok(Buffer.from(out).equals(Buffer.from(src)), `bytes ${n}`);
  }
  // An ArrayBuffer works as well as a view.
  const frame = lz4js.compress(sample(300));
  assert.equal(LZ4.decompress(frame.slice().buffer).length, 300);
});

test("corrupt frames raise an Error", () => {
  const good = lz4js.compress(sample(5000));
  // Works on a copy, so each case carries only its own damage. The default mask inverts the whole
  // byte.
  const flip = (at: number, xor = 0xff) => {
    const b = good.slice();
    b[at]! ^= xor;
    return b;
  };
  const cases: [string, Uint8Array][] = [
    ["empty", new Uint8Array(0)],
    ["bad magic", flip(0)],
    ["bad version", flip(4, 0x80)],
    ["header checksum", flip(6)],
    ["block size word", flip(7, 0x7f)],
    ["truncated", good.subarray(0, good.length - 10)],
    ["no end mark", good.subarray(0, good.length - 4)],
    ["trailing bytes", new Uint8Array([...good, 1, 2, 3])],
  ];
  for (const [name, frame] of cases) assert.throws(() => LZ4.decompress(frame), Error, name);
});

test("a damaged block body is caught, not decoded into garbage past its bounds", () => {
  // One compressed block: a match offset that points before the start of the output.
  const src = new TextEncoder().encode("abcdabcdabcdabcdabcdabcdabcdabcdabcd");
  const frame = lz4js.compress(src);
  // A 7-byte header and the 4-byte block size word put the first token at offset 11.
  const blockStart = 7 + 4;
  const b = frame.slice();
  // First token's literal count, then the offset right after the literals.
  const lit = b[blockStart]! >> 4;
  // The two bytes are little-endian, making the offset 0x7fff = 32767, far more than the output
  // produced so far. The walk has to reject it before the block decoder runs.
  b[blockStart + 1 + lit] = 0xff;
  b[blockStart + 2 + lit] = 0x7f;
  assert.throws(() => LZ4.decompress(b), /corrupt/);
});

test("frames of the reference encoder decode with every frame option: block sizes, linked or independent blocks, block and content checksums, fast and high compression", async () => {
  const encode = await referenceLz4();
  let frames = 0;
  // Ids 4 to 7 stand for 64 KB, 256 KB, 1 MB and 4 MB. With id 4, 200,000 bytes fill three blocks
  // and leave 3,392 for a fourth, which gives linked blocks earlier output to copy from.
  for (const blockSizeId of [4, 5, 6, 7] as const) {
    // Several blocks of 64 KB; one block of each larger size.
    const inputs = [0, 1, 700, blockSizeId === 4 ? 200_000 : 70_000].map(sample);
    for (const independent of [false, true]) {
      for (const blockChecksum of [false, true]) {
        for (const contentChecksum of [false, true]) {
          for (const level of [0, 3]) {
            for (const src of inputs) {
              const frame = encode(src, { blockSizeId, independent, blockChecksum, contentChecksum, level });
              const out = LZ4.decompress(frame);
              assert.ok(
                Buffer.from(out).equals(Buffer.from(src)),
                `${JSON.stringify({ blockSizeId, independent, blockChecksum, contentChecksum, level })} of ${src.length} bytes`,
              );
              frames++;
            }
          }
        }
      }
    }
  }
  // 4 block sizes × 2 × 2 × 2 × 2 options × 4 inputs = 256; the count fails if a loop ever runs
  // short.
  assert.equal(frames, 256);
});

test("a damaged frame that declares its checksums never decodes to wrong bytes", async () => {
  const encode = await referenceLz4();
  const src = sample(150_000);
  let seed = 99;
  const rand = (n: number): number => (seed = (seed * 1103515245 + 12345) >>> 0) % n;
  for (const options of [
    { blockSizeId: 4, independent: false, blockChecksum: true, contentChecksum: true, level: 0 },
    { blockSizeId: 4, independent: true, blockChecksum: true, contentChecksum: false, level: 3 },
    { blockSizeId: 5, independent: false, blockChecksum: false, contentChecksum: true, level: 0 },
  ] as const) {
    const good = encode(src, options);
    let caught = 0;
    for (let n = 0; n < 600; n++) {
      const bad = good.slice();
      // Starts after the four magic bytes, so the damage lands in the parts behind them. A single
      // bit is flipped.
      const at = 4 + rand(good.length - 4);
      bad[at]! ^= 1 << rand(8);
      try {
        const out = LZ4.decompress(bad);
        assert.ok(Buffer.from(out).equals(Buffer.from(src)), `${JSON.stringify(options)}: damage at ${at} decoded to wrong bytes`);
      } catch (e) {
        // A failed comparison above also lands here, since it throws inside the `try`. Its message
        // does not start with "LZ4: ", so it still fails the test, as would a stray RangeError.
        assert.ok(e instanceof Error && /^LZ4: /.test(e.message), String(e));
        caught++;
      }
    }
    // Not all 600 must be caught: without a block checksum, a changed match offset can point at an
    // identical copy of the text and still decode correctly.
    assert.ok(caught >= 590, `${JSON.stringify(options)}: ${caught} of 600 caught`);
  }
});

test("the checksums are compared: a block or content checksum that does not match fails with its name", async () => {
  const encode = await referenceLz4();
  const src = sample(5000);
  const frame = encode(src, { blockSizeId: 4, independent: false, blockChecksum: true, contentChecksum: true, level: 0 });
  // Header of 15 bytes with the content size; one block; its checksum after it; end mark; content checksum.
  const blockLen = (frame[15]! | (frame[16]! << 8) | (frame[17]! << 16)) & 0x7fffffff;
  // The size word fills bytes 15 to 18, so the block starts at 19 and its checksum at 19 +
  // `blockLen`. The content checksum is the frame's last four bytes.
  const cases: [name: string, at: number, re: RegExp][] = [
    ["block checksum", 19 + blockLen, /block checksum of block 0/],
    ["content checksum", frame.length - 1, /content checksum/],
  ];
  for (const [name, at, re] of cases) {
    const bad = frame.slice();
    bad[at]! ^= 0x10;
    assert.throws(() => LZ4.decompress(bad), re, name);
  }
});

test("a frame that needs a dictionary is refused by name", () => {
  const frame = lz4js.compress(sample(100));
  const bad = frame.slice();
  bad[4]! |= 0x01;
  // A dictionary id after the descriptor, and the header checksum made right for it.
  const withId = new Uint8Array([...bad.subarray(0, 6), 1, 0, 0, 0, 0, ...bad.subarray(7)]);
  // The hash covers the two descriptor bytes and the four id bytes, and its second-lowest byte is
  // stored at offset 10. With a matching checksum, the dictionary flag is the reason left for
  // refusing the header.
  withId[10] = (xxh32(withId, 4, 6) >>> 8) & 0xff;
  assert.throws(() => LZ4.decompress(withId), /needs a dictionary/);
});
