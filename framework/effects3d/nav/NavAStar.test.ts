/*
 * Checks `NavAStar` mostly on small hand-made graphs, where each expected route can be worked out
 * on paper, and finally on a grid zone built by `NavM`. The search keeps its scores, flags and
 * parent links on the nodes themselves, so the tests also look at what a search finds there and
 * what it leaves behind.
 */
import { test, beforeEach } from "node:test";
import assert from "node:assert/strict";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Vec3 } from "../../core/math/Vec3.ts";
import { NavAStar, NavM, NavNode } from "./index.ts";
import { gridRecord } from "./navFixture.ts";

beforeEach(() => {
  Engine.resetForTest();
});

/** A hand-made graph: centroids on the x axis, links given per node. */
function graph(xs: number[], links: number[][]): NavNode[] {
  // Each id equals the node's place in the array, since neighbour links are looked up as array
  // indices. The corner indices and the empty array per link are fillers the search does not read.
  return xs.map(
    (x, i) =>
      new NavNode(
        i,
        links[i]!,
        [0, 1, 2],
        new Vec3(x, 0, 0),
        links[i]!.map(() => []),
      ),
  );
}

const ids = (ns: NavNode[]): number[] => ns.map((n) => n.id);

test("search: steps from after the start to the end, over neighbour links", () => {
  const line = graph([0, 1, 2, 3, 4], [[1], [0, 2], [1, 3], [2, 4], [3]]);
  const cases: [string, number, number, number[]][] = [
    ["forward", 0, 4, [1, 2, 3, 4]],
    ["backward", 4, 1, [3, 2, 1]],
    ["one step", 2, 3, [3]],
    ["start is end", 2, 2, []],
  ];
  for (const [name, a, b, want] of cases) assert.deepEqual(ids(NavAStar.search(line, line[a]!, line[b]!)), want, name);
});

// Nodes 0 and 1 link only to each other, so the open heap runs empty. The result looks the same as
// when start is end.
test("search: an unreachable end gives an empty list", () => {
  const split = graph([0, 1, 5, 6], [[1], [0], [3], [2]]);
  assert.deepEqual(NavAStar.search(split, split[0]!, split[3]!), []);
});

test("search: a cheaper route found later replaces a node's parent", () => {
  // Goal 4 at the origin. The estimate first leads 0 -> 1 -> 2 -> 3 (3 reached at cost 3);
  // node 5 pops next and reaches 3 at cost 2, so 3 is rescored with 5 as its parent.
  const at = [
    [0, 30],
    [0, 9],
    [0, -9],
    [10, 0],
    [0, 0],
    [0, 10],
  ];
  // Scores: 1 has 1 + 81 = 82 and 2 has 2 + 81 = 83, so both pop before 5 at 1 + 100 = 101. Node 3
  // then falls from 103 to 2 + 100 = 102.
  const g = graph(
    at.map(() => 0),
    [[1, 5], [0, 2], [1, 3], [2, 5, 4], [3], [0, 3]],
  );
  at.forEach(([x, z], i) => g[i]!.centroid.setValue(x!, 0, z!));
  assert.deepEqual(ids(NavAStar.search(g, g[0]!, g[4]!)), [5, 3, 4]);
});

test("search fields: reset on every search and cleared on the returned nodes", () => {
  const line = graph([0, 1, 2], [[1], [0, 2], [1]]);
  for (const n of line) {
    n.closed = true;
    // A value other than 0 would be taken as an estimate already made, so it too must be reset.
    n.h = 77;
  }
  const path = NavAStar.search(line, line[0]!, line[2]!);
  assert.deepEqual(ids(path), [1, 2], "stale closed flags do not block the search");
  // Only the returned nodes are cleared at the end; the start is not among them and stays closed
  // until the next search resets the group.
  for (const n of path) assert.deepEqual([n.f, n.g, n.h, n.visited, n.closed, n.parent], [0, 0, 0, false, false, null]);
});

test("heuristic is the squared centroid distance; neighbours resolves indices", () => {
  const g = graph([0, 3], [[1], [0]]);
  g[1]!.centroid.setValue(3, 4, 0);
  assert.equal(NavAStar.heuristic(g[0]!, g[1]!), 25);
  assert.deepEqual(NavAStar.neighbours(g, g[0]!), [g[1]]);
  assert.equal(NavAStar.heap().sF(g[1]!), g[1]!.f);
});

test("search on a grid with a missing cell never steps onto it and ends at the goal", () => {
  // The holes close x 20 to 30 for z 10 to 40, right across the straight line between the two
  // ends. Only the outer rows lead past.
  NavM.setZoneData("g", NavM.bu(gridRecord(5, 5, 10, { holes: ["2,1", "2,2", "2,3"] })));
  const nodes = NavM.zoneNodes.get("g")!.groups[0]!;
  const from = nodes.find((n) => n.centroid.x < 10 && n.centroid.z > 20 && n.centroid.z < 30)!;
  const to = nodes.find((n) => n.centroid.x > 40 && n.centroid.z > 20 && n.centroid.z < 30)!;
  const path = NavAStar.search(nodes, from, to);
  assert.equal(path[path.length - 1], to);
  // The path leaves out the start, so the walk begins there to cover the first step too.
  let prev = from;
  for (const n of path) {
    assert.ok(prev.neighbours.includes(n.id), "each step crosses a shared edge");
    assert.ok(!(n.centroid.x > 20 && n.centroid.x < 30 && n.centroid.z > 10 && n.centroid.z < 40), "never in the gap");
    prev = n;
  }
});
