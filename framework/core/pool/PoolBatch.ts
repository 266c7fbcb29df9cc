import { Engine } from "../../../platform/engine/Engine.ts";
import type { Fn } from "../../../platform/engine/events/Handler.ts";
import { frameSpent } from "../loader/L.ts";

/** A stored call: the function run on its caller with its arguments. */
export class PoolCall {
  constructor(
    public id: number,
    public caller: unknown,
    public fn: Fn,
    public args: unknown[] = [],
  ) {}

  run(): void {
    this.fn.apply(this.caller, this.args);
  }
}

export const enum Budget {
  /** Calls run while less than 50 ms have passed since the batch's first call of the frame. */
  Time = 1,
  /** Calls run while the frame measure is below 33. */
  Frame = 2,
}

const TIME_BUDGET = 50;
const FRAME_BUDGET = 33;

/** Stored calls run one after another, spread over frames by a budget. */
export class PoolBatch {
  /** Measure of the current frame for the frame budget; ms spent in it by default. */
  static frameMeasure: () => number = frameSpent;

  calls: PoolCall[] = [];
  index = 0;
  stopped = false;
  /** Frame and time of this batch's first call in the current frame. */
  frame = -1;
  startTime = 0;

  constructor(
    public budget: Budget,
    public end: (() => void) | null = null,
    public endCaller: unknown = null,
  ) {}

  add(caller: unknown, fn: Fn, args: unknown[] = []): void {
    this.calls.push(new PoolCall(this.calls.length, caller, fn, args));
  }

  /** Takes the stored calls out of the list. */
  addAll(list: PoolCall[]): void {
    for (const c of list.splice(0)) {
      c.id = this.calls.length;
      this.calls.push(c);
    }
  }

  run(): void {
    if (this.stopped) return;
    while (this.index < this.calls.length) {
      if (!this.mayRun()) {
        Engine.timer.frameOnce(1, this, this.run);
        return;
      }
      this.calls[this.index++]!.run();
      if (this.stopped) return;
    }
    this.stopped = true;
    this.end?.call(this.endCaller);
  }

  stop(): void {
    this.stopped = true;
    Engine.timer.clear(this, this.run);
  }

  /** The first call of a frame always runs, so a batch always moves on. */
  private mayRun(): boolean {
    const f = Engine.timer.currFrame;
    if (f !== this.frame) {
      this.frame = f;
      this.startTime = Engine.now();
      return true;
    }
    if (this.budget === Budget.Time) return Engine.now() - this.startTime < TIME_BUDGET;
    return PoolBatch.frameMeasure() < FRAME_BUDGET;
  }
}
