import { SystemClock, FakeClock, type Clock } from "./clock/Clock.ts";
import { Timer } from "./timer/Timer.ts";
import { Stage } from "./display/Stage.ts";
import { NullRenderer } from "./render/NullRenderer.ts";
import type { Renderer } from "./render/Renderer.ts";
import { resetHooks } from "./HookPoints.ts";

interface EngineOptions {
  clock?: Clock;
  renderer?: Renderer;
}

type ResetListener = () => void;
const resetListeners: ResetListener[] = [];

/**
 * The engine's one set of statics: clock, system timer and stage. `init` makes them; the page
 * drives `frame` from animation frames, tests from a fake clock.
 */
export class Engine {
  static clock: Clock = new SystemClock();
  static timer: Timer = new Timer(Engine.clock);
  static stage: Stage = new Stage(640, 1138, Engine.timer, new NullRenderer());
  static inited = false;

  static init(width = 640, height = 1138, opts: EngineOptions = {}): Stage {
    Engine.clock = opts.clock ?? Engine.clock;
    Engine.timer = new Timer(Engine.clock);
    Engine.stage = new Stage(width, height, Engine.timer, opts.renderer ?? new NullRenderer());
    Engine.inited = true;
    return Engine.stage;
  }

  static now(): number {
    return Engine.clock.now();
  }

  /** One display frame. */
  static frame(): void {
    Engine.stage.loop();
  }

  /**
   * Moves a fake clock on by `ms`, one frame every `frameMs`, so that timers and tweens run
   * exactly as they would in the page. Throws when the clock is real.
   */
  static advance(ms: number, frameMs = 16): void {
    const clock = Engine.clock;
    if (!(clock instanceof FakeClock)) throw new Error("Engine.advance needs a FakeClock");
    let left = ms;
    while (left > 0) {
      const step = Math.min(frameMs, left);
      clock.advance(step);
      left -= step;
      Engine.frame();
    }
  }

  /** Registers a function that puts a module's statics back when a test resets the engine. */
  static onReset(fn: ResetListener): void {
    resetListeners.push(fn);
  }

  /** Fresh engine on a fake clock, every hook back to its default; for tests. */
  static resetForTest(width = 640, height = 1138, start?: number): FakeClock {
    resetHooks();
    for (const fn of resetListeners) fn();
    const clock = new FakeClock(start);
    Engine.init(width, height, { clock, renderer: new NullRenderer() });
    return clock;
  }
}
