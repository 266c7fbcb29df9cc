import { Engine } from "../../../platform/engine/Engine.ts";
import { Stage as EngineStage } from "../../../platform/engine/display/Stage.ts";
import { Url } from "../../../platform/engine/net/Url.ts";
import type { Sprite } from "../../../platform/engine/display/Sprite.ts";
import type { Point } from "../../../platform/engine/utils/Point.ts";
import { W } from "../W.ts";
import { FPS } from "../stage/FPS.ts";
import { Fl } from "../flow/Fl.ts";
import { memoFormatURL, urlCache } from "./UrlPatch.ts";
import { installByteReads } from "./ByteReads.ts";
import { mapScenePath } from "./ScenePath.ts";
import { PatchPoints } from "./PatchPoints.ts";
import { decodeBuffer, JSON_EXTS } from "./Preloaded.ts";
import { HitList } from "./HitList.ts";
import { installMeasureCache } from "./MeasureCache.ts";
import type { Options } from "../boot/Page.ts";
import type { Loader } from "../../../platform/engine/loader/Loader.ts";

type OptPatch = (opts: Options) => void;

/** The patches that the reader and scene-file modules provide; no-ops until they are wired. */
interface WiredPatches {
  _P2: () => void;
  _ME: () => void;
  _sp3: OptPatch;
  _sc3: OptPatch;
}
const unwired: WiredPatches = { _P2: () => {}, _ME: () => {}, _sp3: () => {}, _sc3: () => {} };
let wired: WiredPatches = { ...unwired };

/** Whether character `i` of a switch text is "1". */
function optOn(text: unknown, i: number): boolean {
  return typeof text === "string" && text.charAt(i) === "1";
}

const installed = new Set<string>();
/** Runs an install once for the life of the program (until a test reset). */
function once(name: string, install: () => void): void {
  if (installed.has(name)) return;
  installed.add(name);
  install();
}

// The main loop's timing sits in two small functions of its own: inlined into the loop, whose
// render leaves no room for more, the clock readings would be boxed on their way to FPS.

/** Opens a frame's timing. */
function frameStart(): void {
  FPS._cost_cul = 0;
  FPS._end = -1;
  FPS._cost = -1;
  FPS._start_last = FPS._start;
  FPS._start = Engine.now();
  FPS.lc++;
}

/** Closes a frame's timing, then runs the flow queue and the debug statistics. */
function frameEnd(): void {
  FPS._end = Engine.now();
  FPS._cost = FPS._end - FPS._start;
  Fl._loop();
  const d = W.D;
  if (d) {
    d._cost = FPS._cost;
    d._UP();
  }
}

/** The framework's engine patches, each installed once at start through the engine's hook points. */
export class Lao {
  static _jS = JSON_EXTS;
  /** Reused ancestor chain of W2L. */
  static _L: Sprite[] = [];

  /** Scene-file and reader patches that their own modules provide (see `wire`). */
  static _P2: () => void = unwired._P2;
  static _ME: () => void = unwired._ME;
  static _sp3: OptPatch = unwired._sp3;
  static _sc3: OptPatch = unwired._sc3;

  /** Puts the providing modules' patches in place; they stay across test resets. */
  static wire(parts: Partial<WiredPatches>): void {
    wired = { ...wired, ...parts };
    Object.assign(Lao, parts);
  }

  static U(): void {
    once("U", () => {
      Url.formatURL = memoFormatURL;
    });
  }

  static _i(opts: Options | null | undefined): void {
    const o = opts ?? {};
    const opt = typeof o.opt === "string" ? o.opt : "100";
    Lao._lHRW();
    Lao._UO();
    if (optOn(opt, 0)) Lao._BY();
    if (optOn(opt, 1)) Lao._MT();
    if (optOn(opt, 2)) Lao._CAB();
    once("_P2", () => Lao._P2());
    const adapter = PatchPoints.miniAdapter();
    if (adapter) adapter.autoCacheFile = true;
  }

  static _i3(opts: Options | null | undefined): void {
    const opt3 = typeof opts?.opt3 === "string" ? opts.opt3 : "10";
    if (optOn(opt3, 0)) once("_ME", () => Lao._ME());
  }

  /** Replaces the stage's per-frame loop: timing, render, flow queue, debug statistics. */
  static _loop(): void {
    once("_loop", () => {
      EngineStage.prototype.loop = function mainLoop(this: EngineStage): void {
        frameStart();
        this.repaintThisFrame = this.repaintPending;
        this.repaintPending = false;
        this.render();
        frameEnd();
      };
    });
  }

  static _lHRW(): void {
    once("_lHRW", () =>
      PatchPoints.wrapRequest(
        (next) =>
          function jsonBuffers(this: Loader, url: string, type: string): void {
            const map = PatchPoints.preloaded();
            const data = map.get(url);
            if (data instanceof ArrayBuffer) {
              const ext = Url.getFileExtension(url);
              const skip = ext === "ls" && (url.includes(".lanit.") || url.includes(".ltcb."));
              if (JSON_EXTS.includes(ext) && !skip) {
                // A buffer that does not parse fails this load and stays in the map.
                map.set(url, JSON.parse(decodeBuffer(data, ext === "json")));
              }
            }
            next.call(this, url, type);
          },
      ),
    );
  }

  static _UO(): void {
    once("_UO", () => {
      if (PatchPoints.isOppo()) PatchPoints.setScenePathMapper(mapScenePath);
    });
  }

  static _BY(): void {
    once("_BY", installByteReads);
  }

  static _MT(): void {
    once("_MT", () => {
      const ctx = PatchPoints.measureContext();
      if (ctx) installMeasureCache(ctx);
    });
  }

  static _CAB(): void {
    once("_CAB", () => HitList.install(Lao.W2L));
  }

  /** Decodes the preloaded buffer of the URL as JSON (one character per byte) and keeps the object. */
  static B(url: string): unknown {
    const map = PatchPoints.preloaded();
    // The map is keyed by formatted address; a caller may hold either form.
    const key = map.has(url) ? url : Url.formatURL(url);
    const data = map.get(key);
    if (!(data instanceof ArrayBuffer)) return data;
    const obj = JSON.parse(decodeBuffer(data, false));
    map.set(key, obj);
    return obj;
  }

  /** Stage point to the sprite's local space, in place. */
  static W2L(sprite: Sprite, p: Point): Point {
    const chain = Lao._L;
    chain.length = 0;
    for (let n: Sprite | null = sprite; n; n = n.parent as Sprite | null) chain.push(n);
    // The root's own transform is the screen fit, not part of stage space.
    for (let i = chain.length - 2; i >= 0; i--) chain[i]!.fromParentPoint(p);
    chain.length = 0;
    return p;
  }

  static reset(): void {
    installed.clear();
    urlCache.clear();
    HitList.reset();
    Object.assign(Lao, wired);
  }
}
