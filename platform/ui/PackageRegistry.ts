import type { PackageEntry } from "./PackageEntry.ts";

/** What the objects need of a loaded package, without depending on the package class. */
interface LoadedPackage {
  readonly name: string;
  getItem(name: string): PackageEntry | null;
}

const byName = new Map<string, LoadedPackage>();

/** Splits "ui://PKG/item" into its names, or null when it is not an item address. */
export function parseItemURL(url: string): { pkg: string; item: string } | null {
  if (!url.startsWith("ui://")) return null;
  const rest = url.substring(5);
  const i = rest.indexOf("/");
  if (i <= 0 || i === rest.length - 1) return null;
  return { pkg: rest.substring(0, i), item: rest.substring(i + 1) };
}

export const PackageRegistry = {
  add(pkg: LoadedPackage): void {
    byName.set(pkg.name, pkg);
  },
  remove(name: string): void {
    byName.delete(name);
  },
  get(name: string): LoadedPackage | null {
    return byName.get(name) ?? null;
  },
  all(): LoadedPackage[] {
    return [...byName.values()];
  },
  clear(): void {
    byName.clear();
  },
  /** The item at an address, or null when its package is not loaded or lacks it. */
  itemByURL(url: string): PackageEntry | null {
    const p = parseItemURL(url);
    if (!p) return null;
    return byName.get(p.pkg)?.getItem(p.item) ?? null;
  },
};
