/*
 * Checks how a follower lays out a trail behind a head sprite, records the head's movement,
 * samples positions and rotations at a distance, and draws debug lines. A typical case places a
 * head, calls `clear` to create the points, moves the head and calls `cpuTail`, then compares the
 * lists or a sample. `clear` has to come first, because recording does nothing while there are no
 * points. It also leaves `lastRecorded` alone, so the first recording is measured from the origin,
 * wherever the head stands. The slow-movement cases are driven by the engine clock; others move
 * the head by hand.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Quat } from "../../core/math/Quat.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { W } from "../../core/W.ts";
import { TrailFollower } from "./index.ts";
import { TrailDebugLines } from "./TrailDebugLines.ts";

/** World positions come through the engine's single-precision matrices. */
const EPS = 1e-6;

/**
 * A NaN component fails here too, since no comparison with NaN is true.
 */
function near(got: { x: number; y: number; z: number }, want: number[], name: string, eps = EPS): void {
  const g = [got.x, got.y, got.z];
  g.forEach((v, i) => assert.ok(Math.abs(v - want[i]!) < eps, `${name}: got ${g}, want ${want}`));
}

function headAt(x: number, y: number, z: number, yawDeg = 0): Sprite3D {
  const s = new Sprite3D("head");
  s.transform.localPosition.setValue(x, y, z);
  // The head has no parent at this point, so local position and rotation are also its world ones.
  // A yaw of 90 turns its facing from +z to +x.
  Quaternion.createFromEuler(0, yawDeg, 0, s.transform.localRotation);
  return s;
}

/**
 * Rounds to six decimals so that lists can be compared with `deepEqual` despite floating-point
 * error.
 */
const zs = (t: TrailFollower): number[] => t._pl.map((p) => Math.round(p.z * 1e6) / 1e6);

test("clear lays the trail out straight behind the head along its facing axis", () => {
  Engine.resetForTest();
  // Length 1 over step 0.25 gives 4 points but only 3 gaps, so the trail laid out is 0.75 long,
  // not 1. The oldest point sits at 3 - 3 * 0.25 = 2.25.
  const cases: [name: string, head: Sprite3D, want: number[][]][] = [
    [
      "facing +z",
      headAt(1, 2, 3),
      [
        [1, 2, 2.25],
        [1, 2, 2.5],
        [1, 2, 2.75],
        [1, 2, 3],
      ],
    ],
    [
      "turned to face +x",
      headAt(1, 2, 3, 90),
      [
        [0.25, 2, 3],
        [0.5, 2, 3],
        [0.75, 2, 3],
        [1, 2, 3],
      ],
    ],
  ];
  for (const [name, head, want] of cases) {
    const t = new TrailFollower(head, 1, 0.25);
    // Started first, so that the `isRunning` check below shows `clear` stopping it.
    t.start();
    t.clear();
    assert.equal(t._pl.length, 4, name);
    t._pl.forEach((p, i) => near(p, want[i]!, `${name} point ${i}`));
    assert.deepEqual(t._sl, [0.25, 0.25, 0.25], name);
    assert.equal(t.ss, 0.75, name);
    assert.equal(t.totalLength, 0.75, name);
    assert.equal(t.isRunning, false, `${name}: clear stops the follower`);
    assert.deepEqual([t.lastRecorded.x, t.lastRecorded.y, t.lastRecorded.z], [0, 0, 0], `${name}: clear keeps the last recorded position`);
  }
});

/**
 * Step 0.1, length 1 (10 points) from the origin; the head moves along +z at 2.5 units a
 * second, 0.04 a 16 ms frame, driven by the engine clock; the follower records once a frame.
 */
function movingTrail(): { t: TrailFollower; head: Sprite3D } {
  const clock = Engine.resetForTest();
  const head = headAt(0, 0, 0);
  const t = new TrailFollower(head, 1, 0.1);
  t.clear();
  const t0 = clock.now();
  Engine.timer.frameLoop(1, t, () => {
    // Worked out from the elapsed time, not added up frame by frame, so rounding doesn't build up
    // over many frames.
    head.transform.localPosition.z = (2.5 * (Engine.now() - t0)) / 1000;
    t.cpuTail();
  });
  return { t, head };
}

test("a slow head drags the newest point until it is a step from the last recorded position", () => {
  const { t } = movingTrail();
  const start = [-0.9, -0.8, -0.7, -0.6, -0.5, -0.4, -0.3, -0.2, -0.1];
  // frame, points (z, oldest first), the newest distance, total length
  const cases: [frame: number, points: number[], newestGap: number, total: number][] = [
    [1, [...start, 0.04], 0.14, 0.94],
    [2, [...start, 0.08], 0.18, 0.98],
    [3, [...start.slice(1), 0.08, 0.12], 0.04, 0.92],
    [4, [...start.slice(1), 0.08, 0.16], 0.08, 0.96],
    [5, [...start.slice(1), 0.08, 0.2], 0.12, 1.0],
    [6, [...start.slice(2), 0.08, 0.2, 0.24], 0.04, 0.94],
  ];
  let frame = 0;
  for (const [at, points, gap, total] of cases) {
    Engine.advance((at - frame) * 16, 16);
    frame = at;
    assert.deepEqual(zs(t), points, `frame ${at}`);
    assert.equal(t._pl.length, 10);
    assert.equal(t._sl.length, 9);
    assert.ok(Math.abs(t._sl[8]! - gap) < EPS, `frame ${at}: newest gap ${t._sl[8]}`);
    assert.ok(Math.abs(t.totalLength - total) < EPS, `frame ${at}: total ${t.totalLength}`);
  }
  near(t.lastRecorded, [0, 0, 0.24], "last recorded at the last added point");
});

test("sample walks back along the recorded path; past its length x is NaN", () => {
  const { t } = movingTrail();
  Engine.advance(6 * 16, 16);
  const out = new Vec3();
  // Distance 0.1 passes the newest gap of 0.04 and lands in the next one, 0.12 long. The running
  // sum is 0.16, so the fraction is (0.16 - 0.1) / 0.12 = 0.5, half-way between 0.08 and 0.2.
  const cases: [distance: number, z: number][] = [
    [0, 0.24],
    [0.04, 0.2],
    [0.1, 0.14],
    [0.16, 0.08],
    [0.5, -0.26],
    [t.totalLength, -0.7],
  ];
  assert.ok(Math.abs(t.totalLength - 0.94) < EPS);
  for (const [d, z] of cases) near(t.sample(d, out), [0, 0, z], `distance ${d}`);
  // Only x is set to NaN, so a caller has to test x to notice the end of the path.
  assert.ok(Number.isNaN(t.sample(0.9401, out).x), "just past the recorded length");
  assert.ok(Number.isNaN(t.sample(t.totalLength + 1, new Vec3(1, 2, 3)).x));
});

test("recycling keeps the same point and rotation objects", () => {
  const { t } = movingTrail();
  const before = new Set(t._pl);
  // A point is added every third frame, 13 times in 40 frames, so each of the ten objects has been
  // recycled at least once.
  Engine.advance(40 * 16, 16);
  assert.equal(t._pl.length, 10);
  assert.ok(t._pl.every((p) => before.has(p)));
});

test("rotation mode 1: a head spinning in place changes only the newest rotation", () => {
  Engine.resetForTest();
  const head = headAt(0, 0, 0);
  const t = new TrailFollower(head, 0.5, 0.1, 1);
  t.clear();
  // Despite its name, the order is x, y, z, w.
  const wxyz = (q: Quaternion): number[] => [q.x, q.y, q.z, q.w];
  const first = t._ql!.map(wxyz);
  for (const yaw of [30, 75, 120]) {
    // The head stays at the origin, where `lastRecorded` also is, so each call takes the dragging
    // branch and writes only the newest rotation.
    Quaternion.createFromEuler(0, yaw, 0, head.transform.localRotation);
    t.cpuTail();
    const want = head.transform.rotation;
    const newest = t._ql![4]!;
    // The absolute value is needed because q and -q are the same rotation.
    assert.ok(Math.abs(Quat.Dot(newest as Quat, want as Quat)) > 1 - 1e-12, `yaw ${yaw}`);
    for (let i = 0; i < 4; i++) assert.deepEqual(wxyz(t._ql![i]!), first[i], `yaw ${yaw}: rotation ${i} kept`);
  }
  assert.deepEqual(zs(t), [-0.4, -0.3, -0.2, -0.1, 0]);
});

test("rotation mode 2 keeps look rotations from the older point to the newer; sample slerps them", () => {
  Engine.resetForTest();
  const head = headAt(0, 0, 0);
  const t = new TrailFollower(head, 0.3, 0.1, 2);
  t.clear();
  const f = new Vec3();
  // Both moves are longer than the step, so each adds a point. Of the three points laid out by
  // `clear`, only the one at the origin is left.
  const moves: [x: number, z: number][] = [
    [0.2, 0],
    [0.2, 0.3],
  ];
  for (const [x, z] of moves) {
    head.transform.localPosition.setValue(x, 0, z);
    t.cpuTail();
  }
  // points: (0,0,0) then (0.2,0,0) then (0.2,0,0.3); their look rotations face +x then +z
  near(t._pl[1]!, [0.2, 0, 0], "middle point");
  near(Vec3.transformQuat(Vec3.FW, t._ql![1]!, f), [1, 0, 0], "towards +x");
  near(Vec3.transformQuat(Vec3.FW, t._ql![2]!, f), [0, 0, 1], "towards +z");
  const q = t._q!;
  // The last segment is 0.3 long, so 0.15 gives a fraction of 0.5 for both the position and the
  // slerp: 45 degrees between +x and +z.
  const pos = t.sample(0.15, new Vec3(), q);
  near(pos, [0.2, 0, 0.15], "half-way along the last segment");
  const s = Math.SQRT1_2;
  near(Vec3.transformQuat(Vec3.FW, q, f), [s, 0, s], "half-way between the two rotations");
  t.sample(9, pos, q);
  assert.ok(Number.isNaN(pos.x) && Number.isNaN(q.x), "past the end: NaN in both");
});

test("a new point on the newest one leaves a zero-length segment that samples cleanly", () => {
  Engine.resetForTest();
  const head = headAt(5, 0, 0);
  const t = new TrailFollower(head, 0.4, 0.1);
  t.clear();
  t.cpuTail(); // five units from the last recorded position (the origin): a point is added on the head
  // The earlier newest point was already on the head. `sample` uses fraction 1 for such a segment,
  // where dividing by its length would give 0 / 0.
  assert.equal(t._sl[t._sl.length - 1], 0);
  const out = new Vec3();
  near(t.sample(0, out), [5, 0, 0], "newest");
  near(t.sample(0.05, out), [5, 0, -0.05], "behind it");
  // The total is 0.1 + 0.1 + 0, because adding the point dropped the oldest one at z = -0.3.
  near(t.sample(t.totalLength, out), [5, 0, -0.2], "oldest");
});

test("without a head, with a destroyed head or before clear, recording does nothing", () => {
  Engine.resetForTest();
  const head = headAt(3, 0, 0);
  const early = new TrailFollower(head, 1, 0.1);
  early.cpuTail();
  assert.equal(early._pl.length, 0);
  assert.ok(Number.isNaN(early.sample(0, new Vec3()).x));

  const t = new TrailFollower(head, 1, 0.1);
  t.clear();
  const before = zs(t);
  t.head = null;
  t.cpuTail();
  assert.deepEqual(zs(t), before);
  t.head = head;
  head.destroy();
  // The transform can still be written after `destroy`, so it is the `destroyed` flag that keeps
  // this move out of the trail. The follower doesn't let go of the head by itself.
  head.transform.localPosition.setValue(9, 9, 9);
  t.cpuTail();
  assert.deepEqual(zs(t), before);
  assert.equal(t.head, head);
});

test("clear again keeps the first point count; copySettings passes length and step", () => {
  Engine.resetForTest();
  const t = new TrailFollower(headAt(0, 0, 0), 1, 0.1);
  t.clear();
  // Length 3 would mean 30 points, but the lists are sized only while they are empty.
  t.length = 3;
  t.clear();
  assert.equal(t._pl.length, 10);
  const other = new TrailFollower(null);
  t.copySettings(other);
  assert.deepEqual([other.length, other.step], [3, 0.1]);
});

test("rotateQuarterZ turns points a quarter about z and re-aims the rotations", () => {
  Engine.resetForTest();
  const t = new TrailFollower(headAt(0, 0, 0, 90), 0.3, 0.1, 2);
  t.clear(); // points along x: (-0.2,0,0) (-0.1,0,0) (0,0,0)
  t.rotateQuarterZ();
  // Each (x, y) becomes (-y, x), so (-0.2, 0) moves to (0, -0.2).
  t._pl.forEach((p, i) => near(p, [0, -0.2 + i * 0.1, 0], `point ${i}`));
  const f = new Vec3();
  near(Vec3.transformQuat(Vec3.FW, t._ql![1]!, f), [0, 1, 0], "rotation 1 faces +y");
  near(Vec3.transformQuat(Vec3.FW, t._ql![2]!, f), [0, 1, 0], "rotation 2 faces +y");
  assert.deepEqual(t._ql![0], t._ql![1], "rotation 0 copies rotation 1");
  // They must be equal but separate objects: rotations are overwritten in place, so a shared one
  // would change in two places.
  assert.notEqual(t._ql![0], t._ql![1]);
  assert.equal(t._up, Vec3.UP);
});

test("debug drawing: lines beside the head, black to red, bounded, gone on destroy", () => {
  Engine.resetForTest();
  const parent = new Sprite3D("world");
  const head = parent.addChild(headAt(0, 0, 0));
  const t = new TrailFollower(head, 0.5, 0.1);
  // Set before `clear`, which then creates the line sprite and adds it to the head's parent.
  t._d = true;
  t.clear();
  const lines = t._ds3 as TrailDebugLines;
  assert.equal(lines.parent, parent);
  assert.equal(lines.lineCount, 4);
  // Colours run from 0 / 4 at the tail to 4 / 4 at the head.
  assert.deepEqual([lines.lines[0]!.startColor.x, lines.lines[3]!.endColor.x], [0, 1]);
  // Each move is longer than the step and adds a line. By move 3 the path runs from -0.1 to 0.45,
  // which is 0.55 and over the length of 0.5, so from then on the oldest line goes as the new one
  // comes.
  for (let i = 1; i <= 20; i++) {
    head.transform.localPosition.z = i * 0.15;
    t.cpuTail();
    assert.ok(lines.lineCount <= lines.maxLineCount, `move ${i}`);
  }
  const newest = lines.lines[lines.lineCount - 1]!;
  near(newest.start, [0, 0, 3], "newest line starts at the head");
  t.destroy();
  assert.equal(lines.destroyed, true);
  assert.equal(t._ds3, null);
  assert.equal(t.head, null);
  assert.equal(W.TrailFollower, TrailFollower);
});
