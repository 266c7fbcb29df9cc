/*
 * Checks the taut path that `stringPull` draws through a list of portals, along with the signed
 * areas and point comparison it relies on. Channels are written as a start point, left and right
 * pairs, and an end point, then compared by their bends. Left and right must match the walking
 * direction, as the funnel decides by the sign of the area.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { NavChannel, NavM } from "./index.ts";

beforeEach(() => {
  Engine.resetForTest();
});

const v = (x: number, z: number): Vec3 => new Vec3(x, 0, z);
const xz = (ps: Vec3[]): number[][] => ps.map((p) => [p.x, p.z]);

/** A channel from a start point through [left, right] pairs to an end point. */
function channel(start: Vec3, portals: [Vec3, Vec3][], end: Vec3): NavChannel {
  const c = new NavChannel();
  // A single point becomes a portal of zero width, which is how the path's two ends are stored.
  c.push(start);
  for (const [l, r] of portals) c.push(l, r);
  c.push(end);
  return c;
}

// In the turn towards +x, the end (20, 15) gives an area of 125 against the right side (5, 10), so
// it lies outside the funnel. That corner joins the path and the scan resumes from there.
test("stringPull: straight through wide portals, bent round the inner corner of a turn", () => {
  // Walking up +z, left is -x (as the mesh winding gives the portals).
  const cases: [string, NavChannel, number[][]][] = [
    [
      "start and end only",
      channel(v(0, 0), [], v(3, 4)),
      [
        [0, 0],
        [3, 4],
      ],
    ],
    [
      "wide corridor",
      channel(
        v(0, 0),
        [
          [v(-5, 10), v(5, 10)],
          [v(-5, 20), v(5, 20)],
        ],
        v(0, 30),
      ),
      [
        [0, 0],
        [0, 30],
      ],
    ],
    [
      "turn towards +x",
      channel(
        v(0, 0),
        [
          [v(-5, 10), v(5, 10)],
          [v(5, 20), v(5, 10)],
        ],
        v(20, 15),
      ),
      [
        [0, 0],
        [5, 10],
        [20, 15],
      ],
    ],
    [
      "turn towards -x",
      channel(
        v(0, 0),
        [
          [v(-5, 10), v(5, 10)],
          [v(-5, 10), v(-5, 20)],
        ],
        v(-20, 15),
      ),
      [
        [0, 0],
        [-5, 10],
        [-20, 15],
      ],
    ],
    [
      "zigzag",
      channel(
        v(0, 0),
        [
          [v(-5, 10), v(5, 10)],
          [v(5, 20), v(5, 10)],
          [v(5, 20), v(15, 20)],
          [v(15, 30), v(15, 20)],
        ],
        v(40, 25),
      ),
      [
        [0, 0],
        [5, 10],
        [15, 20],
        [40, 25],
      ],
    ],
  ];
  for (const [name, c, want] of cases) {
    assert.deepEqual(xz(c.stringPull()), want, name);
    assert.equal(c.path.length, want.length, name);
  }
});

test("stringPull: a last point equal to the last corner is not added twice", () => {
  const c = new NavChannel();
  c.push(v(0, 0));
  // The squared distance is 0.000002, below the 0.00001 at which points count as equal.
  c.push(v(0.001, 0.001));
  assert.deepEqual(xz(c.stringPull()), [[0, 0]]);
  assert.deepEqual(new NavChannel().stringPull(), []);
});

test("area tests and point equality", () => {
  const a = new Vec3(0, 0, 0),
    b = new Vec3(1, 2, 0),
    c = new Vec3(0, 3, 1);
  assert.equal(NavChannel.trz(a, b, c), 0 * 0 - 1 * 1);
  assert.equal(NavChannel.try(a, b, c), 0 * 2 - 1 * 3);
  // Here the squared distance is 0.000008, just under the limit; 0.004 on one axis gives 0.000016
  // and fails.
  assert.equal(NavChannel.vequal(a, new Vec3(0.002, 0.002, 0)), true);
  assert.equal(NavChannel.vequal(a, new Vec3(0.004, 0, 0)), false);
  assert.equal(new NavChannel().portals.length, 0);
  const one = new NavChannel();
  one.push(a);
  assert.equal(one.portals[0]!.left, one.portals[0]!.right);
});

test("the x-y plane: the same turn laid in x-y bends at the same corner", () => {
  NavM.id2 = true;
  // With z the same everywhere, every x-z area would be 0, so the expected bend depends on y being
  // read.
  const w = (x: number, y: number): Vec3 => new Vec3(x, y, 99);
  const c = new NavChannel();
  c.push(w(0, 0));
  c.push(w(-5, 10), w(5, 10));
  c.push(w(5, 20), w(5, 10));
  c.push(w(20, 15));
  assert.deepEqual(
    c.stringPull().map((p) => [p.x, p.y]),
    [
      [0, 0],
      [5, 10],
      [20, 15],
    ],
  );
});
