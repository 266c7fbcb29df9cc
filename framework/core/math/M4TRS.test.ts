/*
 * Checks the two ways M4 has of reaching a combined transform against each other. SetTRS, which
 * writes its elements in one pass, is compared with the product of three separately built
 * matrices, and multiply is compared with itself for different choices of out.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { M4 } from "./M4.ts";
import { Vec3 } from "./Vec3.ts";
import { Quat } from "./Quat.ts";

/** translation · rotation · scaling, composed from the three builders. */
function composed(t: Vec3, q: Quat, s: Vec3): M4 {
  const r = M4.createRotationQuaternion(q, new M4());
  // The scaling stands rightmost so that it acts first; with uneven scales and a turn, another
  // order would give a different matrix.
  const rs = M4.multiply(r, M4.createScaling(s, new M4()), new M4());
  return M4.multiply(M4.createTranslate(t, new M4()), rs, new M4());
}

test("SetTRS equals the product of its translation, rotation and scaling, for uneven scales and any turn", () => {
  const rows: [string, Vec3, Quat, Vec3][] = [
    ["identity", new Vec3(0, 0, 0), new Quat(0, 0, 0, 1), new Vec3(1, 1, 1)],
    ["uneven scale, no turn", new Vec3(1, -2, 3), new Quat(0, 0, 0, 1), new Vec3(2, 3, 4)],
    ["turn about y, uneven scale", new Vec3(5, 0, -1), Quat.axisAngleDeg(new Vec3(0, 1, 0), 30, new Quat()), new Vec3(1, 2, 0.5)],
    [
      "turn about a slanted axis, a mirrored axis",
      new Vec3(-3, 4, 2),
      Quat.axisAngleDeg(Vec3.normalize(new Vec3(1, 2, 3), new Vec3()) as Vec3, 137, new Quat()),
      new Vec3(-1, 0.25, 3),
    ],
  ];
  for (const [what, t, q, s] of rows) {
    const got = M4.SetTRS(t, q, s, new M4()).elements,
      want = composed(t, q, s).elements;
    // The tolerance allows for rounding to 32-bit elements, which happens once in SetTRS but after
    // each stage in composed.
    for (let i = 0; i < 16; i++) assert.ok(Math.abs(got[i]! - want[i]!) < 1e-5, `${what}: element ${i} ${got[i]} != ${want[i]}`);
  }
});

test("multiply gives the same product whether out is a fresh matrix, the left or the right input", () => {
  const a = M4.SetTRS(new Vec3(1, 2, 3), Quat.axisAngleDeg(new Vec3(1, 0, 0), 40, new Quat()), new Vec3(2, 1, 3), new M4());
  const b = M4.SetTRS(new Vec3(-2, 0, 5), Quat.axisAngleDeg(new Vec3(0, 0, 1), 75, new Quat()), new Vec3(1, 4, 1), new M4());
  const fresh = M4.multiply(a, b, new M4()).elements;
  // The out here only starts with the values of a, so old content must not leak into the product.
  const intoA = M4.multiply(new M4(a.elements), b, new M4(a.elements));
  // Copies take the overwriting, because a and b are needed again below.
  const left = new M4(a.elements);
  M4.multiply(left, b, left);
  const right = new M4(b.elements);
  M4.multiply(a, right, right);
  // Exact equality holds because both paths do the same arithmetic and round when storing.
  assert.deepEqual([...left.elements], [...fresh]);
  assert.deepEqual([...right.elements], [...fresh]);
  assert.deepEqual([...intoA.elements], [...fresh]);
  assert.notDeepEqual([...fresh], [...M4.multiply(b, a, new M4()).elements], "the order matters");
});
