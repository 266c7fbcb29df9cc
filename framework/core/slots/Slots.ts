import { defaultResourceSlot, type ResourceSlot } from "./ResourceSlot.ts";
import {
  defaultLoaderSlot,
  defaultPhysicsSlot,
  defaultSaveSlot,
  defaultShaderSlot,
  noSetup,
  type DebugSlot,
  type LoaderSlot,
  type PhysicsSlot,
  type SaveSlot,
  type Setup,
  type ShaderSlot,
} from "./ServiceSlots.ts";

/** Entries of W that later modules provide; the defaults let the boot run without them. */
export interface Slots {
  LM: ResourceSlot;
  L: LoaderSlot;
  Cache: SaveSlot;
  D: DebugSlot | null;
  IPhy: PhysicsSlot;
  Sh: ShaderSlot;
  MM: Setup;
  /** The tween extension; its start-up operation installs it on the engine tween, once. */
  TR3Ext: { __init__(): void };
  /** The level being played: set by the game's level frame when a level is entered, unset before. */
  curLevel?: number;
}

export function defaultSlots(): Slots {
  return {
    LM: defaultResourceSlot(),
    L: defaultLoaderSlot(),
    Cache: defaultSaveSlot(),
    D: null,
    IPhy: defaultPhysicsSlot(),
    Sh: defaultShaderSlot(),
    MM: noSetup(),
    TR3Ext: { __init__() {} },
  };
}

/** Puts the service slots back to their defaults; for tests. */
export function resetSlots(w: Slots): void {
  Object.assign(w, defaultSlots());
}
