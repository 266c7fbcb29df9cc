/*
 * Tests the target position cache by setting its static clock and mode by hand and looking nodes
 * up. A lookup in mode 1 records the node's pose at the current time, and switching to mode 2
 * turns the records into curves that later lookups sample. Most tests therefore record a few
 * poses, change the mode or the node, and compare the answer with either the recorded or the live
 * pose. The cache is shared static state, so each test starts from an engine reset.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../platform/engine/Engine.ts";
import { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import "./placeRigBase.ts";
import { RigCacheCurve } from "./RigCacheCurve.ts";
import { RigCacheItem } from "./RigCacheItem.ts";
import { RigTimeRange } from "./RigTimeRange.ts";
import { TargetPositionCache as C } from "./TargetPositionCache.ts";

// Mode, clock and records are static and would otherwise leak from one test into the next.
beforeEach(() => Engine.resetForTest());
const near = (a: number, b: number, eps = 1e-6, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);

function node(x = 0): Sprite3D {
  const n = new Sprite3D("t");
  n.transform.localPosition.setValue(x, 0, 0);
  return n;
}
/**
 * In mode 1 with the switch on, this lookup also records, so calling it is not a neutral read.
 */
const pos = (n: Sprite3D) => C.GetTargetPosition(n, new Vec3()).x;
/** Records x positions at times, one lookup per frame. */
function record(n: Sprite3D, frames: [number, number, boolean?][]): void {
  C.UseCache = true;
  // Setting the mode it already has keeps the records, so a second call to record continues the
  // same take.
  C.CacheMode = 1;
  for (const [t, x, cut] of frames) {
    C.CurrentTime = t;
    // Written on every frame, so a cut marks only its own frame; a missing flag counts as no cut.
    C.IsCameraCut = !!cut;
    n.transform.localPosition.x = x;
    C.GetTargetPosition(n, new Vec3());
  }
}

test("time range: empty, include, contains", () => {
  const r = RigTimeRange.Empty;
  assert.equal(r.IsEmpty, true);
  assert.equal(r.Contains(0), false);
  // Start begins at the largest number and End at its negative, so the first time included sets
  // both ends.
  r.Include(2);
  assert.deepEqual([r.IsEmpty, r.Start, r.End, r.Contains(2)], [false, 2, 2, true]);
  r.Include(-1);
  r.Include(1);
  assert.deepEqual([r.Start, r.End, r.Contains(1.5), r.Contains(2.1)], [-1, 2, true, false]);
});

test("with caching off or disabled every lookup answers from the transform", () => {
  const n = node(3);
  Quat.axisAngleDeg(Vec3.UP, 30, new Quat()).cloneTo(n.transform.localRotation);
  C.UseCache = false;
  C.CacheMode = 1;
  assert.equal(pos(n), 3);
  // Accepts either no map at all or an empty one.
  assert.equal(C.m_Cache?.size ?? 0, 0, "the master switch off records nothing");
  C.UseCache = true;
  C.CacheMode = 0;
  assert.equal(C.m_Cache, null);
  n.transform.localPosition.x = 4;
  assert.equal(pos(n), 4);
  const q = C.GetTargetRotation(n, new Quat());
  near(q.y, n.transform.localRotation.y);
  assert.equal(C.IsEmpty, true);
});

test("the master switch governs rotation lookups as it does positions", () => {
  const n = node(0);
  C.UseCache = true;
  C.CacheMode = 1;
  C.CurrentTime = 0;
  C.GetTargetPosition(n, new Vec3());
  C.GetTargetRotation(n, new Quat());
  C.CacheMode = 2;
  C.CurrentTimeValid = true;
  C.CurrentTime = 0;
  // Switched off, a lookup must read the node now, not the take recorded at identity.
  C.UseCache = false;
  // Turned after recording so the two sources differ: the live rotation has y = sin 45° ≈ 0.707,
  // the recorded one 0.
  Quat.axisAngleDeg(Vec3.UP, 90, new Quat()).cloneTo(n.transform.localRotation);
  const q = C.GetTargetRotation(n, new Quat());
  near(q.y, n.transform.localRotation.y, 1e-9, "off: the node's rotation");
  C.UseCache = true;
  const played = C.GetTargetRotation(n, new Quat());
  near(played.y, 0, 1e-9, "on: the recorded rotation");
  // Recording with the switch off keeps nothing.
  C.CacheMode = 1;
  C.UseCache = false;
  C.CurrentTime = 3;
  C.GetTargetRotation(n, new Quat());
  assert.equal(C.m_Cache?.get(n)?.RawItems.length ?? 0, 0);
});

test("recording keeps one record per step: a record under 1/60 s after the last replaces it", () => {
  const n = node();
  // A step is about 0.0167 s. 0.01 comes too soon after 0 and replaces it, 0.05 is 0.04 later and
  // is kept, 0.06 replaces 0.05, and 0.1 is far enough on to be added.
  record(n, [
    [0, 0],
    [0.01, 1],
    [0.05, 2],
    [0.06, 3],
    [0.1, 4],
  ]);
  const raw = C.m_Cache!.get(n)!.RawItems;
  assert.deepEqual(
    raw.map((r) => [r.Timestamp, r.Item.Pos.x]),
    [
      [0.01, 1],
      [0.06, 3],
      [0.1, 4],
    ],
  );
  // The range still starts at 0 although the record made at 0 was replaced.
  assert.deepEqual([C.CacheTimeRange.Start, C.CacheTimeRange.End, C.IsRecording, C.IsEmpty], [0, 0.1, true, false]);
  C.CurrentTime = 0.05;
  assert.equal(C.HasHurrentTime, true);
  C.CurrentTime = 0.2;
  assert.equal(C.HasCurrentTime, false);
});

test("playback answers from the curve: first sample before the start, last after the end, glide between", () => {
  const n = node();
  record(n, [
    [1, 0],
    [1.5, 30],
    [2, 60],
  ]);
  C.CacheMode = 2;
  assert.equal(C.m_Cache!.get(n)!.RawItems.length, 0, "raw history turned into a curve");
  // A value found nowhere in the recording, so a live answer cannot pass for a played one.
  n.transform.localPosition.x = 999;
  C.CurrentTimeValid = false;
  C.CurrentTime = 1.25;
  assert.equal(pos(n), 999, "no valid playback time: the transform answers");
  C.CurrentTimeValid = true;
  assert.equal(C.CurrentPlaybackTimeValid, true);
  // The recorded motion is an even 60 units per second, so 1.25 s gives 0.25 × 60 = 15. Times
  // outside 1 to 2 hold the nearest end.
  const cases: [number, number][] = [
    [0, 0],
    [1, 0],
    [1.25, 15],
    [1.5, 30],
    [1.75, 45],
    [2, 60],
    [5, 60],
  ];
  for (const [t, x] of cases) {
    C.CurrentTime = t;
    near(pos(n), x, 1e-4, `t=${t}`);
  }
  const other = node(7);
  assert.equal(pos(other), 7, "a node never recorded answers for itself");
});

test("a cut jumps in the curve instead of gliding into it", () => {
  const n = node();
  record(n, [
    [0, 0],
    [0.5, 10, true],
  ]);
  C.CacheMode = 2;
  C.CurrentTimeValid = true;
  C.CurrentTime = 0.25;
  // A glide from 0 to 10 would be at 5 halfway through.
  near(pos(n), 10, 1e-9, "after a cut the new pose fills the gap");
});

test("rotation is recorded and played back too, recording a frame once", () => {
  const n = node();
  C.UseCache = true;
  C.CacheMode = 1;
  const frames: [number, number][] = [
    [0, 0],
    [1, 90],
  ];
  for (const [t, deg] of frames) {
    C.CurrentTime = t;
    Quat.axisAngleDeg(Vec3.UP, deg, new Quat()).cloneTo(n.transform.localRotation);
    C.GetTargetPosition(n, new Vec3());
    C.GetTargetRotation(n, new Quat());
  }
  // Four lookups at two times leave two records: the rotation lookup shares the record of the
  // position lookup at the same time.
  assert.equal(C.m_Cache!.get(n)!.RawItems.length, 2);
  C.CacheMode = 2;
  C.CurrentTimeValid = true;
  C.CurrentTime = 0.5;
  const q = C.GetTargetRotation(n, new Quat());
  // Compares the heading of the turned forward vector rather than quaternion components, since q
  // and −q are the same rotation. Halfway between 0° and 90° is 45°.
  const f = Vec3.transformQuat(Vec3.FW, q, new Vec3());
  near(Math.atan2(f.x, f.z) * 57.29578, 45, 1e-2);
});

test("recording from a time well before the range starts a new take at that time", () => {
  const n = node();
  record(n, [
    [5, 1],
    [5.5, 2],
  ]);
  // Only 0.05 s before the start of the range, so the take is not restarted, yet the records at 5
  // and 5.5 lie later than the new one and are dropped.
  record(n, [[4.95, 3]]);
  const back = C.m_Cache!.get(n)!.RawItems;
  assert.deepEqual(
    back.map((r) => r.Timestamp),
    [4.95],
    "within the slush no clear, but later records give way",
  );
  assert.equal(C.CacheTimeRange.Start, 4.95);
  // 2.95 s before the start is far enough back to discard the whole take.
  record(n, [[2, 9, true]]);
  const raw = C.m_Cache!.get(n)!.RawItems;
  assert.deepEqual(
    raw.map((r) => [r.Timestamp, r.IsCut, r.Item.Pos.x]),
    [[2, true, 9]],
  );
  // Switching to mode 0 sets the time to 0, so a clear made while recording must not do the same.
  assert.equal(C.CurrentTime, 2, "the application's time survives the clear");
  assert.deepEqual([C.CacheTimeRange.Start, C.CacheTimeRange.End], [2, 2]);
});

test("changing the mode clears (0, 1) or builds curves (2); the same mode changes nothing", () => {
  const n = node();
  record(n, [
    [0, 1],
    [1, 2],
  ]);
  C.CacheMode = 1;
  assert.equal(C.m_Cache!.get(n)!.RawItems.length, 2, "same mode: kept");
  C.CacheMode = 0;
  assert.deepEqual([C.m_Cache, C.CurrentTime, C.IsEmpty], [null, 0, true]);
  C.CacheMode = 2;
  assert.ok(C.m_Cache instanceof Map);
  // A mode number with no meaning of its own still leaves a map, and an empty one.
  C.CacheMode = 7;
  assert.equal(C.m_Cache!.size, 0);
});

test("curve sampling: steps filled by interpolation, empty curve gives the empty item", () => {
  const a = new RigCacheItem(),
    b = new RigCacheItem();
  b.Pos.setValue(4, 0, 0);
  const curve = new RigCacheCurve(0, 0.25);
  const out = new RigCacheItem();
  assert.equal(curve.Evaluate(3, out).Pos.x, 0);
  assert.equal(out.Rot.w, 1);
  // The curve starts at 0 with steps of 0.25, so reaching x = 4 at time 1 takes four steps of one
  // unit each.
  curve.Add(a);
  curve.AddUntil(b, 1, false);
  assert.deepEqual(
    curve.m_Cache.map((i) => i.Pos.x),
    [0, 1, 2, 3, 4],
  );
  // The last sample is at 1, and the remaining 0.1 is shorter than a step.
  curve.AddUntil(a, 1.1, false);
  assert.equal(curve.Count, 5, "under one step: nothing added");
  // 0.625 / 0.25 = 2.5, halfway between the samples 2 and 3.
  near(curve.Evaluate(0.625, out).Pos.x, 2.5, 1e-9);
  const step = new RigCacheCurve(0, 1 / 60);
  step.Add(a);
  step.AddUntil(b, 1, false);
  // One starting sample plus sixty steps. 1/60 has no exact binary form, so a count that rounds
  // down carelessly would lose the last step.
  assert.equal(step.Count, 61, "sixty whole steps of 1/60 fit in a second");
});

test("an engine reset returns the cache to its start state", () => {
  // Moves the switch, the mode and the records off their defaults first, so the reset has
  // something to undo.
  record(node(), [[0, 1]]);
  Engine.resetForTest();
  assert.deepEqual([C.UseCache, C.CacheMode, C.m_Cache, C.IsEmpty], [false, 0, null, true]);
});
