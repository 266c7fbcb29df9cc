// Builds the runtime content files (UI packages, placeholder art, binders, skeletons) and the level
// class list, then the page's scripts into dist/, and prints what a player's page and the
// mini-game package weigh.
import { copyFileSync, mkdirSync, writeFileSync } from "node:fs";
import { buildContent } from "../content/tools/buildContent.ts";
import { buildTables } from "../content/tools/tables.ts";
import { buildWebStart } from "../web/buildWeb.ts";
import { BUILD_FILES, sizeReport } from "./buildSizes.ts";
import { LEVEL_CLASSES_FILE, levelClassesFaults, writeLevelClasses } from "./levelClasses.ts";

try {
  await buildContent();
  buildTables();
  if (writeLevelClasses(".")) console.log(`${LEVEL_CLASSES_FILE} written`);
  // What is left after the write is a level without its entry file.
  const faults = levelClassesFaults(".");
  if (faults.length) throw new Error(faults.join("\n"));
} catch (e) {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
}

mkdirSync("dist", { recursive: true });
copyFileSync("web/index.html", "dist/index.html");
const web = await buildWebStart();
// What a player's page loads before home, for the page's bundle benchmark.
writeFileSync(`dist/${BUILD_FILES}`, JSON.stringify({ start: web.startFiles, game: web.gameFiles }, null, 1));
for (const line of sizeReport(".", web.startFiles, web.gameFiles)) console.log(line);
