import { Engine } from "../../../platform/engine/Engine.ts";
import { ShaderCompiler } from "../../../platform/engine3d/render/ShaderVariant.ts";
import "../../../platform/engine3d/shader/Shader3D.ts";
import { Fl } from "../../core/flow/Fl.ts";
import { LM } from "../../core/res/LM.ts";
import type { FlowItem } from "../../core/flow/Flt.ts";
import { Time } from "../../core/time/Time.ts";

/** One variant to compile. */
export interface WarmVariant {
  name: string;
  subi: number;
  passi: number;
  defs: string[];
}
/** A variant as a variant list file writes it. */
export interface ListedVariant {
  defineNames?: string[];
  passIndex?: number;
  subShaderIndex?: number;
}
/** The start-up manifest's warm-up record. */
export interface WarmupRecord {
  t?: string;
  s?: string[];
  d?: string[];
  l?: (string | number)[][];
}
type Done = () => void;
type MapLike = { get(k: unknown): unknown } | Record<string, unknown>;

/** Time a warm-up slice may take before the rest waits for a later call. */
export const SLICE_MS = 100;
/** Delay (ms on the engine timer) before the next slice. */
export const NEXT_SLICE_DELAY = 10;

const get = (m: MapLike | null | undefined, k: unknown): unknown => {
  if (!m) return undefined;
  if (typeof (m as { get?: unknown }).get === "function") {
    const mm = m as { get(k: unknown): unknown };
    return mm.get(k) ?? (typeof k === "string" && k !== "" && !isNaN(Number(k)) ? mm.get(Number(k)) : mm.get(String(k)));
  }
  return (m as Record<string, unknown>)[String(k)];
};

function badList(why: string): never {
  throw new Error(`shader variant list: ${why}`);
}

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);

/** An index of the variant: a whole number from 0, or 0 when left out. */
function slot(v: unknown, what: string): number {
  if (v === undefined) return 0;
  if (typeof v !== "number" || !Number.isInteger(v) || v < 0) badList(`${what} ${String(v)} is not a whole number from 0`);
  return v;
}

/**
 * Variant lists in record order: the variants and, beside them, their shader names. Text that is
 * not such a record throws, naming the shader and variant, before anything is compiled.
 */
export function flattenVariantList(text: string): { variants: WarmVariant[]; names: string[] } {
  const variants: WarmVariant[] = [];
  const names: string[] = [];
  let rec: unknown = {};
  if (text.trim() !== "") {
    try {
      rec = JSON.parse(text);
    } catch {
      badList("text is not JSON");
    }
  }
  if (!isRecord(rec)) badList("not a record of shader names");
  for (const [name, list] of Object.entries(rec)) {
    if (list === null || list === undefined) continue;
    if (!Array.isArray(list)) badList(`${name}: not a list of variants`);
    list.forEach((item: unknown, i) => {
      if (!isRecord(item)) badList(`${name} variant ${i}: not a record`);
      const v = item as ListedVariant;
      const defs = v.defineNames ?? [];
      if (!Array.isArray(defs) || defs.some((d) => typeof d !== "string"))
        badList(`${name} variant ${i}: defineNames is not a list of texts`);
      const subi = slot(v.subShaderIndex, `${name} variant ${i}: subShaderIndex`);
      const passi = slot(v.passIndex, `${name} variant ${i}: passIndex`);
      variants.push({ name, subi, passi, defs });
      names.push(name);
    });
  }
  return { variants, names };
}

/** A variant as the warm-up keeps it; one written as a variant list writes it is read into that form. */
function asWarm(v: WarmVariant | ListedVariant, name: string): WarmVariant {
  if ("defs" in v) return v;
  return { name, subi: v.subShaderIndex ?? 0, passi: v.passIndex ?? 0, defs: v.defineNames ?? [] };
}

export const MatWarmup = {
  _PSHM: new Map<string, WarmVariant[]>(),
  /** Where `WarmupFor` finds a resource's group key and the group lists; the resource manager fills these. */
  keyMap: null as MapLike | null,
  groupLists: null as MapLike | null,
  preloadMap: null as MapLike | null,

  /** Compiles one variant through the engine's compile step; replaceable. */
  compile(name: string, v: WarmVariant): void {
    ShaderCompiler.compileShaderByDefineNames(name, v.subi, v.passi, v.defs);
  },

  CompileVariants(text: string): void {
    const { variants, names } = flattenVariantList(text);
    variants.forEach((v, i) => MatWarmup.compile(names[i], v));
  },

  CompileVariantsAsync(text: string, caller: unknown, callback: Done): void {
    const { variants, names } = flattenVariantList(text);
    if (variants.length === 0) {
      callback.call(caller);
      return;
    }
    MatWarmup.cpuShaderAsyn(variants, names, 0, caller, callback);
  },

  /** Compiles from `start` until done or a slice is spent, then goes on after a short delay. */
  cpuShaderAsyn(
    variants: readonly (WarmVariant | ListedVariant)[],
    names: readonly string[],
    start: number,
    caller: unknown,
    callback: Done,
  ): void {
    const t0 = Time.getNow();
    let i = start;
    if (i >= variants.length) {
      callback.call(caller);
      return;
    }
    while (i < variants.length) {
      MatWarmup.compile(names[i], asWarm(variants[i], names[i]));
      i++;
      if (i >= variants.length) {
        callback.call(caller);
        return;
      }
      if (Time.getDuan(t0) > SLICE_MS) {
        Engine.timer.once(NEXT_SLICE_DELAY, null, () => MatWarmup.cpuShaderAsyn(variants, names, i, caller, callback), null, false);
        return;
      }
    }
  },

  ReadWarmupRecord(rec: WarmupRecord | null | undefined): void {
    if (!rec || !Array.isArray(rec.s) || !Array.isArray(rec.d) || !Array.isArray(rec.l)) return;
    const { s, d, l } = rec;
    for (const e of l) {
      if (!Array.isArray(e) || e.length < 4) continue;
      const key = String(e[0]);
      const name = s[Number(e[1])];
      if (name === undefined) continue;
      const defs = e
        .slice(4)
        .map((x) => d[Number(x)])
        .filter((x): x is string => typeof x === "string");
      const list = MatWarmup._PSHM.get(key) ?? [];
      list.push({ name, subi: Number(e[2]), passi: Number(e[3]), defs });
      MatWarmup._PSHM.set(key, list);
    }
  },

  stepsOf(variants: readonly WarmVariant[]): FlowItem[] {
    return variants.map((v) =>
      Fl.c((report: Done) => {
        MatWarmup.compile(v.name, v);
        report();
      }),
    );
  },

  WarmupAll(completion: Done): void {
    const steps: FlowItem[] = [];
    for (const list of MatWarmup._PSHM.values()) steps.push(...MatWarmup.stepsOf(list));
    Fl.fse(steps).exe(completion);
  },

  /** Compiles the variants of the groups the resource lists; mode 1 its group list, mode 2 its preload entry. */
  WarmupFor(completion: Done, id: number, mode = 1): void {
    const key = get(MatWarmup.keyMap, id) ?? id;
    const entry = get(mode === 2 ? (MatWarmup.preloadMap ?? LM.rp) : (MatWarmup.groupLists ?? LM.listA), key);
    if (!Array.isArray(entry)) {
      completion();
      return;
    }
    const steps: FlowItem[] = [];
    for (const el of entry) {
      const group = mode === 2 ? (Array.isArray(el) && Array.isArray(el[0]) ? el[0][0] : undefined) : el;
      const list = MatWarmup._PSHM.get(String(group));
      if (list) steps.push(...MatWarmup.stepsOf(list));
    }
    Fl.fse(steps).exe(completion);
  },
};
