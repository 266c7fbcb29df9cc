import { Engine } from "../Engine.ts";
import { declareHook } from "../HookPoints.ts";
import type { Timer } from "../timer/Timer.ts";

/** What the manager drives each frame; `Script` implements it. */
export interface ScriptStep {
  /** Enabled with its owner active: wants frames. */
  _running: boolean;
  _started: boolean;
  _inList: boolean;
  onStart(): void;
  onUpdate(): void;
  onLateUpdate(): void;
}

function guarded(s: ScriptStep, fn: () => void): void {
  try {
    fn.call(s);
  } catch (err) {
    // One faulty script must not stop the frame for every other.
    console.error("script failed:", err);
  }
}

/**
 * Runs the running scripts once a frame from one frame loop on the engine timer: first each
 * one's `onStart` (once, before its first update) and `onUpdate`, then every `onLateUpdate`.
 * Scripts that start running during the walk join next frame. `update` is replaceable.
 */
export class ScriptManager {
  static readonly active: ScriptStep[] = [];
  /** The timer the frame loop sits on; a new engine timer gets a new loop on the next add. */
  static timer: Timer | null = null;

  static add(s: ScriptStep): void {
    if (!s._inList) {
      s._inList = true;
      ScriptManager.active.push(s);
    }
    if (ScriptManager.timer !== Engine.timer) {
      ScriptManager.timer = Engine.timer;
      Engine.timer.frameLoop(1, ScriptManager, ScriptManager.tick);
    }
  }

  static tick(): void {
    ScriptManager.update();
  }

  /** Default per-frame step. */
  static update(): void {
    const list = ScriptManager.active;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      if (!s._running) continue;
      if (!s._started) {
        s._started = true;
        guarded(s, s.onStart);
        if (!s._running) continue;
      }
      guarded(s, s.onUpdate);
    }
    for (let i = 0; i < n; i++) {
      const s = list[i]!;
      if (s._running && s._started) guarded(s, s.onLateUpdate);
    }
    ScriptManager.compact();
  }

  static compact(): void {
    const list = ScriptManager.active;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const s = list[r]!;
      if (s._running) list[w++] = s;
      else s._inList = false;
    }
    list.length = w;
  }

  static reset(): void {
    for (const s of ScriptManager.active) s._inList = false;
    ScriptManager.active.length = 0;
    ScriptManager.timer = null;
  }
}
declareHook(ScriptManager, "update");
Engine.onReset(() => ScriptManager.reset());
