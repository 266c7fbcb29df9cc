/*
 * Guards the load order of the math modules in two ways: the import graph of this directory must
 * hold no cycle, and selected modules must load and pass a small check when imported first. The
 * checks are source strings in which m is the imported module, and a throw there ends the child
 * process with a non-zero status.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { assertNoImportCycle, importGraph, runFresh } from "../testing/importGraph.ts";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../../..");

test("the math modules import each other without a cycle", () => {
  const graph = importGraph(here);
  // A scan that found nothing would also be free of cycles, so one known import is checked first.
  assert.ok(graph.get("Vec3.ts")!.includes("Vec2Core.ts"), "the scan sees Vec3's import");
  assertNoImportCycle(graph);
});

// Each module on its own in a fresh process, so no earlier import can hide a load-order fault.
const alone: [string, string][] = [
  [
    "Vec2.ts",
    "const v = m.Vec2.toVec3(new m.Vec2(1, 2), 5); if (v.x !== 1 || v.y !== 5 || v.z !== 2) throw new Error(String([v.x, v.y, v.z]));",
  ],
  ["Vec3.ts", "const v = m.Vec3.toVec2(new m.Vec3(1, 2, 3)); if (v.x !== 1 || v.y !== 3) throw new Error(String([v.x, v.y]));"],
  ["Rect.ts", "if (typeof m.Rect !== 'function') throw new Error('no Rect');"],
  ["Quat.ts", "if (typeof m.Quat !== 'function') throw new Error('no Quat');"],
];
for (const [file, check] of alone) {
  test(`${file} loads and works when imported first`, () => {
    const url = new URL("./" + file, import.meta.url).href;
    const r = runFresh(`const m = await import(${JSON.stringify(url)}); ${check}`, root);
    assert.equal(r.status, 0, r.stderr);
  });
}
