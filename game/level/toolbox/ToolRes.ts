/*
 * Loads resources by numeric id and places clones of them in the scene. Ids are turned into
 * addresses through the level ports; `load` fetches sub-packages first and then creates the
 * resources. `effect` and `mount` both run on top of `load` and clone only in its callback, when
 * the resource can be found in the loader's cache. `getRes`, `take` and `instantiate` do not load
 * anything themselves, so they belong after a finished load.
 */
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { W } from "../../../framework/core/W.ts";
import { LevelPorts } from "../ports/LevelPorts.ts";

interface MountRecord {
  id: number;
  parent: Sprite3D;
  pos?: Vector3;
  re?: Vector3;
  scale?: Vector3;
  cb?: (obj: Sprite3D) => void;
  caller?: unknown;
}

/**
 * An empty list calls `done` at once, without going through the loader, so a caller may be called
 * back before its own call returns.
 */
function createAll(urls: string[], done: () => void): void {
  if (!urls.length) {
    done();
    return;
  }
  LoaderManager.shared.create(urls, Handler.create(null, done));
}

/** A new 3-D object cloned from the loaded resource of the id. */
function instantiate(id: number): Sprite3D | null {
  const res = Loader.getRes(LevelPorts.res.address(id));
  return res instanceof Sprite3D ? res.clone() : null;
}

/** Resources through the resource manager; every callback runs on its caller. */
export const Res: {
  loadSub(subs: readonly string[], caller: unknown, cb: () => void): void;
  load(ids: readonly number[], caller: unknown, cb: () => void): void;
  createAll(ids: readonly number[], caller: unknown, cb: () => void): void;
  instantiate(id: number): Sprite3D | null;
  getRes(id: number): unknown;
  take(id: number): unknown;
  effect(caller: unknown, id: number, parent: Sprite3D, scale?: Vector3, life?: number): void;
  mount(rec: MountRecord, maker?: (id: number) => Sprite3D | null): void;
} = {
  loadSub(subs: readonly string[], caller: unknown, cb: () => void): void {
    W.LM.lss(subs, { b: 1, caller, fcb: () => cb.call(caller) });
  },

  /** Loads the ids' sub-packages (each once), then creates their resources (each address once). */
  load(ids: readonly number[], caller: unknown, cb: () => void): void {
    const urls: string[] = [];
    const subs: string[] = [];
    for (const id of ids) {
      const url = LevelPorts.res.address(id);
      if (!urls.includes(url)) urls.push(url);
      // Null means that the id needs no sub-package.
      const si = LevelPorts.res.subOf(id);
      if (si !== null && !subs.includes(si)) subs.push(si);
    }
    // The resources are requested only after the sub-packages have arrived, since their files may
    // lie inside them.
    W.LM.lss(subs, { b: 1, caller, fcb: () => createAll(urls, () => cb.call(caller)) });
  },

  // Skips the sub-package step of `load`, so any package needed must be there already. The inner
  // call reaches the module's function of the same name, not this method.
  createAll(ids: readonly number[], caller: unknown, cb: () => void): void {
    createAll(
      ids.map((id) => LevelPorts.res.address(id)),
      () => cb.call(caller),
    );
  },

  instantiate,

  // Gives the cached object itself, shared with everyone who asks; use `instantiate` for a
  // separate copy.
  getRes(id: number): unknown {
    return Loader.getRes(LevelPorts.res.address(id));
  },

  /** The loaded resource, with the loader's cache entry emptied so the caller alone holds it. */
  take(id: number): unknown {
    const url = LevelPorts.res.address(id);
    // Must be read before the entry is cleared, or there would be nothing left to return.
    const res = Loader.getRes(url);
    Loader.clearRes(url);
    return res;
  },

  effect(caller: unknown, id: number, parent: Sprite3D, scale?: Vector3, life?: number): void {
    Res.load([id], caller, () => {
      const obj = instantiate(id);
      // A resource that is not a 3-D object ends the effect silently.
      if (!obj) return;
      parent.addChild(obj);
      // Switched off and on again once under its parent, so that activation takes place there.
      obj.active = false;
      obj.active = true;
      if (scale) scale.cloneTo(obj.transform.localScale);
      // Without a life the object stays until someone else removes it.
      if (life) Engine.timer.once(life, caller, () => obj.removeSelf());
    });
  },

  // Loads the id, then places the object that `maker` returns; the default clones the loaded
  // resource. If `maker` gives null, nothing is added and `cb` is not called.
  mount(rec: MountRecord, maker: (id: number) => Sprite3D | null = instantiate): void {
    Res.load([rec.id], rec.caller, () => {
      const obj = maker(rec.id);
      if (!obj) return;
      rec.parent.addChild(obj);
      const t = obj.transform;
      // Position and rotation are relative to the parent and default to zero, while a missing
      // scale keeps the object's own.
      (rec.pos ?? new Vector3()).cloneTo(t.localPosition);
      t.localRotationEuler = rec.re ?? new Vector3();
      if (rec.scale) rec.scale.cloneTo(t.localScale);
      // Runs last, so the callback sees the object already placed.
      rec.cb?.call(rec.caller, obj);
    });
  },
};
