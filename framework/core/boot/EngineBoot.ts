import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { declareHook } from "../../../platform/engine/HookPoints.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { AtlasMap } from "../../../platform/engine/loader/AtlasMap.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Engine3D, type Config3D as EngineConfig3D } from "../../../platform/engine3d/Engine3D.ts";

/** The engine's 3-D configuration object. */
export class Config3D {
  [key: string]: unknown;
  octreeCulling = false;
  defaultPhysicsMemory = 16;
  useScriptPhysicsEngine = false;
}

/**
 * The engine start-up pieces the boot drives: 2-D and once-only 3-D start, configurations, the
 * loader cache of preloaded records, the atlas map and scene opening. Each step is a replaceable
 * function so a fuller engine can take its place; the defaults run headless.
 */
export const EngineBoot = {
  /** The engine's 3-D start flag. */
  started: false,
  /** Whether the 3-D layer itself has been started. */
  started3D: false,
  config3D: new Config3D() as Config3D,
  /** The engine's general configuration. */
  general: {} as Record<string, unknown>,
  /** The engine class that takes the settings named in `s` of the start-up class. */
  engine3D: {} as Record<string, unknown>,
  builtinPhysics: true,
  physicsBridge: {} as unknown,
  /** Files put in the loader's cache by the boot, keyed by formatted address. */
  files: new Map<string, unknown>(),

  start2D(width: number, height: number): void {
    if (!Engine.inited) {
      Engine.init(width, height);
      return;
    }
    const s = Engine.stage;
    s.designWidth = width;
    s.designHeight = height;
    // Refit to the new design size: its stage size and the resize that the UI root follows.
    s.setClientSize(s.clientWidth, s.clientHeight);
  },

  start3D(_w: number, _h: number, config: Config3D): void {
    if (EngineBoot.started3D) return;
    EngineBoot.started3D = true;
    Engine3D.init(config as EngineConfig3D);
  },

  cacheFile(url: string, data: unknown): void {
    EngineBoot.files.set(url, data);
  },

  /** The engine's atlas map from a file, served from the loader cache when the boot put it there. */
  enableAtlasMap(url: string, done: () => void): void {
    AtlasMap.enable(url, Handler.create(null, done));
  },

  /** Hands an atlas map given inline to the engine's atlas manager. */
  addAtlasMap(record: Record<string, string[]>): void {
    AtlasMap.add(record);
  },

  /** Opens a scene through the engine's scene class; calls back with it once open. */
  openScene(name: string, closeOther: boolean, opened: (scene: Sprite | null) => void): void {
    Scene.open(
      name,
      closeOther,
      null,
      Handler.create(null, (scene: Scene) => {
        if (!scene.name) scene.name = name;
        opened(scene);
      }),
      null,
      Handler.create(null, () => opened(null)),
    );
  },

  /** Loads a page image element; null without a page. */
  loadImage(_url: string, done: (img: unknown) => void): void {
    done(null);
  },

  showStat(_x: number, _y: number): void {},
};
for (const k of ["start2D", "start3D", "cacheFile", "enableAtlasMap", "addAtlasMap", "openScene", "loadImage", "showStat"] as const) {
  declareHook(EngineBoot, k);
}

export function resetEngineBoot(): void {
  EngineBoot.started = false;
  EngineBoot.started3D = false;
  EngineBoot.config3D = new Config3D();
  EngineBoot.general = {};
  EngineBoot.engine3D = {};
  EngineBoot.builtinPhysics = true;
  EngineBoot.physicsBridge = {};
  EngineBoot.files.clear();
}
