/*
 * Runs the navigation queries end to end on small fixture meshes. Geometry records become zones
 * through `NavM.bu` and `setZoneData`, and the tests then compare paths, point-in-node answers,
 * distances and snapped points with fixed coordinates. The zones, the plane switch and the way
 * point pool are static state shared by all queries, so every test starts from a reset. Ring paths
 * are also sampled against the missing middle cell, which catches a wrong route whatever its exact
 * points are.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { NavBuilder, NavM } from "./index.ts";
import { gridRecord, notchRecord, ringAndIsland } from "./navFixture.ts";

// The reset has to come first: the hook in index.ts clears the zone store and puts the plane back
// to x-z. Zones stored before it would be lost, and without it the x-y test's switch would carry
// over.
beforeEach(() => {
  Engine.resetForTest();
  NavM.setZoneData("ring", NavM.bu(ringAndIsland()));
  NavM.setZoneData("notch", NavM.bu(notchRecord()));
});

const p = (x: number, y: number, z: number): Vec3 => new Vec3(x, y, z);
/**
 * Null passes through so that "no path" can be compared directly; six decimals hide float noise in
 * snapped points such as 29.95.
 */
const round = (ps: Vec3[] | null): number[][] | null => ps && ps.map((v) => [v.x, v.y, v.z].map((n) => Math.round(n * 1e6) / 1e6));

/** True when a segment of the path passes through the ring's missing middle cell. */
function crossesHole(ps: Vec3[]): boolean {
  // Tests 99 inner samples per segment. The hole spans 10 to 20 both ways, and the 0.001 margin
  // lets a path touch its corners or run along its sides. A straight line from (15, 5) to (15, 25)
  // is caught, since it is at z = 15 halfway.
  for (let i = 0; i + 1 < ps.length; i++) {
    for (let k = 1; k < 100; k++) {
      const t = k / 100;
      const x = ps[i]!.x + (ps[i + 1]!.x - ps[i]!.x) * t,
        z = ps[i]!.z + (ps[i + 1]!.z - ps[i]!.z) * t;
      if (x > 10.001 && x < 19.999 && z > 10.001 && z < 19.999) return true;
    }
  }
  return false;
}

test("findPath on the hand-made meshes", () => {
  // Columns are name, zone, start, end, group and expected points. For the end at height 0.6, no
  // triangle holds it, so it snaps to the bottom edge at z = 0; the inset continues in the
  // direction of travel to about z = -0.048, where the single retry finds no node either.
  const cases: [string, string, Vec3, Vec3, number, number[][] | null][] = [
    [
      "one triangle: straight",
      "ring",
      p(1, 0, 1),
      p(3, 0, 2),
      0,
      [
        [1, 0, 1],
        [3, 0, 2],
      ],
    ],
    ["one triangle: closer than 0.0001", "ring", p(1, 0, 1), p(1.00001, 0, 1), 0, null],
    [
      "round the hole, up",
      "ring",
      p(15, 0, 5),
      p(15, 0, 25),
      0,
      [
        [15, 0, 5],
        [10, 0, 10],
        [10, 0, 20],
        [15, 0, 25],
      ],
    ],
    [
      "round the hole, across",
      "ring",
      p(5, 0, 15),
      p(25, 0, 15),
      0,
      [
        [5, 0, 15],
        [10, 0, 10],
        [20, 0, 10],
        [25, 0, 15],
      ],
    ],
    [
      "diagonal past one corner",
      "ring",
      p(2, 0, 2),
      p(28, 0, 28),
      0,
      [
        [2, 0, 2],
        [20, 0, 10],
        [28, 0, 28],
      ],
    ],
    [
      "end off the mesh: 0.05 inside the nearest edge",
      "ring",
      p(5, 0, 5),
      p(15, 0, -3),
      0,
      [
        [5, 0, 5],
        [15, 0, 0.05],
      ],
    ],
    [
      "end off past a corner: the corner itself",
      "ring",
      p(5, 0, 5),
      p(-3, 0, -4),
      0,
      [
        [5, 0, 5],
        [0, 0, 0],
      ],
    ],
    [
      "end on the other island: stops at this group's edge",
      "ring",
      p(5, 0, 5),
      p(205, 0, 5),
      0,
      [
        [5, 0, 5],
        [29.95, 0, 5],
      ],
    ],
    ["start on the other island's group: no start node", "ring", p(5, 0, 5), p(205, 0, 5), 1, null],
    ["start 50 or more from every centroid", "ring", p(-100, 0, 0), p(5, 0, 5), 0, null],
    [
      "start off the mesh but near: kept as the first point",
      "ring",
      p(-5, 0, 2),
      p(3, 0, 2),
      0,
      [
        [-5, 0, 2],
        [3, 0, 2],
      ],
    ],
    [
      "end within the height band",
      "ring",
      p(2, 0, 2),
      p(5, 0.4, 2),
      0,
      [
        [2, 0, 2],
        [5, 0.4, 2],
      ],
    ],
    ["end above the band: snapped past the edge below it, no node there", "ring", p(2, 0, 2), p(5, 0.6, 2), 0, null],
    [
      "start triangle's own crossing bends the string",
      "notch",
      p(30, 0, -0.8),
      p(-1, 0, 5),
      0,
      [
        [30, 0, -0.8],
        [10, 0, 0],
        [-1, 0, 5],
      ],
    ],
    ["unknown zone", "none", p(1, 0, 1), p(3, 0, 2), 0, null],
    ["missing group", "ring", p(1, 0, 1), p(3, 0, 2), 7, null],
  ];
  for (const [name, zone, a, b, group, want] of cases) {
    const got = NavM.findPath(a, b, zone, group);
    assert.deepEqual(round(got), want, name);
    // The hole's bounds are ring coordinates, so the check means nothing for the notch zone.
    if (got && zone === "ring") assert.ok(!crossesHole(got), `${name}: through the hole`);
  }
});

// Eight values per axis (1, 5, ... 29) give 64 points, less the four inside the hole: 60 samples
// and 3600 ordered pairs.
test("findPath from every walkable sample to every other never cuts through the hole", () => {
  const pts: Vec3[] = [];
  for (let x = 1; x < 30; x += 4) for (let z = 1; z < 30; z += 4) if (!(x > 10 && x < 20 && z > 10 && z < 20)) pts.push(p(x, 0, z));
  for (const a of pts) {
    for (const b of pts) {
      const path = NavM.findPath(a, b, "ring", 0);
      if (!path) {
        // Null is right only for identical ends: the second way point is then dropped as a
        // duplicate, and one point is not a path.
        assert.ok(a.x === b.x && a.z === b.z, `no path from ${a.x},${a.z} to ${b.x},${b.z}`);
        continue;
      }
      assert.ok(!crossesHole(path), `${a.x},${a.z} -> ${b.x},${b.z}`);
      // The samples lie on the mesh, so snapping must not move either end.
      assert.deepEqual([path[0]!.x, path[0]!.z, path[path.length - 1]!.x, path[path.length - 1]!.z], [a.x, a.z, b.x, b.z]);
    }
  }
});

test("returned points are the store's pool; last results may be passed back in", () => {
  const first = NavM.findPath(p(15, 0, 5), p(15, 0, 25), "ring", 0)!;
  assert.equal(first[0], NavM.vps[0]);
  // The end passed in is a pool vector that this very call overwrites early.
  const back = NavM.findPath(first[3]!, first[0]!, "ring", 0)!;
  // Pool slot 0 is `first[0]`, the end of this second query. It is rewritten to (15, 0, 25) before
  // the last way point is stored, so a correct last point depends on `findPath` copying its
  // arguments.
  assert.deepEqual(round(back), [
    [15, 0, 25],
    [20, 0, 20],
    [20, 0, 10],
    [15, 0, 5],
  ]);
  assert.equal(back[0], first[0], "the same vectors, rewritten");
});

test("the x-y plane: z is vertical for the band and ignored by the duplicate test", () => {
  // Queries read the switch when they run, so it must stay on through the whole test.
  NavM.id2 = true;
  NavM.setZoneData("xy", NavM.bu(gridRecord(3, 3, 10, { holes: ["1,1"], xy: true })));
  // A height of 0.3 is still within the 0.5 band, so an end node is found; the planar distance is
  // then 0, the second point is dropped and the result is null.
  const cases: [string, Vec3, Vec3, number[][] | null][] = [
    [
      "round the hole",
      p(15, 5, 0),
      p(15, 25, 0),
      [
        [15, 5, 0],
        [10, 10, 0],
        [10, 20, 0],
        [15, 25, 0],
      ],
    ],
    ["same planar point, other height", p(2, 2, 0), p(2, 2, 0.3), null],
    [
      "end off the mesh",
      p(5, 5, 0),
      p(15, -3, 0),
      [
        [5, 5, 0],
        [15, 0.05, 0],
      ],
    ],
  ];
  for (const [name, a, b, want] of cases) assert.deepEqual(round(NavM.findPath(a, b, "xy", 0)), want, name);
});

test("point in node: planar crossing test and the strict height band", () => {
  const zone = NavM.zoneNodes.get("ring")!;
  const node = zone.groups[0]![0]!; // corners (0,0), (0,10), (10,0) at height 0
  // The diagonal is x + z = 10, so (2, 2) is inside and (6, 6), with sum 12, is outside.
  const cases: [string, Vec3, boolean][] = [
    ["inside", p(2, 0, 2), true],
    ["outside across the diagonal", p(6, 0, 6), false],
    ["band: 0.49 above", p(2, 0.49, 2), true],
    ["band: 0.5 above is out", p(2, 0.5, 2), false],
    ["band: 0.49 below", p(2, -0.49, 2), true],
    ["band: 0.5 below is out", p(2, -0.5, 2), false],
    ["off the side", p(-1, 0, 2), false],
  ];
  for (const [name, pt, want] of cases) assert.equal(NavBuilder.ivp(pt, node, zone.vertices), want, name);
  // The crossing test takes a bare corner list and is not limited to triangles.
  assert.equal(NavBuilder._ipp([p(0, 0, 0), p(10, 0, 0), p(10, 0, 10), p(0, 0, 10)], p(5, 0, 5)), true);
});

test("segment distances in the plane and in 3-D", () => {
  const a = p(0, 0, 0),
    b = p(10, 0, 0);
  // The last two columns are the squared planar distance and the plain 3-D one. For (5, 3, 4) the
  // plane ignores y, giving 4 * 4 = 16, while 3-D gives the root of 9 + 16, which is 5.
  const cases: [string, Vec3, Vec3, Vec3, number, number][] = [
    ["beside the middle", p(5, 3, 4), a, b, 16, 5],
    ["before a", p(-3, 0, 4), a, b, 25, 5],
    ["past b", p(13, 0, -4), a, b, 25, 5],
    ["a and b together", p(3, 0, 4), a, a, 25, 5],
  ];
  for (const [name, pt, s, e, d2, d3] of cases) {
    assert.equal(NavM.DPLS(pt, s, e), d2, name);
    assert.ok(Math.abs(NavM.DPL(pt, s, e) - d3) < 1e-9, name);
  }
});

test("snapping: square onto the nearest edge and 0.05 in, or onto an edge end", () => {
  const out = new Vec3();
  // The raised point travels along (2, -1) / sqrt(5) to reach x = 0, y = 0. Only the planar part
  // of the 0.05 inset is applied, so x ends at 0.05 * 0.894, about 0.045.
  const cases: [string, Vec3, number[] | null][] = [
    ["below the bottom edge", p(15, 0, -3), [15, 0, 0.05]],
    ["left of the left edge, raised: the inset is level", p(-2, 1, 25), [0.045, 0, 25]],
    ["past a corner", p(33, 0, 34), [30, 0, 30]],
  ];
  for (const [name, pt, want] of cases) {
    assert.equal(NavM.FNP(pt, "ring", 0, out), true, name);
    // Adding 0 turns -0 into 0, which strict `deepEqual` treats as different values.
    assert.deepEqual(
      [out.x, out.y, out.z].map((n) => Math.round(n * 1000) / 1000 + 0),
      want,
      name,
    );
  }
  NavM.LLs.set("bare", [[]]);
  assert.equal(NavM.FNP(p(0, 0, 0), "bare", 0, out), false, "a group without edges");
});
