/*
 * Checks `snapToEdge` for points on the edge's own line, where the directions to both ends are
 * parallel and their cross product gives no perpendicular to move along.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { Vec3 } from "../../core/math/Vec3.ts";
import { snapToEdge } from "./NavSnap.ts";

const p = (x: number, y: number, z: number) => new Vec3(x, y, z);
const r = (v: Vec3) => [v.x, v.y, v.z].map((n) => Math.round(n * 1e6) / 1e6 + 0);

test("a point on the line of the edge snaps to the nearer end, or stays on the edge: never NaN, never the far end", () => {
  const a = p(0, 0, 0),
    b = p(10, 0, 0);
  // The inner point stays at x = 4 without the usual inset, as no side of the edge is favoured.
  const cases: [name: string, pt: Vec3, want: number[]][] = [
    ["beyond a", p(-3, 0, 0), [0, 0, 0]],
    ["beyond b", p(14, 0, 0), [10, 0, 0]],
    ["on a itself", p(0, 0, 0), [0, 0, 0]],
    ["inside the edge", p(4, 0, 0), [4, 0, 0]],
  ];
  for (const [name, pt, want] of cases) {
    const out = snapToEdge(pt, a, b, new Vec3());
    // Checked first so that a NaN is reported under the case's name.
    assert.ok([out.x, out.y, out.z].every(Number.isFinite), `${name}: ${r(out)}`);
    assert.deepEqual(r(out), want, name);
  }
  // The same point with the edge given the other way round gives the same end.
  assert.deepEqual(r(snapToEdge(p(-3, 0, 0), b, a, new Vec3())), [0, 0, 0]);
});
