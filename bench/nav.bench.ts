/**
 * Path search on a navigation grid of 3,200 triangles (40 x 40 cells, a wall with one gap):
 * the A* search and the whole path query (search, channel, funnel) against a plain
 * breadth-first walk of the same neighbour graph, run in the same process.
 */
import { Vec3 } from "../framework/core/math/Vec3.ts";
import { NavAStar } from "../framework/effects3d/nav/NavAStar.ts";
import { NavM } from "../framework/effects3d/nav/NavM.ts";
import type { NavNode } from "../framework/effects3d/nav/NavNode.ts";
import { gridRecord } from "../framework/effects3d/nav/navFixture.ts";

/**
 * Builds one navigation zone, fixes three start and goal pairs, and times three ways of crossing
 * it. The nodes nearest each pair are looked up once, outside the clock, so the walk and the A*
 * search get ready nodes, while findPath gets raw positions and the zone's name. Every timed body
 * adds its result to a shared sink, and the walk's time is the divisor for each printed ratio.
 */
const N = 40,
  SIZE = 1;
const holes: string[] = [];
// With N = 40 the second index runs from 0 to 35, so 36 to 39 stay open as the gap.
for (let r = 0; r < N - 4; r++) holes.push(20 + "," + r);
NavM.setZoneData("bench", NavM.bu(gridRecord(N, N, SIZE, { holes })));
const nodes = NavM.zoneNodes.get("bench")!.groups[0]!;

/**
 * Returns mean nanoseconds per round, after at most 20 untimed warm-up calls.
 */
function time(fn: () => void, rounds: number): number {
  for (let i = 0; i < Math.min(rounds, 20); i++) fn();
  const t0 = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) fn();
  return Number(process.hrtime.bigint() - t0) / rounds;
}

/**
 * Compares squared XZ distances to centroids, so the point need not lie inside the returned
 * triangle. On a tie the earlier node wins.
 */
const nearest = (x: number, z: number): NavNode => {
  let best = nodes[0]!,
    d = Infinity;
  for (const n of nodes) {
    const e = (n.centroid.x - x) ** 2 + (n.centroid.z - z) ** 2;
    if (e < d) {
      d = e;
      best = n;
    }
  }
  return best;
};

const parent = new Int32Array(nodes.length);
/**
 * One slot per node is enough: a node gets its parent before it is queued, so it cannot enter
 * twice.
 */
const queue = new Int32Array(nodes.length);
/** Breadth-first walk from a to b; returns the number of steps. */
function bfs(a: NavNode, b: NavNode): number {
  parent.fill(-1);
  // The start is its own parent, which marks it visited. Left at -1, a neighbour would queue it
  // again.
  parent[a.id] = a.id;
  let head = 0,
    tail = 0;
  queue[tail++] = a.id;
  while (head < tail) {
    const i = queue[head++]!;
    if (i === b.id) break;
    for (const k of nodes[i]!.neighbours) {
      if (parent[k] !== -1) continue;
      parent[k] = i;
      queue[tail++] = k;
    }
  }
  let steps = 0;
  // An unreached goal still has parent -1, so the count is 0, the same as when both ends are one
  // node.
  for (let i = b.id; i !== a.id && parent[i] !== -1; i = parent[i]!) steps++;
  return steps;
}

const pairs: [Vec3, Vec3][] = [
  [new Vec3(2.2, 0, 2.3), new Vec3(37.6, 0, 3.1)],
  [new Vec3(5.4, 0, 30.2), new Vec3(30.3, 0, 6.7)],
  [new Vec3(1.3, 0, 38.2), new Vec3(38.4, 0, 38.6)],
];
const ends = pairs.map(([a, b]) => [nearest(a.x, a.z), nearest(b.x, b.z)] as const);

let sink = 0;
const rounds = 200;
const base = time(() => {
  for (const [a, b] of ends) sink += bfs(a, b);
}, rounds);
const astar = time(() => {
  for (const [a, b] of ends) sink += NavAStar.search(nodes, a, b).length;
}, rounds);
const query = time(() => {
  for (const [a, b] of pairs) sink += NavM.findPath(a, b, "bench", 0)?.length ?? 0;
}, rounds);

console.log(`nav: ${nodes.length} triangles, ${pairs.length} searches a round`);
console.log(`  breadth-first walk      ${(base / 1000).toFixed(1)} us  1.00x`);
console.log(`  A* search               ${(astar / 1000).toFixed(1)} us  ${(astar / base).toFixed(2)}x`);
console.log(`  findPath (with funnel)  ${(query / 1000).toFixed(1)} us  ${(query / base).toFixed(2)}x`);
if (sink === 0) console.log("(no steps)");
