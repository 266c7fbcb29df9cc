import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "../../..");

/** Runtime imports of one module that stay inside this folder (type-only imports are erased). */
function localImports(file: string): string[] {
  const src = readFileSync(join(here, file), "utf8");
  const out: string[] = [];
  for (const m of src.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^"';]*?\s+from\s+)?["'](\.\/[^"']+)["']/gm)) {
    if (!m[2]) out.push(m[3]!.slice(2));
  }
  return out;
}

test("the math modules import each other without a cycle", () => {
  const files = readdirSync(here).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
  const graph = new Map(files.map((f) => [f, localImports(f)]));
  assert.ok(graph.get("Vec3.ts")!.includes("Vec2Core.ts"), "the scan sees Vec3's import");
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

// Each module on its own in a fresh process, so no earlier import can hide a load-order fault.
const alone: [string, string][] = [
  ["Vec2.ts", "const v = m.Vec2.toVec3(new m.Vec2(1, 2), 5); if (v.x !== 1 || v.y !== 5 || v.z !== 2) throw new Error(String([v.x, v.y, v.z]));"],
  ["Vec3.ts", "const v = m.Vec3.toVec2(new m.Vec3(1, 2, 3)); if (v.x !== 1 || v.y !== 3) throw new Error(String([v.x, v.y]));"],
  ["Rect.ts", "if (typeof m.Rect !== 'function') throw new Error('no Rect');"],
  ["Quat.ts", "if (typeof m.Quat !== 'function') throw new Error('no Quat');"],
];
for (const [file, check] of alone) {
  test(`${file} loads and works when imported first`, () => {
    const url = new URL("./" + file, import.meta.url).href;
    const r = spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", `const m = await import(${JSON.stringify(url)}); ${check}`], { cwd: root, encoding: "utf8" });
    assert.equal(r.status, 0, r.stderr);
  });
}
