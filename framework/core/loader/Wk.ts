import { Engine } from "../../../platform/engine/Engine.ts";
/** A worker as the framework posts to it. */
interface PostTarget {
  postMessage(message: unknown): void;
}

interface HostWorkerLike extends PostTarget {
  onMessage?(cb: (m: unknown) => void): void;
  onProcessKilled?(cb: () => void): void;
}
interface WorkerHost {
  createWorker(path: string, options?: Record<string, unknown>): HostWorkerLike;
}
type Globals = Record<string, unknown>;

/** A runtime that sets this global has no page workers. */
const NO_PAGE_WORKER_GLOBAL = "__noPageWorkers";

function hostOf(name: string): WorkerHost | null {
  const h = (globalThis as Globals)[name] as WorkerHost | undefined;
  return h && typeof h.createWorker === "function" ? h : null;
}

const ignore = (): void => {};

/** One background worker per script path; replies are ignored. */
export class Wk {
  static workers = new Map<string, PostTarget>();

  static post(path: string, message: unknown): void {
    const w = Wk.workers.get(path) ?? Wk._c(path);
    w?.postMessage(message);
  }

  /** Makes and stores the worker of a path; nothing when the runtime has none. */
  static _c(path: string): PostTarget | undefined {
    const tt = hostOf("tt");
    const wx = hostOf("wx");
    let w: PostTarget | undefined;
    if (tt) {
      const hw = tt.createWorker(path);
      hw.onMessage?.(ignore);
      w = hw;
    } else if (wx) {
      const hw = wx.createWorker(path, { useExperimentalWorker: true });
      hw.onMessage?.(ignore);
      hw.onProcessKilled?.(() => {
        if (Wk.workers.get(path) === hw) Wk.workers.delete(path);
        Wk._c(path);
      });
      w = hw;
    } else {
      const g = globalThis as Globals;
      const PageWorker = g["Worker"] as (new (p: string) => PostTarget & { onmessage: unknown }) | undefined;
      if (typeof PageWorker !== "function" || g[NO_PAGE_WORKER_GLOBAL] !== undefined) return undefined;
      const pw = new PageWorker(path);
      pw.onmessage = ignore;
      w = pw;
    }
    Wk.workers.set(path, w);
    return w;
  }

  static reset(): void {
    Wk.workers.clear();
  }
}
Engine.onReset(() => Wk.reset());
