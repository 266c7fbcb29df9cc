import { W } from "../W.ts";

/**
 * Scene-path remap of the OPPO quick-game host: with sub-packages on, the longest directory prefix
 * of the path that the resource manager maps is replaced at its first occurrence.
 */
export function mapScenePath(path: string): string {
  const lm = W.LM;
  if (!lm.spe) return path;
  for (let i = path.lastIndexOf("/"); i >= 0; i = path.lastIndexOf("/", i - 1)) {
    const prefix = path.substring(0, i + 1);
    const to = lm._OPP.get(prefix);
    if (to !== undefined) return path.replace(prefix, to);
    if (i === 0) break;
  }
  return path;
}
