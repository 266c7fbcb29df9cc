/** Page globals the web start writes and the boot reads. */
export const PAGE = {
  /** The start-up manifest record. */
  manifest: "MediaMetaMap",
  /** Key of the launch configuration inside the manifest. */
  launchConfig: "lc",
  /** Field of the manifest that holds bare options when there is no launch configuration. */
  bareOptions: "m2",
  /** The page's splash image element, its address and its removal function. */
  splashImage: "__bgImg",
  splashUrl: "__bgUrl",
  removeSplash: "__bgRemove",
  /** Optional factory of the 3-D physics module. */
  physicsFactory: "__phyModule",
} as const;

export type Options = Record<string, unknown>;

export function pageGlobal(name: string): unknown {
  return (globalThis as Record<string, unknown>)[name];
}

export function setPageGlobal(name: string, value: unknown): void {
  (globalThis as Record<string, unknown>)[name] = value;
}

/** A plain record (not an array, not a class instance). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  if (!v || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}
