/*
 * Checks quaternions, matrices and axis conversion by applying them to known vectors and comparing
 * with hand-worked numbers. Where two routines should agree, one serves as the yardstick for the
 * other, as with the core and the engine matrix transforms. Matrices here are indexed row × 4 +
 * column, while the engine's layout is the transpose, so a matrix must pass through toEngine or
 * fromEngine on the way. Results go into the last argument, and several cases pin down which
 * inputs a call may overwrite.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Quat } from "./Quat.ts";
import { M4 } from "./M4.ts";
import { Vec3 } from "./Vec3.ts";
import { Vec4 } from "./Vec4.ts";
import { AxisConv } from "./AxisConv.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { near, nearV } from "./testing/testUtil.ts";

/**
 * Absolute tolerance, meant for values of ordinary size. NaN fails too, since a comparison with it
 * is false.
 */
const tol = (a: number, b: number) => assert.ok(Math.abs(a - b) < 1e-5, `${a} vs ${b}`);

test("Quat Angle: itself and its negation are 0", () => {
  const q = Quat.axisAngleDeg(new Vec3(0, 1, 0), 40, new Quat());
  near(Quat.Angle(q, q), 0);
  // q and −q describe the same rotation, so the angle must not depend on the overall sign.
  near(Quat.Angle(q, new Quat(-q.x, -q.y, -q.z, -q.w)), 0);
  assert.ok(Math.abs(Quat.Angle(Quat.I, q) - 40) < 1e-4);
  // The text puts w first, although the constructor takes it last.
  assert.equal(Quat.toStr(Quat.I), "[ 1.0000 0.0000 0.0000 0.0000 ]");
});

test("LoRo turns forward onto the given direction; LookRotation is its mirror", () => {
  // The last two are not unit length, so normalising is exercised as well.
  const dirs = [new Vec3(1, 0, 0), new Vec3(0, 0, -1), new Vec3(1, 2, 3), new Vec3(-1, 0.5, -0.2)];
  for (const d of dirs) {
    const q = Quat.LoRo(d, Vec3.UP, new Quat());
    const unit = Vec3.normalize(d, new Vec3());
    nearV(Vec3.transformQuat(Vec3.FW, q, new Vec3()), [unit.x, unit.y, unit.z], `dir ${Vec3.toStr(d)}`);
    // LookRotation normalises its argument in place, so it gets a copy and d keeps its length for
    // the next LoRo call.
    const f = d.clone() as Vec3;
    const m = Quat.LookRotation(f, Vec3.UP);
    nearV(f, [unit.x, unit.y, unit.z], "forward normalised in place");
    // Both come from one standard quaternion S: LoRo writes −S, LookRotation (S.x, −S.y, −S.z, S.w).
    const neg = Quat.LoRo(d, Vec3.UP, new Quat());
    // With neg = −S, −neg.x is S.x, neg.y is −S.y, neg.z is −S.z and −neg.w is S.w.
    nearV(m, [-neg.x, neg.y, neg.z, -neg.w]);
  }
  const d = new Vec3(1, 2, 3);
  Quat.LoRo(d, Vec3.UP, new Quat());
  nearV(d, [1, 2, 3], "LoRo leaves forward alone");
});

test("FromToRotation turns from onto to", () => {
  // In order: perpendicular, unequal lengths, same direction, and exactly opposite, where the
  // cross product is zero and gives no axis.
  const pairs: [Vec3, Vec3][] = [
    [new Vec3(1, 0, 0), new Vec3(0, 1, 0)],
    [new Vec3(0, 0, 2), new Vec3(1, 1, 0)],
    [new Vec3(1, 0, 0), new Vec3(1, 0, 0)],
    [new Vec3(1, 0, 0), new Vec3(-3, 0, 0)],
  ];
  for (const [a, b] of pairs) {
    const q = Quat.FromToRotation(a, b, new Quat());
    // Turning keeps length, so the second pair yields length 2 against √2; only directions can be
    // compared. An opposite pair has many valid axes, hence the check on the turned vector and not
    // on the quaternion.
    const r = Vec3.normalize(Vec3.transformQuat(a, q, new Vec3()), new Vec3());
    const e = Vec3.normalize(b, new Vec3());
    for (const k of ["x", "y", "z"] as const) tol(r[k], e[k]);
  }
});

test("subtract gives the rotation from a to b", () => {
  const a = Quat.axisAngleDeg(new Vec3(0, 1, 0), 30, new Quat());
  const b = Quat.axisAngleDeg(new Vec3(1, 1, 0), 70, new Quat());
  const d = Quat.subtract(a, b, new Quat());
  // The difference goes on the left: d · a = b, so d is b times the inverse of a. Swapping the
  // factors gives another rotation.
  const back = Quat.multiply(d, a, new Quat());
  nearV(back, [b.x, b.y, b.z, b.w]);
  nearV(Quat.normalize(new Quat(0, 0, 0, 2), new Quat()), [0, 0, 0, 1]);
});

test("SetTRS is read in row-major order by MultiplyPoint3x4 and GetColumnV3", () => {
  const q = Quat.axisAngleDeg(new Vec3(0, 1, 0), 90, new Quat());
  const m = M4.SetTRS(new Vec3(1, 2, 3), q, new Vec3(2, 2, 2), new M4());
  // (1,0,0) scaled to (2,0,0), turned 90° about y to (0,0,−2), moved by (1,2,3).
  const p = M4.MultiplyPoint3x4(m, new Vec3(1, 0, 0), new Vec3());
  for (const [k, v] of [
    ["x", 1],
    ["y", 2],
    ["z", 1],
  ] as const)
    tol(p[k], v);
  // Column 3 holds the translation, at elements 3, 7 and 11.
  const t = M4.GetColumnV3(m, 3, new Vec3());
  nearV(t, [1, 2, 3]);
  // A direction ignores the translation, so z stays −2 where the point above ended at −2 + 3 = 1.
  const v = M4.MultiplyVector(m, new Vec3(1, 0, 0), new Vec3());
  tol(v.z, -2);
  // The same matrix in the engine's layout transforms points the same way.
  const eng = M4.toEngine(m, new Matrix4x4());
  const pe = Matrix4x4.transformCoordinate(new Vec3(1, 0, 0), eng, new Vec3());
  for (const k of ["x", "y", "z"] as const) tol(pe[k], p[k]);
  const again = M4.fromEngine(eng, new M4());
  for (let i = 0; i < 16; i++) tol(again.elements[i]!, m.elements[i]!);
});

test("columns: bad index leaves out, 3-vector writes 0 into row 3", () => {
  const m = new M4();
  const out = new Vec3(7, 8, 9);
  // Valid columns are 0 to 3; index 4 must leave the earlier contents of out untouched.
  M4.GetColumnV3(m, 4, out);
  nearV(out, [7, 8, 9]);
  M4.SetColumn(m, 3, new Vec4(1, 2, 3, 4));
  near(m.elements[15]!, 4);
  // The 4 written just before makes a skipped row 3 visible: the element must become 0, not keep
  // its old value.
  M4.SetColumn(m, 3, new Vec3(5, 6, 7));
  near(m.elements[15]!, 0);
  nearV(M4.GetColumn(m, 3, new Vec4()), [5, 6, 7, 0]);
  // A copy is needed because SetColumn writes into m.elements itself.
  const before = Array.from(m.elements);
  M4.SetColumn(m, -1, new Vec3(1, 1, 1));
  assert.deepEqual(Array.from(m.elements), before);
});

test("multiply with out aliasing an input, Scale, Add, MultiplyPoint, Perspective", () => {
  const a = M4.createTranslate(new Vec3(1, 0, 0), new M4());
  const b = M4.createScaling(new Vec3(2, 3, 4), new M4());
  // b is both right factor and destination, so its entries must be read before they are
  // overwritten. The product scales first, then moves: (1,1,1) → (2,3,4) → (3,3,4).
  M4.multiply(a, b, b);
  const p = M4.MultiplyPoint3x4(b, new Vec3(1, 1, 1), new Vec3());
  nearV(p, [3, 3, 4]);
  const s = M4.Scale(new M4(), 2, new M4());
  near(s.elements[0]!, 2);
  near(M4.Add(s, new M4(), new M4()).elements[5]!, 3);
  // Half of 90° has tangent 1, so element 5 is 1 and element 0 is 1 / aspect = 0.5. Element 14,
  // row 3 column 2, makes w = −z.
  const proj = M4.Perspective(90, 2, 1, 100, new M4());
  tol(proj.elements[0]!, 0.5);
  tol(proj.elements[5]!, 1);
  near(proj.elements[14]!, -1);
  const q = M4.MultiplyPoint(proj, new Vec3(0, 0, -1), new Vec3());
  tol(q.z, -1); // the near plane maps to −1
});

test("AxisConv", () => {
  nearV(AxisConv.convPos(new Vec3(1, 2, 3)), [-1, 2, 3]);
  // The y angle becomes 180 − 20 = 160, not merely a changed sign.
  nearV(AxisConv.convEuler(new Vec3(10, 20, 30)), [-10, 160, 30]);
  nearV(AxisConv.convRot(new Quat(1, 2, 3, 4)), [1, -2, -3, 4]);
});

test("transformCoordinate reads an M4 row-major and an engine matrix column-major", () => {
  const q = Quat.axisAngleDeg(new Vec3(0, 1, 0), 90, new Quat());
  const m = M4.SetTRS(new Vec3(1, 2, 3), q, new Vec3(2, 2, 2), new M4());
  const eng = M4.toEngine(m, new Matrix4x4());
  const proj = M4.Perspective(60, 1.5, 0.1, 100, new M4());
  // Both affine rows keep w at 1; the projection row has w = 5 for z = −5, so it also needs the
  // divide by w.
  const cases: [string, Vec3, Vec3][] = [
    ["affine M4", Vec3.transformCoordinate(new Vec3(1, 0, 0), m, new Vec3()), M4.MultiplyPoint(m, new Vec3(1, 0, 0), new Vec3())],
    [
      "same in the engine's layout",
      Vec3.transformCoordinate(new Vec3(1, 0, 0), eng, new Vec3()),
      Matrix4x4.transformCoordinate(new Vec3(1, 0, 0), eng, new Vec3()),
    ],
    ["projection", Vec3.transformCoordinate(new Vec3(1, 1, -5), proj, new Vec3()), M4.MultiplyPoint(proj, new Vec3(1, 1, -5), new Vec3())],
  ];
  for (const [name, got, want] of cases) nearV(got, [want.x, want.y, want.z], name);
  // A fixed answer, so two routines sharing one mistake cannot pass by agreeing.
  nearV(Vec3.transformCoordinate(new Vec3(1, 0, 0), eng, new Vec3()), [1, 2, 1]);
});
