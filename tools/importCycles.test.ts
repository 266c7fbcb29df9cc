// The lint's import-cycle rule, run on small probe trees with the project's settings: a cycle of
// value imports fails the lint; a cycle that only one type import closes, or no cycle, passes.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";

/**
 * Severity is kept as well, because the test requires the cycles to be errors and not mere
 * warnings.
 */
interface Diagnostic {
  category: string;
  severity: string;
  location: { path: string };
}

/**
 * An absolute path, since the lint is started from inside the probe folder.
 */
const BIOME = resolve("node_modules/.bin/biome");

/** Lints the files in a fresh folder with the project's lint settings; the import-cycle findings as "severity path". */
function cycleFindings(files: Record<string, string>): string[] {
  const dir = mkdtempSync(join(tmpdir(), "cycles-"));
  try {
    const config = JSON.parse(readFileSync("biome.json", "utf8")) as Record<string, unknown>;
    delete config.$schema;
    // Biome would otherwise look for repository files that the temporary folder does not have.
    config.vcs = { enabled: false };
    writeFileSync(join(dir, "biome.json"), JSON.stringify(config));
    // Both ends of each import are written to disk, because the rule has to follow an import into
    // the next file to find a cycle.
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // A lint that finds errors ends with a failure code, so the result is taken from the JSON on
    // stdout and not from the exit status.
    const run = spawnSync(BIOME, ["lint", "--reporter=json", "--max-diagnostics=none", "."], { cwd: dir, encoding: "utf8" });
    const out = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
    // Other rules' findings are dropped, and the rest are sorted so that the comparison does not
    // depend on the order in which Biome reports files.
    return out.diagnostics
      .filter((d) => d.category === "lint/suspicious/noImportCycles")
      .map((d) => `${d.severity} ${d.location.path}`)
      .sort();
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

test("import cycles: value cycles are errors, type-only links and plain chains are not", () => {
  // Every module on a value cycle is reported, so two modules give two findings and three give
  // three. The imported names are used only inside functions, which shows that the import alone
  // closes the cycle. In the third row the way back from b.ts is an import type, which is erased
  // before the code runs, so nothing is expected.
  const rows: [what: string, files: Record<string, string>, want: string[]][] = [
    [
      "two modules",
      {
        "framework/a.ts": 'import { b } from "./b.ts";\nexport const a = (): unknown => b;\n',
        "framework/b.ts": 'import { a } from "./a.ts";\nexport const b = (): unknown => a;\n',
      },
      ["error framework/a.ts", "error framework/b.ts"],
    ],
    [
      "three modules across folders",
      {
        "framework/pool/p.ts": 'import { r } from "../res/r.ts";\nexport const p = (): unknown => r;\n',
        "framework/res/r.ts": 'import { s } from "./s.ts";\nexport const r = (): unknown => s;\n',
        "framework/res/s.ts": 'import { p } from "../pool/p.ts";\nexport const s = (): unknown => p;\n',
      },
      ["error framework/pool/p.ts", "error framework/res/r.ts", "error framework/res/s.ts"],
    ],
    [
      "closed by a type import",
      {
        "framework/a.ts": 'import { b } from "./b.ts";\nexport const a = (): unknown => b;\n',
        "framework/b.ts": 'import type { a } from "./a.ts";\nexport const b = (f: typeof a): unknown => f;\n',
      },
      [],
    ],
    [
      "no cycle",
      {
        "framework/a.ts": 'import { b } from "./b.ts";\nexport const a = (): unknown => b;\n',
        "framework/b.ts": "export const b = 1;\n",
      },
      [],
    ],
  ];
  for (const [what, files, want] of rows) assert.deepEqual(cycleFindings(files), want, what);
});
