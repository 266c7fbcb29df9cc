/*
 * Checks that Z is reachable through W, and that un restores the exact bytes that were compressed
 * or throws.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { W } from "../W.ts";
import "./placeResources.ts";
import { Z } from "./Z.ts";
import { LZ4 } from "../../../platform/engine/utils/LZ4.ts";

test("Z on W decodes one LZ4 frame with un, from bytes or a buffer", () => {
  assert.equal(W.Z, Z);
  const plain = new TextEncoder().encode("abcabcabcabcabcabc-sub-package-bytes");
  const frame = LZ4.compress(plain);
  assert.deepEqual(Array.from(Z.un(frame)), Array.from(plain));
  // Copying into a new array gives a buffer of exactly the frame's length; frame.buffer itself
  // could be larger than its view.
  const buf = new Uint8Array(frame).buffer;
  assert.deepEqual(Array.from(Z.un(buf)), Array.from(plain));
});

test("a frame that does not decode throws", () => {
  assert.throws(() => Z.un(new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8])));
});
