// Builds the page's scripts into dist/: the loader script (main.js), the library script (libs.js),
// the libraries in their own folder (lib/, split so each module is evaluated once) and, apart from
// all of them, the self-test bundle (dev.js) that only the page checks load.
import { build, type BuildOptions } from "esbuild";
import { rmSync } from "node:fs";
import { LIBRARIES, LIB_FOLDER } from "./libsList.ts";
import { DEV_SCRIPT } from "./devScript.ts";
import { lazyOutputs, staticClosure } from "./buildGraph.ts";
import { planckShake } from "./planckShake.ts";

/** Production settings: minified, source maps beside the bundles. */
const COMMON: BuildOptions = {
  bundle: true,
  minify: process.env.NO_MINIFY !== "1",
  sourcemap: true,
  logLevel: "warning",
  // Names that data and events refer to must survive: no property mangling, keep class names.
  keepNames: true,
  legalComments: "none",
  plugins: [planckShake],
};

interface WebBuild {
  /** Files (under the out folder) every player's page requests at start, before any lazy chunk. */
  startFiles: string[];
  /** The game's chunks that its script then loads on every page, before the home screen. */
  gameFiles: string[];
}

/** Page checks the game script loads only when a query asks for them. */
const pageCheck = (entry: string): boolean => entry.startsWith("web/selftest/") || entry.includes("/testing/");

export async function buildWebStart(outdir = "dist"): Promise<WebBuild> {
  for (const d of [LIB_FOLDER, "dev"]) rmSync(`${outdir}/${d}`, { recursive: true, force: true });
  const libs = await build({
    ...COMMON,
    entryPoints: LIBRARIES.map((n) => ({ in: `web/libs/${n}.ts`, out: n })),
    splitting: true,
    format: "esm",
    target: "es2022",
    outdir: `${outdir}/${LIB_FOLDER}`,
    chunkNames: "chunks/[name]-[hash]",
    metafile: true,
  });
  const libFiles = LIBRARIES.map((n) => `${outdir}/${LIB_FOLDER}${n}.js`);
  // Every chunk the libraries import statically: the library script asks for them all at once.
  const chunks = staticClosure(libs.metafile, libFiles).filter((f) => !libFiles.includes(f));
  const preload = chunks.map((f) => f.slice(outdir.length + 1));
  await build({
    ...COMMON,
    entryPoints: ["web/libs.ts"],
    format: "iife",
    target: "es2020",
    outfile: `${outdir}/libs.js`,
    define: { LIB_PRELOAD: JSON.stringify(preload) },
  });
  await build({ ...COMMON, entryPoints: ["web/main.ts"], format: "esm", target: "es2020", outfile: `${outdir}/main.js` });
  await build({ ...COMMON, entryPoints: ["web/dev.ts"], format: "esm", target: "es2022", outfile: `${outdir}/${DEV_SCRIPT}` });
  const rel = (f: string): string => f.slice(outdir.length + 1);
  const game = lazyOutputs(libs.metafile, staticClosure(libs.metafile, libFiles), pageCheck).map(rel);
  return { startFiles: ["index.html", "main.js", "libs.js", ...libFiles.map(rel), ...preload], gameFiles: game };
}
