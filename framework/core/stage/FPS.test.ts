/*
 * Drives FPS.pushFPS from a fake clock and checks the window of intervals, the clamped delta and
 * the two switches that never turn back, low performance and fix_d. Most tests take the own-clock
 * road, where an interval is the difference between two Engine.now readings.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import type { FakeClock } from "../../../platform/engine/clock/Clock.ts";
import { FPS } from "./FPS.ts";

let clock: FakeClock;
beforeEach(() => {
  clock = Engine.resetForTest();
  FPS.reset();
  FPS.use_engine_timer = false;
});

/** Records one frame per interval, on the own-clock road. */
function frames(intervals: number[]): void {
  for (const d of intervals) {
    clock.advance(d);
    // Without a new lc, pushFPS takes the call for a repeat within the same frame and returns
    // early.
    FPS.lc++;
    FPS.pushFPS();
  }
}

test("clamped delta and mean for single intervals", () => {
  // The delta is held between 8.33333 and 50, so 5 is raised and 200 cut; the mean has only the
  // lower bound and stays 200.
  const cases: [number, number][] = [
    [5, 8.33333],
    [16, 16],
    [40, 40],
    [200, 50],
  ];
  for (const [interval, delta] of cases) {
    FPS.reset();
    FPS.use_engine_timer = false;
    FPS._last_time = Engine.now();
    frames([interval]);
    assert.equal(FPS._delta, delta, `interval ${interval}`);
    assert.equal(FPS.avg_d, Math.max(interval, 8.33333));
  }
});

test("the first own-clock record counts one nominal frame", () => {
  FPS.lc++;
  FPS.pushFPS();
  assert.deepEqual(FPS.d_arr, [16.66667]);
});

test("d_arr keeps the last max_length intervals", () => {
  FPS._last_time = Engine.now();
  frames([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  assert.deepEqual(FPS.d_arr, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});

test("a slow device is flagged for good", () => {
  FPS._last_time = Engine.now();
  // A mean of 40 ms is 25 fps, below the limit of 35. The later 16 ms frames give 62.5 fps, yet
  // nothing in pushFPS clears the flag.
  frames(new Array(10).fill(40));
  assert.equal(FPS.is_low_performance, true);
  frames(new Array(20).fill(16));
  assert.equal(FPS.is_low_performance, true);
});

test("a fast display switches fix_d after more than sixty fast frames, not sixty", () => {
  for (const [n, want] of [
    [60, 16.66667],
    [61, 8.33333],
  ] as const) {
    FPS.reset();
    FPS.use_engine_timer = false;
    FPS._last_time = Engine.now();
    frames(new Array(10).fill(8)); // fills the mean; these count too
    // The ten filling frames already count, so 50 more make 60, which is not above the limit, and
    // 51 make 61.
    const counted = FPS._f12;
    frames(new Array(n - counted).fill(8));
    assert.equal(FPS.fix_d, want, `${n} frames`);
  }
  frames([30, 30, 30, 30, 30, 30, 30, 30, 30, 30]);
  assert.equal(FPS.fix_d, 8.33333, "never returns");
});

test("two records in one frame add one interval; engine timer delta is used by default", () => {
  FPS.use_engine_timer = true;
  clock.advance(20);
  Engine.timer.update();
  FPS.lc = 1;
  FPS.pushFPS();
  FPS.pushFPS();
  assert.deepEqual(FPS.d_arr, [20]);
  assert.equal(FPS.delta, 20);
  FPS.phy_use_avg_fps = true;
  assert.equal(FPS.delta, FPS.avg_d);
});

test("on a clock that starts at 0, the second own-clock record measures from the first", () => {
  // The first record stores 0 as its time, so only the `_timed` flag tells the next one that a
  // real reading exists.
  clock.set(0);
  FPS.lc++;
  FPS.pushFPS();
  frames([25, 40]);
  assert.deepEqual(FPS.d_arr, [16.66667, 25, 40]);
  assert.equal(FPS._delta, 40);
});
