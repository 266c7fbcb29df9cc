/*
 * Pins down how camera states combine: the corrected and final pose, the blend hints, and Lerp
 * with its position, aim, lens and custom-blendable rules. The helpers build states from plain
 * numbers and compare with a tolerance; most tests blend two such states and check the result
 * against values worked out by hand. Lerp writes into a state passed by the caller, and several
 * tests fill that state beforehand, because what it held shows through when both inputs withhold a
 * value.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigCustomBlendable } from "./RigCustomBlendable.ts";
import { RigQuatMath } from "./RigQuatMath.ts";

const near = (a: number, b: number, eps = 1e-5, msg = "") => assert.ok(Math.abs(a - b) <= eps, `${msg} ${a} vs ${b}`);
const nearV = (v: Vec3, e: number[], eps = 1e-5, msg = "") => [v.x, v.y, v.z].forEach((x, i) => near(x, e[i]!, eps, msg));
const nearQ = (q: Quat, e: Quat, eps = 1e-5, msg = "") => {
  // q and -q are the same rotation, so the expected value is flipped to the sign of the actual
  // one. A dot product of 0 falls back to 1; otherwise the expected value would drop out of the
  // comparison.
  const s = Math.sign(q.x * e.x + q.y * e.y + q.z * e.z + q.w * e.w) || 1;
  [q.x - s * e.x, q.y - s * e.y, q.z - s * e.z, q.w - s * e.w].forEach((d) => near(d, 0, eps, msg));
};
const yaw = (deg: number) => Quat.axisAngleDeg(Vec3.UP, deg, new Quat());
/**
 * The rig's forward direction after rotation, used to check where a state looks regardless of
 * roll.
 */
const fwd = (q: Quat) => Vec3.transformQuat(Vec3.FW, q, new Vec3());

function state(pos: number[], orient: Quat, lookAt?: number[], hint = 0): RigCameraState {
  // Default hands out a fresh state, so these writes don't leak between tests. Without a lookAt
  // argument the state reports HasLookAt as false.
  const s = RigCameraState.Default;
  s.RawPosition.setValue(pos[0]!, pos[1]!, pos[2]!);
  orient.cloneTo(s.RawOrientation);
  if (lookAt) s.ReferenceLookAt.setValue(lookAt[0]!, lookAt[1]!, lookAt[2]!);
  s.BlendHint = hint;
  return s;
}
/** A state at pos aimed exactly at lookAt. */
function aimed(pos: number[], lookAt: number[], hint = 0): RigCameraState {
  // The distance to the target doesn't matter for the rotation, so the direction is left
  // unnormalized.
  const d = new Vec3(lookAt[0]! - pos[0]!, lookAt[1]! - pos[1]!, lookAt[2]! - pos[2]!);
  return state(pos, RigQuatMath.LookRotation(d, Vec3.UP, new Quat()), lookAt, hint);
}

test("defaults, NoPoint and the shared default state", () => {
  const s = RigCameraState.Default;
  assert.equal(s.HasLookAt, false);
  // The missing point is marked by NaN coordinates, and each read gives a separate vector, so
  // writing to one can't spoil the marker for others.
  assert.ok(Number.isNaN(RigCameraState.NoPoint.y));
  assert.notEqual(RigCameraState.NoPoint, RigCameraState.NoPoint);
  nearV(s.ReferenceUp, [0, 1, 0]);
  assert.deepEqual([s.ShotQuality, s.BlendHint, s.NumCustomBlendables, s.Lens.FieldOfView], [1, 0, 0, 40]);
  assert.notEqual(RigCameraState.Default.ReferenceUp, s.ReferenceUp);
  assert.ok(RigCameraState.I instanceof RigCameraState);
});

test("corrected and final pose; dutch rolls only above 1e-4", () => {
  const s = state([1, 2, 3], yaw(90));
  s.PositionCorrection.setValue(0, 1, -1);
  Quat.axisAngleDeg(Vec3.RI, 10, new Quat()).cloneTo(s.OrientationCorrection);
  // The position correction is added in world axes: (1, 2, 3) + (0, 1, -1) = (1, 3, 2). It is not
  // turned by the 90° yaw.
  nearV(s.CorrectedPosition(new Vec3()), [1, 3, 2]);
  nearV(s.FinalPosition(new Vec3()), [1, 3, 2]);
  const corrected = s.CorrectedRotation(new Quat());
  // The correction is multiplied on the right, so it acts in the camera's own axes, after the raw
  // rotation.
  nearQ(corrected, Quat.multiply(yaw(90), Quat.axisAngleDeg(Vec3.RI, 10, new Quat()), new Quat()));
  // The limit itself counts as no roll, for either sign; 2e-4 is the first value here beyond it.
  const cases: [number, boolean][] = [
    [0, false],
    [1e-4, false],
    [-1e-4, false],
    [2e-4, true],
    [30, true],
  ];
  for (const [dutch, rolls] of cases) {
    s.Lens.Dutch = dutch;
    const f = s.FinalOrientation(new Quat());
    const expected = rolls ? Quat.multiply(corrected, Quat.axisAngleDeg(Vec3.FW, dutch, new Quat()), new Quat()) : corrected;
    // The tight tolerance matters: a roll of 2e-4 degrees changes the quaternion by about 1.7e-6,
    // which the default 1e-5 would not notice.
    nearQ(f, expected, 1e-7, `dutch ${dutch}`);
    // Dutch turns about the forward axis, so the horizon tilts while the view direction stays.
    if (rolls && dutch === 30) nearV(fwd(f), [fwd(corrected).x, fwd(corrected).y, fwd(corrected).z], 1e-5, "roll keeps the view axis");
  }
});

test("blend-hint picking rule for position and rotation", () => {
  const a = new Vec3(1, 0, 0),
    b = new Vec3(2, 0, 0),
    cur = new Vec3(3, 0, 0),
    bl = new Vec3(4, 0, 0);
  // Each row holds A's hint, B's hint and the vector expected back. Bit 1 on one side picks the
  // other side's value, on both sides the current one, on neither the blended one. Bit 2 has no
  // say in position, so 3 against 0 behaves like 1 against 0.
  const cases: [number, number, Vec3][] = [
    [0, 0, bl],
    [1, 1, cur],
    [1, 0, b],
    [0, 1, a],
    [2, 2, bl],
    [3, 0, b],
  ];
  // Compares object identity: the rule returns one of its arguments, not a copy.
  for (const [ha, hb, e] of cases) assert.equal(RigCameraState.ApplyPosBlendHint(a, ha, b, hb, cur, bl), e, `${ha},${hb}`);
  const qa = new Quat(),
    qb = yaw(10),
    qc = yaw(20),
    qd = yaw(30);
  // The same rule for rotation, decided by bit 2; the last case shows that bit 1 is ignored here.
  assert.equal(RigCameraState.ApplyRotBlendHint(qa, 2, qb, 0, qc, qd), qb);
  assert.equal(RigCameraState.ApplyRotBlendHint(qa, 2, qb, 2, qc, qd), qc);
  assert.equal(RigCameraState.ApplyRotBlendHint(qa, 1, qb, 1, qc, qd), qd);
});

test("result hint: no-bits only when both carry them, position-shape bits when either does", () => {
  // Bits 1, 2 and 64 survive only if both inputs have them, while 4 and 8 survive from either.
  // Bits 16 and 32 are not carried over: 16 on both sides still gives 0. The last row mixes the
  // rules: 1 is shared, 4 and 8 come from one side each, making 13.
  const cases: [number, number, number][] = [
    [1, 1, 1],
    [1, 0, 0],
    [2 | 64, 2 | 64, 66],
    [64, 2, 0],
    [4, 0, 4],
    [0, 8, 8],
    [16 | 32, 16, 0],
    [1 | 4, 1 | 8, 1 | 4 | 8],
  ];
  for (const [ha, hb, e] of cases) {
    const out = RigCameraState.Lerp(
      state([0, 0, 0], new Quat(), undefined, ha),
      state([1, 0, 0], new Quat(), undefined, hb),
      0.5,
      RigCameraState.Default,
    );
    assert.equal(out.BlendHint, e, `${ha} + ${hb}`);
  }
});

test("Lerp without look-at: linear position, slerped orientation, lens, up, quality and corrections", () => {
  const A = state([0, 0, 0], yaw(0));
  const B = state([10, 4, 0], yaw(90));
  A.Lens.FieldOfView = 30;
  B.Lens.FieldOfView = 70;
  B.ShotQuality = 0;
  B.PositionCorrection.setValue(2, 0, 0);
  Quat.axisAngleDeg(Vec3.FW, -90, new Quat()).cloneTo(B.OrientationCorrection);
  B.ReferenceUp.setValue(1, 0, 0);
  const out = RigCameraState.Lerp(A, B, 0.25, RigCameraState.Default);
  // At t = 0.25 position is a quarter of (10, 4, 0), yaw a quarter of 90°, field of view 30 + 0.25
  // * 40 = 40, and quality falls from 1 to 0.75.
  nearV(out.RawPosition, [2.5, 1, 0]);
  nearQ(out.RawOrientation, yaw(22.5));
  near(out.Lens.FieldOfView, 40);
  near(out.ShotQuality, 0.75);
  nearV(out.PositionCorrection, [0.5, 0, 0]);
  nearQ(out.OrientationCorrection, Quat.axisAngleDeg(Vec3.FW, -22.5, new Quat()));
  // The two ups are 90° apart, so the result is a unit vector tilted by 22.5°. A linear mix would
  // give (0.25, 0.75, 0), which is shorter. 57.29578 converts degrees to radians.
  nearV(out.ReferenceUp, [Math.sin(22.5 / 57.29578), Math.cos(22.5 / 57.29578), 0], 1e-5, "up slerped");
  assert.equal(out.HasLookAt, false);
  // A t above 1 is clamped, giving B's position instead of running past it.
  const clamped = RigCameraState.Lerp(A, B, 7, RigCameraState.Default);
  nearV(clamped.RawPosition, [10, 4, 0]);
});

test("NoPosition and NoOrientation on one side take the other side's value; on both keep the result's", () => {
  const A = state([0, 0, 0], yaw(0), undefined, RigBlendHint.NoPosition | RigBlendHint.NoOrientation);
  const B = state([10, 0, 0], yaw(90));
  const out = RigCameraState.Default;
  // A value neither input has, so a position that Lerp failed to write would stand out.
  out.RawPosition.setValue(-5, -5, -5);
  RigCameraState.Lerp(A, B, 0.3, out);
  nearV(out.RawPosition, [10, 0, 0]);
  nearQ(out.RawOrientation, yaw(90));
  B.BlendHint = RigBlendHint.NoPosition | RigBlendHint.NoOrientation;
  const kept = RigCameraState.Default;
  // Here both sides withhold pose, so the result must keep what it held before the call. Callers
  // that reuse a result state therefore see its old pose.
  kept.RawPosition.setValue(-5, -5, -5);
  yaw(-33).cloneTo(kept.RawOrientation);
  RigCameraState.Lerp(A, B, 0.3, kept);
  nearV(kept.RawPosition, [-5, -5, -5]);
  nearQ(kept.RawOrientation, yaw(-33));
});

test("one no-bit on one side alone: that value comes from the other side, the rest still blends", () => {
  // [A's hint, expected position, expected orientation] for A at 0 / yaw 0, B at 10 / yaw 90, t = 0.3.
  const rows: [string, number, number[], Quat][] = [
    ["NoPosition on A", RigBlendHint.NoPosition, [10, 0, 0], yaw(27)],
    ["NoOrientation on A", RigBlendHint.NoOrientation, [3, 0, 0], yaw(90)],
  ];
  // With t = 0.3 the unaffected part blends normally, to 3 on x or 27° of yaw, while the withheld
  // part takes B's full value instead of 30% of it.
  for (const [label, hint, pos, rot] of rows) {
    const A = state([0, 0, 0], yaw(0), undefined, hint);
    const B = state([10, 0, 0], yaw(90));
    const out = RigCameraState.Lerp(A, B, 0.3, RigCameraState.Default);
    nearV(out.RawPosition, pos, 1e-5, `${label}: position`);
    nearQ(out.RawOrientation, rot, 1e-5, `${label}: orientation`);
    assert.equal(out.BlendHint & hint, 0, `${label}: the result does not carry a bit only one side has`);
  }
});

test("NoLens: one side copies the other's lens, both leave the result's lens alone", () => {
  const A = state([0, 0, 0], new Quat(), undefined, RigBlendHint.NoLens);
  const B = state([0, 0, 0], new Quat());
  A.Lens.FieldOfView = 10;
  B.Lens.FieldOfView = 90;
  // Both calls would give 18 if the lens were mixed, as 10 + 0.1 * 80 and 90 - 0.9 * 80. Getting
  // 90 shows that the copy ignores t and works in either argument order.
  near(RigCameraState.Lerp(A, B, 0.1, RigCameraState.Default).Lens.FieldOfView, 90);
  near(RigCameraState.Lerp(B, A, 0.9, RigCameraState.Default).Lens.FieldOfView, 90);
  B.BlendHint = RigBlendHint.NoLens;
  const out = RigCameraState.Default;
  out.Lens.FieldOfView = 55;
  near(RigCameraState.Lerp(A, B, 0.5, out).Lens.FieldOfView, 55);
});

test("with both look-ats the blend looks at the blended look-at point", () => {
  const A = aimed([0, 0, -10], [0, 0, 0]);
  const B = aimed([10, 0, 0], [0, 4, 0]);
  for (const t of [0.2, 0.5, 0.8]) {
    const out = RigCameraState.Lerp(A, B, t, RigCameraState.Default);
    nearV(out.ReferenceLookAt, [0, 4 * t, 0]);
    // Position and look-at point each move in a straight line, and the orientation is then derived
    // from the two. A plain slerp of the end rotations would not keep the point centred along the
    // way.
    nearV(out.RawPosition, [10 * t, 0, -10 + 10 * t]);
    const want = Vec3.normalize(Vec3.subtract(out.ReferenceLookAt, out.RawPosition, new Vec3()), new Vec3());
    nearV(fwd(out.RawOrientation), [want.x, want.y, want.z], 1e-4, `t=${t}`);
  }
  // An aim offset is kept and blended: half of A's 10° yaw offset remains at t = 0.5 when B has none.
  const offA = aimed([0, 0, -10], [0, 0, 0]);
  // The yaw is multiplied on the left, turning the aim about the world's up axis, and the result
  // overwrites the operand.
  Quat.multiply(yaw(10), offA.RawOrientation, offA.RawOrientation);
  const mid = RigCameraState.Lerp(offA, B, 0.5, RigCameraState.Default);
  const toLook = Vec3.subtract(mid.ReferenceLookAt, mid.RawPosition, new Vec3());
  const f = fwd(mid.RawOrientation);
  near(Vec3.Angle(f, toLook), 5, 0.2, "half the offset");
});

test("one side without look-at: no look-at and a plain slerp; bit 32 also forces the slerp", () => {
  const A = aimed([0, 0, -10], [0, 0, 0]);
  const B = state([10, 0, 0], yaw(-90));
  const out = RigCameraState.Lerp(A, B, 0.5, RigCameraState.Default);
  // A look-at point on one side has nothing to blend with, so the result has none.
  assert.equal(out.HasLookAt, false);
  nearQ(out.RawOrientation, Quat.slerp(A.RawOrientation, B.RawOrientation, 0.5, new Quat()));
  const B2 = aimed([10, 0, 0], [0, 4, 0], RigBlendHint.IgnoreLookAtTarget);
  const ig = RigCameraState.Lerp(A, B2, 0.5, RigCameraState.Default);
  // The hint changes how orientation is blended but doesn't remove the look-at point.
  assert.equal(ig.HasLookAt, true);
  nearQ(ig.RawOrientation, Quat.slerp(A.RawOrientation, B2.RawOrientation, 0.5, new Quat()));
});

test("spherical and cylindrical position blends swing around the look-at points", () => {
  // Only A carries the hint, which is enough for a position-shape bit.
  const A = aimed([0, 0, -10], [0, 0, 0], RigBlendHint.SphericalPosition);
  const B = aimed([10, 0, 0], [0, 0, 0]);
  const sph = RigCameraState.Lerp(A, B, 0.5, RigCameraState.Default);
  // Both cameras are 10 from the target and 90° apart, so halfway is 45° round the circle, about
  // (7.07, 0, -7.07). The straight line would pass through (5, 0, -5), closer to the target.
  nearV(sph.RawPosition, [10 * Math.SQRT1_2, 0, -10 * Math.SQRT1_2], 1e-4, "on the circle, not the chord");
  const C = aimed([0, 6, -10], [0, 0, 0], RigBlendHint.CylindricalPosition);
  const D = aimed([10, 2, 0], [0, 0, 0]);
  const cyl = RigCameraState.Lerp(C, D, 0.5, RigCameraState.Default);
  // Horizontal radius is 10 on both sides, giving the same arc seen from above, while height is
  // the plain average of 6 and 2.
  nearV(cyl.RawPosition, [10 * Math.SQRT1_2, 4, -10 * Math.SQRT1_2], 1e-4, "round the up axis, height linear");
  // The control case: the same end points without a hint follow the chord.
  const lin = RigCameraState.Lerp(aimed([0, 0, -10], [0, 0, 0]), B, 0.5, RigCameraState.Default);
  nearV(lin.RawPosition, [5, 0, -5]);
});

test("radial aim rebuilds the look-at from the blended aim directions", () => {
  const A = aimed([0, 0, 0], [0, 0, 10], RigBlendHint.RadialAimBlend);
  const B = aimed([0, 0, 0], [10, 0, 0]);
  const out = RigCameraState.Lerp(A, B, 0.5, RigCameraState.Default);
  // Both cameras stand at the origin and look 10 units away, along z and along x. Blending
  // directions keeps the distance of 10 at 45°; blending the points would give (5, 0, 5).
  nearV(out.ReferenceLookAt, [10 * Math.SQRT1_2, 0, 10 * Math.SQRT1_2], 1e-4);
});

test("custom blendables: inline slots, overflow, summing a repeat, and weights through Lerp", () => {
  const s = RigCameraState.Default;
  const objs = Array.from({ length: 6 }, (_, i) => ({ id: i }));
  objs.forEach((o, i) => s.AddCustomBlendable(new RigCustomBlendable(o, i + 1)));
  assert.equal(s.NumCustomBlendables, 6);
  assert.equal(s.GetCustomBlendable(5).m_Custom, objs[5]);
  assert.equal(s.FindCustomBlendable(objs[4]!), 4);
  // Lookup goes by object identity, so a new empty object matches nothing and yields -1.
  assert.equal(s.FindCustomBlendable({}), -1);
  s.AddCustomBlendable(new RigCustomBlendable(objs[1]!, 0.5));
  s.AddCustomBlendable(new RigCustomBlendable(objs[5]!, 4));
  assert.equal(s.NumCustomBlendables, 6);
  // Adding an object already present sums the weights in place: 2 + 0.5 = 2.5 and 6 + 4 = 10. The
  // count stays at 6.
  assert.deepEqual([s.GetCustomBlendable(1).m_Weight, s.GetCustomBlendable(5).m_Weight], [2.5, 10]);
  // An index past the end gives an empty blendable, not an error.
  const none = s.GetCustomBlendable(9);
  assert.deepEqual([none.m_Custom, none.m_Weight], [null, 0]);

  const A = RigCameraState.Default,
    B = RigCameraState.Default;
  const shared = { id: "fx" },
    onlyA = { id: "a" },
    onlyB = { id: "b" };
  A.AddCustomBlendable(new RigCustomBlendable(shared, 1));
  A.AddCustomBlendable(new RigCustomBlendable(onlyA, 1));
  B.AddCustomBlendable(new RigCustomBlendable(onlyB, 2));
  B.AddCustomBlendable(new RigCustomBlendable(shared, 1));
  // The result is s, still holding six entries from above, which shows that Lerp clears the old
  // set before filling it.
  const out = RigCameraState.Lerp(A, B, 0.25, s);
  assert.equal(out.NumCustomBlendables, 3, "the result's old set is replaced");
  // At t = 0.25 A's weights are scaled by 0.75 and B's by 0.25. The shared object adds up to 0.75
  // + 0.25 = 1, and the one unique to B gets 2 * 0.25 = 0.5.
  near(out.GetCustomBlendable(out.FindCustomBlendable(shared)).m_Weight, 1);
  near(out.GetCustomBlendable(out.FindCustomBlendable(onlyA)).m_Weight, 0.75);
  near(out.GetCustomBlendable(out.FindCustomBlendable(onlyB)).m_Weight, 0.5);
  const atOne = RigCameraState.Lerp(A, B, 1, RigCameraState.Default);
  assert.equal(atOne.FindCustomBlendable(onlyA), -1, "a zero weight does not enter");
});

test("cloneTo copies everything but the custom blendables, by value", () => {
  const a = aimed([1, 2, 3], [4, 5, 6], 5);
  a.Lens.FieldOfView = 12;
  a.ShotQuality = 0.4;
  a.PositionCorrection.setValue(1, 1, 1);
  a.PositionDampingBypass.setValue(2, 2, 2);
  a.AddCustomBlendable(new RigCustomBlendable({}, 1));
  const b = a.cloneTo(RigCameraState.Default);
  nearV(b.RawPosition, [1, 2, 3]);
  nearV(b.ReferenceLookAt, [4, 5, 6]);
  nearV(b.PositionDampingBypass, [2, 2, 2]);
  nearQ(b.RawOrientation, a.RawOrientation);
  // The source has one custom blendable and the copy has none, so code that needs them must carry
  // them over separately.
  assert.deepEqual([b.Lens.FieldOfView, b.ShotQuality, b.BlendHint, b.NumCustomBlendables], [12, 0.4, 5, 0]);
  // Changing the source afterwards shows that the copy owns its vector.
  a.RawPosition.x = 99;
  assert.equal(b.RawPosition.x, 1);
});
