import { Engine } from "../../../platform/engine/Engine.ts";
import { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { Texture } from "../../../platform/engine/resource/Texture.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import { FPS } from "../stage/FPS.ts";
import { Lao } from "../patch/Lao.ts";
import { EngineBoot, Config3D } from "./EngineBoot.ts";
import { isRecord, pageGlobal, PAGE, type Options } from "./Page.ts";
import { BootFiles, BootOptions, SHADER_RENAMES } from "./BootFiles.ts";
import type { StartupConfigLike } from "./StartupConfig.ts";
import { W } from "../W.ts";

/** 3-D settings copied onto the engine's 3-D class, and onto its general configuration. */
export const SETTINGS_3D = ["useScriptPhysicsEngine", "defaultPhysicsMemory", "octreeCulling", "octreeInitialSize", "octreeLooseness"];
export const SETTINGS_GENERAL = ["isAntialias", "isAlpha", "premultipliedAlpha", "preserveDrawingBuffer"];

/** A plain configuration record becomes the engine's 3-D configuration object. */
export function toConfig3D(c: unknown): unknown {
  if (!isRecord(c)) return c;
  return Object.assign(new Config3D(), c);
}

/** Steps 2 and 3 of the engine start: the 3-D configuration, its switches and the named settings. */
export function applyEngineConfig(c3d: unknown, s: string[], c: string[]): void {
  if (c3d && typeof c3d === "object" && c3d !== EngineBoot.config3D) Object.assign(EngineBoot.config3D, c3d);
  const cfg = EngineBoot.config3D;
  EngineBoot.general.useRetinalCanvas = cfg.useRetinalCanvas ?? false;
  EngineBoot.general.enableUniformBufferObject = cfg.enableUniformBufferObject ?? false;
  for (const k of s) if (k in cfg) EngineBoot.engine3D[k] = cfg[k];
  for (const k of c) if (k in cfg) EngineBoot.general[k] = cfg[k];
  EngineBoot.general.useWebGL2 = true;
  EngineBoot.general.fixedFrames = true;
}

/** The last step of the engine start: loader retry delay, the engine patches, the version text. */
export function finishEngineStart(p: Options): void {
  EngineBoot.general.loadRetry = 200;
  Lao._i(p);
  EngineBoot.general.version = "w-core";
}

/** The engine's 2-D start, timed into the CPU score, then the engine patches. */
export function startEngine(width: number, height: number, c3d: unknown, p: Options, s: string[], c: string[]): void {
  if (EngineBoot.started) return;
  EngineBoot.started = true;
  applyEngineConfig(c3d, s, c);
  const t0 = Engine.now();
  EngineBoot.start2D(width, height);
  FPS.pc = Engine.now() - t0;
  finishEngineStart(p);
}

/** Registers the launch's framework shaders with the shader pack. */
export function registerShaders(p: Options): void {
  const dsh = p.dsh;
  if (!Array.isArray(dsh)) return;
  for (const raw of dsh) {
    if (typeof raw !== "string") continue;
    const file = raw + BootFiles.shaderSuffix;
    const name = SHADER_RENAMES[raw] ?? raw;
    W.Sh._ws.add(name);
    W.Sh._nm.set(name, file);
    W.Sh.exclude?.(raw);
  }
}

/** Stage settings from the start-up configuration. */
export function setupStage(gc: StartupConfigLike, p: Options): void {
  EngineBoot.general.enableSkeleton = true;
  EngineBoot.general.enableTween = true;
  const stage = Engine.stage;
  const design = gc.height / gc.width;
  const screen = stage.clientHeight / stage.clientWidth;
  stage.scaleMode = p[BootOptions.fixedScale] && design > screen ? "showall" : gc.scaleMode;
  stage.screenMode = gc.screenMode;
  stage.alignV = gc.alignV;
  stage.alignH = gc.alignH;
  Url.exportSceneToJson = !!gc.exportSceneToJson;
  const query = typeof location !== "undefined" ? location.search : "";
  if (gc.debug || /[?&]debug=1(&|$)/.test(query)) EngineBoot.general.debugPanel = true;
  if (gc.physicsDebug) EngineBoot.general.physicsDebug = true;
  if (gc.stat) EngineBoot.showStat(0, 300);
  EngineBoot.general.alertGlobalError = true;
}

/**
 * The splash sprite; takes over the page's own splash image when it has loaded one. With `plain`
 * (the linear start) the page's removal function is needed too, else the splash is a plain sprite.
 */
export function makeSplash(gc: StartupConfigLike, plain: boolean): Sprite {
  const sp = new Sprite();
  sp.name = "splash";
  const img = pageGlobal(PAGE.splashImage);
  const url = pageGlobal(PAGE.splashUrl);
  const remove = pageGlobal(PAGE.removeSplash);
  if (img && typeof url === "string" && (!plain || typeof remove === "function")) {
    if (typeof remove === "function") remove();
    const el = img as { naturalWidth?: number; naturalHeight?: number; width?: number; height?: number };
    const tex = new Texture(Url.formatURL(url), el.naturalWidth ?? el.width ?? 0, el.naturalHeight ?? el.height ?? 0, img);
    Loader.cacheRes(url, tex);
    sp.loadImage(tex);
  } else if (!plain) {
    return sp;
  }
  sp.size(gc.width, Engine.stage.height);
  sp.zOrder = 2;
  Engine.stage.addChild(sp);
  return sp;
}
