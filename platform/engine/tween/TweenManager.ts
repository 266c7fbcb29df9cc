import { Engine } from "../Engine.ts";
import { declareHook } from "../HookPoints.ts";
import type { Timer } from "../timer/Timer.ts";

/** What the manager steps each frame; tweens implement it. */
export interface TweenStep {
  /** One update at the frame's time. */
  _doEase(now: number): void;
  /** Still wants frames; set false when it ends or is cleared. */
  _running: boolean;
  /** Held in the manager's list (which is compacted after each frame). */
  _inList: boolean;
}

/**
 * Steps every running tween once a frame, from one frame loop on the engine timer. The list is
 * compacted in place after the walk, so a frame allocates nothing. `update` is the replaceable
 * per-frame step.
 */
export class TweenManager {
  static readonly active: TweenStep[] = [];
  /** The timer the frame loop sits on; a new engine timer (init or test reset) gets a new loop. */
  static timer: Timer | null = null;

  static add(t: TweenStep): void {
    if (!t._inList) {
      t._inList = true;
      TweenManager.active.push(t);
    }
    if (TweenManager.timer !== Engine.timer) {
      TweenManager.timer = Engine.timer;
      Engine.timer.frameLoop(1, TweenManager, TweenManager.tick);
    }
  }

  /** The frame loop's entry; goes through `update` so a replacement takes effect. */
  static tick(): void {
    TweenManager.update(Engine.timer.currTimer);
  }

  /**
   * Default per-frame step: each tween that was running when the frame began takes one step
   * (tweens started during the walk begin next frame), then finished ones leave the list.
   */
  static update(now: number): void {
    const list = TweenManager.active;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (t._running) t._doEase(now);
    }
    TweenManager.compact();
  }

  static compact(): void {
    const list = TweenManager.active;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t._running) list[w++] = t;
      else t._inList = false;
    }
    list.length = w;
  }

  static reset(): void {
    for (const t of TweenManager.active) {
      t._running = false;
      t._inList = false;
    }
    TweenManager.active.length = 0;
    TweenManager.timer = null;
  }
}
declareHook(TweenManager, "update");
Engine.onReset(() => TweenManager.reset());
