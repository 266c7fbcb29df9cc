/*
 * Turns package descriptors into the game's UI files. Descriptors are loaded from disk, checked
 * together, and compiled into maps from output path to text; only then are the maps written out.
 * Since a failed check throws before the first write, a broken descriptor leaves the earlier
 * output whole. Binder files no longer in the map are deleted last.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { PACKAGE_EXTENSION } from "../../../platform/ui/ScreenPackage.ts";
import type { PackageDescriptor } from "../../ui/PackageDescriptor.ts";
import { compilePackage } from "./compile.ts";
import { checkPackages } from "./check.ts";
import { generateBinders, GENERATED_MARK } from "./binders.ts";
import { checkLabels, placeholderSvg } from "./placeholder.ts";
import { checkTextFit } from "./textFit.ts";
import { imageFileName, packageFolder } from "./names.ts";

export const PACKAGES_DIR = "content/packages";
/** The descriptor module of a package folder; its default export is the descriptor. */
export const DESCRIPTOR_FILE = "package.ts";

/**
 * Carries the problems as a list for callers and also joins them into the message, so a console
 * shows them all.
 */
export class AuthoringError extends Error {
  constructor(readonly problems: string[]) {
    super(`UI package checks failed (${problems.length}):\n  - ${problems.join("\n  - ")}`);
  }
}

/** Every descriptor under the packages folder, in folder-name order. */
export async function loadDescriptors(root = PACKAGES_DIR): Promise<PackageDescriptor[]> {
  const dir = resolve(root);
  if (!existsSync(dir)) return [];
  const out: PackageDescriptor[] = [];
  // Sorted because readdir promises no order, and the outputs are built in the order found here.
  for (const name of readdirSync(dir).sort()) {
    const file = join(dir, name, DESCRIPTOR_FILE);
    if (!existsSync(file)) continue;
    // An absolute path must become a file URL, since import() would read a Windows drive letter as
    // a URL scheme. Modules are cached, so a second call in one process does not see an edited
    // descriptor.
    const mod = (await import(pathToFileURL(file).href)) as { default?: PackageDescriptor };
    if (!mod.default) throw new Error(`${file}: no default export`);
    out.push(mod.default);
  }
  return out;
}

/** Runtime package files and placeholder art, by project-relative path. */
export function runtimeFiles(pkgs: PackageDescriptor[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const p of pkgs) {
    out.set(p.path + PACKAGE_EXTENSION, JSON.stringify(compilePackage(p)) + "\n");
    const folder = packageFolder(p.path);
    for (const img of p.images ?? []) out.set(folder + imageFileName(p, img.name), placeholderSvg(img));
  }
  return out;
}

/** Checks, then every output file; throws AuthoringError when a check fails. */
export function buildUiOutputs(pkgs: PackageDescriptor[]): { runtime: Map<string, string>; binders: Map<string, string> } {
  // All three checks run before throwing, so one failed build reports every problem they find.
  const problems = [...checkPackages(pkgs), ...checkTextFit(pkgs), ...checkLabels(pkgs)];
  if (problems.length) throw new AuthoringError(problems);
  return { runtime: runtimeFiles(pkgs), binders: generateBinders(pkgs) };
}

/**
 * Returns whether it wrote, which is what buildUi counts.
 */
function writeIfChanged(path: string, text: string): boolean {
  if (existsSync(path) && readFileSync(path, "utf8") === text) return false;
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, text);
  return true;
}

/** Removes generated binder files that the descriptors no longer produce. */
function removeStaleBinders(binders: Map<string, string>, uiDir = "game/ui"): string[] {
  const removed: string[] = [];
  if (!existsSync(uiDir)) return removed;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir, { withFileTypes: true })) {
      // Stays relative to the working directory like `uiDir`; with forward slashes it must match
      // the map's keys exactly, or a current binder would count as stale.
      const p = join(dir, name.name);
      if (name.isDirectory()) walk(p);
      else if (name.name.endsWith(".ts") && !binders.has(p.split("\\").join("/"))) {
        // Only a file whose first line is exactly the mark is deleted, which keeps handwritten
        // files in the same folders.
        const first = readFileSync(p, "utf8").split("\n", 1)[0];
        if (first === GENERATED_MARK) {
          rmSync(p);
          removed.push(p);
        }
      }
    }
  };
  walk(uiDir);
  return removed;
}

/** The UI part of the content build: check, write package files and art, regenerate binders. */
export async function buildUi(root = PACKAGES_DIR): Promise<{ packages: number; written: number }> {
  const pkgs = await loadDescriptors(root);
  const { runtime, binders } = buildUiOutputs(pkgs);
  let written = 0;
  for (const [p, t] of runtime) if (writeIfChanged(p, t)) written++;
  for (const [p, t] of binders) if (writeIfChanged(p, t)) written++;
  // Deletions are not part of `written`.
  removeStaleBinders(binders);
  return { packages: pkgs.length, written };
}
