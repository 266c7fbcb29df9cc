import { Engine } from "../../../platform/engine/Engine.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { Scene } from "../../../platform/engine/scene/Scene.ts";
import { W } from "../W.ts";
import { Time } from "../time/Time.ts";
import { TraceEntry } from "./TraceEntry.ts";
import { TraceReport } from "./TraceReport.ts";

/** What the trace asks of the resource manager, read off the namespace when it offers it. */
interface ResLookups {
  base_url?: string;
  gRid?(path: string): number;
  Res?(id: number): string | null;
}
const res = (): ResLookups => W.LM as unknown as ResLookups;

const MODES = ["ShowNow", "ShowDelay", "HideDelay"] as const;

function frameNow(): number {
  return Engine.timer ? Engine.timer.currFrame : 0;
}

/**
 * The performance trace: time-stamped entries about start-up, views, loads, sub-packages and
 * pools, kept in memory and sent on request to the debug report host. The namespace does not
 * offer it, so nothing traces at run time unless something exposes it.
 */
export class P {
  private static on = true;
  private static start: number | null = null;
  /** Put each entry out as it is made. */
  static A = false;
  /** Current step. */
  static S: number | string = 0;
  /** Entries in order of making. */
  static il: TraceEntry[] = [];
  private static loaderHooked = false;

  static set d(v: boolean) {
    P.on = v;
  }
  static get d(): boolean {
    return P.on;
  }

  private static since(time: number): number | null {
    return P.start === null ? null : time - P.start;
  }

  private static add(e: TraceEntry, outNow: boolean): TraceEntry {
    P.il.push(e);
    if (outNow || P.A) e.o();
    return e;
  }

  /** Marks the start of the application's trace. */
  static s(): void {
    if (!P.on) return;
    P.start = Time.getNow();
    (globalThis as Record<string, unknown>)["st"] = P.start;
    P.P("UI S:Main,入口");
  }

  static P(text: string, step?: number | string): TraceEntry | null {
    if (!P.on) return null;
    if (step !== undefined) P.S = step;
    return P.add(new TraceEntry(P.since(Time.getNow()), frameNow(), text, P.S), false);
  }

  /** Entry of a file load: kind "S" at its start, "E" at its end. */
  static D(kind: string, url: string): TraceEntry | null {
    const r = res();
    const id = r.base_url && r.gRid ? r.gRid(url) : -1;
    return P.P("ResLD " + kind + ":" + url + "," + id);
  }

  static U(text: string, step?: number | string): TraceEntry | null {
    const e = P.P("UI E:" + text, step);
    if (e && !P.A) e.o();
    return e;
  }

  static k(name: string, what: string): TraceEntry | null {
    return P.P("SUB " + what + ":" + name);
  }

  static K(name: string, time: number, frame: number, what: string): TraceEntry | null {
    if (!P.on) return null;
    return P.add(new TraceEntry(P.since(time), frame, "SUB " + what + ":" + name, P.S), true);
  }

  /**
   * Pool key of a resource id and its son and grandson indexes, each index written only when
   * it is 0 or more; a trace label, so (120, -1, 3) and (120, 3, -1) may read alike.
   */
  static i(id: number, son = -1, grandson = -1): string {
    let key = String(id);
    if (son > -1) key += "." + son;
    if (grandson > -1) key += "." + grandson;
    return key;
  }

  private static idOfKey(key: string): number {
    return Number(key.split(".")[0]);
  }

  private static addressOfKey(key: string): string {
    return res().Res?.(P.idOfKey(key)) ?? "";
  }

  static m(text: string, key: string, total: number, free: number, phase: string): TraceEntry | null {
    return P.P(`MemG ${phase}:${text},${key},${P.addressOfKey(key)},(${total - free}/${total})`);
  }

  static M(text: string, id: number, son: number, grandson: number, total: number, free: number, time: number): void {
    if (!P.on) return;
    const key = P.i(id, son, grandson);
    const c = `${text},${key},${P.addressOfKey(key)},(${total - free}/${total})`;
    P.add(new TraceEntry(P.since(time), frameNow(), "MemG S:" + c, P.S), false);
    P.add(new TraceEntry(P.since(Time.getNow()), frameNow(), "MemG E:" + c, P.S), false);
  }

  static c(text: string, key: string, count: number, phase: string): TraceEntry | null {
    return P.P(`MemC ${phase}:${text},${key},${P.addressOfKey(key)},(${count})`);
  }

  static C(text: string, id: number, son: number, grandson: number, count: number, time: number): void {
    if (!P.on) return;
    const key = P.i(id, son, grandson);
    const c = `${text},${key},${P.addressOfKey(key)},(${count})`;
    P.add(new TraceEntry(P.since(time), frameNow(), "MemC S:" + c, P.S), false);
    P.add(new TraceEntry(P.since(Time.getNow()), frameNow(), "MemC E:" + c, P.S), false);
  }

  /** Wraps the engine loader's per-file start and end steps with a load entry each; once. */
  static L(): void {
    if (P.loaderHooked) return;
    P.loaderHooked = true;
    const proto = Loader.prototype;
    const load = proto.load;
    const endLoad = proto.endLoad;
    proto.load = function (this: Loader, url: string, type: string | null = null, cache = true): void {
      P.D("S", url);
      load.call(this, url, type, cache);
    };
    proto.endLoad = function (this: Loader, content: unknown): void {
      P.D("E", this.url);
      endLoad.call(this, content);
    };
  }

  /** Sends one report with the message; nothing without report settings. */
  static R(msg: string): boolean {
    return TraceReport.send(msg);
  }

  /** Sends every entry as JSON. */
  static O(): boolean {
    return P.R(JSON.stringify(P.il.map((e) => ({ t: e.t, f: e.f, c: e.c, s: e.s }))));
  }

  /** The class name of an object, or null. */
  static N(obj: unknown): string | null {
    if (obj === null || obj === undefined) return null;
    const ctor = (obj as { constructor?: unknown }).constructor;
    if (typeof ctor !== "function") return null;
    if (ctor.name) return ctor.name;
    const m = /^function\s+([A-Za-z_$][\w$]*)/.exec(Function.prototype.toString.call(ctor));
    return m ? m[1]! : null;
  }

  /** A completion callback that records which view finished in which mode, then calls back. */
  static B(_view: unknown, mode: number, caller: unknown, callback: ((...a: unknown[]) => unknown) | null): (...a: unknown[]) => void {
    const open = Scene.openedScenes;
    const newest = open[open.length - 1];
    const url = (newest?.url ?? "").replace(".scene", "");
    return (...a: unknown[]) => {
      P.U(url + ",Load【" + (MODES[mode] ?? String(mode)) + "】Finish!");
      callback?.apply(caller, a);
    };
  }

  static reset(): void {
    P.on = true;
    P.start = null;
    P.A = false;
    P.S = 0;
    P.il = [];
    // The engine reset puts the loader's steps back, so the hook may be made again.
    P.loaderHooked = false;
    TraceReport.reset();
  }
}

Engine.onReset(() => P.reset());
