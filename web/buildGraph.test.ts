/*
 * Checks both graph walks on one small hand-made output graph, without running the bundler. The
 * expected arrays are compared in order, so the visiting order is part of what the tests hold
 * fixed.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import type { Metafile } from "esbuild";
import { lazyOutputs, staticClosure } from "./buildGraph.ts";

type Imp = [path: string, kind: "import-statement" | "dynamic-import"];
/**
 * An output without an entry gets no entryPoint key at all, and lazyOutputs then hands its skip
 * test an empty string.
 */
function meta(graph: Record<string, { imports: Imp[]; entry?: string }>): Metafile {
  const outputs: Metafile["outputs"] = {};
  for (const [f, o] of Object.entries(graph)) {
    outputs[f] = {
      bytes: 1,
      inputs: {},
      exports: [],
      imports: o.imports.map(([path, kind]) => ({ path, kind })),
      ...(o.entry ? { entryPoint: o.entry } : {}),
    };
  }
  return { inputs: {}, outputs };
}

/**
 * c1.js and c3.js import each other, so a walk that did not remember visited files would never
 * end.
 */
const m = meta({
  "a.js": {
    imports: [
      ["c1.js", "import-statement"],
      ["lazy.js", "dynamic-import"],
      ["check.js", "dynamic-import"],
    ],
  },
  "b.js": {
    imports: [
      ["c1.js", "import-statement"],
      ["c2.js", "import-statement"],
    ],
  },
  "c1.js": { imports: [["c3.js", "import-statement"]] },
  "c2.js": { imports: [] },
  "c3.js": { imports: [["c1.js", "import-statement"]] },
  "lazy.js": {
    imports: [
      ["c1.js", "import-statement"],
      ["c4.js", "import-statement"],
    ],
    entry: "game/main.ts",
  },
  "check.js": { imports: [["c5.js", "import-statement"]], entry: "web/selftest/level.ts" },
  "c4.js": { imports: [] },
  "c5.js": { imports: [] },
});

test("the static closure follows import statements through cycles, never dynamic imports", () => {
  // From a.js the walk goes to c1.js, then c3.js, whose import of c1.js is already seen; b.js then
  // adds only itself and c2.js.
  assert.deepEqual(staticClosure(m, ["a.js", "b.js"]), ["a.js", "c1.js", "c3.js", "b.js", "c2.js"]);
});

test("lazy outputs add what dynamic imports pull in beyond the start, except skipped sources", () => {
  const start = staticClosure(m, ["a.js", "b.js"]);
  assert.deepEqual(lazyOutputs(m, start), ["lazy.js", "c4.js", "check.js", "c5.js"]);
  // The skip test sees the source entry, not the output name; passing over check.js also drops
  // c5.js, which nothing else imports.
  assert.deepEqual(
    lazyOutputs(m, start, (e) => e.startsWith("web/selftest/")),
    ["lazy.js", "c4.js"],
  );
});
