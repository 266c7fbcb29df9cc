// Builds the browser bundle into dist/ (and, once there is content, the runtime content files).
import { build } from "esbuild";
import { copyFileSync, mkdirSync } from "node:fs";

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
console.log("built dist/main.js");
