import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { W } from "../W.ts";
import { Lao } from "../patch/Lao.ts";
import { EngineBoot } from "./EngineBoot.ts";
import { BootHooks } from "./BootHooks.ts";
import { BootFiles, BootOptions } from "./BootFiles.ts";
import { isRecord, pageGlobal, type Options } from "./Page.ts";
import { applyEngineConfig, finishEngineStart, makeSplash, registerShaders, setupStage, toConfig3D } from "./EngineStart.ts";
import { physicsReady } from "./PhysicsModule.ts";
import { M2 } from "./M2.ts";
import type { StartupConfigLike } from "./StartupConfig.ts";

/** Page module object whose member `a` makes the `bj` gate's file unnecessary. */
const BJ_MODULE = "__bjModule";
const BJ_FILE = "libs/bj.js";
/** Scene member run with the scene once the start is through. */
const START_HOOK = "onStart";

type SceneDone = (scene: Sprite | null) => void;

/** The linear start-up class: the same start as M2 as a chain of callbacks. */
export class M {
  static p: Options | null = null;

  gc: StartupConfigLike;
  af = false;
  sp: Sprite | null = null;

  constructor(gc: StartupConfigLike) {
    this.af = false;
    Lao.U();
    this.gc = gc;
    const p = M2._p(M);
    registerShaders(p);
    if (p[BootOptions.keepSplash] === undefined) p[BootOptions.keepSplash] = true;
    M.p = p;
    p.c3d = toConfig3D(p.c3d);
    EngineBoot.general.stat3D = true;
    if (typeof p.al === "string") this.Af(p.al);
    if (p[BootOptions.optionFile]) W.Sh.IS();
    const lg = p.lg ?? 1;
    if (lg === 0) this.L0(gc);
    else this.L1(gc);
  }

  private get p(): Options {
    return M.p ?? {};
  }

  /** Inline atlas map; one that is not a JSON record is logged and the atlas file is loaded instead. */
  Af(text: string): void {
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch (e) {
      console.error("inline atlas map is not JSON:", (e as Error).message);
      return;
    }
    if (!isRecord(record)) {
      console.error("inline atlas map is not a record");
      return;
    }
    EngineBoot.addAtlasMap(record as Record<string, string[]>);
    this.af = true;
  }

  /** Path 0: the whole engine first, then stage, splash and the rest. */
  L0(gc: StartupConfigLike): void {
    this.sceneFilePatches();
    if (!EngineBoot.started) {
      EngineBoot.started = true;
      applyEngineConfig(this.p.c3d, M2.s, M2.c);
      EngineBoot.start2D(gc.width, gc.height);
      EngineBoot.start3D(gc.width, gc.height, EngineBoot.config3D);
    }
    finishEngineStart(this.p);
    Lao._i3(this.p);
    this.i1();
  }

  i1(): void {
    this.ic();
    // Without a start scene this chain ends at the start-scene step.
    this.bjGate(() => this.atlasStep(() => this.startSceneStep((scene) => this.afterStartScene(scene), false)));
  }

  /** Path 1: 2-D start, then stage, splash and start scene, then the deferred 3-D start. */
  L1(gc: StartupConfigLike): void {
    this.sceneFilePatches();
    M.Li(
      gc.width,
      gc.height,
      this.p.c3d ?? {},
      (scene) => this.atlasStep(() => this.afterStartScene(scene)),
      (start3D) => {
        this.ic();
        // The deferred 3-D start waits on this step, so it goes on even without a scene.
        this.bjGate(() => this.startSceneStep(start3D, true));
      },
    );
  }

  /** Replacement 3-D start: the 2-D part now, the 3-D part handed to `second`. */
  static Li(w: number, h: number, config: unknown, complete: SceneDone, second?: (start3D: SceneDone) => void): void {
    if (EngineBoot.started) {
      complete(null);
      return;
    }
    EngineBoot.started = true;
    const p = M.p ?? {};
    applyEngineConfig(config, M2.s, M2.c);
    EngineBoot.start2D(w, h);
    finishEngineStart(p);
    Lao._i3(p);
    if (!second) return;
    second((scene) => {
      physicsReady(EngineBoot.config3D, () => {
        EngineBoot.start3D(w, h, EngineBoot.config3D);
        complete(scene);
      });
    });
  }

  /** The scene-file patches, which begin with the replaced main loop. */
  private sceneFilePatches(): void {
    Lao._loop();
    Lao._sc3(this.p);
    Lao._sp3(this.p);
  }

  /** Stage set-up and the splash. */
  ic(): void {
    setupStage(this.gc, this.p);
    this.sp = makeSplash(this.gc, true);
  }

  private bjGate(next: () => void): void {
    const mod = pageGlobal(BJ_MODULE) as { a?: unknown } | undefined;
    if (this.p.bj && !(mod && mod.a)) W.L.l(BJ_FILE, Handler.create(null, next), null, "text");
    else next();
  }

  atlasStep(next: () => void): void {
    if (this.af) next();
    else EngineBoot.enableAtlasMap(Url.formatURL(BootFiles.fc7), next);
  }

  /** Opens the start scene; without one the chain ends, or goes on with none when `always`. */
  startSceneStep(next: SceneDone, always: boolean): void {
    const name = this.gc.startScene;
    if (!name) {
      if (always) next(null);
      return;
    }
    EngineBoot.openScene(name, true, (scene) => {
      if (!scene) {
        console.error("start scene could not be opened:", name);
        if (always) next(null);
        return;
      }
      this.sp?.removeSelf();
      next(scene);
    });
  }

  afterStartScene(scene: Sprite | null): void {
    W.L.l(
      BootFiles.launchConfig,
      Handler.create(null, (data: unknown) => {
        if (data) W.LM.configure(data);
        else console.error("boot file failed to load:", BootFiles.launchConfig);
      }),
      null,
      "json",
    );
    BootHooks.afterFirstSub();
    const hook = scene ? (scene as unknown as Record<string, unknown>)[START_HOOK] : undefined;
    if (typeof hook === "function") hook.call(scene, scene);
    W.L.l(BootFiles.prefetch, null, null, "json");
  }

  static reset(): void {
    M.p = null;
  }
}
