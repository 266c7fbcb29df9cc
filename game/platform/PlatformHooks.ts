import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../../framework/core/W.ts";

type Fn0 = () => void;

function call(entry: string, op: string): void {
  const o = W[entry] as Record<string, unknown> | undefined;
  const f = o?.[op];
  if (typeof f === "function") (f as Fn0).call(o);
}

/**
 * The framework calls the platform parts make; each is replaceable so the shell can wire the
 * framework's own and tests can watch them.
 */
export const PlatformHooks = {
  /** Saves the game's data when it goes to the background. */
  saveOnHide: (): void => call("ICache", "save"),
  /** A host may freeze the game right after its hide event: the write cannot wait for a frame. */
  flushOnHide: (): void => call("Cache", "flushNow"),
  /** The native host answered that this is the first start: the typed cache stamps it. */
  firstIntoGame: (): void => call("ICache", "markStampA"),
  /** The count the open-box gate reads: the typed cache's first counter. */
  openBoxCount: (): number => {
    const f = (W["ICache"] as Record<string, unknown> | undefined)?.["getCountA"];
    const v = typeof f === "function" ? (f as () => unknown).call(W["ICache"]) : 0;
    return typeof v === "number" ? v : 0;
  },
  grade: (): number => {
    const g = W["getGrade"];
    const v = typeof g === "function" ? (g as () => unknown)() : 0;
    return typeof v === "number" ? v : 0;
  },
  /** The running host's API object, as the resource manager finds it; nothing in a plain page. */
  platform: (): unknown => W.LM.getPlatform() ?? null,
};

const defaults = { ...PlatformHooks };

function resetPlatformHooks(): void {
  Object.assign(PlatformHooks, defaults);
}

Engine.onReset(resetPlatformHooks);
