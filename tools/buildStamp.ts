// Remembers what the last build was made from, so that a run of the headless tests alone can skip
// the build when no source has changed since.
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** Folders whose files the build reads. */
const SOURCE_DIRS = ["content", "game", "framework", "platform", "web", "tools"];
const SKIP = new Set(["node_modules", "dist", ".git", "res", "json", "prefab", "loading", "test-results"]);
/** Outputs the headless tests read; a build is current only while they all exist. */
const OUTPUTS = ["res", "json", "prefab", "loading", "dist"];
const STAMP = join("dist", ".built-from");

function newestIn(dir: string, newest: number): number {
  for (const name of readdirSync(dir)) {
    if (SKIP.has(name)) continue;
    const p = join(dir, name);
    const st = statSync(p);
    newest = st.isDirectory() ? newestIn(p, newest) : Math.max(newest, st.mtimeMs);
  }
  return newest;
}

/** The newest modification time of any source file under the project root. */
export function newestSource(root: string): number {
  let newest = 0;
  for (const d of SOURCE_DIRS) if (existsSync(join(root, d))) newest = newestIn(join(root, d), newest);
  for (const f of ["package.json", "package-lock.json"])
    if (existsSync(join(root, f))) newest = Math.max(newest, statSync(join(root, f)).mtimeMs);
  return newest;
}

/** True when the last build was made from sources no older than these, and its outputs are there. */
export function buildIsCurrent(sources: number, root = "."): boolean {
  if (!OUTPUTS.every((o) => existsSync(join(root, o)))) return false;
  try {
    return Number(readFileSync(join(root, STAMP), "utf8")) >= sources;
  } catch {
    return false;
  }
}

/** Records that a build was made from sources of this age. */
export function markBuilt(sources: number, root = "."): void {
  writeFileSync(join(root, STAMP), String(sources));
}
