import { test } from "node:test";
import assert from "node:assert/strict";
import * as lz4js from "lz4js";
import { LZ4 } from "./LZ4.ts";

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
  const blockStart = 7 + 4;
  const b = frame.slice();
  // First token's literal count, then the offset right after the literals.
  const lit = b[blockStart]! >> 4;
  b[blockStart + 1 + lit] = 0xff;
  b[blockStart + 2 + lit] = 0x7f;
  assert.throws(() => LZ4.decompress(b), /corrupt/);
});
