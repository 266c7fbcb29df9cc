/*
 * Holds one set of 3-D settings for the whole program: the first `init` merges the caller's values
 * over the defaults, and later calls leave them alone. The engine's reset hook restores the
 * defaults and clears the flag, so the next `init` takes effect again.
 */
import { Engine } from "../engine/Engine.ts";

/** The 3-D start's settings. Every field is optional; defaults below. */
export interface Config3D {
  defaultPhysicsMemory?: number;
  maxLightCount?: number;
  lightClusterCount?: [number, number, number];
  enableMultiLight?: boolean;
  isAntialias?: boolean;
  isAlpha?: boolean;
  premultipliedAlpha?: boolean;
  enableStaticBatch?: boolean;
  octreeCulling?: boolean;
  pixelRatio?: number;
}

const DEFAULTS: Required<Config3D> = {
  defaultPhysicsMemory: 16,
  maxLightCount: 32,
  lightClusterCount: [12, 12, 12],
  enableMultiLight: true,
  isAntialias: true,
  isAlpha: false,
  premultipliedAlpha: true,
  enableStaticBatch: true,
  octreeCulling: false,
  pixelRatio: 1,
};

/** Once-only 3-D start. Later calls keep the first configuration and report false. */
export class Engine3D {
  static inited = false;
  static config: Readonly<Required<Config3D>> = { ...DEFAULTS };
  static startCount = 0;

  static init(config: Config3D = {}): boolean {
    if (Engine3D.inited) return false;
    Engine3D.inited = true;
    Engine3D.startCount++;
    // The later spread wins, so `init({ maxLightCount: 8 })` gives 8 with `pixelRatio` still 1.
    // The freeze is shallow.
    Engine3D.config = Object.freeze({ ...DEFAULTS, ...config });
    return true;
  }
}

Engine.onReset(() => {
  Engine3D.inited = false;
  Engine3D.startCount = 0;
  Engine3D.config = { ...DEFAULTS };
});
