import { Engine } from "../../../platform/engine/Engine.ts";
import { ScreenPackage } from "../../../platform/ui/ScreenPackage.ts";
import type { PackageDescriptor } from "../../../content/ui/PackageDescriptor.ts";
import { loadDescriptors, runtimeFiles } from "../../../content/tools/ui/buildUi.ts";

let cached: PackageDescriptor[] | null = null;

/** The game's package descriptors, read once per process. */
export async function descriptors(): Promise<PackageDescriptor[]> {
  return (cached ??= await loadDescriptors());
}

/**
 * A fresh engine whose UI packages load from the given descriptors in memory; returns the
 * addresses the runtime asked for, and lets a test hold answers back to finish them later.
 */
export function serve(pkgs: PackageDescriptor[], opts: { hold?: boolean } = {}): { asked: string[]; release(): void } {
  Engine.resetForTest();
  const files = runtimeFiles(pkgs);
  const asked: string[] = [];
  const held: (() => void)[] = [];
  ScreenPackage.fetchFile = (url, done) => {
    asked.push(url);
    const answer = () => {
      const t = files.get(url);
      done(t ?? null, t === undefined ? `no file ${url}` : null);
    };
    if (opts.hold) held.push(answer);
    else answer();
  };
  return { asked, release: () => held.splice(0).forEach((f) => f()) };
}
