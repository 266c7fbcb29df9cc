/*
 * Checks the vector types against hand-computed results, with most weight on edges: zero vectors,
 * points exactly on a border, segments that stop short of a circle, and output arguments that are
 * also inputs. Numbers are compared through near and nearV, while the strict assert functions
 * check booleans, strings and object identity. Each test builds its own inputs and touches the
 * shared constants only to read them, so the order of tests does not matter.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vec2 } from "./Vec2.ts";
import { Vec3 } from "./Vec3.ts";
import { Vec2MappingType } from "./enums.ts";
import { Rect } from "./Rect.ts";
import { Quat } from "./Quat.ts";
import { M4 } from "./M4.ts";
import { Vector2 } from "../../../platform/engine3d/math/Vector2.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { Quaternion } from "../../../platform/engine3d/math/Quaternion.ts";
import { Matrix4x4 } from "../../../platform/engine3d/math/Matrix4x4.ts";
import { near, nearV } from "./testing/testUtil.ts";

test("Vec3 construction fills missing components from x", () => {
  nearV(new Vec3(2), [2, 2, 2]);
  // The missing z takes x, not y, hence 1 rather than 2.
  nearV(new Vec3(1, 2), [1, 2, 1]);
  nearV(new Vec3(), [0, 0, 0]);
});

test("fresh values are new objects, shared constants are one object", () => {
  const a = Vec3.zero;
  a.x = 5;
  // Strict notEqual compares identity here: each read of the getter builds a new object, so the
  // write to a.x cannot reach the next one.
  assert.notEqual(a, Vec3.zero);
  nearV(Vec3.zero, [0, 0, 0]);
  assert.equal(Vec3.Z, Vec3.Z);
  nearV(Vec3.right, [-1, 0, 0]);
  nearV(Vec3.left, [1, 0, 0]);
});

test("toStr writes four decimals", () => {
  assert.equal(Vec3.toStr(new Vec3(1, -2.5, 1 / 3)), "[ 1.0000 -2.5000 0.3333 ]");
  assert.equal(Vec2.toStr(new Vec2(0.12345, 2)), "[ 0.1235 2.0000 ]");
});

test("normalized of a zero vector", () => {
  const z = new Vec2(0, 0);
  // In place, a zero vector comes back as the same object, undivided. With inPlace false the
  // caller gets a separate zero vector instead.
  assert.equal(Vec2.normalized(z), z);
  const fresh = Vec2.normalized(z, false);
  assert.notEqual(fresh, z);
  nearV(fresh, [0, 0]);
  const v = new Vec2(3, 4);
  assert.equal(Vec2.normalized(v), v);
  nearV(v, [0.6, 0.8]);
});

test("Angle, SignedAngle, ProjectOnPlane edge cases", () => {
  // A zero vector has no direction; its cosine is taken as 0, which gives 90 degrees.
  near(Vec3.Angle(new Vec3(0, 0, 0), new Vec3(1, 0, 0)), 90);
  near(Vec3.Angle(new Vec3(1, 0, 0), new Vec3(0, 1, 0)), 90);
  // The cross product is (0, -1, 0), opposite to the axis, so the sign is negative. The next axis
  // is perpendicular to that product, which gives 0 although the vectors are 90 degrees apart.
  near(Vec3.SignedAngle(new Vec3(1, 0, 0), new Vec3(0, 0, 1), new Vec3(0, 1, 0)), -90);
  near(Vec3.SignedAngle(new Vec3(1, 0, 0), new Vec3(0, 0, 1), new Vec3(1, 0, 1)), 0);
  const out = new Vec3();
  // The squared length of this normal is 1e-8, below the 1e-6 limit, so the vector is passed
  // through unprojected.
  nearV(Vec3.ProjectOnPlane(new Vec3(1, 2, 3), new Vec3(0, 0.0001, 0), out), [1, 2, 3]);
  // A normal of length 2 works as well as a unit one, because the factor is divided by its squared
  // length: 4 / 4 = 1, and y becomes 2 - 2 * 1 = 0.
  nearV(Vec3.ProjectOnPlane(new Vec3(1, 2, 3), new Vec3(0, 2, 0), out), [1, 0, 3]);
  near(Vec3.ProjectDistance(new Vec3(3, 4, 0), Vec3.Z, new Vec3(1, 0, 0)), 3);
});

test("borders: AABB and turned rectangle exclude, circle includes", () => {
  // The box arguments run left, top, right, bottom with y growing upwards, so the top is 10 and
  // the bottom 0.
  const cases: [string, boolean, boolean][] = [
    ["inside", Vec2.isInAABB(0, 10, 10, 0, 5, 5), true],
    ["on left edge", Vec2.isInAABB(0, 10, 10, 0, 0, 5), false],
    ["on top edge", Vec2.isInAABB(0, 10, 10, 0, 5, 10), false],
    ["_iIR border", Vec2._iIR(0, 10, 10, 10, 0, 0, 10, 0, 10, 5), false],
    ["_iIR inside", Vec2._iIR(0, 10, 10, 10, 0, 0, 10, 0, 5, 5), true],
    ["_c2P on circle", Vec2._c2P(3, 4, 0, 0, 5), true],
    ["_c2P outside", Vec2._c2P(3, 4.01, 0, 0, 5), false],
  ];
  for (const [name, got, want] of cases) assert.equal(got, want, name);
});

test("turned rectangle: a diamond of corners", () => {
  // Square of side √2 turned 45°: upper left (0,1), upper right (1,2), lower left (1,0), lower right (2,1).
  assert.equal(Vec2._iIR(0, 1, 1, 2, 1, 0, 2, 1, 1, 1), true);
  // The point lies inside the diamond's bounding box but outside the diamond: measured along the
  // lower edge it sits at about 0.14, before the upper-left corner's 0.71.
  assert.equal(Vec2._iIR(0, 1, 1, 2, 1, 0, 2, 1, 0.1, 0.1), false);
});

test("_c2S cases", () => {
  // The circle has radius 2 about the origin. A segment wholly inside never meets the boundary, so
  // it counts as false. In the fourth case the endless line does cut the circle, but the centre
  // projects before the segment's start.
  const cases: [string, number[], boolean][] = [
    ["both ends inside", [-1, 0, 1, 0], false],
    ["one end inside", [0, 0, 10, 0], true],
    ["crosses through", [-10, 1, 10, 1], true],
    ["line passes but closest point beyond an end", [3, 0, 10, 0.5], false],
    ["misses", [-10, 5, 10, 5], false],
    ["vertical crossing", [1, -10, 1, 10], true],
  ];
  for (const [name, [x1, y1, x2, y2], want] of cases) assert.equal(Vec2._c2S(x1!, y1!, x2!, y2!, 0, 0, 2), want, name);
});

test("rectCircle: touching a corner at exactly r is false", () => {
  const r = Rect.MinMaxRect(0, 0, 10, 10);
  // The nearest corner is 3 and 4 away, so 25 < 25 fails; at 13.9 the sum is 24.21 and passes.
  assert.equal(Vec2.rectCircle(r, new Vec2(13, 14), 5), false);
  assert.equal(Vec2.rectCircle(r, new Vec2(13, 13.9), 5), true);
  assert.equal(Vec2.rectCircle(r, new Vec2(5, 5), 1), true);
  assert.equal(Vec2.rectCircle(r, new Vec2(12, 5), 3), true);
  // The centre is 9 from the middle of the rectangle, more than half the width plus the radius, 5
  // + 3 = 8.
  assert.equal(Vec2.rectCircle(r, new Vec2(14, 5), 3), false);
});

test("parseList, fromStr, from", () => {
  assert.equal(Vec3.parseList("[]"), null);
  assert.equal(Vec3.parseList(""), null);
  assert.deepEqual(Vec3.parseList("[1,2.5,-3]"), [1, 2.5, -3]);
  assert.deepEqual(Vec3.parseList("[a,b]", false), ["a", "b"]);
  nearV(Vec3.fromStr("[1, 2, 3]"), [1, 2, 3]);
  const out = new Vec3(7, 8, 9);
  // Only the fields present in the object are written, so x and z keep the 7 and 9 already in out.
  Vec3.from({ y: 1 }, out);
  nearV(out, [7, 1, 9]);
  nearV(Vec3.from(4), [4, 4, 4]);
  nearV(Vec3.from([1, 2, 3, 4]), [1, 2, 3]);
});

test("SmoothDamp: zero smooth time and a step past the target", () => {
  // The target is 10 away along x, one step lasts 0.1 and speed is unlimited, so smooth time and
  // starting velocity alone decide the outcome.
  const run = (st: number, vel: Vec3) => Vec3.SmoothDamp(new Vec3(0, 0, 0), new Vec3(10, 0, 0), vel, st, Infinity, 0.1, new Vec3());
  const va = new Vec3(),
    vb = new Vec3();
  const a = run(0, va);
  const b = run(0.0001, vb);
  // A smooth time of 0 is raised to 0.0001, so both runs must agree in position and velocity.
  nearV(a, [b.x, b.y, b.z]);
  nearV(va, [vb.x, vb.y, vb.z]);
  const partial = new Vec3();
  const p = run(1, partial);
  // The step reaches only about x = 0.17, with a velocity of about 3.28.
  assert.ok(p.x > 0 && p.x < 10 && partial.x > 0, `partial step ${p.x}`);
  // A fast approach would overshoot (about 82): it ends on the target, at rest.
  const fast = new Vec3(1000, 0, 0);
  nearV(run(1, fast), [10, 0, 0]);
  nearV(fast, [0, 0, 0]);
});

test("rotateInPlane and rotate", () => {
  // A positive angle turns +X towards +Z in the XZ plane, and the off-plane height 5 is kept.
  nearV(Vec3.rotateInPlane(new Vec3(1, 5, 0), Vec3.Z, Math.PI / 2, Vec2MappingType.XZ), [0, 5, 1]);
  nearV(Vec3.rotateInPlane(new Vec3(1, 0, 7), Vec3.Z, Math.PI / 2, Vec2MappingType.XY), [0, 1, 7]);
  nearV(Vec2.rotate(new Vec2(2, 1), new Vec2(1, 1), Math.PI), [0, 1]);
});

test("mapping between Vec2 and Vec3", () => {
  nearV(Vec2.toVec3(new Vec2(1, 2), 9), [1, 9, 2]);
  nearV(Vec2.toVec3(new Vec2(1, 2), 9, Vec2MappingType.XY), [1, 2, 9]);
  nearV(Vec2.toVec3(new Vec2(1, 2), 9, Vec2MappingType.YZ), [9, 1, 2]);
  nearV(Vec3.toVec2(new Vec3(1, 2, 3), Vec2MappingType.YZ), [2, 3]);
  // The heights 100 and -50 play no part in the XZ plane; 3 and 4 remain, giving 5.
  near(Vec3.distance2D(new Vec3(0, 100, 0), new Vec3(3, -50, 4)), 5);
  // This is the heading from the first point to the second, measured from +Z and negated, not the
  // angle between two vectors.
  near(Vec3.angle2D(Vec3.Z, new Vec3(1, 0, 0)), -90);
  nearV(Vec3.reflect2D(new Vec3(1, 5, -1), new Vec3(0, 0, 1)), [1, 0, 1]);
});

test("2-D helpers", () => {
  near(Vec2.crossC(new Vec2(0, 0), new Vec2(1, 0), new Vec2(0, 1)), 1);
  near(Vec2.crossAt(new Vec2(0, 0), new Vec2(1, 0), new Vec2(0, 1)), 1);
  near(Vec2.distToSeg(new Vec2(0, 0), new Vec2(1, 0), new Vec2(5, 3)), 3); // to the line, not the segment
  // The sign follows the order of the arms: swapping a and b flips it.
  near(Vec2.angleAt(new Vec2(1, 0), new Vec2(0, 0), new Vec2(0, 1)), -Math.PI / 2);
  near(Vec2.angleAt(new Vec2(0, 1), new Vec2(0, 0), new Vec2(1, 0)), Math.PI / 2);
  nearV(Vec2.reflect(new Vec2(1, -1), new Vec2(0, 1), new Vec2()), [1, 1]);
  assert.equal(Vec2.isOne(new Vec2(1, 1 + 1e-7)), false);
  assert.equal(Vec2.isOne(new Vec2(1, 1 + 1e-7), true), true);
  nearV(Vec2.slerp(new Vec2(1, 0), new Vec2(0, 1), 0.5, new Vec2()), [Math.SQRT1_2, Math.SQRT1_2]);
});

test("Vec3 slerp interpolates the length", () => {
  // The length halfway between 2 and 4 is 3, and the direction halfway is 45 degrees. Parallel
  // inputs, as in the next case, fall back to plain interpolation.
  nearV(Vec3.slerp(new Vec3(2, 0, 0), new Vec3(0, 4, 0), 0.5, new Vec3()), [3 * Math.SQRT1_2, 3 * Math.SQRT1_2, 0]);
  nearV(Vec3.slerp(new Vec3(1, 0, 0), new Vec3(3, 0, 0), 0.5, new Vec3()), [2, 0, 0]);
});

test("groundCorners turns the footprint about the position", () => {
  // Half the scale is 1 in x and 2 in z. The position's height 3 does not appear in the corners,
  // which lie at 0.
  const c = Vec3.groundCorners({ transform: { position: new Vec3(10, 3, 0), scale: new Vec3(2, 1, 4), rotationEuler: new Vec3(0, 0, 0) } });
  assert.equal(c.length, 4);
  nearV(c[0]!, [9, 0, 2]);
  nearV(c[3]!, [11, 0, -2]);
});

test("out may alias an input; ops write only into out", () => {
  const a = new Vec3(1, 2, 3);
  Vec3.cross(a, new Vec3(0, 0, 1), a);
  nearV(a, [2, -1, 0]);
  const b = new Vec3(1, -2, 3);
  Vec3.reverse(b);
  nearV(b, [-1, 2, -3]);
  nearV(Vec3.ClampMagnitude(new Vec3(3, 4, 0), 2.5, new Vec3()), [1.5, 2, 0]);
  // The direction has length 5 but is normalized first, so a distance of 2 moves exactly 2 along
  // z.
  nearV(Vec3.rayPoint({ origin: new Vec3(1, 1, 1), direction: new Vec3(0, 0, 5) }, 2, new Vec3()), [1, 1, 3]);
});

test("each math type is the engine's own type with static operations added", () => {
  const cases: [string, object, abstract new (...a: never[]) => object][] = [
    ["Vec2", new Vec2(1, 2), Vector2],
    ["Vec3", new Vec3(1), Vector3],
    ["Quat", new Quat(), Quaternion],
    ["M4", new M4(), Matrix4x4],
  ];
  for (const [name, v, base] of cases) assert.ok(v instanceof base, name);
  const c = new Vec2(3, 4).clone();
  // clone must give back the derived type, not the engine's base type.
  assert.ok(c instanceof Vec2);
  nearV(c, [3, 4]);
});
