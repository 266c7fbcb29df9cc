/**
 * A walkthrough is a script of pointer actions in stage coordinates (640 × 1138). The headless
 * driver plays it on the fake clock; the page can replay the same steps through real pointer input.
 */
export type WalkStep =
  | { tap: [number, number]; note?: string }
  | { drag: { from: [number, number]; to: [number, number]; ms?: number; steps?: number }; note?: string }
  | { wait: number; note?: string };

export type Walkthrough = readonly WalkStep[];

/** What a player of walkthroughs needs: pointer events and a way to let time pass. */
export interface PointerSink {
  down(x: number, y: number): void | Promise<void>;
  move(x: number, y: number): void | Promise<void>;
  up(x: number, y: number): void | Promise<void>;
  wait(ms: number): void | Promise<void>;
}

/** Frames between pointer events, so that per-frame logic sees each one. */
const FRAME = 16;

export async function playWalkthrough(steps: Walkthrough, sink: PointerSink): Promise<void> {
  for (const step of steps) {
    if ("tap" in step) {
      const [x, y] = step.tap;
      await sink.down(x, y);
      await sink.wait(FRAME * 3);
      await sink.up(x, y);
      await sink.wait(FRAME * 3);
    } else if ("drag" in step) {
      const { from, to, ms = 300, steps: n = 10 } = step.drag;
      await sink.down(from[0], from[1]);
      await sink.wait(FRAME);
      const count = Math.max(1, n);
      for (let i = 1; i <= count; i++) {
        const t = i / count;
        await sink.move(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t);
        await sink.wait(Math.max(FRAME, ms / count));
      }
      await sink.up(to[0], to[1]);
      await sink.wait(FRAME * 3);
    } else {
      await sink.wait(step.wait);
    }
  }
}
