/*
 * Pins down how `Byte` moves its position: a successful read advances `pos` by the width it
 * consumed, and a numeric read that does not fit throws a RangeError with `pos` unchanged. Each
 * test builds its own bytes and reader, so no state carries over. String and buffer reads also run
 * on a view of a larger buffer, where an unbounded read would quietly return neighbouring bytes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Byte } from "./Byte.ts";

test("little-endian reads advance the position by their width", () => {
  // The fields take 4+4+4+2+2+1+1 = 18 bytes; the nineteenth stays unread, so `bytesAvailable`
  // ends at 1.
  const buf = new ArrayBuffer(19);
  const v = new DataView(buf);
  v.setFloat32(0, 1.5, true);
  v.setInt32(4, -7, true);
  v.setUint32(8, 0xfffffffe, true);
  v.setInt16(12, -2, true);
  v.setUint16(14, 65000, true);
  v.setUint8(16, 250);
  v.setInt8(17, -3);
  const b = new Byte(buf);
  assert.equal(b.getFloat32(), 1.5);
  assert.equal(b.getInt32(), -7);
  assert.equal(b.getUint32(), 0xfffffffe);
  assert.equal(b.getInt16(), -2);
  assert.equal(b.getUint16(), 65000);
  assert.equal(b.getUint8(), 250);
  assert.equal(b.getByte(), -3);
  assert.equal(b.pos, 18);
  assert.equal(b.bytesAvailable, 1);
});

test("a read past the end throws and leaves the position where it was", () => {
  const reads: [keyof Byte & string, number][] = [
    ["getFloat32", 4],
    ["getInt32", 4],
    ["getUint32", 4],
    ["getInt16", 2],
    ["getUint16", 2],
    ["getUint8", 1],
    ["getByte", 1],
  ];
  for (const [m, width] of reads) {
    const b = new Byte(new Uint8Array(width + 1));
    b.pos = 2; // width - 1 bytes left for every read but the 1-byte ones
    if (width === 1) b.pos = 2;
    const fn = (b as unknown as Record<string, () => number>)[m]!.bind(b);
    assert.throws(fn, RangeError, m);
    assert.equal(b.pos, 2, m);
  }
});

test("a length-prefixed string reads UTF-8 and refuses a length beyond the data", () => {
  const text = new TextEncoder().encode("关卡1");
  const ok = new Uint8Array(2 + text.length);
  new DataView(ok.buffer).setUint16(0, text.length, true);
  ok.set(text, 2);
  assert.equal(new Byte(ok).readUTFString(), "关卡1");
  // A view into a larger buffer must not see the bytes around it.
  const big = new Uint8Array(16).fill(65);
  // The prefix claims 6 bytes. The view has 2 left after it, while the 16-byte buffer around it
  // would have enough.
  new DataView(big.buffer).setUint16(4, 6, true);
  const view = new Byte(big.subarray(4, 8));
  assert.equal(view.length, 4);
  assert.throws(() => view.readUTFString(), RangeError);
  assert.throws(() => new Byte(big.subarray(4, 8)).readArrayBuffer(5), RangeError);
});

test("a negative position is refused", () => {
  const b = new Byte(new Uint8Array(8));
  // Assigning `pos` checks nothing; the read does. Here -1 + 1 is within the length, so the sign
  // test is what throws.
  b.pos = -1;
  assert.throws(() => b.getUint8(), RangeError);
});
