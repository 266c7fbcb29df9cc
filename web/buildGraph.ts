// Reads a bundler's output graph: which output files a set of entries pulls in before it runs.
import type { Metafile } from "esbuild";

/** The given outputs and every output they import statically, transitively, in first-seen order. */
export function staticClosure(meta: Metafile, roots: readonly string[]): string[] {
  const seen = new Set<string>();
  const visit = (file: string): void => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imp of meta.outputs[file]?.imports ?? []) if (imp.kind === "import-statement" && !imp.external) visit(imp.path);
  };
  for (const r of roots) visit(r);
  return [...seen];
}

/** Outputs that `start` loads later (dynamic imports, except those `skip` names by source), with their static closures. */
export function lazyOutputs(meta: Metafile, start: readonly string[], skip: (entry: string) => boolean = () => false): string[] {
  const have = new Set(start);
  const out: string[] = [];
  for (const f of start) {
    for (const imp of meta.outputs[f]?.imports ?? []) {
      if (imp.kind !== "dynamic-import" || skip(meta.outputs[imp.path]?.entryPoint ?? "")) continue;
      for (const g of staticClosure(meta, [imp.path])) if (!have.has(g)) have.add(g), out.push(g);
    }
  }
  return out;
}
