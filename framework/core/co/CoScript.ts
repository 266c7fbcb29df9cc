import { Engine } from "../../../platform/engine/Engine.ts";
import { Co } from "./Co.ts";
import type { CoRec, Routine } from "./CoRec.ts";

/** What the 3-D scene's script pool holds, as far as coroutine ticking needs. */
export interface PooledScript {
  enabled: boolean;
  _Co?: Co;
}

/**
 * The 3-D scene's per-frame script update, as a replaceable function on an object (the scene's
 * prototype or a hook object the scene calls). `_scriptPool` is read on the scene itself.
 */
export interface ScriptUpdateTarget {
  _updateScript: (this: ScriptPoolOwner) => void;
  _updateScriptCo?: (this: ScriptPoolOwner) => void;
}
export interface ScriptPoolOwner {
  _scriptPool: ArrayLike<PooledScript | null | undefined>;
}

/** Base of the script components that run coroutines; the scene ticks `_Co` after the scripts' update. */
export class CoScript implements PooledScript {
  enabled = true;
  _Co = new Co();

  /** True until `__init__` has patched the scene. */
  static _i = true;
  /** Where the 3-D scene's script update lives; set by the 3-D start-up before `__init__`. */
  static target: ScriptUpdateTarget | null = null;

  /** Once: the scene's script update runs as before, then ticks every enabled pooled script's `_Co`. */
  static __init__(target: ScriptUpdateTarget | null = CoScript.target): void {
    if (!CoScript._i || !target) return;
    CoScript._i = false;
    const saved = target._updateScript;
    target._updateScriptCo = saved;
    target._updateScript = function (this: ScriptPoolOwner): void {
      saved.call(this);
      const pool = this._scriptPool;
      const frame = Engine.timer.currFrame;
      const sec = Engine.timer.currTimer * 0.001;
      for (let i = 0; i < pool.length; i++) {
        const s = pool[i];
        if (s && s.enabled && s._Co) s._Co.Tick(frame, sec);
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

Engine.onReset(() => {
  CoScript._i = true;
});
