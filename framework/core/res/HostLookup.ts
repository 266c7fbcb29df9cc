import { runtimeFlags } from "../../../platform/host/Hosts.ts";
import type { SubpackageOptions } from "../../../platform/host/MiniGameHost.ts";

/** What the resource manager asks of a host: load a sub-package by name. */
export interface SubpackageHost {
  loadSubpackage(opts: SubpackageOptions): unknown;
}

type Globals = Record<string, unknown>;

/** Marker in the user agent of a runtime whose host object is `loadRuntime`. */
const RUNTIME_MARKER = "LoadRuntime";

export function userAgent(): string {
  const nav = (globalThis as { navigator?: { userAgent?: string } }).navigator;
  return typeof nav?.userAgent === "string" ? nav.userAgent : "";
}

function usable(v: unknown): SubpackageHost | null {
  return v && typeof (v as SubpackageHost).loadSubpackage === "function" ? (v as SubpackageHost) : null;
}

/** The host that loads sub-packages, first match wins; null in a page without one. */
export function findSubpackageHost(): SubpackageHost | null {
  const g = globalThis as Globals;
  const f = runtimeFlags();
  const ordered: [boolean, string][] = [
    [f.onWeChat, "wx"],
    [f.onByteDance, "tt"],
    [f.onQuickGame, "qg"],
    [f.onGB4399, "gb4399"],
    [!!g["swan"], "swan"],
    [f.onQQ, "qq"],
    [userAgent().includes(RUNTIME_MARKER), "loadRuntime"],
  ];
  for (const [on, name] of ordered) {
    if (!on) continue;
    const h = usable(g[name]);
    if (h) return h;
  }
  // Taken when merely present.
  for (const name of ["hbs", "uc", "ks"]) {
    const h = usable(g[name]);
    if (h) return h;
  }
  return null;
}
