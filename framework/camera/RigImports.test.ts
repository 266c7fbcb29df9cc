/*
 * Guards the load order of the rig's modules: their import graph must have no cycle, and chosen
 * modules must work when each is the first one loaded in a new process.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { assertNoImportCycle, importGraph, runFresh } from "../core/testing/importGraph.ts";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");

test("the rig's modules import each other without a cycle", () => {
  const graph = importGraph(here);
  // Without this known import, a scan that found nothing would pass the cycle check.
  assert.ok(graph.get("RigVectorMath.ts")!.includes("RigQuatMath.ts"), "the scan sees the vector helpers' import");
  assertNoImportCycle(graph);
});

test("the rotation and vector helpers each load first in a fresh process", () => {
  // Each case pairs a module, imported as m, with code that throws when the module does not work.
  const cases: [string, string][] = [
    [
      "RigQuatMath.ts",
      "const q = new (await import('../core/math/Quat.ts')).Quat(); if (m.RigQuatMath.Normalized(q, q).w !== 1) throw new Error('w');",
    ],
    [
      "RigVectorMath.ts",
      "const V = (await import('../core/math/Vec3.ts')).Vec3; if (Math.round(m.RigVectorMath.AngleBetween(V.FW, V.UP)) !== 90) throw new Error('angle');",
    ],
    // A loaded scene class is registered with the core's call alone, without the rig's placement module.
    [
      "CiVC.ts",
      "const R = (await import('../../platform/engine3d/ClassRegistry3D.ts')).ClassRegistry3D; const C = (await import('./CiC.ts')).CiC; R.clear(); C.RegisterSceneClasses(); if (R.getClass('CiVC') !== m.CiVC || !R.getClass('RigFollowPosition')) throw new Error('not registered');",
    ],
  ];
  for (const [file, check] of cases) {
    const url = new URL("./" + file, import.meta.url).href;
    const abs = (rel: string) => `'${new URL(rel, import.meta.url).href}`;
    // The check runs as inline code, so its relative paths are made absolute. abs adds just the
    // opening quote, since the replaced text stops before the closing one.
    const code = `const m = await import(${JSON.stringify(url)}); ${check.replaceAll("'../core/", abs("../core/")).replaceAll("'../../platform/", abs("../../platform/")).replaceAll("'./", abs("./"))}`;
    const r = runFresh(code, root);
    assert.equal(r.status, 0, `${file}: ${r.stderr}`);
  }
});
