// Builds the page's scripts into dist/: the loader script (main.js), the library script (libs.js),
// the libraries in their own folder (lib/, split so each module is evaluated once) and, apart from
// all of them, the self-test bundle (dev.js) that only the page checks load.
import { build, type BuildOptions } from "esbuild";
import { readFile, writeFile } from "node:fs/promises";
import { rmSync } from "node:fs";
import { promisify } from "node:util";
import { brotliCompress, constants } from "node:zlib";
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
  // No property mangling: data and events refer to names. Class names are read at run time (the
  // trace's class name of any object, the scene log's scene names, the state-change log's state
  // names), so they are kept; the bundler keeps function names with them (about 15 KB gzipped).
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

/** Page checks the game script loads only when a query or a test asks for them. */
const pageCheck = (entry: string): boolean => /^web\/(selftest|stepped)\//.test(entry) || entry.includes("/testing/");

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
  const startFiles = ["index.html", "main.js", "libs.js", ...libFiles.map(rel), ...preload];
  await writeBrotliCopies(outdir, [...startFiles, ...game]);
  return { startFiles, gameFiles: game };
}

const brotli = promisify(brotliCompress);

/** Brotli copies of the player's scripts beside them, at the strongest setting: the server sends them to browsers that take brotli. */
async function writeBrotliCopies(outdir: string, files: readonly string[]): Promise<void> {
  const params = {
    [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
    [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
  };
  await Promise.all(
    files
      .filter((f) => f.endsWith(".js"))
      .map(async (f) => {
        const path = `${outdir}/${f}`;
        await writeFile(path + ".br", await brotli(await readFile(path), { params }));
      }),
  );
}
