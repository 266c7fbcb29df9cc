// The page on a stepped clock, for page tests: the engine runs on a fake clock, no animation frame
// drives it, random draws come from a fixed seed, and a test moves time on itself through
// `globalThis.__clock`. Only a test turns it on, by setting `globalThis.__steppedClock = true`
// before the page's scripts run; a player's page always runs on the real clock.
import { Engine } from "../../platform/engine/Engine.ts";
import { FakeClock } from "../../platform/engine/clock/Clock.ts";
import { ioBusy, ioIdle, pendingIo, watchPageIo } from "./PendingIo.ts";
import { seedPageRandom } from "./SeededRandom.ts";

/** Where the page puts its clock for the test. */
const CLOCK_GLOBAL = "__clock";
/** The length of one stepped frame, as the headless driver's. */
const FRAME_MS = 16;

/** Pointer events the canvas has taken, by kind, so a test knows its input has arrived. */
export interface PointerCounts {
  down: number;
  move: number;
  up: number;
}

/** What a test drives the page's time with. */
export interface PageClock {
  now(): number;
  /** Frames stepped so far. */
  readonly frames: number;
  readonly pointer: PointerCounts;
  /** Loads in flight now. */
  pendingIo(): number;
  /** Moves time on by `ms` in frames of at most `frameMs`; before each frame, waits for every load in flight. */
  advance(ms: number, frameMs?: number): Promise<void>;
  /**
   * Steps frames until `done()` holds (checked before each frame) or `maxMs` have passed;
   * answers the game time it took, or -1 when it did not come.
   */
  until(done: () => boolean, maxMs: number): Promise<number>;
}

export { steppedClockAsked } from "./flag.ts";

/** Puts a fake clock under the engine before it starts and gives the test its handle. */
export function installPageClock(canvas: HTMLCanvasElement, frameDone: () => void): FakeClock {
  const clock = new FakeClock();
  Engine.clock = clock;
  watchPageIo();
  seedPageRandom();
  const pointer: PointerCounts = { down: 0, move: 0, up: 0 };
  const kinds: Record<string, keyof PointerCounts> = { pointerdown: "down", pointermove: "move", pointerup: "up", pointercancel: "up" };
  for (const [type, kind] of Object.entries(kinds)) canvas.addEventListener(type, () => pointer[kind]++);
  let frames = 0;
  const frame = async (ms: number): Promise<void> => {
    if (ioBusy()) await ioIdle();
    Engine.advance(ms, ms);
    frames++;
    frameDone();
  };
  const api: PageClock = {
    now: () => clock.now(),
    get frames() {
      return frames;
    },
    pointer,
    pendingIo,
    async advance(ms, frameMs = FRAME_MS) {
      for (let left = ms; left > 0; left -= frameMs) await frame(Math.min(frameMs, left));
    },
    async until(done, maxMs) {
      let t = 0;
      for (; !done(); t += FRAME_MS) {
        if (t >= maxMs) return -1;
        await frame(FRAME_MS);
      }
      return t;
    },
  };
  (globalThis as Record<string, unknown>)[CLOCK_GLOBAL] = api;
  return clock;
}
