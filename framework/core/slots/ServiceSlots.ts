import { Engine } from "../../../platform/engine/Engine.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { EventType } from "../../../platform/engine/events/Event.ts";

/** The loader facade (`L`) as the core uses it. */
export interface LoaderSlot {
  l(url: string | string[], complete?: Handler | null, progress?: Handler | null, type?: string): unknown;
}

/** The save store (`Cache`) as the boot uses it. */
export interface SaveSlot {
  /** Early read: project name from the start-up class's options, the stored `res` section. */
  i(startup: { p: Record<string, unknown> | null }): void;
  /** First package kept by the store, if any. */
  getPf(): string | null | undefined;
  /** Full load of the record from the shipped defaults. */
  loadData(): void;
}

/** Debug tools (`D`), when present. */
export interface DebugSlot {
  _cost: number;
  _UP(): void;
}

/** Physics interface (`IPhy`). */
export interface PhysicsSlot {
  init(rec: { main: number; se?: number; transformFromRender: unknown; mapping_type: unknown }, caller: unknown, done: () => void): void;
}

/** Shader pack (`Sh`). */
export interface ShaderSlot {
  /** Wanted shader names. */
  _ws: Set<string>;
  /** Shader name -> shader file name. */
  _nm: Map<string, string>;
  IS(): void;
  /** Hands over one name of the launch's shader list: the shader manager's exclusion list takes it. */
  exclude?(raw: string): void;
  /** Takes the bytes of the loaded pack; its shaders are usable when this returns. */
  _ld(data: unknown): void;
}

/** A framework class with a static set-up and no arguments (shader classes, road manager). */
export interface Setup {
  init(): void;
}

/** Until the loader facade is wired: one engine loader per address, completing with the content or null. */
export function defaultLoaderSlot(): LoaderSlot {
  return {
    l(url, complete, _progress, type) {
      const urls = Array.isArray(url) ? url : [url];
      let left = urls.length;
      const results: unknown[] = [];
      urls.forEach((u, i) => {
        const ld = new Loader();
        const end = (content: unknown) => {
          results[i] = content;
          if (--left === 0) complete?.runWith([Array.isArray(url) ? results : content]);
        };
        ld.once(EventType.COMPLETE, null, end);
        ld.once(EventType.ERROR, null, () => end(null));
        ld.load(u, type ?? null);
      });
      if (urls.length === 0 && complete) Engine.timer.callLater(complete, complete.runWith, [[null]]);
      return null;
    },
  };
}

export const defaultSaveSlot = (): SaveSlot => ({ i() {}, getPf: () => null, loadData() {} });
export const defaultPhysicsSlot = (): PhysicsSlot => ({ init: (_r, caller, done) => done.call(caller) });
export const defaultShaderSlot = (): ShaderSlot => ({ _ws: new Set(), _nm: new Map(), IS() {}, _ld() {} });
export const noSetup = (): Setup => ({ init() {} });
