/*
 * Drives start-up: constructing `M2` reads the launch options, builds a graph of steps and runs
 * it, and the graph's completion starts the load of the home package. Steps receive a `done`
 * callback and call it even when their option is absent, so an unused feature does not hold up the
 * rest. They share the static options record `p` and the fields `sp` and `lu`, which hold the
 * splash and the opened start scene. The start scene opens without holding back its step, so its
 * removal polls until the scene exists, has failed or the wait has run out.
 */
import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import { W } from "../W.ts";
import { EvD } from "../enums.ts";
import { Fl } from "../flow/Fl.ts";
import type { Done } from "../flow/Flt.ts";
import { FPS } from "../stage/FPS.ts";
import { EvB } from "../stage/EvB.ts";
import { Lao } from "../patch/Lao.ts";
import { CY } from "../patch/CY.ts";
import { EngineBoot } from "./EngineBoot.ts";
import { BootHooks } from "./BootHooks.ts";
import { BootFiles, BootOptions } from "./BootFiles.ts";
import { PAGE, pageGlobal, setPageGlobal, type Options } from "./Page.ts";
import { makeSplash, registerShaders, setupStage, startEngine, toConfig3D, SETTINGS_3D, SETTINGS_GENERAL } from "./EngineStart.ts";
import type { StartupConfigLike } from "./StartupConfig.ts";
import { readLaunch } from "./Launch.ts";
import { physicsReady } from "./PhysicsModule.ts";
import "./wirePatches.ts";

/** The sound sub-package, whose arrival the home screen hears of. */
const SOUND_SUB = 6;
/** How long the boot waits for the start scene before it gives up, in ms. */
const START_SCENE_WAIT = 30000;

const noop = (): void => {};

/** The framework's start-up class: reads the launch configuration and runs the boot graph. */
export class M2 {
  /**
   * The options live on the class, not on the instance: `_p` hands the class itself to
   * `readLaunch`, and the `p` getter reads them back from here. `reset` returns this to null.
   */
  static p: Options | null = null;
  /**
   * Optional callback, run in `initEngine3D` after the 3-D start and the initialisers that follow
   * it; null skips it.
   */
  static ci: (() => void) | null = null;
  /**
   * Handed to `startEngine` together with `c`. Both are copies, so changing them leaves the shared
   * setting lists intact and `reset` can restore from those.
   */
  static s: string[] = SETTINGS_3D.slice();
  static c: string[] = SETTINGS_GENERAL.slice();

  gc: StartupConfigLike;
  af = false;
  sp: Sprite | null = null;
  /**
   * Set by the callback in `openStartScene`. `removeStartScene` takes a non-null value as the sign
   * that the scene is open.
   */
  lu: Sprite | null = null;
  /**
   * Engine time of the first `removeStartScene` call that found no scene, or -1 before that. The
   * wait counts from there, not from the moment the scene was requested.
   */
  private waitSince = -1;
  /**
   * Lets `removeStartScene` stop at once instead of polling to the limit, and keeps it from
   * logging a second error for the same failure.
   */
  private sceneFailed = false;

  /** Reads the launch configuration into `p` of the given start-up class. */
  static _p(cls: { p: Options | null }): Options {
    return readLaunch(cls);
  }

  constructor(gc: StartupConfigLike) {
    this.af = false;
    Lao.U();
    this.gc = gc;
    const p = M2._p(M2);
    // Only an absent option gets this default; an explicit false or 0 is kept.
    if (p[BootOptions.keepSplash] === undefined) p[BootOptions.keepSplash] = true;
    // Written back to the options record before `run`, because `engineStep` takes `c3d` from the
    // options when it executes.
    p.c3d = toConfig3D(p.c3d);
    const w = gc.width;
    const h = gc.height;
    EngineBoot.general.stat3D = true;
    this.run(p, w, h);
  }

  private get p(): Options {
    // With null options, as after `reset`, a step still reads a record and finds its options
    // absent instead of throwing. That record is new on each access, so nothing written to it
    // lasts.
    return M2.p ?? {};
  }

  // biome-ignore lint/suspicious/noExplicitAny: a step takes the arguments its flow entry was given
  private step(fn: (this: M2, done: Done, ...a: any[]) => unknown, args: unknown[] = [], priority = 0) {
    return Fl.c(fn, args, this, priority);
  }

  /**
   * Builds the whole graph before starting it in the last statement. Arguments such as `p.lbg`,
   * `p.sf` and `p.pf` are thus fixed while building, whereas options a step reads through `this.p`
   * are seen as they stand when the step runs.
   */
  private run(p: Options, w: number, h: number): void {
    const groupA = Fl.se([
      Fl.pa([this.step(this.preloadSplashImage, [p.lbg]), this.step(this.engineStep, [w, h])]),
      this.step(this.showSplash),
    ]);
    const branch1 = Fl.se([
      Fl.pa([
        Fl.se([
          this.step(this.initEngine3D, [w, h]),
          this.step(this.initPhysics),
          Fl.pa([this.step(this.loadShaderPack), this.step(this.loadOptionFile), Fl.fse([this.step(this.optionsPatchStep, [], 9)])]),
          this.step(this.optionsHookStep),
        ]),
        Fl.pa([this.step(this.loadManagerFile), this.step(this.loadBootFile)]),
      ]),
      this.step(this.prefetchStep),
    ]);
    const branch2 = Fl.se([this.step(this.enableAtlasMap), this.step(this.openStartScene)]);
    const root = Fl.se([
      Fl.pa([this.step(this.loadFirstSubPackage, [p.sf, noop]), Fl.se([groupA, Fl.pa([branch1, branch2])])]),
      this.step(this.subPackageRecordStep),
      this.step(this.loadFirstPackage, [p.pf, () => this.removeStartScene()]),
      this.step((done: Done) => done()),
    ]);
    // The home package is the completion callback and not a step, so nothing inside the graph
    // waits for it.
    root.exe(() => this.loadHomePackage());
  }

  // ---- Group A: engine, stage, splash

  engineStep(done: Done, w: number, h: number): void {
    this.initEngine(w, h, this.p.c3d);
    // The scene-file patches begin with the replaced main loop, which the queue nodes need.
    Lao._loop();
    Lao._sc3(this.p);
    Lao._sp3(this.p);
    this.setupStage(this.gc);
    done();
  }

  initEngine(w: number, h: number, c3d: unknown): void {
    startEngine(w, h, c3d, this.p, M2.s, M2.c);
  }

  setupStage(gc: StartupConfigLike): void {
    setupStage(gc, this.p);
  }

  /**
   * If the page supplies an image, its address and a removal function, that image is cached under
   * the page's address and `url` is ignored. If one of the three is missing, `url` decides, and
   * anything but a non-empty string makes the step report without loading.
   */
  preloadSplashImage(done: Done, url: unknown): void {
    const pageImg = pageGlobal(PAGE.splashImage);
    const pageUrl = pageGlobal(PAGE.splashUrl);
    if (pageImg && typeof pageUrl === "string" && pageUrl && pageGlobal(PAGE.removeSplash)) {
      Loader.cacheRes(pageUrl, pageImg);
      done();
      return;
    }
    if (typeof url !== "string" || !url) {
      done();
      return;
    }
    EngineBoot.loadImage(url, (img) => {
      // Only a loaded image is cached: a failed one would be served for its address later on.
      if (img) {
        setPageGlobal(PAGE.splashUrl, url);
        setPageGlobal(PAGE.splashImage, img);
        Loader.cacheRes(url, img);
      }
      done();
    });
  }

  showSplash(done: Done): void {
    this.sp = makeSplash(this.gc, false);
    done();
  }

  // ---- Group B, branch 1: 3-D layer, physics, shaders, content files

  initEngine3D(done: Done, w: number, h: number): void {
    const p = this.p;
    registerShaders(p);
    // An empty `dsh` array counts as no shader list, because its length 0 is falsy; the option
    // file alone is still enough.
    if ((Array.isArray(p.dsh) && p.dsh.length) || p[BootOptions.optionFile]) W.Sh.IS();
    const node = Fl.fse([
      Fl.c(
        (report: Done, width: number, height: number, config: typeof EngineBoot.config3D) => {
          // Only `start3D` lies inside the measured span; the report and the initialisers below
          // are not counted.
          const t0 = Engine.now();
          EngineBoot.start3D(width, height, config);
          FPS.pc += Engine.now() - t0;
          // Whatever this report triggers synchronously runs before the initialisers below, and an
          // error in one of them can no longer withhold it.
          report();
          CY.__init__();
          W.TR3Ext.__init__();
          W.MM.init();
          M2.ci?.();
        },
        [w, h, EngineBoot.config3D],
        null,
        10,
      ),
    ]);
    // The 3-D start has to wait for this callback, because `physicsReady` settles
    // `EngineBoot.builtinPhysics` first: immediately without a usable page module, otherwise once
    // the module answers, fails or exceeds its time limit.
    physicsReady(EngineBoot.config3D, () => node.exe(done));
  }

  initPhysics(done: Done): void {
    const p = this.p;
    // The first flag set, in the order of `BootOptions.phyFlags`, chooses `main`: first and third
    // together give 3, second and third give 1, the third alone gives 5. With none set, `main` is
    // 0 and the step reports without initialising anything.
    const [f1, f2, f3] = BootOptions.phyFlags.map((k) => !!p[k]);
    const main = f1 ? 3 : f2 ? 1 : f3 ? 5 : 0;
    if (main === 0) {
      done();
      return;
    }
    const rec: { main: number; se?: number; transformFromRender: unknown; mapping_type: unknown } = {
      main,
      transformFromRender: p.trR,
      mapping_type: p.mapt,
    };
    // Filled only for the second and third flags without the first, giving `main` 1 and `se` 5.
    // With all three set, `main` is 3 and `se` stays absent.
    if (!f1 && f2 && f3) rec.se = 5;
    W.IPhy.init(rec, null, done);
  }

  loadShaderPack(done: Done): void {
    const dsh = this.p.dsh;
    if (!Array.isArray(dsh) || dsh.length === 0) {
      done();
      return;
    }
    this.loadFile(
      BootFiles.shaderPack,
      "arraybuffer",
      (data) => {
        W.Sh._ld(data);
        // Names beginning with an underscore and entries that are not strings are passed over, as
        // are names without an `init` function in `W`. An `init` that throws ends the loop for the
        // names after it, but `loadFile` logs the error and the step still reports.
        for (const name of dsh) {
          if (typeof name !== "string" || name.startsWith("_")) continue;
          const cls = W[name] as { init?: () => void } | undefined;
          if (cls && typeof cls.init === "function") cls.init();
        }
      },
      done,
    );
  }

  loadOptionFile(done: Done): void {
    if (!this.p[BootOptions.optionFile]) {
      done();
      return;
    }
    this.loadFile(BootFiles.psh6, "json", (data) => BootHooks.optionFile(data), done);
  }

  optionsPatchStep(done: Done): void {
    Lao._i3(this.p);
    done();
  }

  optionsHookStep(done: Done): void {
    const hook = this.p[BootOptions.hook];
    // Called synchronously with its result ignored, so a promise returned by the hook is not
    // awaited.
    if (typeof hook === "function") hook();
    done();
  }

  loadManagerFile(done: Done): void {
    this.loadFile(BootFiles.launchConfig, "json", (data) => W.LM.configure(data), done);
  }

  loadBootFile(done: Done): void {
    // Runs whether or not the file arrives later; `bootFileLoaded` runs only when there is data.
    BootHooks.beforeBootFile();
    this.loadFile(BootFiles.il5, "json", (data) => BootHooks.bootFileLoaded(data), done);
  }

  prefetchStep(done: Done): void {
    W.L.l(BootFiles.prefetch, null, null, "json");
    done();
    // An absent option becomes 0 and text that is no number becomes NaN; neither passes `> 0`, so
    // neither starts a prefetch. The text "3" becomes 3 and does.
    const value = Number(this.p[BootOptions.prefetch] ?? 0);
    if (value > 0) BootHooks.prefetch(noop, this.p.sf, value);
  }

  // ---- Group B, branch 2: atlas map and start scene

  enableAtlasMap(done: Done): void {
    EngineBoot.enableAtlasMap(Url.formatURL(BootFiles.fc7), () => done());
  }

  /**
   * Reports without waiting for the scene, so the callback may come before or after
   * `removeStartScene` is first called; `lu` and `sceneFailed` tell that method which case it is
   * in.
   */
  openStartScene(done: Done): void {
    const name = this.gc.startScene;
    if (name) {
      EngineBoot.openScene(name, true, (scene) => {
        if (!scene) {
          this.sceneFailed = true;
          console.error("start scene could not be opened:", name);
          return;
        }
        this.lu = scene;
        // The splash goes only once there is a scene to take its place; the failure branch returns
        // before this.
        this.sp?.removeSelf();
      });
    }
    done();
  }

  // ---- After both groups

  loadFirstSubPackage(done: Done, name: unknown, _ignored?: unknown): void {
    if (typeof name !== "string" || !name) {
      done();
      return;
    }
    W.LM.ls(name, { fcb: () => done() });
  }

  /** Records the first sub-package's real state: loaded by the host, or local when there is none. */
  subPackageRecordStep(done: Done): void {
    const lm = W.LM;
    const sf = this.p.sf;
    const id = typeof sf === "string" ? lm.ids.get(sf) : undefined;
    if (id !== undefined) {
      // A missing state counts as 0. Without a host, a state below 2 is raised to 2, so 1 becomes
      // 2; with a host it is logged as a failure and left unchanged. States from 2 upwards are not
      // touched.
      const state = lm.state.get(id) ?? 0;
      if (state < 2) {
        if (!lm.hostFound) lm.state.set(id, 2);
        else console.error("first sub-package failed to load:", sf);
      }
    }
    BootHooks.afterFirstSub();
    done();
  }

  /**
   * `atLast` is tied to the id of the list's final entry, not to the end of the whole load. With
   * no list or an empty one the step reports at once and `atLast` does not run.
   */
  loadFirstPackage(done: Done, name: unknown, atLast?: () => void): void {
    const list = typeof name === "string" ? W.LM.subListA(name) : null;
    if (!list || list.length === 0) {
      done();
      return;
    }
    const last = list[list.length - 1];
    W.LM.lss(list, {
      b: 1,
      m: 1,
      scb: (id) => {
        if (id === last) atLast?.();
      },
      fcb: () => done(),
    });
  }

  loadHomePackage(cb?: () => void): void {
    const pf = this.p.pf;
    const list = typeof pf === "string" ? W.LM.subListB(pf) : null;
    // Only a null list returns early here; an empty one is still passed on, unlike in
    // `loadFirstPackage`.
    if (!list) {
      cb?.();
      return;
    }
    W.LM.lss(list, {
      b: 0,
      h: 0,
      scb: (id) => {
        if (id === SOUND_SUB) EvB.BroadCast(EvD.CB_SD_SI);
      },
      fcb: () => {
        // Set before `cb` and the broadcast, so both find the entry in place. `pf` must be a
        // string here, since any other type gave a null list above.
        W.LM._SPSS.set(pf as string, true);
        cb?.();
        EvB.BroadCast(EvD.CB_FIRST_SI);
      },
    });
  }

  /** Takes the start scene off the stage once it is open; gives up with an error if it never opens. */
  removeStartScene(): void {
    if (this.lu) {
      // Both endings clear the loop, because the call may come from the frame loop this method
      // starts below.
      Engine.timer.clear(this, this.removeStartScene);
      this.lu.removeSelf();
      return;
    }
    if (!this.gc.startScene) return;
    // Set on the first call only, so polling does not push the limit back: a wait begun at 5000
    // ends on the first call at or after 35000.
    if (this.waitSince < 0) this.waitSince = Engine.now();
    if (this.sceneFailed || Engine.now() - this.waitSince >= START_SCENE_WAIT) {
      Engine.timer.clear(this, this.removeStartScene);
      if (!this.sceneFailed) console.error("start scene did not open:", this.gc.startScene);
      return;
    }
    // The check keeps a single loop running although each polled frame passes here again.
    if (!Engine.timer.has(this, this.removeStartScene)) Engine.timer.frameLoop(1, this, this.removeStartScene);
  }

  /** Loads one boot file; a failed load, or data its user cannot take, is logged and the step goes on. */
  private loadFile(url: string, type: string, use: (data: unknown) => void, done: Done): void {
    W.L.l(
      url,
      Handler.create(null, (data: unknown) => {
        // Only null and undefined count as a failed load; other falsy data, such as 0, still
        // reaches `use`.
        if (data === null || data === undefined) console.error("boot file failed to load:", url);
        else
          try {
            use(data);
          } catch (e) {
            // A bad file must not stop the boot for good: the step still reports.
            console.error("boot file could not be used:", url, e);
          }
        done();
      }),
      null,
      type,
    );
  }

  /** Self-test: two parallel steps that each report after a second. */
  testParallelWaits(done: () => void = noop): void {
    const wait = (d: Done) => Engine.timer.once(1000, null, () => d());
    Fl.pa([Fl.c(wait), Fl.c(wait)]).exe(done);
  }

  /** Self-test: a hundred queued steps in two priorities. */
  testQueuePriorities(log: number[] = [], done: () => void = noop): void {
    const steps = [];
    // Steps 0 to 49 get priority 1 and steps 50 to 99 get 2, so `log` shows the order in which the
    // queue ran the two halves.
    for (let i = 0; i < 100; i++)
      steps.push(
        Fl.c(
          (d: Done) => {
            log.push(i);
            d();
          },
          null,
          null,
          i < 50 ? 1 : 2,
        ),
      );
    Fl.fse(steps).exe(done);
  }

  static reset(): void {
    M2.p = null;
    M2.ci = null;
    M2.s = SETTINGS_3D.slice();
    M2.c = SETTINGS_GENERAL.slice();
  }
}
