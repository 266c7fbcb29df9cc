import { Engine } from "../../../platform/engine/Engine.ts";
import { Handler, type Fn } from "../../../platform/engine/events/Handler.ts";
import { Loader } from "../../../platform/engine/loader/Loader.ts";
import { LoaderManager } from "../../../platform/engine/loader/LoaderManager.ts";
import type { LoadItem } from "../../../platform/engine/loader/LoaderTypes.ts";

type Urls = string | LoadItem | (string | LoadItem)[];

/** Time spent in the current frame, in ms. */
export function frameSpent(): number {
  return Engine.now() - Engine.timer.currTimer;
}

/** Calls back once, `frames` frames later. */
function afterFrames(frames: number, cb: () => void): void {
  Engine.timer.frameOnce(frames, {}, cb);
}

/** The framework's door to the engine loader, handlers and frame waits. */
export class L {
  /** Loader type of `p2` on a miss. */
  static P2_TYPE = Loader.JSON;

  static c(
    url: Urls,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    priority = 1,
    cache = true,
  ): void {
    LoaderManager.shared.create(url, complete, progress, type, priority, cache);
  }

  static l(
    url: Urls,
    complete: Handler | null = null,
    progress: Handler | null = null,
    type: string | null = null,
    priority = 1,
    cache = true,
  ): LoaderManager {
    return LoaderManager.shared.load(url, complete, progress, type, priority, cache);
  }

  static h(caller: unknown, fn: Fn, args: unknown[] | null = null, once = true): Handler {
    return Handler.create(caller, fn, args, once);
  }

  /** The cached resource, or undefined. */
  static g(url: string): unknown {
    return Loader.getRes(url) ?? undefined;
  }

  static C(url: string, type: string | null = null): Promise<unknown> {
    return new Promise((ok) =>
      L.c(
        url,
        Handler.create(null, (r?: unknown) => ok(r ?? null)),
        null,
        type,
      ),
    );
  }

  static L(url: string, type: string | null = null): Promise<unknown> {
    return new Promise((ok) =>
      L.l(
        url,
        Handler.create(null, (r?: unknown) => ok(r ?? null)),
        null,
        type,
      ),
    );
  }

  /** Get-or-load: a cached resource is handed over before this returns. */
  static p2(url: string, caller: unknown, callback: (res: unknown) => void): void {
    const hit = L.g(url);
    if (hit !== undefined) {
      callback.call(caller, hit);
      return;
    }
    L.l(
      url,
      Handler.create(null, (r?: unknown) => callback.call(caller, r ?? null)),
      null,
      L.P2_TYPE,
    );
  }

  static P2(url: string): Promise<unknown> {
    return new Promise((ok) => L.p2(url, null, ok));
  }

  static FO(callback: () => void): void {
    afterFrames(1, callback);
  }

  static fO(): Promise<number> {
    return new Promise((ok) => L.FO(() => ok(0)));
  }

  /**
   * Runs the callback in a frame that still has time: at once when at most 25 ms of this frame
   * are spent (and not forced), else after one frame, or two when over 32 ms are spent then,
   * or three when over 50 ms.
   */
  static f3(callback: () => void, force = false): void {
    if (!force && frameSpent() <= 25) {
      callback();
      return;
    }
    afterFrames(1, () => {
      if (frameSpent() <= 32) {
        callback();
        return;
      }
      afterFrames(1, () => {
        if (frameSpent() <= 50) callback();
        else afterFrames(1, callback);
      });
    });
  }

  static F3(): Promise<number> {
    return new Promise((ok) => L.f3(() => ok(0)));
  }
}
