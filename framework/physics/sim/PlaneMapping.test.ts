/*
 * Checks the conversions between 3-D vectors and the simulation plane under each of the three
 * mappings, partly on PlaneMapping itself and partly through the helpers of B2PhysicsSimulation.
 * One table of expected values drives the first two tests, and the last one looks at the
 * coordinate the plane does not have. The mapping is one static field shared by everything, so a
 * test sets it before converting, and a hook puts it back afterwards.
 */
import { test, afterEach } from "node:test";
import assert from "node:assert/strict";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Vec2 } from "../../core/math/Vec2.ts";
import { Vec2MappingType } from "../../core/math/enums.ts";
import { PlaneMapping } from "./PlaneMapping.ts";
import { B2PhysicsSimulation } from "./B2PhysicsSimulation.ts";

// The last test sets no mapping and counts on XZ, so a mapping left over from a table loop would
// change its results.
afterEach(() => (PlaneMapping.type = Vec2MappingType.XZ));
const near = (a: number, b: number) => assert.ok(Math.abs(a - b) < 1e-9, `${a} vs ${b}`);

// mapping, 3-D point, its plane image, 3-D from plane (3, -2) with h 9, rotation axis, plane angle of Euler (10, 20, 30) degrees
const TABLE: [Vec2MappingType, [number, number, number], [number, number], [number, number, number], "x" | "y" | "z", number][] = [
  [Vec2MappingType.XZ, [3, 7, -2], [3, -2], [3, 9, -2], "y", -20],
  [Vec2MappingType.XY, [3, 7, -2], [3, 7], [3, -2, 9], "z", 30],
  [Vec2MappingType.YZ, [3, 7, -2], [7, -2], [9, 3, -2], "x", -10],
];

test("3-D to plane and back, for each mapping", () => {
  for (const [type, p3, plane, back] of TABLE) {
    PlaneMapping.type = type;
    const v = new Vec3(...p3);
    assert.deepEqual([PlaneMapping.getA1(v), PlaneMapping.getA2(v)], plane, `to plane ${type}`);
    const o = B2PhysicsSimulation.Vec3ToBV2(v, new Vec2());
    assert.deepEqual([o.x, o.y], plane);
    const b = B2PhysicsSimulation.BV2ToVec3(new Vec2(3, -2), new Vec3(), 9);
    assert.deepEqual([b.x, b.y, b.z], back, `from plane ${type}`);
    // Round trip keeps the off-plane coordinate of the output vector.
    const keep = new Vec3(...p3);
    // V2 copies the plane pair out before `keep` is written, so one vector can be source and
    // target. With XZ, x and z are rewritten as 3 and -2, and h = 0 leaves y at 7.
    PlaneMapping.BV2ToVec3(PlaneMapping.V2(keep, new Vec2()), keep, 0);
    assert.deepEqual([keep.x, keep.y, keep.z], p3);
  }
});

test("plane angles and Euler vectors about each mapping's normal, both ways", () => {
  for (const [type, , , , axis, angle] of TABLE) {
    PlaneMapping.type = type;
    // Passing false skips the degree conversion: under XZ the result is the negated y, so 20 gives
    // -20.
    near(B2PhysicsSimulation.getb2Angle(new Vec3(10, 20, 30), false), angle);
    near(B2PhysicsSimulation.getb2Angle(new Vec3(10, 20, 30)), (angle * Math.PI) / 180);
    const e = B2PhysicsSimulation.getRotationEuler(1.5);
    const only = { x: e.x, y: e.y, z: e.z };
    for (const k of ["x", "y", "z"] as const) if (k !== axis) assert.equal(only[k], 0);
    // The sign flips on the way out and again on the way back: XZ turns 1.5 into y = -1.5, which
    // reads as 1.5 again.
    near(B2PhysicsSimulation.getb2Angle(e, false), 1.5);
  }
  PlaneMapping.type = Vec2MappingType.XY;
  assert.deepEqual([...Object.values(B2PhysicsSimulation.getRotationEuler(1.5))].slice(0, 3), [0, 0, 1.5]);
  PlaneMapping.type = Vec2MappingType.XZ;
  const xz = B2PhysicsSimulation.getRotationEuler(1.5);
  assert.deepEqual([xz.x, xz.y, xz.z], [0, -1.5, 0]);
});

test("the off-plane coordinate comes from h, else the output vector, else 0", () => {
  const onto = new Vec3(0, 5, 0);
  // An h of 0 counts as not given, so y stays at 5.
  PlaneMapping.BV2ToVec3(new Vec2(3, -2), onto, 0);
  assert.deepEqual([onto.x, onto.y, onto.z], [3, 5, -2]);
  const fresh = PlaneMapping.BV2ToVec3(new Vec2(3, -2));
  assert.deepEqual([fresh.x, fresh.y, fresh.z], [3, 0, -2]);
  const list = PlaneMapping.listToV2([new Vec3(1, 2, 3), new Vec3(4, 5, 6)]);
  assert.deepEqual(
    list.map((p) => [p.x, p.y]),
    [
      [1, 3],
      [4, 6],
    ],
  );
});
