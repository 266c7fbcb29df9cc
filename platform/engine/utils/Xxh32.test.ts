/*
 * Checks xxh32 in two ways: against fixed digests of short texts, and against the lz4js hash over
 * generated bytes with varying lengths, offsets and seeds.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { hash as lz4jsHash } from "lz4js/xxh32.js";
import { xxh32 } from "./Xxh32.ts";

const text = (s: string): Uint8Array => new TextEncoder().encode(s);

test("xxh32 of known vectors", () => {
  const cases: [input: Uint8Array, seed: number, want: number][] = [
    [text(""), 0, 0x02cc5d05],
    [text("a"), 0, 0x550d7456],
    [text("abc"), 0, 0x32d153ff],
    [text("message digest"), 0, 0x7c948494],
    [text("Nobody inspects the spammish repetition"), 0, 0xe2293b2f],
  ];
  for (const [input, seed, want] of cases) assert.equal(xxh32(input, 0, input.length, seed), want, new TextDecoder().decode(input));
});

test("xxh32 agrees with the LZ4 library's own on every tail length, at offsets and with seeds", () => {
  const bytes = new Uint8Array(300);
  let s = 7;
  for (let i = 0; i < bytes.length; i++) bytes[i] = (s = (s * 1103515245 + 12345) >>> 0) >>> 24;
  // Lengths up to 70 cover the path below 16 bytes and up to four full blocks, with every
  // remainder from 0 to 15.
  for (let len = 0; len <= 70; len++) {
    for (const [start, seed] of [
      [0, 0],
      [3, 0],
      [5, 0x9747b28c],
    ] as const) {
      // xxh32 returns an unsigned number, so the library's result is made unsigned before
      // comparing.
      assert.equal(xxh32(bytes, start, len, seed), lz4jsHash(seed, bytes, start, len) >>> 0, `len ${len} at ${start} seed ${seed}`);
    }
  }
  assert.equal(xxh32(bytes), lz4jsHash(0, bytes, 0, bytes.length) >>> 0);
});
