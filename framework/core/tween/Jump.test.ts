/*
 * Checks the jump tweens by stepping the engine clock and comparing positions at the peaks and
 * landings. A jump is two tweens on one target: relative yoyo hops for the height, and a mover
 * that goes across and adds an eased drift toward the end height. Expected heights are therefore
 * start plus hop plus drift, with the drift at progress r being dy * (1 - (1 - r)²).
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Tween } from "../../../platform/engine/tween/Tween.ts";
import { Transform3D } from "../../../platform/engine3d/Transform3D.ts";
import { Vec3 } from "../math/Vec3.ts";
import { near } from "../math/testing/testUtil.ts";
import { DTw } from "./DTw.ts";

/**
 * With no parent transform, local and world position agree, so tests may set one and read the
 * other.
 */
function node() {
  return { transform: new Transform3D({ parentTransform: null }), destroyed: false };
}

// (jumps, duration, length of one half hop)
const hopTable: [number, number, number][] = [
  [3, 900, 150],
  [0, 400, 200],
  [1, 400, 200],
];
// Half a hop lasts duration / (2 * jumps): 900 / 6 = 150, and 0 jumps count as 1, giving 400 / 2 =
// 200.
for (const [jumps, duration, half] of hopTable) {
  test(`Jump with ${jumps} jumps over ${duration} ms: half hops of ${half} ms, then it ends at the end`, () => {
    Engine.resetForTest();
    const n = node();
    let done = 0;
    const mover = DTw.Jump(
      n,
      new Vec3(6, 0, -3),
      2,
      jumps,
      duration,
      Handler.create(null, () => done++),
    );
    const hops = Math.max(1, jumps);
    for (let k = 1; k <= 2 * hops; k++) {
      Engine.advance(half, 10);
      // Peaks after odd half hops, back on the ground after even ones (the end height is 0).
      near(n.transform.position.y, k % 2 === 1 ? 2 : 0, `after half hop ${k}`);
      // The move across is linear: with 3 jumps, x gains 6 * 150 / 900 = 1 per half hop.
      near(n.transform.position.x, (6 * k * half) / duration);
    }
    assert.equal(done, 1);
    assert.deepEqual([n.transform.position.x, n.transform.position.z], [6, -3]);
    assert.equal(Tween.has(n), false, "no hop runs on");
    assert.equal(mover.target, null);
  });
}

test("Jump drifts to the end height and lands on it exactly, even on coarse frames", () => {
  Engine.resetForTest();
  const n = node();
  n.transform.localPosition.setValue(0, 1, 0);
  DTw.Jump(n, new Vec3(3, 11, 0), 4, 2, 900);
  Engine.advance(225, 75); // first peak: hop height plus the drift so far
  // 225 of 900 ms is progress 0.25, so the drift is 10 * 0.4375 = 4.375 and the height 9.375.
  near(n.transform.position.y, 1 + 4 + 10 * (1 - 0.75 * 0.75));
  // Late frames push each later hop back (a pass restarts when the frame sees it end), so wait them all out.
  Engine.advance(1400, 70);
  assert.equal(Tween.has(n), false);
  near(n.transform.position.y, 11);
  near(n.transform.position.x, 3);
});

test("Jump waits out its delay, then the hops and the move run together", () => {
  Engine.resetForTest();
  const n = node();
  DTw.Jump(n, new Vec3(4, 0, 0), 1, 1, 200, null, 100);
  Engine.advance(100, 10);
  assert.deepEqual([n.transform.position.x, n.transform.position.y], [0, 0]);
  // One jump over 200 ms peaks after 100 ms, which is 200 ms after the call because of the delay.
  Engine.advance(100, 10);
  near(n.transform.position.y, 1);
  near(n.transform.position.x, 2);
  Engine.advance(100, 10);
  near(n.transform.position.y, 0);
  near(n.transform.position.x, 4);
});

test("Jump2D hops up the screen and lands on the end point", () => {
  Engine.resetForTest();
  const sp = { x: 0, y: 100 };
  let done = 0;
  DTw.Jump2D(
    sp,
    { x: 50, y: 80 },
    30,
    2,
    400,
    Handler.create(null, () => done++),
  );
  Engine.advance(100, 10); // first peak
  // The drift is -20 * 0.4375 = -8.75, so the first peak lies at 100 - 30 - 8.75 = 61.25.
  near(sp.y, 100 - 30 - 20 * (1 - 0.75 * 0.75));
  near(sp.x, 12.5);
  Engine.advance(100, 10);
  // Halfway the sprite is between hops, so only the drift of -15 shows: y is 85.
  near(sp.y, 100 - 20 * (1 - 0.5 * 0.5));
  // This runs to 450 ms, past the 400 ms duration, so the last pass can finish.
  Engine.advance(250, 10);
  assert.deepEqual([sp.x, done], [50, 1]);
  near(sp.y, 80);
  assert.equal(Tween.has(sp), false);
});
