import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../..");

/** Runtime imports of one module that stay inside this folder (type-only imports are erased). */
function localImports(file: string): string[] {
  const src = readFileSync(join(here, file), "utf8");
  const out: string[] = [];
  for (const m of src.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^"';]*?\s+from\s+)?["'](\.\/[^"']+)["']/gm)) {
    if (!m[2]) out.push(m[3]!.slice(2));
  }
  return out;
}

test("the rig's modules import each other without a cycle", () => {
  const files = readdirSync(here).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
  const graph = new Map(files.map((f) => [f, localImports(f)]));
  assert.ok(graph.get("RigVectorMath.ts")!.includes("RigQuatMath.ts"), "the scan sees the vector helpers' import");
  const state = new Map<string, 1 | 2>();
  const visit = (f: string, path: string[]): void => {
    if (state.get(f) === 2) return;
    assert.notEqual(state.get(f), 1, "import cycle: " + [...path, f].join(" -> "));
    state.set(f, 1);
    for (const d of graph.get(f) ?? []) visit(d, [...path, f]);
    state.set(f, 2);
  };
  for (const f of files) visit(f, []);
});

test("the rotation and vector helpers each load first in a fresh process", () => {
  const cases: [string, string][] = [
    ["RigQuatMath.ts", "const q = new (await import('../core/math/Quat.ts')).Quat(); if (m.RigQuatMath.Normalized(q, q).w !== 1) throw new Error('w');"],
    ["RigVectorMath.ts", "const V = (await import('../core/math/Vec3.ts')).Vec3; if (Math.round(m.RigVectorMath.AngleBetween(V.FW, V.UP)) !== 90) throw new Error('angle');"],
    // A loaded scene class is registered with the core's call alone, without the rig's placement module.
    ["CiVC.ts", "const R = (await import('../../platform/engine3d/ClassRegistry3D.ts')).ClassRegistry3D; const C = (await import('./CiC.ts')).CiC; R.clear(); C.RegisterSceneClasses(); if (R.getClass('CiVC') !== m.CiVC || !R.getClass('RigFollowPosition')) throw new Error('not registered');"],
  ];
  for (const [file, check] of cases) {
    const url = new URL("./" + file, import.meta.url).href;
    const abs = (rel: string) => `'${new URL(rel, import.meta.url).href}`;
    const code = `const m = await import(${JSON.stringify(url)}); ${check.replaceAll("'../core/", abs("../core/")).replaceAll("'../../platform/", abs("../../platform/")).replaceAll("'./", abs("./"))}`;
    const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", code], { cwd: root, encoding: "utf8" });
    assert.equal(r.status, 0, `${file}: ${r.stderr}`);
  }
});
