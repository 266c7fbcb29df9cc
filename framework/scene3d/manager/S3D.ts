import { Engine } from "../../../platform/engine/Engine.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Ease } from "../../../platform/engine/tween/Ease.ts";
import { M2 } from "../../core/boot/M2.ts";
import { Fl } from "../../core/flow/Fl.ts";
import { L } from "../../core/loader/L.ts";
import { Mathf } from "../../core/math/Mathf.ts";
import { Mem } from "../../core/pool/Mem.ts";
import { LM } from "../../core/res/LM.ts";
import { EvD } from "../../core/enums.ts";
import { EvB } from "../../core/stage/EvB.ts";
import { ViewManager } from "../../core/view/ViewManager.ts";
import type { ViewOptions } from "../../core/view/ViewOptions.ts";
import { MM } from "../road/MM.ts";
import { Sh } from "../shaders/Sh.ts";
import type { Scene3D } from "../scene/Scene3D.ts";
import { SceneSlot } from "../slots/SceneSlot.ts";
import { TR3 } from "../transform/TR3.ts";
import type { TransformRecord } from "../transform/TransformRecord.ts";
import type { DataTable, LevelRecord, LevelTarget } from "./LevelRecord.ts";
import { S3DBuild } from "./S3DBuild.ts";

/**
 * Loading progress is heard under the bus's own progress key from start to finish; key 0 is the
 * first-package event, which must not hear progress values.
 */
export const PROGRESS_KEY = EvD.LOAD_PRO;
export const DEFAULT_VIEW = "GameView";
const LOADING_VIEW = "LoadingView";
const HOME_VIEW = "HomeView";
const LAST_SCENE = "Game";
/** Level scene resources lie in this range. */
const LEVEL_LOW = 21000;
const LEVEL_HIGH = 21999;

type ReflectScene = Scene3D & { reflection?: unknown; reflectionIntensity?: number };

/** The reflection each scene was last given by the manager; any other one is the scene's own. */
const given = new WeakMap<object, unknown>();

/** A table class the start-up plan loads: its file address and its set-up. */
export interface PlanTable {
  file: string;
  Init(data?: Record<string, unknown>): void;
}

// Functions of the plan run with the options' caller as `this`.
// biome-ignore lint/suspicious/noExplicitAny: a plan step runs on whichever object the plan is bound to
type PlanFn = (this: any) => void;

/** The start-up plan's options. */
export interface PlanOptions {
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

/** Non-negative remainder. */
function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}

/** The manager of 3-D scenes and of the level a 3-D game runs. */
export class S3D extends S3DBuild {
  static lps = 1;
  static actors = new Map<number, Sprite3D>();
  static lists = new Map<unknown, unknown[]>();
  static defReflection: unknown = null;
  static loadEnded = false;
  static pLast = 0;
  static pStart = 0;
  static stageTime = 0;
  static stagePeriod = 3000;
  static stage = 1;
  static progress = 0;
  static level: LevelRecord | null = null;
  static levelStart = 0;
  /** The framework's current level number. */
  static currentLevel: () => number = () => NaN;
  /** The default data table of levels without one. */
  static defaultTable: DataTable = { url: () => "json/level.json", init() {} };
  /** Hands a view's start value, or a parameter, to the framework. */
  static handOver: (key: string, value: unknown) => void = () => {};
  /** The launch configuration's default view (its first package), else the home view. */
  static defaultView: () => string = () => {
    const pf = M2.p?.pf;
    return typeof pf === "string" && pf ? pf : HOME_VIEW;
  };

  /** The start-up plan's recorded options. */
  static opts: PlanOptions | null = null;
  private static loading: Scene | null = null;
  private static homeOpened = false;
  private static fillFrom = 0;
  private static fillStart = -1;
  private static closed = false;
  private static progressListener: ((p: number) => void) | null = null;

  /** The scene that stands behind the loading view; closed once the home screen is up. */
  // An accessor, so that setting it through a subclass reaches the one the manager closes.
  static get loadingScene(): Scene | null {
    return S3D.loading;
  }
  static set loadingScene(scene: Scene | null) {
    S3D.loading = scene;
  }

  /** Resource id of the current level's scene; -1 when there is none or no level yet. */
  static levelSceneId(t = S3D.lps): number {
    const Lv = S3D.currentLevel();
    const c = LM.countInRange(LEVEL_LOW, LEVEL_HIGH);
    if (!Number.isFinite(Lv) || c <= 0 || !(t >= 1)) return -1;
    const k = mod(Math.floor((Lv - 1) / t), c);
    return LM.idInRange(k, LEVEL_LOW, LEVEL_HIGH);
  }

  static prepareLevelScene(): void {
    Mem.register({ id: S3D.levelSceneId(S3D.lps) }, { snc: 1, nc: true } as Parameters<typeof Mem.register>[1]);
  }

  private static initTargets(rec: LevelRecord): void {
    const list: LevelTarget[] = Array.isArray(rec.it) ? rec.it : rec.it ? [rec.it] : [];
    for (const t of list) t.init?.(rec.arg);
  }

  private static finishLoad(rec: LevelRecord, done: (() => void) | null): void {
    rec.al?.(rec.ca);
    if (!rec.no) {
      const opts: ViewOptions = { clo: false, ca: S3D } as ViewOptions;
      if (rec.sv !== undefined) (opts as { scb?: () => void }).scb = () => S3D.handOver("sv", rec.sv);
      S3D.open(rec.hn!, rec.pf?.(rec.ca), opts);
    }
    done?.();
  }

  /** Loads the level's groups, shaders, data and targets, then opens its view. */
  static fullLoad(rec: LevelRecord, done: (() => void) | null = null): void {
    S3D.level = rec;
    S3D.levelStart = Engine.now();
    Fl.se([
      Fl.c((report: () => void) => LM.ls(1, { caller: null, fcb: report } as Parameters<typeof LM.ls>[1])),
      Fl.c((report: () => void) => {
        MM.__i();
        const pre = rec.pre ?? [];
        Sh.loadPack(
          S3D,
          () => {
            for (const p of pre) p.run?.();
            const targets = (rec.lt ?? []).filter((x) => x !== null && x !== undefined) as (string | number)[];
            if (targets.length)
              LM.lss(targets, { caller: null, fcb: () => S3D.loadData(rec, DEFAULT_VIEW, report) } as Parameters<typeof LM.lss>[1]);
            else S3D.loadData(rec, DEFAULT_VIEW, report);
          },
          pre.length === 0,
        );
      }),
    ]).exe(() => S3D.finishLoad(rec, done));
  }

  /** Loads the data table, initialises it and the targets, and defaults the view name. */
  private static loadData(rec: LevelRecord, view: string, report: () => void): void {
    const dt = (rec.dt ??= S3D.defaultTable);
    L.l(
      dt.url(),
      Handler.create(null, (data: unknown) => {
        dt.init(data);
        S3D.initTargets(rec);
        rec.hn ??= view;
        report();
      }),
      null,
      Loader.JSON,
    );
  }

  /** The same without the groups and preparations. */
  static lightLoad(rec: LevelRecord, done: (() => void) | null = null): void {
    S3D.level = rec;
    S3D.levelStart = Engine.now();
    Fl.se([Fl.c((report: () => void) => S3D.loadData(rec, S3D.defaultView(), report))]).exe(() => S3D.finishLoad(rec, done));
  }

  static reopen(): void {
    const rec = S3D.level;
    if (rec?.hn) S3D.open(rec.hn, rec.pf?.(rec.ca), { clo: false, ca: S3D } as ViewOptions);
  }

  static open(name: string, param?: unknown, options?: ViewOptions | null): void {
    if (param !== undefined) S3D.handOver("param", param);
    ViewManager.oS(name, options ?? {});
  }

  // --- start-up plan ---

  static report(p: number): void {
    S3D.progress = p;
    EvB.BroadCast(PROGRESS_KEY, p);
  }

  /** Records the options and runs the plan: tables, plan functions, then `cache_func`. */
  static startPlan(opts: PlanOptions): void {
    S3D.opts = opts;
    const rpb = opts.rpb_func;
    if (rpb) S3D.listenProgress((p) => rpb.call(opts.caller, p));
    Fl.se([
      Fl.c((done: () => void) => S3D.loadTables(opts.dt, done)),
      Fl.c((done: () => void) => {
        const list = Array.isArray(opts.plan_res) ? opts.plan_res : opts.plan_res ? [opts.plan_res] : [];
        for (const f of list) f.call(opts.caller);
        S3D.report(0.8);
        done();
      }),
    ]).exe(() => {
      opts.cache_func?.call(opts.caller);
      if (!opts.open_manual) S3D.goHome();
    });
  }

  /** Loads the plan's table (the default data table when none is given) and runs its set-up. */
  private static loadTables(dt: PlanTable | undefined, done: () => void): void {
    const table = dt ?? { file: S3D.defaultTable.url(), Init: (d: unknown) => S3D.defaultTable.init(d) };
    L.l(
      table.file,
      Handler.create(null, (data: unknown) => {
        if (data && typeof data === "object") {
          try {
            table.Init(data as Record<string, unknown>);
          } catch (e) {
            console.error("level table is malformed:", (e as Error).message);
          }
        } else console.error("level table failed to load:", table.file);
        S3D.report(0.5);
        done();
      }),
      null,
      Loader.JSON,
    );
  }

  private static listenProgress(fn: (p: number) => void): void {
    if (S3D.progressListener) EvB.RemoveListener(PROGRESS_KEY, S3D.progressListener);
    S3D.progressListener = fn;
    EvB.AddListener(PROGRESS_KEY, fn);
  }

  /** Opens the plan's home scene (or the launch's first package) through the view manager, closing no other; once per start. */
  static goHome(): void {
    const opts = S3D.opts;
    if (S3D.homeOpened) return;
    S3D.homeOpened = true;
    const name = opts?.hn ?? (typeof M2.p?.pf === "string" ? M2.p.pf : "");
    if (!name) return;
    if (opts?.rpb_func) {
      const rpb = opts.rpb_func;
      S3D.listenProgress((p) => rpb.call(opts.caller, p));
    }
    const after = (): void => S3D.report(Math.max(S3D.progress, 0.9));
    ViewManager.oS(name, { clo: false, ca: S3D, twcb: after } as ViewOptions);
  }

  /** Moves the progress to 1 over 500 ms, and closes the loading scene 1000 ms after it began. */
  static refreshLoadProBar(): void {
    S3D.fillFrom = S3D.progress;
    S3D.fillStart = Engine.now();
    Engine.timer.clear(S3D, S3D.fillStep);
    Engine.timer.frameLoop(1, S3D, S3D.fillStep);
  }

  private static fillStep(): void {
    const t = Engine.now() - S3D.fillStart;
    const k = Math.min(1, t / FILL_MS);
    S3D.report(S3D.fillFrom + (1 - S3D.fillFrom) * Ease.quadOut(k, 0, 1, 1));
    if (t < CLOSE_MS) return;
    Engine.timer.clear(S3D, S3D.fillStep);
    if (S3D.closed) return;
    S3D.closed = true;
    const scene = S3D.loadingScene;
    S3D.loadingScene = null;
    if (scene && !scene.destroyed) scene.destroy();
  }

  /** Forgets the start-up plan: its options, listener, loading scene and the once-only marks. */
  static resetPlan(): void {
    if (S3D.progressListener) EvB.RemoveListener(PROGRESS_KEY, S3D.progressListener);
    Object.assign(S3D, {
      opts: null,
      loading: null,
      homeOpened: false,
      fillFrom: 0,
      fillStart: -1,
      closed: false,
      progressListener: null,
    });
  }

  // --- loading progress ---

  static startProgress(): void {
    const now = Engine.now();
    S3D.pLast = now;
    S3D.pStart = now;
    Engine.timer.frameLoop(1, S3D, S3D.progressFrame);
  }

  private static progressFrame(): void {
    S3D.progressUpdate();
    if (EvB._m.has(PROGRESS_KEY)) EvB.BroadCast(PROGRESS_KEY, S3D.progress);
  }

  static progressUpdate(): void {
    const now = Engine.now();
    const d = now - S3D.pLast;
    S3D.stageTime += d;
    S3D.progress += d / S3D.stagePeriod / Math.pow(2, S3D.stage);
    if (S3D.stageTime >= S3D.stagePeriod) {
      S3D.stage++;
      S3D.stageTime = 0;
    }
    S3D.pLast = now;
  }

  /** Eases the progress to 1 over 500 ms under the same key, then ends loading after 1 s. */
  static finishProgress(view = LOADING_VIEW): void {
    Engine.timer.clearAll(S3D);
    const t0 = Engine.now();
    const from = S3D.progress;
    Engine.timer.frameLoop(1, S3D, () => {
      const el = Engine.now() - t0;
      const f = Mathf.Clamp(el / 500, 0, 1);
      EvB.BroadCast(PROGRESS_KEY, Mathf.NumberLerp(from, 1, f, Ease.linear));
      if (el > 1000) S3D.endLoading(view);
    });
  }

  static endLoading(view = LOADING_VIEW): void {
    if (S3D.loadEnded) return;
    S3D.loadEnded = true;
    const v = ViewManager.findOpen(view);
    if (v) ViewManager.closeView(v);
    Engine.timer.clearAll(S3D);
  }

  // --- reflections ---

  static setReflection(url: string, scene: ReflectScene, intensity = 1, caller: unknown = null, cb: (() => void) | null = null): void {
    // Remember the scene's own reflection while it still has it, so closing can bring it back.
    if (scene.reflection !== undefined && scene.reflection !== null && given.get(scene) !== scene.reflection)
      S3D.defReflection = scene.reflection;
    L.l(
      url,
      Handler.create(null, (res: unknown) => {
        if (!scene.destroyed) {
          scene.reflection = res;
          scene.reflectionIntensity = intensity;
          given.set(scene, res);
        }
        cb?.call(caller);
      }),
    );
  }

  static setReflectionById(id: number, scene: ReflectScene, intensity = 1, caller: unknown = null, cb: (() => void) | null = null): void {
    S3D.setReflection(LM.Res(id) ?? "", scene, intensity, caller, cb);
  }

  static setReflectionOfSlot(id: number, s: SceneSlot, intensity = 1, caller: unknown = null, cb: (() => void) | null = null): void {
    if (s.scene3D) S3D.setReflectionById(id, s.scene3D, intensity, caller, cb);
  }

  static setReflectionS3T(id: number, slot: number | string, intensity = 1, caller: unknown = null, cb: (() => void) | null = null): void {
    const s = S3D.getSlot(slot);
    if (s) S3D.setReflectionOfSlot(id, s, intensity, caller, cb);
  }

  static closeReflection(scene: ReflectScene | null, replacement: unknown = null, destroy = false): boolean {
    if (!scene || scene.destroyed || !scene.reflection) return false;
    if (destroy) (scene.reflection as { destroy?(): void }).destroy?.();
    scene.reflection = replacement ?? S3D.defReflection;
    scene.reflectionIntensity = 1;
    return true;
  }

  static closeReflectionOfSlot(slot: SceneSlot | number | string, destroy = false): boolean {
    const s = slot instanceof SceneSlot ? slot : S3D.getSlot(slot);
    if (!s) return false;
    const ok = S3D.closeReflection(s.scene3D, (s.ex as { rp?: unknown } | null)?.rp ?? null, destroy);
    if (ok && s.scene3D) (s.scene3D as ReflectScene).reflectionIntensity = s.ri;
    return ok;
  }

  // --- keyed lists ---

  static addToList(key: unknown, item: unknown): void {
    let l = S3D.lists.get(key);
    if (!l) S3D.lists.set(key, (l = []));
    l.push(item);
  }
  static clearList(key: unknown): void {
    const l = S3D.lists.get(key);
    if (l) l.length = 0;
  }
  static clearAllLists(): void {
    for (const l of S3D.lists.values()) l.length = 0;
    S3D.lists.clear();
  }
  static getList(key: unknown): unknown[] | null {
    return S3D.lists.get(key) ?? null;
  }

  // --- the cached actor ---

  /** Places the cached actor in the slot's scene, or has the factory make it first. */
  static showActor(
    slot: number | string,
    place: TransformRecord | null,
    factory: (s: SceneSlot | undefined, arg: unknown, m: typeof S3D, receive: (a: Sprite3D) => void) => void,
    arg: unknown = null,
  ): void {
    const s = S3D.getSlot(slot);
    const put = (a: Sprite3D): void => {
      if (place) TR3.ApplyTransform(a, place);
      S3D.handOver("actor", a);
    };
    const cached = S3D.actors.get(0);
    if (cached && !cached.destroyed) {
      s?.addToS3(cached);
      put(cached);
      return;
    }
    factory(s, arg, S3D, (a) => {
      S3D.actors.set(0, a);
      put(a);
    });
  }

  static showActorAsync(
    slot: number | string,
    place: TransformRecord | null,
    factory: (s: SceneSlot | undefined, arg: unknown, m: typeof S3D) => Promise<Sprite3D>,
    arg: unknown = null,
  ): Promise<number> {
    return new Promise((ok) => {
      S3D.showActor(
        slot,
        place,
        (s, a, m, receive) =>
          void factory(s, a, m).then((x) => {
            receive(x);
            ok(0);
          }),
        arg,
      );
      const cached = S3D.actors.get(0);
      if (cached && !cached.destroyed) ok(0);
    });
  }

  static get actor(): Sprite3D | null {
    return S3D.actors.get(0) ?? null;
  }

  static removeActor(): Sprite3D | null {
    const a = S3D.actors.get(0) ?? null;
    a?.removeSelf();
    return a;
  }

  // --- view openers ---

  static openView(name = DEFAULT_VIEW, options: ViewOptions | null = null): void {
    ViewManager.oS(name, options ?? ({ clo: false, spm: 2, spf: true, spbm: true } as ViewOptions));
  }

  static openFromScene(name = HOME_VIEW, last = LAST_SCENE, options: ViewOptions | null = null): void {
    if (options) {
      const o = options as { pa?: Record<string, unknown> };
      o.pa = o.pa ?? {};
      o.pa.last_scene_name = last;
      ViewManager.oS(name, options);
      return;
    }
    ViewManager.oS(name, {
      clo: true,
      spm: 2,
      spf: true,
      pa: { last_scene_name: last },
      spbm: true,
      twcb: () => S3D.reopenLater(),
    } as unknown as ViewOptions);
  }

  /** Runs after a scene's view has opened. */
  static reopenLater(): void {}

  static reset(): void {
    S3D.slots.clear();
    S3D.lps = 1;
    S3D.actors.clear();
    S3D.lists.clear();
    S3D.defReflection = null;
    S3D.loadEnded = false;
    Object.assign(S3D, { pLast: 0, pStart: 0, stageTime: 0, stagePeriod: 3000, stage: 1, progress: 0, level: null });
    S3D.resetPlan();
  }
}
