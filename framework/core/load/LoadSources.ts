import type { Handler } from "../../../platform/engine/events/Handler.ts";
import type { Fn } from "../../../platform/engine/events/Handler.ts";
import { L } from "../loader/L.ts";
import { LM } from "../res/LM.ts";

/** What the load instructions use of the loader facade. */
interface LoaderFacade {
  l(url: string | string[], complete?: Handler | null, progress?: Handler | null, type?: string): unknown;
  c(url: string | string[], complete?: Handler | null, progress?: Handler | null, type?: string): void;
  h(caller: unknown, fn: Fn, args?: unknown[] | null, once?: boolean): Handler;
}

/** Options of a sub-package load; `fcb` runs when every step is done. */
export interface SubLoadOptions {
  fcb?: () => void;
  caller?: unknown;
  [k: string]: unknown;
}

/** What the load instructions use of the resource manager. */
interface SubPackageLoader {
  ls(nameOrId: string | number, opts: SubLoadOptions): void;
}

/** Where the instructions find the loader facade and the resource manager: the framework's own unless a test puts others. */
export const LoadSources: { L: LoaderFacade | null; LM: SubPackageLoader | null } = { L, LM };

export function loader(): LoaderFacade {
  if (!LoadSources.L) throw new Error("load instruction used before the loader facade was set");
  return LoadSources.L;
}
export function resources(): SubPackageLoader {
  if (!LoadSources.LM) throw new Error("load instruction used before the resource manager was set");
  return LoadSources.LM;
}
