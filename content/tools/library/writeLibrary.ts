// Writes the generated item and task library where the start-up manifest takes it from.
import { writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { buildItemTaskLibrary } from "./buildLibrary.ts";

export const LIBRARY_FILE = fileURLToPath(new URL("../../library/il5.json", import.meta.url));

export function libraryText(): string {
  return JSON.stringify(buildItemTaskLibrary()) + "\n";
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  writeFileSync(LIBRARY_FILE, libraryText());
  console.log("wrote " + LIBRARY_FILE);
}
