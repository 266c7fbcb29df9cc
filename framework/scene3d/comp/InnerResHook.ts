import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Loader3D, type InnerLists, type InnerLoad } from "../../../platform/engine3d/loaders/InnerResources.ts";
import type { NodeRecord } from "../../../platform/engine3d/Utils3D.ts";

interface Releasable {
  _removeReference?: (n?: number) => void;
}

/**
 * Wraps the 3-D loader's inner-resource collection: every component of a node record whose
 * type has a handler gets it (a node may carry several), then the loader's own collection runs.
 * The end-of-load step releases the loader's hold on each sub-resource before completing.
 */
export function installInnerHook(): void {
  if ((Loader3D._getInnerUrls as { _wrapped?: boolean })._wrapped) return;
  const own = Loader3D._getInnerUrls;
  const wrapped = (node: NodeRecord, lists: InnerLists): void => {
    const table = Loader3D._innerHandlers;
    for (const c of node.components ?? []) {
      const h = Object.prototype.hasOwnProperty.call(table, c.type) ? table[c.type] : undefined;
      if (h) h(c, lists, node);
    }
    own(node, lists);
  };
  (wrapped as { _wrapped?: boolean })._wrapped = true;
  Loader3D._getInnerUrls = wrapped;
  Loader3D._endLoad = (load: InnerLoad, content: unknown, subUrls: readonly string[]): void => {
    for (const url of subUrls) {
      const res = Loader.getRes(url) as Releasable | null | undefined;
      if (res && typeof res._removeReference === "function") res._removeReference();
    }
    load.complete(content);
  };
}

/** Registers the handler of a class key. */
export function setInnerHandler(key: string, h: (typeof Loader3D._innerHandlers)[string]): void {
  Loader3D._innerHandlers[key] = h;
}
