/*
 * Exercises matrix multiply and invert on two fixed transforms, A and B, that mix translation,
 * rotation and uneven scale. One test compares in-place calls with calls into a fresh matrix; the
 * other checks the results against the algebra, within a tolerance.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Matrix4x4 } from "./Matrix4x4.ts";
import { Quaternion } from "./Quaternion.ts";
import { Vector3 } from "./Vector3.ts";

/**
 * Must stand before A and B, which call it while the module loads; inv below is a hoisted
 * function.
 */
const trs = (t: Vector3, q: Quaternion, s: Vector3): Matrix4x4 => Matrix4x4.createAffineTransformation(t, q, s, new Matrix4x4());
const A = trs(new Vector3(1, -2, 3), Quaternion.createFromEuler(20, 40, -10, new Quaternion()), new Vector3(2, 1, 0.5));
const B = trs(new Vector3(-4, 0.5, 2), Quaternion.createFromEuler(-35, 10, 70, new Quaternion()), new Vector3(1, 3, 1));

test("multiply and invert give the same elements whether out is fresh or one of the inputs", () => {
  const product = [...Matrix4x4.multiply(A, B, new Matrix4x4()).elements];
  const inverse = inv(A);
  const cases: [string, (a: Matrix4x4, b: Matrix4x4) => Matrix4x4, number[]][] = [
    ["multiply, out = a", (a, b) => Matrix4x4.multiply(a, b, a), product],
    ["multiply, out = b", (a, b) => Matrix4x4.multiply(a, b, b), product],
    ["invert, out = m", (a) => (Matrix4x4.invert(a, a), a), [...inverse.elements]],
  ];
  for (const [name, run, expected] of cases) {
    // Each run overwrites one of its inputs, so it gets clones and the shared A and B stay intact.
    const out = run(A.clone(), B.clone());
    // Exact equality is fair here because both sides do the same arithmetic on the same inputs.
    assert.deepEqual([...out.elements], expected, name);
  }
});

test("the product and the inverse are right, and a singular matrix leaves out alone", () => {
  // A · A⁻¹ is the identity; B · A keeps B's translation applied after A's.
  const id = Matrix4x4.multiply(A, inv(A), new Matrix4x4());
  // Indices 0, 5, 10 and 15 are the diagonal, the multiples of 5.
  id.elements.forEach((v, i) => assert.ok(Math.abs(v - (i % 5 === 0 ? 1 : 0)) < 1e-5, `element ${i} is ${v}`));
  const p = Matrix4x4.transformCoordinate(new Vector3(1, 1, 1), Matrix4x4.multiply(B, A, new Matrix4x4()), new Vector3());
  // Applying A and then B point by point must match the single product B · A.
  const q = Matrix4x4.transformCoordinate(Matrix4x4.transformCoordinate(new Vector3(1, 1, 1), A, new Vector3()), B, new Vector3());
  for (const k of ["x", "y", "z"] as const) assert.ok(Math.abs(p[k] - q[k]) < 1e-5, k);
  const out = B.clone();
  // An all-zero matrix has determinant 0, so invert must refuse it and out must still equal B.
  assert.equal(Matrix4x4.invert(new Matrix4x4(new Float32Array(16)), out), false);
  assert.deepEqual([...out.elements], [...B.elements]);
});

function inv(m: Matrix4x4): Matrix4x4 {
  const out = new Matrix4x4();
  assert.equal(Matrix4x4.invert(m, out), true);
  return out;
}
