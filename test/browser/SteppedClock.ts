// The test's side of the page's stepped clock (web/stepped/PageClock.ts): time moves only when the
// test says so, and pointer input goes in between steps, each event taken by the page before the
// next step, as the headless driver feeds the engine.
import type { Page } from "playwright-core";
import type { PageClock, PointerCounts } from "../../web/stepped/PageClock.ts";

/** Frames of a tap's press and of its release, as a walkthrough's tap. */
export const TAP_FRAMES = 3;
export const FRAME_MS = 16;
/** Game time an `until` gives its condition unless told otherwise. */
const UNTIL_MS = 60_000;

type Globals = { __clock?: PageClock };
/** A condition on the page, run inside it before each frame. */
export type PageCondition<A> = (arg: A) => boolean;

export interface UntilOptions {
  /** Game time to give it; default 60 s. */
  maxMs?: number;
  /** What is waited for, for the error when it does not come. */
  what?: string;
}

export class SteppedClock {
  private at: { x: number; y: number } | null = null;
  private readonly counts: PointerCounts = { down: 0, move: 0, up: 0 };

  constructor(readonly page: Page) {}

  /** The clock of a page that was opened, or reloaded, with the stepped clock asked for; waits for its scripts. */
  static async attach(page: Page): Promise<SteppedClock> {
    await page.waitForFunction(() => "__clock" in globalThis, null, { timeout: 30_000 });
    return new SteppedClock(page);
  }

  /** Reloads the page; it comes back on a fresh stepped clock of its own. */
  async reload(): Promise<SteppedClock> {
    await this.page.reload();
    return SteppedClock.attach(this.page);
  }

  /** The page's clock, epoch ms. */
  now(): Promise<number> {
    return this.page.evaluate(() => (globalThis as Globals).__clock!.now());
  }

  /** Moves the page's time on by `ms`, a frame of 16 ms at a time (the last one shorter). */
  async advance(ms: number): Promise<void> {
    if (ms <= 0) return;
    const got = await this.page.evaluate(
      ([t, sent]) => {
        const c = (globalThis as Globals).__clock!;
        const p = c.pointer;
        // Input the page has not taken yet would land after this step: nothing is stepped then.
        if (p.down < sent.down || p.move < sent.move || p.up < sent.up) return { ...p };
        return c.advance(t).then(() => null);
      },
      [ms, this.counts] as const,
    );
    if (got) this.untaken(got);
  }

  /** Steps `n` frames. */
  frames(n = 1): Promise<void> {
    return this.advance(n * FRAME_MS);
  }

  /**
   * Steps frames until the condition holds in the page (checked before each frame); answers the
   * game time it took. Throws when it has not come within `maxMs` of game time.
   */
  async until<A>(condition: PageCondition<A>, arg: A, options: UntilOptions = {}): Promise<number> {
    const maxMs = options.maxMs ?? UNTIL_MS;
    type Result = { taken: PointerCounts | null; took: number };
    const r = await this.page.evaluate<Result, [string, unknown, number, PointerCounts]>(
      ([src, a, max, sent]) => {
        const c = (globalThis as Globals).__clock!;
        const p = c.pointer;
        if (p.down < sent.down || p.move < sent.move || p.up < sent.up) return { taken: { ...p }, took: 0 };
        const f = (0, eval)(`(${src})`) as (x: unknown) => boolean;
        return c.until(() => f(a), max).then((took) => ({ taken: null, took }));
      },
      [condition.toString(), arg, maxMs, this.counts],
    );
    if (r.taken) this.untaken(r.taken);
    if (r.took < 0) throw new Error(`${options.what ?? "the condition"} did not come within ${maxMs} ms of game time`);
    return r.took;
  }

  private untaken(taken: PointerCounts): never {
    throw new Error(`the page has not taken every pointer event sent: ${JSON.stringify({ sent: this.counts, taken })}`);
  }

  // ---- pointer input, in window points ---------------------------------------------------

  async move(x: number, y: number): Promise<void> {
    if (this.at && this.at.x === x && this.at.y === y) return;
    await this.moveTo(x, y);
  }

  async down(x: number, y: number): Promise<void> {
    await this.moveTo(x, y);
    await this.page.mouse.down();
    this.taken("down");
  }

  async up(x: number, y: number): Promise<void> {
    await this.moveTo(x, y);
    await this.page.mouse.up();
    this.taken("up");
  }

  /** A tap as a walkthrough taps: press, three frames, release, three frames. */
  async click(x: number, y: number): Promise<void> {
    await this.down(x, y);
    await this.frames(TAP_FRAMES);
    await this.up(x, y);
    await this.frames(TAP_FRAMES);
  }

  /**
   * Always sent, even to the point last used: a helper may have pressed with Playwright's own
   * mouse meanwhile, and a press without the move would land where that click was.
   */
  private async moveTo(x: number, y: number): Promise<void> {
    await this.page.mouse.move(x, y);
    this.at = { x, y };
    this.taken("move");
  }

  /**
   * One more pointer event of the kind was sent. The page takes it as the mouse call returns; the
   * next step checks that it did, so no event is left to fall between other frames.
   */
  private taken(kind: keyof PointerCounts): void {
    this.counts[kind]++;
  }
}
