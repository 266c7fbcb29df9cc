import { Engine } from "../../engine/Engine.ts";
import type { Timer } from "../../engine/timer/Timer.ts";
import { tickTime, UITweener } from "./UITweener.ts";

let active: UITweener[] = [];
let installedOn: Timer | null = null;

/**
 * Reads the frame's time, in a function of its own: inlined into `tick`, whose tweens leave no
 * room for more, the clock reading would come back boxed.
 */
function readTime(): void {
  tickTime[0] = Engine.now();
}

function tick(): void {
  readTime();
  const list = active;
  // Tweens started by callbacks sit past `n` and wait for the next frame; kills are seen at once.
  const n = list.length;
  for (let i = 0; i < n; i++) {
    const t = list[i]!;
    if (!t.killed) t._tick();
  }
  if (list !== active) return;
  // Ended tweens are dropped in place, so a frame allocates nothing.
  let w = 0;
  for (let i = 0; i < list.length; i++) {
    const t = list[i]!;
    if (!t.killed) list[w++] = t;
  }
  list.length = w;
}

function ensureDriver(): void {
  if (installedOn === Engine.timer) return;
  installedOn = Engine.timer;
  Engine.timer.frameLoop(1, UITween, tick);
}

function add(t: UITweener): UITweener {
  ensureDriver();
  t._begin(Engine.now());
  active.push(t);
  return t;
}

/** The UI runtime's own tweens, driven by the engine timer each frame. */
export class UITween {
  static to(start: number, end: number, seconds: number): UITweener {
    return UITween.make([start], [end], seconds, 1);
  }
  static to2(sx: number, sy: number, ex: number, ey: number, seconds: number): UITweener {
    return UITween.make([sx, sy], [ex, ey], seconds, 2);
  }
  static to4(start: readonly number[], end: readonly number[], seconds: number): UITweener {
    return UITween.make(start, end, seconds, 4);
  }
  /** Runs onComplete after the delay. */
  static delayedCall(seconds: number): UITweener {
    return UITween.make([0], [0], 0, 1).setDelay(seconds);
  }

  static isTweening(target: unknown): boolean {
    return target != null && active.some((t) => !t.killed && t.target === target);
  }

  /** Kills every tween of the target. */
  static kill(target: unknown, complete = false): void {
    if (target == null) return;
    for (const t of active.slice()) if (t.target === target) t.kill(complete);
  }

  static getTween(target: unknown): UITweener | null {
    return active.find((t) => !t.killed && t.target === target) ?? null;
  }

  static get runningCount(): number {
    return active.filter((t) => !t.killed).length;
  }

  private static make(start: readonly number[], end: readonly number[], seconds: number, dims: number): UITweener {
    const t = new UITweener();
    t.dims = dims;
    t.startValue.setFrom(start);
    t.endValue.setFrom(end);
    t.value.setFrom(start);
    t.duration = Math.max(0, seconds);
    return add(t);
  }
}

Engine.onReset(() => {
  active = [];
  installedOn = null;
});
