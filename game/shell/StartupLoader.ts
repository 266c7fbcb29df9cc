import { Engine } from "../../platform/engine/Engine.ts";
import { Handler } from "../../platform/engine/events/Handler.ts";
import { Loader } from "../../platform/engine/loader/Loader.ts";
import { Scene } from "../../platform/engine/scene/Scene.ts";
import { Ease } from "../../platform/engine/tween/Ease.ts";
import { Fl } from "../../framework/core/flow/Fl.ts";
import type { Done } from "../../framework/core/flow/Flt.ts";
import { L } from "../../framework/core/loader/L.ts";
import { EvB } from "../../framework/core/stage/EvB.ts";
import { EvD } from "../../framework/core/enums.ts";
import { M2 } from "../../framework/core/boot/M2.ts";
import { S3D } from "../../framework/scene3d/manager/S3D.ts";

/** A table class the plan loads: its file address and its set-up. */
interface PlanTable {
  file: string;
  Init(data?: Record<string, unknown>): void;
}

// Functions of the plan run with the options' caller as `this`.
// biome-ignore lint/suspicious/noExplicitAny: a plan step runs on whichever shell object the plan is bound to
type PlanFn = (this: any) => void;

/** The start-up plan's options. */
interface PlanOptions {
  caller: unknown;
  plan_res?: PlanFn | PlanFn[];
  dt?: PlanTable;
  hn?: string;
  rpb_func?: (p: number) => void;
  open_manual?: boolean;
  cache_func?: PlanFn;
}

/** Time over which the final progress moves to 1, and after which the loading scene closes. */
const FILL_MS = 500;
const CLOSE_MS = 1000;

/**
 * The game's start-up plan and leave for home, on the framework's 3-D scene manager (whose main
 * scene slot `main` it inherits): loads the level tables, runs the plan functions, hands over to the loading view,
 * opens the home scene when asked, and completes the progress bar.
 */
export class StartupLoader extends S3D {
  /** Kept for the framework's scene manager. */
  static ES = 3;
  static opts: PlanOptions | null = null;
  /** The scene that stands behind the loading view; closed once the home screen is up. */
  static loadingScene: Scene | null = null;
  static override progress = 0;
  private static homeOpened = false;
  private static fillFrom = 0;
  private static fillStart = -1;
  private static closed = false;
  private static progressListener: ((p: number) => void) | null = null;

  static GetES(): number {
    return StartupLoader.ES;
  }

  static report(p: number): void {
    StartupLoader.progress = p;
    EvB.BroadCast(EvD.LOAD_PRO, p);
  }

  /** Records the options and runs the plan: tables, plan functions, then `cache_func`. */
  static startPlan(opts: PlanOptions): void {
    StartupLoader.opts = opts;
    const rpb = opts.rpb_func;
    if (rpb) StartupLoader.listenProgress((p) => rpb.call(opts.caller, p));
    Fl.se([
      Fl.c((done: Done) => StartupLoader.loadTables(opts.dt, done)),
      Fl.c((done: Done) => {
        const list = Array.isArray(opts.plan_res) ? opts.plan_res : opts.plan_res ? [opts.plan_res] : [];
        for (const f of list) f.call(opts.caller);
        StartupLoader.report(0.8);
        done();
      }),
    ]).exe(() => {
      opts.cache_func?.call(opts.caller);
      if (!opts.open_manual) StartupLoader.goHome();
    });
  }

  private static loadTables(dt: PlanTable | undefined, done: Done): void {
    if (!dt) {
      done();
      return;
    }
    L.l(
      dt.file,
      Handler.create(null, (data: unknown) => {
        if (data && typeof data === "object") {
          try {
            dt.Init(data as Record<string, unknown>);
          } catch (e) {
            console.error("level table is malformed:", (e as Error).message);
          }
        } else console.error("level table failed to load:", dt.file);
        StartupLoader.report(0.5);
        done();
      }),
      null,
      Loader.JSON,
    );
  }

  private static listenProgress(fn: (p: number) => void): void {
    if (StartupLoader.progressListener) EvB.RemoveListener(EvD.LOAD_PRO, StartupLoader.progressListener);
    StartupLoader.progressListener = fn;
    EvB.AddListener(EvD.LOAD_PRO, fn);
  }

  /** Opens the home scene without closing the others; once per start. */
  static goHome(): void {
    const opts = StartupLoader.opts;
    if (StartupLoader.homeOpened) return;
    StartupLoader.homeOpened = true;
    const name = opts?.hn ?? (typeof M2.p?.pf === "string" ? M2.p.pf : "");
    if (!name) return;
    if (opts?.rpb_func) {
      const rpb = opts.rpb_func;
      StartupLoader.listenProgress((p) => rpb.call(opts.caller, p));
    }
    Scene.open(
      name,
      false,
      null,
      Handler.create(null, () => StartupLoader.report(Math.max(StartupLoader.progress, 0.9))),
    );
  }

  /** Moves the progress to 1 over 500 ms, and closes the loading scene 1000 ms after it began. */
  static refreshLoadProBar(): void {
    StartupLoader.fillFrom = StartupLoader.progress;
    StartupLoader.fillStart = Engine.now();
    Engine.timer.clear(StartupLoader, StartupLoader.fillStep);
    Engine.timer.frameLoop(1, StartupLoader, StartupLoader.fillStep);
  }

  private static fillStep(): void {
    const t = Engine.now() - StartupLoader.fillStart;
    const k = Math.min(1, t / FILL_MS);
    StartupLoader.report(StartupLoader.fillFrom + (1 - StartupLoader.fillFrom) * Ease.quadOut(k, 0, 1, 1));
    if (t < CLOSE_MS) return;
    Engine.timer.clear(StartupLoader, StartupLoader.fillStep);
    if (StartupLoader.closed) return;
    StartupLoader.closed = true;
    const scene = StartupLoader.loadingScene;
    StartupLoader.loadingScene = null;
    if (scene && !scene.destroyed) scene.destroy();
  }

  static override reset(): void {
    if (StartupLoader.progressListener) EvB.RemoveListener(EvD.LOAD_PRO, StartupLoader.progressListener);
    Object.assign(StartupLoader, {
      ES: 3,
      opts: null,
      loadingScene: null,
      progress: 0,
      homeOpened: false,
      fillFrom: 0,
      fillStart: -1,
      closed: false,
      progressListener: null,
    });
  }
}

Engine.onReset(StartupLoader.reset);
