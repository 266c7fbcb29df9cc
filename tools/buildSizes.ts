// What the build weighs: the scripts a player's page requests at start (raw, gzipped, and as the
// brotli copies the server sends to browsers that take them) and the
// mini-game package (everything a host installs before any sub-package), against its limit.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/** The build's list of the player's files under dist/ (`start`, `game`): a record for the benchmarks, not shipped. */
export const BUILD_FILES = "build-files.json";
/** A mini-game host refuses a main package above this. */
export const PACKAGE_LIMIT = 4 * 1024 * 1024;
/** Resource folders that are sub-packages, loaded by the host on demand, and page-check fixtures. */
const OUTSIDE_PACKAGE = /^(home|other|sounds|map_\d+|sample)$/;

function walk(dir: string, keep: (rel: string) => boolean, base = dir): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    const rel = p.slice(base.length + 1);
    if (!keep(rel)) continue;
    if (e.isDirectory()) out.push(...walk(p, keep, base));
    else out.push(p);
  }
  return out;
}

/** Files of the main package under the project folder: the player's scripts and the content outside sub-packages. */
export function packageFiles(root: string): string[] {
  // Source maps, the server's brotli copies, the self-test bundle and the build's file list are not the host's to install.
  const dist = walk(join(root, "dist"), (rel) => !/\.(map|br)$/.test(rel) && !rel.startsWith("dev.js") && rel !== BUILD_FILES);
  const content = ["json", "prefab", "loading"].flatMap((d) => walk(join(root, d), () => true));
  const res = walk(join(root, "res"), (rel) => !OUTSIDE_PACKAGE.test(rel.split("/")[0]!));
  return [...dist, ...content, ...res];
}

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

/** Raw, gzipped and brotli bytes of the scripts among `files` (under dist/); brotli counts when every script has its copy. */
function weigh(root: string, files: readonly string[]): { raw: number; gz: number; br: number | null } {
  let raw = 0,
    gz = 0,
    br: number | null = 0;
  for (const f of files.filter((f) => f.endsWith(".js"))) {
    const path = join(root, "dist", f);
    const bytes = readFileSync(path);
    raw += bytes.length;
    gz += gzipSync(bytes).length;
    br = br !== null && existsSync(path + ".br") ? br + statSync(path + ".br").size : null;
  }
  return { raw, gz, br };
}

const brotliNote = (br: number | null): string => (br === null ? "" : `, ${kb(br)} brotli`);

export function sizeReport(root: string, startFiles: readonly string[], gameFiles: readonly string[]): string[] {
  const start = weigh(root, startFiles);
  const home = weigh(root, [...startFiles, ...gameFiles]);
  const pkg = packageFiles(root).reduce((n, f) => n + statSync(f).size, 0);
  return [
    `page start: ${startFiles.length} files, JavaScript ${kb(start.raw)} raw / ${kb(start.gz)} gzipped${brotliNote(start.br)}`,
    `before home (with the game's ${gameFiles.length} chunks): JavaScript ${kb(home.raw)} raw / ${kb(home.gz)} gzipped${brotliNote(home.br)} (goal: under 200 KB gzipped)`,
    `mini-game package: ${(pkg / 1024 / 1024).toFixed(2)} MB of ${PACKAGE_LIMIT / 1024 / 1024} MB (${((100 * pkg) / PACKAGE_LIMIT).toFixed(0)}%)`,
  ];
}
