import { Engine } from "../../../platform/engine/Engine.ts";
import type { Handler } from "../../../platform/engine/events/Handler.ts";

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
  /** Takes the bytes of the loaded pack; its shaders are usable when this returns. */
  _ld(data: unknown): void;
}

/** A framework class with a static set-up and no arguments (shader classes, road manager, tween extension). */
export interface Setup {
  init(): void;
}

/** Without a loader facade a load completes one frame later with nothing. */
export function defaultLoaderSlot(): LoaderSlot {
  return {
    l(_url, complete) {
      if (complete) Engine.timer.callLater(complete, complete.runWith, [null]);
      return null;
    },
  };
}

export const defaultSaveSlot = (): SaveSlot => ({ i() {}, getPf: () => null });
export const defaultPhysicsSlot = (): PhysicsSlot => ({ init: (_r, caller, done) => done.call(caller) });
export const defaultShaderSlot = (): ShaderSlot => ({ _ws: new Set(), _nm: new Map(), IS() {}, _ld() {} });
export const noSetup = (): Setup => ({ init() {} });
