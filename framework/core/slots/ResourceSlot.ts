import { findSubpackageHost } from "../res/HostLookup.ts";
/** What the framework core asks of the resource manager (`LM`); the full manager fills this slot. */
export interface LsOptions {
  /** Called with no argument when every step of the load is done. */
  fcb?: () => void;
  /** Called with the sub-package id when the host step is done. */
  scb?: (id: number) => void;
  b?: number;
  h?: number;
  m?: number;
  caller?: unknown;
}

export interface ResourceSlot {
  /** Running channel id; -1 = none. */
  h: number;
  /** Sub-package switch. */
  spe: boolean;
  /** Whether a host that loads sub-packages was found. */
  hostFound: boolean;
  /** Folder prefix -> root prefix, for the OPPO scene-path remap. */
  _OPP: Map<string, string>;
  /** Sub-package name -> id. */
  ids: Map<string, number>;
  /** Sub-package id -> name. */
  names: Map<number, string>;
  /** Sub-package id -> load state (2 = loaded). */
  state: Map<number, number>;
  /** First packages whose sub-packages are all loaded. */
  _SPSS: Map<string, boolean>;
  i1(conf: Record<string, unknown>): void;
  configure(record: unknown): void;
  subListA(key: string): number[] | null | undefined;
  subListB(key: string): number[] | null | undefined;
  ls(nameOrId: string | number, opts: LsOptions): void;
  lss(list: readonly (string | number)[], opts: LsOptions): void;
  /** The running mini-game host's API object; null in a plain page. */
  getPlatform(): unknown;
}

/** Stand-in until the resource manager is wired: no sub-packages, every load done at once. */
export function defaultResourceSlot(): ResourceSlot {
  return {
    h: 0,
    spe: false,
    hostFound: false,
    _OPP: new Map(),
    ids: new Map(),
    names: new Map(),
    state: new Map(),
    _SPSS: new Map(),
    i1() {},
    configure() {},
    subListA: () => null,
    subListB: () => null,
    ls(nameOrId, opts) {
      const id = typeof nameOrId === "number" ? nameOrId : (this.ids.get(nameOrId) ?? -1);
      opts.scb?.(id);
      opts.fcb?.();
    },
    lss(list, opts) {
      for (const n of list) opts.scb?.(typeof n === "number" ? n : (this.ids.get(n) ?? -1));
      opts.fcb?.();
    },
    // Before the manager is wired the host is looked up each time, by the same rule.
    getPlatform: () => findSubpackageHost(),
  };
}
