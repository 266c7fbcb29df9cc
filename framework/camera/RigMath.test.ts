/*
 * Checks the camera maths helpers against worked numbers: damping, vector angles, aim angles,
 * roll-free blends and the position predictor. Many helpers write into an output the caller passes
 * in, so a loop can reuse one while results held side by side need their own. Aim angles are
 * tested as a round trip: they are computed, applied to the orientation, and the new forward is
 * compared with the normalised target. The predictor tests depend on call order, because each
 * position is measured against the one stored before it.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Quat } from "../core/math/Quat.ts";
import { Vec2 } from "../core/math/Vec2.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { RigDamper } from "./RigDamper.ts";
import { RigPositionPredictor } from "./RigPositionPredictor.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { RigVectorMath } from "./RigVectorMath.ts";

/**
 * The tolerance is absolute, and a NaN fails because its comparison is false.
 */
const near = (a: number, b: number, eps = 1e-6, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: Vec3, e: number[], eps = 1e-5, msg = "") => [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));
const fwdOf = (q: Quat) => Vec3.transformQuat(Vec3.FW, q, new Vec3());

test("DampNNN: no damping, zero frame, 99 % after the damp time", () => {
  // Columns are initial distance, damp time, frame time and distance covered. The factor
  // 4.605170186 is ln 100, which leaves 1 % after one damp time. In the fifth row half a damp time
  // passes, so 10 × (1 − 0.1) = 9 is covered.
  const cases: [number, number, number, number][] = [
    [5, 0, 0.016, 5], // damp time under epsilon: all at once
    [5, 1, 0, 0], // no time passed
    [0.00005, 1, 0.5, 0.00005], // residual too small to damp
    [1, 1, 1, 0.99],
    [10, 2, 1, 10 * (1 - Math.exp(-4.605170186 / 2))],
    [-4, 0.5, 0.25, -4 * (1 - Math.exp(-4.605170186 * 0.5))],
  ];
  for (const [initial, dampTime, dt, expected] of cases)
    near(RigDamper.DampNNN(initial, dampTime, dt), expected, 1e-9, `${initial},${dampTime},${dt}`);
});

test("damping covers the same distance whatever the frame lengths", () => {
  // Each step removes a share of what is left, so the steps multiply and only their total time
  // should count.
  const run = (deltas: number[]) => {
    let remaining = 8;
    for (const dt of deltas) remaining -= RigDamper.DampNNN(remaining, 1.5, dt);
    return remaining;
  };
  const even = run(Array(90).fill(1 / 60));
  // These five steps add up to 1.5 s, the same as 90 frames of 1/60 s.
  const uneven = run([0.1, 0.7, 0.05, 0.35, 0.3]);
  near(even, 8 * 0.01, 1e-9, "99 % covered after 1.5 s");
  near(uneven, even, 1e-9);
});

test("Damp takes one damp time or one per axis, in place", () => {
  const v = new Vec3(1, 1, 1);
  // The returned vector must be the very one passed in. Per axis, damp time 0 takes the whole
  // distance, 1 takes 99 %, and 2 takes 1 − 0.1 = 0.9.
  assert.equal(RigDamper.Damp(v, new Vec3(0, 1, 2), 1), v);
  nearV(v, [1, 0.99, 1 - Math.exp(-4.605170186 / 2)], 1e-9);
  nearV(RigDamper.Damp(new Vec3(2, 4, 6), 1, 1), [1.98, 3.96, 5.94], 1e-9);
  near(RigDamper.DecayConstant(2, 0.01), 4.605170186 / 2, 1e-9);
  near(RigDamper.DecayedRemainder(10, 4.605170186, 1), 0.1, 1e-9);
});

test("ClosestPointOnSegment in 3-D and 2-D, clamped, 0 for a tiny segment", () => {
  // Columns are point, segment start, segment end and expected fraction. Unclamped, the second and
  // third rows would give −0.5 and 2.5. The segment of 0.009 gives 0 although the point projects
  // far beyond its end, which tells the tiny-segment rule from the clamp.
  const cases: [Vec3 | Vec2, Vec3 | Vec2, Vec3 | Vec2, number][] = [
    [new Vec3(5, 3, 0), new Vec3(0, 0, 0), new Vec3(10, 0, 0), 0.5],
    [new Vec3(-5, 1, 1), new Vec3(0, 0, 0), new Vec3(10, 0, 0), 0],
    [new Vec3(25, 0, 0), new Vec3(0, 0, 0), new Vec3(10, 0, 0), 1],
    [new Vec3(0, 0, 3), new Vec3(0, 0, 0), new Vec3(0, 0, 4), 0.75],
    [new Vec3(1, 1, 1), new Vec3(0, 0, 0), new Vec3(0.009, 0, 0), 0],
    [new Vec2(2, 7), new Vec2(0, 0), new Vec2(8, 0), 0.25],
    [new Vec2(2, 7), new Vec2(0, 0), new Vec2(0.005, 0.005), 0],
  ];
  for (const [p, a, b, t] of cases) near(RigVectorMath.ClosestPointOnSegment(p, a, b), t, 1e-9);
});

test("angles between vectors, signed about an up axis, and almost-zero tests", () => {
  // Columns are from, to, axis and signed degrees. Swapping the first two vectors flips the sign,
  // and the differing lengths must not matter.
  const cases: [Vec3, Vec3, Vec3, number][] = [
    [new Vec3(1, 0, 0), new Vec3(0, 0, 1), Vec3.UP, -90],
    [new Vec3(0, 0, 1), new Vec3(1, 0, 0), Vec3.UP, 90],
    [new Vec3(2, 0, 0), new Vec3(-3, 0, 0), Vec3.UP, 180],
    [new Vec3(0, 0, 5), new Vec3(0, 0, 1), Vec3.UP, 0],
    [new Vec3(0, 0, 1), new Vec3(0, 1, 1), Vec3.RI, 45],
    [new Vec3(0, 0, 1), new Vec3(0, -1, 1), Vec3.RI, -45],
  ];
  for (const [a, b, up, deg] of cases) {
    near(RigVectorMath.SignedAngle(a, b, up), deg, 1e-4, `${a.x},${a.y},${a.z}`);
    near(RigVectorMath.AngleBetween(a, b), Math.abs(deg), 1e-4);
  }
  // An angle of 1e-7 rad is 5.73e-6 degrees. An arc cosine loses digits this close to a cosine of
  // 1, so the tolerance is kept tight.
  near(RigVectorMath.AngleBetween(new Vec3(1, 0, 0), new Vec3(1, 1e-7, 0)), 5.73e-6, 1e-7, "tiny angles stay accurate");
  // The lengths here and on the next line are about 7.1e-5 and 1.4e-4, so the limit must lie
  // between them.
  assert.equal(RigVectorMath.AlmostZero(new Vec3(5e-5, 5e-5, 0)), true);
  assert.equal(RigVectorMath.AlmostZero(new Vec3(1e-4, 1e-4, 0)), false);
  assert.equal(RigVectorMath.AlmostZero(new Vec2(0, 2e-4)), false);
  const abs = RigVectorMath.AbsVec(new Vec3(-1, 2, -3), new Vec3());
  nearV(abs, [1, 2, 3]);
  const abs2 = RigVectorMath.AbsVec(new Vec2(-4, -5), new Vec2());
  assert.deepEqual([abs2.x, abs2.y], [4, 5]);
});

test("SafeFromToRotation turns from onto to, about the fallback axis when they are opposite", () => {
  const q = RigVectorMath.SafeFromToRotation(new Vec3(0, 0, 2), new Vec3(3, 0, 0), Vec3.UP, new Quat());
  nearV(fwdOf(q), [1, 0, 0]);
  // Opposite vectors have a zero cross product and so no turning axis of their own; the third
  // argument supplies it.
  const flip = RigVectorMath.SafeFromToRotation(new Vec3(0, 0, 1), new Vec3(0, 0, -1), Vec3.UP, new Quat());
  nearV(fwdOf(flip), [0, 0, -1]);
  // A half turn about the right axis would also reverse forward, but it would turn up upside down.
  // This check tells the two apart.
  nearV(Vec3.transformQuat(Vec3.UP, flip, new Vec3()), [0, 1, 0], 1e-5, "turned about up, so up stays");
});

test("camera aim angles turn an orientation onto the look direction", () => {
  // No turn, a heading only, and a heading with a pitch applied inside it.
  const orients = [
    new Quat(),
    Quat.axisAngleDeg(Vec3.UP, 30, new Quat()),
    Quat.multiply(Quat.axisAngleDeg(Vec3.UP, -120, new Quat()), Quat.axisAngleDeg(Vec3.RI, 20, new Quat()), new Quat()),
  ];
  const dirs = [new Vec3(1, 0, 1), new Vec3(-2, 1, -1), new Vec3(0, -3, 1), new Vec3(0.3, 0.2, -5)];
  const rot = new Vec2();
  for (const o of orients)
    for (const d of dirs) {
      RigQuatMath.GetCameraRotationToTarget(o, d, Vec3.UP, rot);
      // The yaw goes on the left, about the world's up, and the pitch on the right, about the
      // camera's own right axis. Swapping them would miss the target once the orientation is
      // tilted.
      const turned = RigQuatMath.ApplyCameraRotation(o, rot, Vec3.UP, new Quat());
      nearV(
        fwdOf(turned),
        [d.x, d.y, d.z].map((c) => c / Vec3.scalarLength(d)),
        1e-4,
        `dir ${d.x},${d.y},${d.z}`,
      );
    }
  // Worked values from the identity: 90° to the left is yaw −90 (about +y, forward +z turns to +x at +90).
  RigQuatMath.GetCameraRotationToTarget(new Quat(), new Vec3(1, 0, 0), Vec3.UP, rot);
  near(rot.x, 0, 1e-4);
  near(rot.y, 90, 1e-4);
  RigQuatMath.GetCameraRotationToTarget(new Quat(), new Vec3(0, 1, 1), Vec3.UP, rot);
  near(rot.x, 45, 1e-4, "looking up is positive pitch about RI");
  near(rot.y, 0, 1e-4);
});

test("camera aim angles: straight along up gives yaw 0, no direction gives (0, 0)", () => {
  // Starting from 7 shows that both outputs are written even when there is no angle to find.
  const rot = new Vec2(7, 7);
  // Flattened against up, this direction vanishes, so yaw stays 0 and the pitch does the whole
  // turn, whatever the camera's heading of 40.
  RigQuatMath.GetCameraRotationToTarget(Quat.axisAngleDeg(Vec3.UP, 40, new Quat()), new Vec3(0, 5, 0), Vec3.UP, rot);
  near(rot.y, 0, 1e-9);
  near(Math.abs(rot.x), 90, 1e-4);
  RigQuatMath.GetCameraRotationToTarget(new Quat(), new Vec3(0, 0, 0), Vec3.UP, rot);
  assert.deepEqual([rot.x, rot.y], [0, 0]);
});

test("camera aim angles from a camera looking straight up or down take the heading from the screen's edge", () => {
  // Looking up, the screen's bottom edge points to +z: a target on that side needs no yaw, only
  // a pitch down. [camera pitch, look direction, expected yaw]
  const rows: [number, Vec3, number][] = [
    [90, new Vec3(0, 0.5, 1), 0],
    [90, new Vec3(1, 0.5, 0), 90],
    [90, new Vec3(-1, -1, -1), -135],
    [-90, new Vec3(0, 0.5, 1), 0],
    [-90, new Vec3(0.2, 0.1, -1), 168.69],
  ];
  const rot = new Vec2();
  for (const [pitch, d, yaw] of rows) {
    const o = Quat.axisAngleDeg(Vec3.RI, pitch, new Quat());
    RigQuatMath.GetCameraRotationToTarget(o, d, Vec3.UP, rot);
    // The expected 168.69 is rounded from atan2(0.2, −1), hence the loose tolerance.
    near(rot.y, yaw, 1e-2, `pitch ${pitch}, dir ${d.x},${d.y},${d.z}: yaw`);
    const turned = RigQuatMath.ApplyCameraRotation(o, rot, Vec3.UP, new Quat());
    nearV(
      fwdOf(turned),
      [d.x, d.y, d.z].map((c) => c / Vec3.scalarLength(d)),
      1e-4,
      `pitch ${pitch}, dir ${d.x},${d.y},${d.z}: reached`,
    );
  }
});

test("SlerpWithReferenceUp blends headings about up without rolling", () => {
  const qa = Quat.axisAngleDeg(Vec3.UP, 0, new Quat());
  const qb = Quat.multiply(Quat.axisAngleDeg(Vec3.UP, 90, new Quat()), Quat.axisAngleDeg(Vec3.RI, 30, new Quat()), new Quat());
  // The blend is taken on Euler angles relative to the first heading: yaw 0 to 90 gives 45 and
  // pitch 0 to 30 gives 15.
  const q = RigQuatMath.SlerpWithReferenceUp(qa, qb, 0.5, Vec3.UP, new Quat());
  const f = fwdOf(q);
  near(Math.atan2(f.x, f.z) * 57.29578, 45, 1e-3, "half the heading");
  near(Math.asin(f.y) * 57.29578, 15, 1e-3, "half the pitch");
  const right = Vec3.transformQuat(Vec3.RI, q, new Vec3());
  // A level right axis means no roll; a plain slerp of these two rotations would tilt it.
  near(right.y, 0, 1e-6, "no roll");
  // Straight up: no heading to keep, so a plain slerp.
  const up = Quat.axisAngleDeg(Vec3.RI, 90, new Quat());
  const plain = RigQuatMath.SlerpWithReferenceUp(new Quat(), up, 0.5, Vec3.UP, new Quat());
  const expect = Quat.slerp(new Quat(), up, 0.5, new Quat());
  [plain.x - expect.x, plain.y - expect.y, plain.z - expect.z, plain.w - expect.w].forEach((d) => near(d, 0, 1e-9));
});

test("vector SlerpWithReferenceUp turns the direction and interpolates the length", () => {
  // Length and direction are blended apart: 2 to 4 gives 3, pointing 45° between the axes. A
  // straight line between the end points would come out shorter.
  const r = RigVectorMath.SlerpWithReferenceUp(new Vec3(0, 0, 2), new Vec3(4, 0, 0), 0.5, Vec3.UP, new Vec3());
  nearV(r, [3 * Math.SQRT1_2, 0, 3 * Math.SQRT1_2], 1e-4);
  // A zero vector has no direction to turn from, so the result is a quarter of the other vector.
  nearV(RigVectorMath.SlerpWithReferenceUp(new Vec3(0, 0, 0), new Vec3(4, 0, 0), 0.25, Vec3.UP, new Vec3()), [1, 0, 0]);
  // Up has no heading, which could end in a division by zero; the finite check would catch the
  // NaN.
  const upStart = RigVectorMath.SlerpWithReferenceUp(new Vec3(0, 3, 0), new Vec3(0, 0, 6), 0.5, Vec3.UP, new Vec3());
  assert.ok([upStart.x, upStart.y, upStart.z].every(Number.isFinite), "a start along up still has a look rotation");
  near(Vec3.scalarLength(upStart), 4.5, 1e-5);
});

test("predictor learns the velocity, predicts ahead, forgets on a negative delta", () => {
  const p = new RigPositionPredictor();
  assert.equal(p.IsEmpty(), true);
  p.Smoothing = 0;
  // The first position is only stored, as there is nothing yet to measure it against.
  p.AddPosition(new Vec3(0, 0, 0), 0.1, 0);
  assert.equal(p.IsEmpty(), false);
  nearV(p.m_Velocity, [0, 0, 0], 1e-12, "one position gives no velocity");
  // One unit in 0.1 s is a velocity of 10, so 0.5 s ahead is a step of 5 and a position of 1 + 5 =
  // 6.
  p.AddPosition(new Vec3(1, 0, 0), 0.1, 0);
  nearV(p.m_Velocity, [10, 0, 0], 1e-3, "no smoothing follows at once");
  nearV(p.PredictPositionDelta(0.5, new Vec3()), [5, 0, 0], 2e-3);
  nearV(p.PredictPosition(0.5, new Vec3()), [6, 0, 0], 2e-3);
  // Moves the stored position along with the target, so the jump is not read as speed.
  p.ApplyTransformDelta(new Vec3(0, 10, 0));
  nearV(p.m_Pos, [1, 10, 0]);
  p.AddPosition(new Vec3(1, 10, 0), 0.00005, 0);
  nearV(p.m_Velocity, [10, 0, 0], 1e-3, "a delta under epsilon learns nothing");
  // The reset comes before the position is stored, so the predictor is left with a position and no
  // velocity.
  p.AddPosition(new Vec3(3, 3, 3), -1, 0);
  nearV(p.m_Velocity, [0, 0, 0], 0);
  nearV(p.m_SmoothDampVelocity, [0, 0, 0], 0);
  nearV(p.m_Pos, [3, 3, 3]);
  p.Reset();
  assert.equal(p.IsEmpty(), true);
});

test("a slowing target is followed three times faster than a speeding one", () => {
  const fraction = (from: number, to: number, smoothing: number) => {
    const p = new RigPositionPredictor();
    p.Smoothing = smoothing;
    p.AddPosition(new Vec3(0, 0, 0), 0.05);
    // The starting velocity is set by hand after the first position, so one more step is enough to
    // measure the response.
    p.m_Velocity.setValue(from, 0, 0);
    // Moving to × 0.05 in 0.05 s makes the measured velocity exactly the wanted one.
    p.AddPosition(new Vec3(to * 0.05, 0, 0), 0.05);
    return (p.m_Velocity.x - from) / (to - from);
  };
  const slowing = fraction(10, 0, 3); // smooth time 3 / 30 = 0.1
  const speeding = fraction(0, 10, 1); // smooth time 1 / 10 = 0.1
  const speedingSame = fraction(0, 10, 3); // smooth time 0.3
  near(slowing, speeding, 1e-9);
  assert.ok(slowing > 0 && slowing < 1);
  assert.ok(speedingSame < slowing, "the same smoothing lags more when speeding up");
});
