/*
 * Checks key sampling on one small animation: its keys are flattened once, then sampled at chosen
 * times through the shared `io` array.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { io, poseKeys, sample } from "./PoseKeys.ts";
import type { AnimationData } from "./SkeletonFormat.ts";

/**
 * Two translate keys share second 1, which makes a jump; scale has no keys, so it flattens to
 * null.
 */
const anim: AnimationData = {
  name: "wave",
  duration: 2,
  timelines: [
    {
      bone: "arm",
      rotate: [
        [0.5, 10],
        [1.5, 30],
      ],
      translate: [
        [0, 0, 0],
        [1, 4, -2],
        [1, 8, 8],
      ],
    },
  ],
};

test("sampled keys: the first before the start, straight lines between keys, the last after the end, the fallback without keys", () => {
  const [k] = poseKeys(anim);
  // At 0.75 the span 0.5 to 1.5 is a quarter done: 10 + 20 * 0.25 = 15.
  const rows: [string, number, "rotate" | "translate" | "scale", number[]][] = [
    ["before the first key", 0, "rotate", [10]],
    ["on the first key", 0.5, "rotate", [10]],
    ["a quarter of the way", 0.75, "rotate", [15]],
    ["on the last key", 1.5, "rotate", [30]],
    ["after the end", 9, "rotate", [30]],
    ["halfway, two values", 0.5, "translate", [2, -1]],
    ["two keys at one time: the first reached", 1, "translate", [4, -2]],
    ["past a zero-length span", 1.2, "translate", [8, 8]],
    ["no keys: the fallback", 0.3, "scale", [1, 1]],
  ];
  for (const [what, t, kind, want] of rows) {
    // The time must be set before each call, as `sample` reads it from here and writes its results
    // from index 1 on.
    io[0] = t;
    sample(k![kind], want.length, kind === "scale" ? 1 : 0);
    assert.deepEqual([...io.subarray(1, 1 + want.length)], want, what);
  }
  assert.equal(poseKeys(anim), poseKeys(anim), "made once per animation");
});
