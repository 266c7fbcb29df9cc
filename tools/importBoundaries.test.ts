// The lint's import-boundary rule, run on small probe trees laid out like the project: imports
// against the layer arrows and product imports of test code fail; the allowed directions pass.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

/**
 * Only the fields of Biome's JSON report that the test reads.
 */
interface Diagnostic {
  category: string;
  location: { path: string };
}

/**
 * Made absolute because the lint runs with the probe folder as its working directory, where a
 * relative path would not lead to the program. The tests have to start in the project root for
 * this and for biome.json.
 */
const BIOME = resolve("node_modules/.bin/biome");

/** Lints the given files in a fresh folder with the project's lint settings; the boundary findings by file. */
function boundaryFindings(files: Record<string, string>): Record<string, number> {
  const dir = mkdtempSync(join(tmpdir(), "boundaries-"));
  try {
    const config = JSON.parse(readFileSync("biome.json", "utf8")) as Record<string, unknown>;
    delete config.$schema;
    // The probe folder is not a repository and has no ignore file, so Biome's version control
    // integration is switched off in the copied settings.
    config.vcs = { enabled: false };
    writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The diagnostics limit is lifted so that no finding is cut from the report. The exit status
    // is not checked, because a lint with findings ends with a failure code; a run that prints no
    // JSON fails in the parse below.
    const run = spawnSync(BIOME, ["lint", "--reporter=json", "--max-diagnostics=none", "."], { cwd: dir, encoding: "utf8" });
    const out = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
    const found: Record<string, number> = {};
    for (const d of out.diagnostics) {
      // The probes may break other lint rules too, and those findings are not counted.
      if (d.category !== "lint/style/noRestrictedImports") continue;
      // A file with one forbidden import gets 1; a file without findings gets no key, so a tree
      // that passes gives an empty object.
      found[d.location.path] = (found[d.location.path] ?? 0) + 1;
    }
    return found;
  } finally {
    // Runs also when the lint output cannot be parsed, so no probe folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Makes a module that imports x and uses it again. The import targets need not exist in the probe
 * tree, since the rule judges the import path as written.
 */
const use = (spec: string): string => `import { x } from "${spec}";\nexport const y = x;\n`;

test("imports against the arrows fail: platform above itself, framework into the game", () => {
  const found = boundaryFindings({
    "platform/engine/a.ts": use("../../framework/core/W.ts"),
    "platform/ui/b.ts": use("../../game/ui/UiKit.ts"),
    "framework/core/c.ts": use("../../game/levels/kit/LevelHost.ts"),
    "framework/core/d.ts": `export const load = () => import("../../game/main.ts");\n`,
  });
  // The whole object is compared, so an extra finding fails as well as a missing one. The entry
  // for d.ts shows that a dynamic import counts like a static one.
  assert.deepEqual(found, { "platform/engine/a.ts": 1, "platform/ui/b.ts": 1, "framework/core/c.ts": 1, "framework/core/d.ts": 1 });
});

test("product code importing test code fails; test code may import anything", () => {
  const found = boundaryFindings({
    "game/levels/TNPZ/TnpzScene.ts": use("./testing/walkthrough.ts"),
    "game/shell/e.ts": use("../../test/driver/HeadlessDriver.ts"),
    "framework/core/f.ts": use("../../bench/run.ts"),
    "web/g.ts": use("../game/levels/TNPZ/TnpzScene.test.ts"),
    "game/levels/TNPZ/testing/walkthrough.ts": use("../../../../test/driver/HeadlessDriver.ts"),
    "game/levels/TNPZ/TnpzScene.test.ts": use("./testing/walkthrough.ts"),
    "test/levels/h.test.ts": use("../../game/levels/TNPZ/testing/walkthrough.ts"),
  });
  // The three probes left out of the result are test code by their place or name: a testing
  // folder, a .test.ts file and the test folder. They import the same kind of module that fails in
  // the four product files.
  assert.deepEqual(found, { "game/levels/TNPZ/TnpzScene.ts": 1, "game/shell/e.ts": 1, "framework/core/f.ts": 1, "web/g.ts": 1 });
});

test("the allowed directions pass: the game on the framework and platform, the framework on the platform", () => {
  const found = boundaryFindings({
    "game/a.ts": use("../framework/core/W.ts"),
    "game/b.ts": use("../platform/engine/Engine.ts"),
    "game/levels/c.ts": use("../platform/ChannelAdapter.ts"),
    "framework/core/d.ts": use("../../platform/engine/Engine.ts"),
  });
  assert.deepEqual(found, {});
});
