import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { W } from "../W.ts";
import { BootFiles } from "./BootFiles.ts";
import { PAGE, isRecord, pageGlobal, type Options } from "./Page.ts";

const CACHED_RECORDS = ["ls3", "fc7", "psh6", "il5"] as const;
/** Parts of the launch configuration the framework changes, so it works on its own copies. */
const COPIED = ["m2", "sub", "rp"] as const;

function deepCopy(v: unknown): unknown {
  if (v === undefined) return undefined;
  try {
    return JSON.parse(JSON.stringify(v));
  } catch (e) {
    console.error("launch configuration part kept as given:", (e as Error).message);
    return v;
  }
}

/**
 * Reads the start-up manifest: serves its records from the loader cache, hands the launch
 * configuration to the resource manager, fixes the first package and sub-package, and stores the
 * options as `p` of the start-up class.
 */
export function readLaunch(cls: { p: Options | null }): Options {
  const raw = pageGlobal(PAGE.manifest);
  const mm: Record<string, unknown> = isRecord(raw) ? raw : {};
  for (const key of CACHED_RECORDS) if (mm[key] !== undefined) Loader.cacheRes(BootFiles[key], mm[key]);
  const lc = mm[PAGE.launchConfig];
  let p: Options;
  if (isRecord(lc)) {
    const conf: Record<string, unknown> = { ...lc };
    for (const k of COPIED) if (conf[k] !== undefined) conf[k] = deepCopy(conf[k]);
    W.LM.i1(conf);
    Loader.cacheRes(BootFiles.launchConfig, conf);
    p = isRecord(conf.m2) ? conf.m2 : {};
    cls.p = p;
    W.Cache.i(cls);
    const kept = W.Cache.getPf();
    if (kept) p.pf = kept;
    if (p.dp) p.pf = p.dp;
    if (typeof p.pf === "string" && p.pf) {
      const list = W.LM.subListA(p.pf);
      if (list && list.length) {
        const first = list[0]!;
        p.sf = typeof first === "number" ? (W.LM.names.get(first) ?? first) : first;
      }
    }
  } else {
    const bare = mm[PAGE.bareOptions];
    p = isRecord(bare) ? bare : {};
    cls.p = p;
  }
  if (typeof p.h === "number") W.LM.h = p.h;
  return p;
}
