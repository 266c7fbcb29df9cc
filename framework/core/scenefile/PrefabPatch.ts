import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LoaderType } from "../../../platform/engine/loader/LoaderTypes.ts";
import { Prefab } from "../../../platform/engine/resource/Prefab.ts";
import type { Node } from "../../../platform/engine/display/Node.ts";
import { addComponents } from "../../../platform/engine3d/Utils3D.ts";
import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";

/** The address of the last prefab an instance was made from; bitmap fonts are found beside it. */
export const prefabState = { current: "" };

/** A node made from a prefab carries the prefab's address. */
type PrefabInstance = Node & { url?: string };

/** Stores the address on a loaded prefab before its completion is announced. */
export function installPrefabAddress(): void {
  const endLoad = Loader.prototype.endLoad;
  Loader.prototype.endLoad = function prefabAddress(this: Loader, content: unknown): void {
    if (this.type === LoaderType.PREFAB && content instanceof Prefab) content.url = this.url;
    endLoad.call(this, content);
  };
}

/** Instances take the prefab's address and the root components its file lists. */
export function installPrefabComponents(): void {
  const create = Prefab.prototype.create;
  Prefab.prototype.create = function prefabCreate(this: Prefab): Node | null {
    prefabState.current = this.url;
    const inst = create.call(this) as PrefabInstance | null;
    if (!inst) return inst;
    inst.url = this.url;
    const list = this.json?.components;
    if (Array.isArray(list)) {
      const entries = list.filter(
        (e): e is ComponentRecord => !!e && typeof e === "object" && typeof (e as ComponentRecord).type === "string",
      );
      addComponents(inst, entries);
    }
    return inst;
  };
}
