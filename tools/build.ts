// Builds the runtime content files (UI packages, placeholder art, binders, skeletons), then the
// page's scripts into dist/, and prints what a player's page and the mini-game package weigh.
import { copyFileSync, mkdirSync } from "node:fs";
import { buildContent } from "../content/tools/buildContent.ts";
import { buildTables } from "../content/tools/tables.ts";
import { buildWebStart } from "../web/buildWeb.ts";
import { sizeReport } from "./buildSizes.ts";

try {
  await buildContent();
  buildTables();
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

mkdirSync("dist", { recursive: true });
copyFileSync("web/index.html", "dist/index.html");
const web = await buildWebStart();
for (const line of sizeReport(".", web.startFiles, web.gameFiles)) console.log(line);
