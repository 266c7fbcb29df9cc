// Builds the runtime content files (UI packages, placeholder art, binders, skeletons), then the
// browser bundle into dist/.
import { build } from "esbuild";
import { copyFileSync, mkdirSync } from "node:fs";
import { buildContent } from "../content/tools/buildContent.ts";
import { buildTables } from "../content/tools/tables.ts";
import { buildWebStart } from "../web/buildWeb.ts";

try {
  await buildContent();
  buildTables();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

mkdirSync("dist", { recursive: true });
await build({
  entryPoints: ["web/main.ts"],
  bundle: true,
  format: "esm",
  target: "es2020",
  sourcemap: true,
  outfile: "dist/main.js",
  logLevel: "warning",
  // Names that data and events refer to must survive: no property mangling, keep class names.
  keepNames: true,
});
copyFileSync("web/index.html", "dist/index.html");
await buildWebStart();
console.log("built dist/main.js");
