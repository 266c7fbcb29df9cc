// What the browser tests need of the machine: Debian's chromium (on PATH or at CHROMIUM_PATH) and
// CJK fonts for the game's texts. As root, what is missing is installed through apt-get, as CI
// does; otherwise the run stops before any test with the one line to run.
import { accessSync, constants, readdirSync, type Dirent } from "node:fs";
import { delimiter, join } from "node:path";
import { spawnSync } from "node:child_process";

/** The Debian packages, in the order they are installed. */
export const BROWSER_PACKAGES = ["chromium", "fonts-noto-cjk"] as const;
type Package = (typeof BROWSER_PACKAGES)[number];

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** A program on PATH, or null. */
function onPath(name: string): string | null {
  for (const dir of (process.env.PATH ?? "").split(delimiter).filter(Boolean)) {
    const p = join(dir, name);
    if (isExecutable(p)) return p;
  }
  return null;
}

/** CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH; null when there is none. */
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : null;
  return onPath("chromium") ?? onPath("chromium-browser");
}

/** A CJK font file in the system's font folders (fc-list is not on every machine that has the fonts). */
function hasCjkFonts(dir = "/usr/share/fonts", depth = 4): boolean {
  let names: Dirent[];
  try {
    names = readdirSync(dir, { withFileTypes: true });
  } catch {
    return false;
  }
  for (const d of names) {
    if (d.isFile() && /cjk/i.test(d.name)) return true;
    if (d.isDirectory() && depth > 0 && hasCjkFonts(join(dir, d.name), depth - 1)) return true;
  }
  return false;
}

export function missingPackages(): Package[] {
  const out: Package[] = [];
  if (!chromiumPath()) out.push("chromium");
  if (!hasCjkFonts()) out.push("fonts-noto-cjk");
  return out;
}

const isRoot = (): boolean => process.getuid?.() === 0;

/**
 * Makes sure the browser tests can run. Answers null when they can, else the message to stop
 * with. A CHROMIUM_PATH that is set but not a program is never papered over by an install.
 */
export function ensureBrowserDeps(log: (line: string) => void = console.log): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && !isExecutable(fromEnv)) return `CHROMIUM_PATH=${fromEnv} is not an executable file`;
  let missing = missingPackages();
  if (!missing.length) return null;
  const line = `apt-get install -y --no-install-recommends ${missing.join(" ")}`;
  if (!isRoot() || !onPath("apt-get")) return `the browser tests need ${missing.join(" and ")}; run: sudo ${line}`;
  log(`installing ${missing.join(", ")} for the browser tests (apt-get, as root)`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  for (const args of [
    ["update", "-qq"],
    ["install", "-y", "-qq", "--no-install-recommends", ...missing],
  ]) {
    const r = spawnSync("apt-get", args, { stdio: "inherit", env });
    if (r.status !== 0) return `apt-get ${args[0]} failed; run: ${line}`;
  }
  missing = missingPackages();
  return missing.length ? `still missing after apt-get: ${missing.join(", ")}` : null;
}
