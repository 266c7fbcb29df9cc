// Builds the web start's scripts beside the loader script: the library script (dist/libs.js) and
// the libraries in their own folder (dist/lib/), split so each module is evaluated once.
import { build } from "esbuild";
import { rmSync } from "node:fs";
import { LIBRARIES, LIB_FOLDER } from "./libsList.ts";

export async function buildWebStart(outdir = "dist"): Promise<void> {
  await build({
    entryPoints: ["web/libs.ts"],
    bundle: true,
    format: "iife",
    target: "es2020",
    outfile: `${outdir}/libs.js`,
    logLevel: "warning",
  });
  rmSync(`${outdir}/${LIB_FOLDER}`, { recursive: true, force: true });
  await build({
    entryPoints: LIBRARIES.map((n) => ({ in: `web/libs/${n}.ts`, out: n })),
    bundle: true,
    splitting: true,
    format: "esm",
    target: "es2022",
    sourcemap: true,
    outdir: `${outdir}/${LIB_FOLDER}`,
    chunkNames: "chunks/[name]-[hash]",
    logLevel: "warning",
    // Names that data and events refer to must survive: no property mangling, keep class names.
    keepNames: true,
  });
}
