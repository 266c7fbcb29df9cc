/*
 * Runs successive frames through one DrawRecord and checks when `end` reports a change. A frame is
 * compared with the one before it on the same record, so the order of the frames decides each
 * expected result.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { DrawRecord } from "./DrawRecord.ts";

function frame(rec: DrawRecord, nums: number[], refs: unknown[] = []): boolean {
  rec.begin();
  for (const v of nums) rec.num(v);
  for (const v of refs) rec.ref(v);
  return rec.end();
}

test("a frame that records what the last one did is unchanged; any difference, in value, length or identity, is a change", () => {
  const a = {},
    b = {};
  const cases: [string, number[], unknown[], boolean][] = [
    ["first frame", [1, 2, 3], [a], true],
    ["the same again", [1, 2, 3], [a], false],
    ["a value moved", [1, 2.5, 3], [a], true],
    ["steady", [1, 2.5, 3], [a], false],
    ["another object in the same place", [1, 2.5, 3], [b], true],
    ["one number fewer", [1, 2.5], [b], true],
    ["one more", [1, 2.5, 0], [b], true],
    ["NaN stays NaN", [1, NaN, 0], [b], true],
    ["NaN steady", [1, NaN, 0], [b], false],
    ["a ref fewer", [1, NaN, 0], [], true],
  ];
  const rec = new DrawRecord();
  for (const [what, nums, refs, changed] of cases) assert.equal(frame(rec, nums, refs), changed, what);
});

test("a record past its first storage grows and still compares; reset makes the next frame a change", () => {
  const rec = new DrawRecord();
  const big = Array.from({ length: 5000 }, (_, i) => i);
  assert.equal(frame(rec, big), true);
  assert.equal(frame(rec, big), false);
  // Index 4999 lies past the first 2048 slots, which double to 4096 and then 8192, so a change
  // there proves that grown storage is compared too.
  big[4999] = -1;
  assert.equal(frame(rec, big), true);
  // The values stay the same here; only the forgotten count makes the next frame differ.
  rec.reset();
  assert.equal(frame(rec, big), true);
});
