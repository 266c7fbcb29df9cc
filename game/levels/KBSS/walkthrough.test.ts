// The walkthrough's points against the package layout: the start is the resting glass, each clue
// point lies inside its spot at the scroll the walkthrough has then, and the swipe starts off the glass.
import { test } from "node:test";
import assert from "node:assert/strict";
import { CLUES, LIST, PICTURE, REST, SPOT_SIZE, GLASS } from "../../../content/packages/KBSS/layout.ts";
import { AT, walkthrough } from "./testing/walkthrough.ts";

const SCROLLED = PICTURE.width - LIST.width;
const RIGHT_HALF = new Set([7, 8, 9, 10, 11]);

test("each clue point of the walkthrough lies inside its spot on the stage", () => {
  const at = AT as unknown as Record<string, readonly [number, number]>;
  CLUES.forEach(([x, y], i) => {
    const n = i + 1;
    const p = at["clue" + n];
    assert.ok(p, "clue " + n);
    const scroll = RIGHT_HALF.has(n) ? SCROLLED : 0;
    const left = LIST.x + x - scroll,
      top = LIST.y + y;
    assert.ok(p[0] > left && p[0] < left + SPOT_SIZE && p[1] > top && p[1] < top + SPOT_SIZE, `clue ${n} at ${p.join(",")}`);
    assert.ok(p[0] >= 0 && p[0] <= LIST.width, `clue ${n} is on the screen`);
  });
});

test("the walkthrough starts on the resting glass, parks where the swipe brings the magnifier back on screen, and swipes off the glass", () => {
  assert.deepEqual(AT.rest, [LIST.x + REST.x, LIST.y + REST.y]);
  assert.deepEqual(AT.parked, [AT.park[0] - SCROLLED, AT.park[1]]);
  assert.equal(AT.swipeFrom[0] - AT.swipeTo[0], SCROLLED, "the swipe scrolls the picture to its end");
  const d = Math.hypot(AT.swipeFrom[0] - AT.park[0], AT.swipeFrom[1] - AT.park[1]);
  assert.ok(d > GLASS / 2, "the swipe does not start on the parked glass");
  const steps = walkthrough.filter((s) => "drag" in s);
  assert.equal(steps.length, 14, "twelve clues, the park and the swipe");
});
