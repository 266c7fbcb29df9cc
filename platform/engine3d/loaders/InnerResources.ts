import { declareHook } from "../../engine/HookPoints.ts";
import type { ComponentRecord } from "../Component3D.ts";
import type { NodeRecord } from "../Utils3D.ts";

/** One file a hierarchy needs before it is built. */
interface InnerFile {
  url: string;
  type: string;
  params?: unknown;
}

/**
 * Files a hierarchy load collects before building: two load levels, the first loaded before
 * the second. `add` gives back the address the loader will use for the file.
 */
export class InnerLists {
  readonly levels: InnerFile[][] = [[], []];
  constructor(readonly baseUrl = "") {}

  add(level: 0 | 1, url: string, type: string, params?: unknown): string {
    const address = url.startsWith("/") || /^[a-z]+:/i.test(url) || url.startsWith(this.baseUrl) ? url : this.baseUrl + url;
    const list = this.levels[level]!;
    if (!list.some((f) => f.url === address)) list.push({ url: address, type, params });
    return address;
  }
}

/** Receives a component's record and the collection lists; may add files and rewrite paths. */
type InnerHandler = (rec: ComponentRecord, lists: InnerLists, node: NodeRecord) => void;

/** A finished load: its content and the sub-resources it held while loading. */
export interface InnerLoad {
  complete(content: unknown): void;
}

/**
 * The 3-D loader's collection of inner resources. The handler table is keyed by component
 * class key; `_getInnerUrls` and `_endLoad` are replaceable steps.
 */
export class Loader3D {
  static _innerHandlers: Record<string, InnerHandler> = {};

  /** Collects the inner files of a node record and its children; the stand-in itself needs none. */
  static _getInnerUrls(node: NodeRecord, lists: InnerLists): void {
    for (const c of node.child ?? []) Loader3D._getInnerUrls(c, lists);
  }

  /** Ends a hierarchy load. */
  static _endLoad(load: InnerLoad, content: unknown, _subUrls: readonly string[]): void {
    load.complete(content);
  }
}
for (const m of ["_getInnerUrls", "_endLoad"] as const) declareHook(Loader3D, m);
