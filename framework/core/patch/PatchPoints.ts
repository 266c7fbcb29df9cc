import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { TextMeasure } from "../../../platform/engine/text/TextMeasure.ts";

/** The loader's request step. */
export type RequestStep = (this: Loader, url: string, contentType: string) => void;

/** A quick-game runtime's file-system manager, as the runtime loader reads files. */
interface QuickGameFs {
  readFileSync(path: string, encoding?: string): string | ArrayBuffer;
}
interface QuickGameRuntime {
  getFileSystemManager(): QuickGameFs;
}

/** The mini-game adapter's switch for caching downloaded files. */
interface MiniAdapter {
  autoCacheFile: boolean;
}

/** A text-measuring context: its `measureText` is what the cache wraps. */
export interface MeasureTarget {
  // biome-ignore lint/suspicious/noExplicitAny: the engine's measuring step takes extra arguments of its own
  measureText(text: string, ...rest: any[]): unknown;
}

type Global = Record<string, unknown>;

/**
 * Where the patches meet the engine and the host. Each entry is one small lookup or install, so
 * the patches stay independent of where the engine keeps these things.
 */
export const PatchPoints = {
  wrapRequest(make: (next: RequestStep) => RequestStep): void {
    Loader.prototype.request = make(Loader.prototype.request);
  },
  setRequest(step: (next: RequestStep) => RequestStep): void {
    Loader.prototype.request = step(Loader.prototype.request);
  },
  preloaded(): Map<string, unknown> {
    return Loader.preLoadedMap;
  },
  /** The quick-game runtime (OPPO, vivo and the like), when present. */
  quickGame(): QuickGameRuntime | null {
    const g = globalThis as Global;
    const qg = g.qg as Partial<QuickGameRuntime> | undefined;
    return qg && typeof qg.getFileSystemManager === "function" ? (qg as QuickGameRuntime) : null;
  },
  /** Whether the game runs on the OPPO quick-game host. */
  isOppo(): boolean {
    const qg = PatchPoints.quickGame() as (QuickGameRuntime & { getProvider?: () => string }) | null;
    return !!qg && typeof qg.getProvider === "function" && qg.getProvider() === "OPPO";
  },
  /** Scene paths pass through this mapper before a scene loads. */
  scenePathMapper: null as ((path: string) => string) | null,
  setScenePathMapper(fn: (path: string) => string): void {
    PatchPoints.scenePathMapper = fn;
  },
  /** The engine's shared text-measuring context, when there is one. */
  measureContext(): MeasureTarget | null {
    return TextMeasure.context ? TextMeasure : null;
  },
  miniAdapter(): MiniAdapter | null {
    const a = (globalThis as Global).__miniAdapter as MiniAdapter | undefined;
    return a && typeof a === "object" ? a : null;
  },
};

const defaults = { ...PatchPoints };
export function resetPatchPoints(): void {
  Object.assign(PatchPoints, defaults);
}
