import assert from "node:assert/strict";
import { spawnSync, type SpawnSyncReturns } from "node:child_process";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

/** Runtime imports of one module that stay inside its folder (type-only imports are erased). */
export function localImports(dir: string, file: string): string[] {
  const src = readFileSync(join(dir, file), "utf8");
  const out: string[] = [];
  for (const m of src.matchAll(/^\s*(import|export)\s+(type\s+)?(?:[^"';]*?\s+from\s+)?["'](\.\/[^"']+)["']/gm)) {
    if (!m[2]) out.push(m[3]!.slice(2));
  }
  return out;
}

/** Each non-test module of a folder with its runtime imports inside the folder. */
export function importGraph(dir: string): Map<string, string[]> {
  const files = readdirSync(dir).filter((f) => f.endsWith(".ts") && !f.endsWith(".test.ts"));
  return new Map(files.map((f) => [f, localImports(dir, f)]));
}

/** Fails with the path of the first import cycle found. */
export function assertNoImportCycle(graph: Map<string, string[]>): void {
  const state = new Map<string, 1 | 2>();
  const visit = (f: string, path: string[]): void => {
    if (state.get(f) === 2) return;
    assert.notEqual(state.get(f), 1, "import cycle: " + [...path, f].join(" -> "));
    state.set(f, 1);
    for (const d of graph.get(f) ?? []) visit(d, [...path, f]);
    state.set(f, 2);
  };
  for (const f of graph.keys()) visit(f, []);
}

/** Runs module code in a fresh process, so no earlier import can hide a load-order fault. */
export function runFresh(code: string, cwd: string): SpawnSyncReturns<string> {
  return spawnSync(process.execPath, ["--import", "tsx", "--input-type=module", "-e", code], { cwd, encoding: "utf8" });
}
