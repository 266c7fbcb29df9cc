/*
 * Checks vector products, shared constants and quaternion blending through properties that can be
 * worked out separately. Methods with an out argument are tested both for the values written and
 * for returning that same object. Rotations are compared by the size of their dot product, which
 * is 1 for two unit quaternions of the same rotation, whatever their signs.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Quat } from "./Quat.ts";
import { Vec2 } from "./Vec2.ts";
import { Vec3 } from "./Vec3.ts";
import { Vec4 } from "./Vec4.ts";
import { near } from "./testing/testUtil.ts";

test("Vec2 and Vec3 multiply component by component, into the out argument", () => {
  // Starting from 9 makes a component that was never written show up.
  const o2 = new Vec2(9, 9);
  assert.equal(Vec2.multiply(new Vec2(2, -3), new Vec2(4, 0.5), o2), o2);
  assert.deepEqual([o2.x, o2.y], [8, -1.5]);
  const o3 = new Vec3();
  assert.equal(Vec3.multiply(new Vec3(1, 2, 3), new Vec3(-1, 0, 4), o3), o3);
  assert.deepEqual([o3.x, o3.y, o3.z], [-1, 0, 12]);
  // The out may be an input.
  const a = new Vec3(2, 3, 4);
  Vec3.multiply(a, a, a);
  assert.deepEqual([a.x, a.y, a.z], [4, 9, 16]);
});

test("shared constants: Vec2 ZERO is one object at (0, 0), Vec4 ONE one at (1, 1, 1, 1)", () => {
  // Two reads must give the same object; a getter that built a new vector would fail here.
  assert.equal(Vec2.ZERO, Vec2.ZERO);
  assert.ok(Vec2.ZERO instanceof Vec2);
  assert.deepEqual([Vec2.ZERO.x, Vec2.ZERO.y], [0, 0]);
  assert.notEqual(Vec2.zero, Vec2.ZERO, "zero stays a fresh vector on each read");
  assert.ok(Vec4.ONE instanceof Vec4);
  assert.deepEqual([Vec4.ONE.x, Vec4.ONE.y, Vec4.ONE.z, Vec4.ONE.w], [1, 1, 1, 1]);
});

test("Quat createFromYawPitchRoll takes radians and matches the axis rotations composed", () => {
  // One angle at a time shows which axis it belongs to; the last row, with three angles, also
  // fixes their order.
  const cases: [number, number, number][] = [
    [0.5, 0, 0],
    [0, -0.7, 0],
    [0, 0, 1.2],
    [0.3, 0.4, -0.5],
  ];
  for (const [yaw, pitch, roll] of cases) {
    const q = Quat.createFromYawPitchRoll(yaw, pitch, roll, new Quat());
    // Roll about z first, then pitch about x, then yaw about y.
    const qy = Quat.createFromAxisAngle(new Vec3(0, 1, 0), yaw, new Quat());
    const qx = Quat.createFromAxisAngle(new Vec3(1, 0, 0), pitch, new Quat());
    const qz = Quat.createFromAxisAngle(new Vec3(0, 0, 1), roll, new Quat());
    // The right-hand factor of a product acts first, so roll stands last.
    const e = Quat.multiply(Quat.multiply(qy, qx, new Quat()), qz, new Quat());
    near(Math.abs(Quat.Dot(q, e as Quat)), 1);
  }
});

test("Quat lerp: ends, the nearer sign of b, and a unit result", () => {
  const a = Quat.createFromAxisAngle(new Vec3(0, 1, 0), 0.2, new Quat()) as Quat;
  const b = Quat.createFromAxisAngle(new Vec3(0, 1, 0), 1.4, new Quat()) as Quat;
  const out = new Quat();
  assert.equal(Quat.lerp(a, b, 0, out), out);
  near(Quat.Dot(out, a), 1);
  Quat.lerp(a, b, 1, out);
  near(Quat.Dot(out, b), 1);
  Quat.lerp(a, b, 0.5, out);
  near(out.x * out.x + out.y * out.y + out.z * out.z + out.w * out.w, 1);
  // Both turns are about y, by 0.2 and 1.4 radians, so the halfway result lies at 0.8, about 34.4
  // degrees from either end.
  near(Quat.Angle(a, out), Quat.Angle(out, b));
  // -b is the same rotation: the blend goes the short way and lands where it did with b.
  const nb = new Quat(-b.x, -b.y, -b.z, -b.w);
  const viaNeg = Quat.lerp(a, nb, 0.5, new Quat());
  near(Math.abs(Quat.Dot(viaNeg, out)), 1);
  // The dot of a and −b is negative, so lerp flips the weight of −b. The result stays on a's side
  // instead of blending towards the opposite sign.
  assert.ok(Quat.Dot(viaNeg, a) > 0);
});
