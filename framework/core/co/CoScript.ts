import { Engine } from "../../../platform/engine/Engine.ts";
import { Script } from "../../../platform/engine/script/Script.ts";
import { ScriptManager } from "../../../platform/engine/script/ScriptManager.ts";
import { Co } from "./Co.ts";
import type { CoRec, Routine } from "./CoRec.ts";

/** What the script pool holds, as far as coroutine ticking needs. */
interface PooledScript {
  readonly enabled: boolean;
  /** Enabled with its owner active and not destroyed: the pool's own test for running it. */
  readonly _running: boolean;
  _Co?: Co;
}

/**
 * Where the per-frame script update lives (a replaceable function) and its pool of scripts.
 * The engine's script manager runs the scripts of 3-D scenes as of any other node.
 */
interface ScriptUpdateHost {
  update: () => void;
  readonly active: ArrayLike<PooledScript | object | null | undefined>;
}

/**
 * Base of the script components that run coroutines. Once patched (the first construction does
 * it), the per-frame script update ticks each running script's `_Co` after the scripts' own
 * update, so a script that is disabled or off the stage pauses its coroutines where they are.
 */
export class CoScript extends Script implements PooledScript {
  _Co = new Co();

  /** True until `__init__` has patched the script update. */
  static _i = true;
  /** The script update as it was before the patch. */
  static _updateScript: (() => void) | null = null;

  constructor() {
    super();
    if (CoScript._i) CoScript.__init__();
  }

  /** Once: the host's script update runs as before, then ticks every running pooled script's `_Co`. */
  static __init__(host: ScriptUpdateHost = ScriptManager): void {
    if (!CoScript._i) return;
    CoScript._i = false;
    const saved = host.update;
    CoScript._updateScript = saved;
    host.update = function (): void {
      saved.call(host);
      const pool = host.active;
      const frame = Engine.timer.currFrame;
      const sec = Engine.timer.currTimer * 0.001;
      for (let i = 0; i < pool.length; i++) {
        const s = pool[i] as PooledScript | null | undefined;
        if (s && s._Co && s.enabled && s._running) s._Co.Tick(frame, sec);
      }
    };
  }

  /** By name: the script's own operation of that name makes the generator (key = the name). */
  RunCo(routine: string | Routine, args: unknown[] = []): CoRec | undefined {
    if (typeof routine === "string") {
      const fn = (this as unknown as Record<string, unknown>)[routine];
      if (typeof fn !== "function") return undefined;
      return this._Co.Start((fn as (...a: unknown[]) => Routine).apply(this, args), routine);
    }
    return this._Co.Start(routine, routine);
  }
  StopCo(key: unknown): void {
    this._Co.Stop(key);
  }
  StopAllCo(): void {
    this._Co.StopAll();
  }
}

// The engine reset puts the script update back (it is a declared hook), so patch again after it.
Engine.onReset(() => {
  CoScript._i = true;
  CoScript._updateScript = null;
});
