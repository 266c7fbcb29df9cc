import { easeIndex, easeInPlace, easeIO, easeOf, type EaseFn } from "./EaseType.ts";

/** The value a tweener carries: up to four numbers, so xy and colours tween as one. */
class TweenValue {
  x = 0;
  y = 0;
  z = 0;
  w = 0;
  setFrom(a: readonly number[]): void {
    this.x = a[0] ?? 0;
    this.y = a[1] ?? 0;
    this.z = a[2] ?? 0;
    this.w = a[3] ?? 0;
  }
}

type Callback = (t: UITweener) => void;

/**
 * The frame's time for `_tick`, written once a frame by the tween driver: a time passed to each
 * tween as an argument would be boxed on the way.
 */
export const tickTime = new Float64Array(1);

/**
 * One running UI tween: from start to end over seconds, after an optional delay, eased.
 * Driven by the tween manager each frame from the engine clock.
 */
export class UITweener {
  readonly startValue = new TweenValue();
  readonly endValue = new TweenValue();
  readonly value = new TweenValue();
  /** Numbers the tween interpolates (1 to 4). */
  dims = 1;
  duration = 0;
  delay = 0;
  /** Seconds run since the delay ended. */
  elapsed = 0;
  target: unknown = null;
  userData: unknown = null;
  repeat = 0;
  yoyo = false;
  killed = false;
  completed = false;
  private ease: EaseFn = easeOf("QuadOut");
  /** The named curve's number for `easeInPlace`, or -1 for a curve given as a function. */
  private easeNo = easeIndex("QuadOut");
  private started = false;
  private startAt = 0;
  /** The progress `setProgress` applies; a field, since a fraction passed as an argument is boxed. */
  private progress = 0;
  private updateCb: Callback | null = null;
  private startCb: Callback | null = null;
  private completeCb: Callback | null = null;

  /** Starts counting from `now` (engine ms). */
  _begin(now: number): void {
    this.startAt = now;
  }

  setEase(name: string): this {
    this.ease = easeOf(name);
    this.easeNo = easeIndex(name);
    return this;
  }
  setEaseFn(fn: EaseFn): this {
    this.ease = fn;
    this.easeNo = -1;
    return this;
  }
  setDelay(seconds: number): this {
    this.delay = Math.max(0, seconds);
    return this;
  }
  setTarget(target: unknown): this {
    this.target = target;
    return this;
  }
  setUserData(d: unknown): this {
    this.userData = d;
    return this;
  }
  setRepeat(times: number, yoyo = false): this {
    this.repeat = times;
    this.yoyo = yoyo;
    return this;
  }
  onUpdate(cb: Callback): this {
    this.updateCb = cb;
    return this;
  }
  onStart(cb: Callback): this {
    this.startCb = cb;
    return this;
  }
  onComplete(cb: Callback): this {
    this.completeCb = cb;
    return this;
  }

  /** Stops the tween; with complete, jumps to the end value and runs the complete callback. */
  kill(complete = false): void {
    if (this.killed) return;
    if (complete && !this.completed) {
      this.progress = 1;
      this.setProgress();
      this.updateCb?.(this);
      this.finish();
    }
    this.killed = true;
  }

  /** One frame at engine time `now` (the driver's `tickTime` when left out); returns false once finished or killed. */
  _tick(now: number = tickTime[0]!): boolean {
    if (this.killed) return false;
    const t = (now - this.startAt) / 1000 - this.delay;
    if (t < 0) return true;
    if (!this.started) {
      this.started = true;
      this.startCb?.(this);
      if (this.killed) return false;
    }
    const dur = this.duration;
    let cycles = 0;
    let local = t;
    if (dur > 0) {
      cycles = Math.floor(t / dur);
      local = t - cycles * dur;
    }
    const done = this.repeat >= 0 && (dur <= 0 || cycles > this.repeat);
    if (done) {
      const reversed = this.yoyo && this.repeat % 2 === 1;
      this.elapsed = dur * (this.repeat + 1);
      this.progress = reversed ? 0 : 1;
      this.setProgress();
      this.updateCb?.(this);
      if (!this.killed) this.finish();
      this.killed = true;
      return false;
    }
    this.elapsed = t;
    const reversed = this.yoyo && cycles % 2 === 1;
    const p = dur > 0 ? local / dur : 1;
    this.progress = reversed ? 1 - p : p;
    this.setProgress();
    this.updateCb?.(this);
    return !this.killed;
  }

  private setProgress(): void {
    const p = this.progress;
    let e: number;
    if (p >= 1) e = 1;
    else if (p <= 0) e = 0;
    else if (this.easeNo >= 0) {
      easeIO[0] = p;
      easeInPlace(this.easeNo);
      e = easeIO[0]!;
    } else e = this.ease(p);
    const s = this.startValue,
      d = this.endValue,
      v = this.value;
    v.x = s.x + (d.x - s.x) * e;
    v.y = s.y + (d.y - s.y) * e;
    v.z = s.z + (d.z - s.z) * e;
    v.w = s.w + (d.w - s.w) * e;
  }

  private finish(): void {
    this.completed = true;
    this.completeCb?.(this);
  }
}
