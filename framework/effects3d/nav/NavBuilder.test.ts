/*
 * Follows navigation data from raw records or engine meshes to the questions asked of a finished
 * zone. Small hand-made records go through `NavM.bu`, which yields a zone of vertices and groups;
 * `setZoneData`, `c` and `cm` store such zones by name, and the group and random node lookups read
 * them back. Separate tests reach below that level to vertex merging, neighbour search and
 * duplicate folding, where the indexed searches are held against plain comparison of pairs. Stored
 * zones, the polygon counter and the random source are static state, so tests set up the zones and
 * draws they rely on.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Mesh } from "../../../platform/engine3d/mesh/Mesh.ts";
import { IndexBuffer, VertexBuffer } from "../../../platform/engine3d/mesh/Buffers.ts";
import { VertexDeclaration } from "../../../platform/engine3d/mesh/VertexDeclaration.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { Ran } from "../../core/math/Ran.ts";
import { NavBuilder, NavFace, NavGeometry, NavM } from "./index.ts";
import { gridRecord, joinRecords } from "./navFixture.ts";
import { duplicateMap } from "./NavEdges.ts";
import type { NavPolygon } from "./NavPolygon.ts";

beforeEach(() => {
  Engine.resetForTest();
});

/** A record from corner triples; each face padded to the five-number form with junk ends. */
function rec(verts: number[][], tris: number[][]): { vertices: number[]; faces: number[] } {
  // Corners sit at positions 1 to 3 of each five. The ends are chosen so that reading one as a
  // corner would be out of range for these small records.
  return { vertices: verts.flat(), faces: tris.flatMap((t) => [99, t[0]!, t[1]!, t[2]!, -7]) };
}

test("vertex merging: same rounded key joins, collapsed faces drop, first-seen order kept", () => {
  const g = new NavGeometry();
  g.vertices = [
    new Vec3(0, 0, 0),
    new Vec3(1, 0, 0),
    new Vec3(0, 0, 1),
    new Vec3(1.00001, 0, 0),
    new Vec3(0.000049, 0, 5),
    new Vec3(0.000051, 0, 5),
  ];
  // Vertex 3 joins vertex 1, so later vertices move down by one: 4 becomes 3 and 5 becomes 4. The
  // return value is the number of vertices removed, here 6 - 5 = 1.
  g.faces = [new NavFace(3, 2, 0), new NavFace(0, 3, 1), new NavFace(4, 5, 2)];
  assert.equal(g.mergeVertices(), 1);
  assert.equal(g.vertices.length, 5);
  // Rounding serves only the comparison key. The kept vertices hold their own coordinates, and of
  // a joined pair the first one's x of 1 survives, not 1.00001.
  assert.deepEqual(
    g.vertices.map((v) => v.x),
    [0, 1, 0, 0.000049, 0.000051],
  );
  // (0, 3, 1) became (0, 1, 1) and is gone; the two near points across a rounding boundary stay apart.
  assert.deepEqual(
    g.faces.map((f) => [f.a, f.b, f.c]),
    [
      [1, 2, 0],
      [3, 4, 2],
    ],
  );
});

test("neighbours: a shared edge links, a shared corner or far centroids do not", () => {
  const cases: { name: string; verts: number[][]; tris: number[][]; groups: number[][] }[] = [
    {
      name: "shared edge",
      verts: [
        [0, 0, 0],
        [0, 0, 1],
        [1, 0, 0],
        [1, 0, 1],
      ],
      tris: [
        [0, 1, 2],
        [2, 1, 3],
      ],
      groups: [[1], [0]],
    },
    {
      name: "shared corner only",
      verts: [
        [0, 0, 0],
        [0, 0, 1],
        [1, 0, 0],
        [-1, 0, 0],
        [0, 0, -1],
      ],
      tris: [
        [0, 1, 2],
        [0, 3, 4],
      ],
      groups: [[], []],
    },
    {
      name: "edge but centroids 200 apart",
      verts: [
        [0, 0, 0],
        [0, 0, 1],
        [300, 0, 0],
        [-300, 0, 0],
      ],
      tris: [
        [0, 1, 2],
        [1, 0, 3],
      ],
      groups: [[], []],
    },
  ];
  // In the far case the centroids lie at x = 100 and x = -100, so their squared distance of 40000
  // exceeds the limit of 10000 although two corners are shared.
  for (const c of cases) {
    const zone = NavM.bu(rec(c.verts, c.tris));
    const got = zone.groups.flatMap((g) => g.map((n) => n.neighbours));
    assert.deepEqual(got, c.groups, c.name);
    // Groups follow links alone: a linked pair forms one group, and two triangles without a link
    // make a group each, even when they touch at a corner.
    assert.equal(zone.groups.length, c.groups[0]!.length ? 1 : 2, c.name);
  }
});

test("portals follow the first triangle's winding; a wrapped edge rotates its corner list", () => {
  // a=0 b=1 c=2 d=3 e=4
  const v = [
    [0, 0, 0],
    [0, 0, 1],
    [1, 0, 0],
    [1, 0, 1],
    [1, 0, -1],
  ];
  const z1 = NavM.bu(
    rec(v, [
      [0, 1, 2],
      [2, 1, 3],
    ]),
  );
  // Both triangles hold corners 1 and 2. The portal lists them in the order of the first triangle,
  // 1 before 2, not in the 2, 1 order of its neighbour.
  assert.deepEqual(z1.groups[0]![0]!.portals, [[1, 2]]);
  assert.deepEqual(z1.groups[0]![0]!.vertexIds, [0, 1, 2]);
  const z2 = NavM.bu(
    rec(v, [
      [0, 1, 2],
      [0, 2, 4],
    ]),
  );
  const first = z2.groups[0]![0]!;
  // The shared corners 0 and 2 are the first and last of [0, 1, 2], so the list is rotated to [1,
  // 2, 0] to put them side by side. The node shares this array with its polygon and therefore
  // shows the rotated order.
  assert.deepEqual(first.vertexIds, [1, 2, 0]);
  assert.deepEqual(first.portals, [[2, 0]]);
  // The second triangle's edge towards the first, in its own winding.
  assert.deepEqual(z2.groups[0]![1]!.portals, [[0, 2]]);
});

test("islands become groups in the order of their first triangle; nodes hold group indices", () => {
  // The far island's triangles come first in the record.
  const zone = NavM.bu(joinRecords(gridRecord(1, 1, 10, { x0: 500 }), gridRecord(2, 1, 10)));
  assert.equal(zone.groups.length, 2);
  assert.equal(zone.groups[0]!.length, 2);
  assert.equal(zone.groups[1]!.length, 4);
  assert.ok(zone.groups[0]!.every((node) => node.centroid.x > 400));
  // Ids restart at 0 in each group, though these four triangles come after two others in the
  // record. A node id means nothing without its group index.
  assert.deepEqual(
    zone.groups[1]!.map((node) => node.id),
    [0, 1, 2, 3],
  );
  // Links must run both ways, and an index into the zone's whole polygon list would point at the
  // wrong node or past the group's end here.
  for (const g of zone.groups) for (const node of g) for (const k of node.neighbours) assert.ok(g[k]!.neighbours.includes(node.id));
});

test("vertices and centroids are rounded to two decimals", () => {
  const zone = NavM.bu(
    rec(
      [
        [0.123, 0.005, 1.004],
        [0, 0, 1],
        [1, 0, 0],
      ],
      [[0, 1, 2]],
    ),
  );
  assert.deepEqual([zone.vertices[0]!.x, zone.vertices[0]!.y, zone.vertices[0]!.z], [0.12, 0.01, 1]);
  const c = zone.groups[0]![0]!.centroid;
  // The centroid is the mean of the corners, rounded afterwards: x is 1.123 / 3 = 0.374, z is
  // 2.004 / 3 = 0.668, and y is 0.005 / 3, which rounds to 0.
  assert.deepEqual([c.x, c.y, c.z], [0.37, 0, 0.67]);
});

test("polygon ids keep growing across builds", () => {
  // The counter is static and only grows, so the test measures the difference from its current
  // value. Each one-cell grid gives two triangles, hence 4 for two builds.
  const before = NavBuilder.polygonId;
  NavM.bu(gridRecord(1, 1, 1));
  NavM.bu(gridRecord(1, 1, 1));
  assert.equal(NavBuilder.polygonId, before + 4);
});

test("edge lists: each triangle edge once per group; near-coincident vertices fold together", () => {
  NavM.setZoneData(
    "one",
    NavM.bu(
      rec(
        [
          [0, 0, 0],
          [0, 0, 1],
          [1, 0, 0],
        ],
        [[0, 1, 2]],
      ),
    ),
  );
  assert.deepEqual(NavM.LLs.get("one"), [
    [
      [0, 1],
      [1, 2],
      [0, 2],
    ],
  ]);
  NavM.setZoneData("sq", NavM.bu(gridRecord(1, 1, 10)));
  const edges = NavM.LLs.get("sq")![0]!;
  // Two triangles have six sides, and the diagonal they share is listed once.
  assert.equal(edges.length, 5);
  // The smaller id goes first in the key, so an edge listed a second time in the opposite
  // direction would be caught as well.
  assert.equal(new Set(edges.map(([a, b]) => Math.min(a, b) + ":" + Math.max(a, b))).size, 5);
  // Two corners that merging kept apart (either side of a rounding step) but lie 0.000002 apart.
  NavM.setZoneData(
    "fold",
    NavM.bu(
      rec(
        [
          [0, 0, 0],
          [0, 0, 1],
          [0.000049, 0, 5],
          [0.000051, 0, 5],
        ],
        [
          [0, 1, 2],
          [1, 0, 3],
        ],
      ),
    ),
  );
  // Merging runs before the zone's vertices are rounded to two decimals. Both corners thus end up
  // at (0, 0, 5) while keeping the separate ids 2 and 3, and only the edge list folds them.
  const fold = NavM.LLs.get("fold")!;
  // The second triangle's corner 3 stands as 2, so its edges are the first one's: three in all.
  assert.equal(fold.length, 1);
  assert.equal(fold[0]!.length, 3);
  assert.ok(!fold.flat(2).includes(3));
});

test("getGroup: unknown zone, single group, nearest centroid within 50, nothing beyond", () => {
  NavM.setZoneData("two", NavM.bu(joinRecords(gridRecord(1, 1, 10), gridRecord(1, 1, 10, { x0: 100 }))));
  NavM.setZoneData("solo", NavM.bu(gridRecord(1, 1, 10)));
  // Group 0 is a valid answer, so a caller has to compare with null instead of testing for truth.
  // With a single group the distance does not matter, as the point at x = 9999 shows.
  const cases: [string, string, Vec3, number | null][] = [
    ["unknown zone", "none", new Vec3(0, 0, 0), null],
    ["one group, far point", "solo", new Vec3(9999, 0, 0), 0],
    ["near the first island", "two", new Vec3(5, 0, 5), 0],
    ["near the second island", "two", new Vec3(104, 0, 5), 1],
    ["60 from everything", "two", new Vec3(-55, 0, 5), null],
  ];
  for (const [name, zone, p, want] of cases) assert.equal(NavM.getGroup(zone, p), want, name);
});

test("getRandomNode: uniform pick, range filter, range without a centre, missing zone or group", () => {
  NavM.setZoneData("g", NavM.bu(gridRecord(4, 1, 10)));
  const cents = NavM.zoneNodes.get("g")!.groups[0]!.map((n) => n.centroid);
  let r = 0;
  // The closure reads `r` at call time, so each assertion chooses its draw by setting `r`
  // beforehand.
  Ran.random = () => r;
  r = 0.99;
  // Four cells give eight nodes, and floor(0.99 * 8) = 7 picks the last.
  assert.deepEqual(NavM.getRandomNode("g", 0), cents[7]);
  r = 0;
  const first = NavM.getRandomNode("g", 0)!;
  assert.deepEqual(first, cents[0]);
  first.x = 1234;
  assert.notEqual(cents[0]!.x, 1234, "the stored centroid is not handed out");
  // Within 8 of (35, 0, 5): the last cell's two triangles only.
  r = 0.6;
  // Two nodes pass the filter, so the draw is floor(0.6 * 2) = 1, the second of them. Over all
  // eight nodes the same draw would give index 4.
  assert.deepEqual(NavM.getRandomNode("g", 0, new Vec3(35, 0, 5), 8), cents[7]);
  r = 0.99;
  assert.deepEqual(NavM.getRandomNode("g", 0, null, 8), cents[7], "a range without a centre is ignored");
  assert.equal(NavM.getRandomNode("g", 0, new Vec3(500, 0, 0), 8), null);
  assert.equal(NavM.getRandomNode("g", 3), null);
  // A missing zone answers with a default vector while a missing group answers null, so a null
  // check alone does not reveal an unknown zone.
  assert.deepEqual(NavM.getRandomNode("nowhere", 0), new Vec3());
  r = 0.5;
  // Both ends count: floor(0.5 * 4) + 2 = 4. With one argument the range starts at 1, so 9 gives
  // floor(0.5 * 9) + 1 = 5.
  assert.equal(NavM.random(2, 5), 4);
  assert.equal(NavM.random(9), 5);
});

test("c builds from the loader cache, object or text; a missing resource builds nothing", () => {
  Loader.cacheRes("res/nav/a.json", gridRecord(1, 1, 10));
  Loader.cacheRes("res/nav/b.json", JSON.stringify(gridRecord(2, 1, 10)));
  assert.equal(NavM.c("A", "res/nav/a.json"), true);
  assert.equal(NavM.c("B", "res/nav/b.json"), true);
  assert.equal(NavM.c("C", "res/nav/none.json"), false);
  assert.equal(NavM.zoneNodes.get("A")!.groups[0]!.length, 2);
  assert.equal(NavM.zoneNodes.get("B")!.groups[0]!.length, 4);
  assert.equal(NavM.zoneNodes.has("C"), false);
  // Replacing the cached resource does not touch the stored zone; the next `c` call builds it
  // anew. Six nodes, not eight, show that the old two were dropped.
  Loader.cacheRes("res/nav/a.json", gridRecord(3, 1, 10));
  NavM.c("A", "res/nav/a.json");
  assert.equal(NavM.zoneNodes.get("A")!.groups[0]!.length, 6, "a zone set again is replaced");
});

test("malformed geometry throws instead of building broken data", () => {
  // Each case names the message it expects, so an error thrown by a different check does not pass.
  // The text with 1e999 is valid JSON that parses to Infinity, so it must be stopped by the number
  // check and not by the parser.
  const cases: [string, unknown, RegExp][] = [
    ["not a record", 5, /not a record/],
    ["bad text", "{nope", /not JSON/],
    ["vertex count", { vertices: [0, 0], faces: [] }, /whole triples/],
    ["non-number", { vertices: [0, 0, "x"], faces: [] }, /finite/],
    ["corner out of range", { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, 0, 1, 3, 0] }, /below 3/],
    ["fractional corner", { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, 0, 1, 1.5, 0] }, /corner 1.5/],
    ["faces missing", { vertices: [] }, /faces/],
    ["infinite in text", '{"vertices":[0,0,1e999],"faces":[]}', /vertices\[2\] is not a finite number/],
    ["negative corner", { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: [0, -1, 1, 2, 0] }, /corner -1/],
    ["NaN in a typed list", { vertices: [0, 0, 0, 1, 0, 0, 0, 0, 1], faces: new Float32Array([0, NaN, 1, 2, 0]) }, /faces\[1\]/],
    ["faces not a list", { vertices: [], faces: { length: 5 } }, /faces is not a list/],
  ];
  for (const [name, res, re] of cases) assert.throws(() => NavM.bu(res), re, name);
});

test("cm reads an engine mesh: positions from the declaration, indices as triangles", () => {
  const decl = VertexDeclaration.getVertexDeclaration("NORMAL,POSITION");
  // Square of two triangles; normals first so the position offset matters.
  const pos = [
    [0, 0, 0],
    [0, 0, 10],
    [10, 0, 0],
    [10, 0, 10],
  ];
  // Each vertex takes six floats, the normal (0, 1, 0) and then its position. Reading from offset
  // 0 would put every vertex at (0, 1, 0).
  const f = new Float32Array(pos.flatMap((p) => [0, 1, 0, ...p]));
  const mesh = new Mesh();
  mesh.addVertexBuffer(new VertexBuffer(decl, f.buffer));
  mesh.setIndexBuffer(new IndexBuffer(16, new Uint16Array([0, 1, 2, 2, 1, 3])));
  NavM.cm("mesh", mesh);
  const z = NavM.zoneNodes.get("mesh")!;
  assert.deepEqual(
    z.vertices.map((v) => [v.x, v.y, v.z]),
    pos,
  );
  assert.deepEqual(
    z.groups[0]!.map((n) => n.neighbours),
    [[1], [0]],
  );
  const bad = new Mesh();
  bad.addVertexBuffer(new VertexBuffer(decl, f.buffer));
  // The buffer holds 24 / 6 = 4 vertices, so index 9 has to be refused before it is used to look
  // up a corner.
  bad.setIndexBuffer(new IndexBuffer(16, new Uint16Array([0, 1, 9])));
  assert.throws(() => NavM.cm("bad", bad), /below 4/);
});

test("cm refuses mesh positions that are not finite and stores nothing", () => {
  const decl = VertexDeclaration.getVertexDeclaration("POSITION");
  for (const bad of [NaN, Infinity, -Infinity]) {
    // Float 4 is the y of vertex 1, which is the vertex the error has to name.
    const f = new Float32Array([0, 0, 0, 0, bad, 10, 10, 0, 0]);
    const m = new Mesh();
    m.addVertexBuffer(new VertexBuffer(decl, f.buffer));
    m.setIndexBuffer(new IndexBuffer(16, new Uint16Array([0, 1, 2])));
    assert.throws(() => NavM.cm("bad", m), /vertex 1 is not finite/, String(bad));
  }
  assert.equal(NavM.zoneNodes.has("bad"), false);
});

test("indexed neighbour and near-vertex searches give what comparing every pair gives", () => {
  let seed = 12345;
  // The seed stays an integer below 2147483648 and only the returned value is divided, which gives
  // a repeatable number from 0 up to but not including 1.
  const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  for (let round = 0; round < 6; round++) {
    // A small cloud of corners, some repeated and some a hair apart, and triangles over them.
    const vs: Vec3[] = [];
    for (let i = 0; i < 40; i++) {
      const r = rnd();
      if (r < 0.2 && vs.length > 0) {
        const b = vs[Math.floor(rnd() * vs.length)]!;
        // Each shift is at most 0.0008 per axis, while vertices fold below a distance of 0.001.
        // Shifted in both axes, a copy can land up to about 0.00113 away, so pairs may fall on
        // either side of the limit. Copies of copies can also form chains.
        vs.push(new Vec3(b.x + (rnd() - 0.5) * 0.0016, b.y, b.z + (rnd() - 0.5) * 0.0016));
      } else vs.push(new Vec3(Math.round(rnd() * 300) / 10, 0, Math.round(rnd() * 300) / 10));
    }
    const polys = Array.from({ length: 60 }, (_, k): NavPolygon => {
      // The three ranges do not overlap, so a triangle never repeats a corner, and their small
      // size makes shared edges likely. Centroids are drawn independently of the corners to bring
      // the distance limit of 100 into play as well.
      const a = Math.floor(rnd() * 12),
        b = 12 + Math.floor(rnd() * 12),
        c = 24 + Math.floor(rnd() * 16);
      return { id: k, vertexIds: [a, b, c], centroid: new Vec3(rnd() * 250, 0, rnd() * 250), neighbours: [], group: undefined };
    });
    const index = NavBuilder.byVertex(polys);
    let links = 0;
    for (const p of polys) {
      NavBuilder._bupn(p, polys);
      // The ids are copied out because the next call replaces `p.neighbours`. Without the index
      // argument `_bupn` compares against every polygon, which makes this the reference, order
      // included.
      const all = p.neighbours.map((q) => q.id);
      NavBuilder._bupn(p, polys, index);
      assert.deepEqual(
        p.neighbours.map((q) => q.id),
        all,
        `round ${round}, polygon ${p.id}`,
      );
      links += all.length;
    }
    assert.ok(links > 0, "the triangles have neighbours to find");
    // Every pair, in order, as the edge pass defines it.
    const want = new Map<number, number>();
    for (let i = 0; i < vs.length; i++)
      for (let j = i + 1; j < vs.length; j++) {
        if (Vec3.distanceSquared(vs[i]!, vs[j]!) >= 1e-6) continue;
        // Follows earlier folds down to the vertex that stands for `i`. If 1 is near 0 and 2 is
        // near 1 but not near 0, then 1 maps to 0 and 2 also maps to 0. The first mapping found
        // for `j` is kept, and since its target is always lower than `j`, the walk ends.
        let r = i;
        for (let m = want.get(r); m !== undefined && m !== r; m = want.get(r)) r = m;
        if (!want.has(j)) want.set(j, r);
      }
    // Map entries come out in insertion order, which is not part of the contract here, so both
    // sides are sorted by vertex id.
    assert.deepEqual(
      [...duplicateMap(vs)].sort((a, b) => a[0] - b[0]),
      [...want].sort((a, b) => a[0] - b[0]),
      `round ${round}`,
    );
    assert.ok(want.size > 0, "the cloud has near corners to fold");
  }
});
