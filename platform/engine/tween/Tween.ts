import { Engine } from "../Engine.ts";
import { declareHook } from "../HookPoints.ts";
import type { Handler } from "../events/Handler.ts";
import { Ease, easeInto, easeIO, type EaseFn } from "./Ease.ts";
import { TweenManager, type TweenStep } from "./TweenManager.ts";
import { TweenRegistry } from "./TweenRegistry.ts";

/** End (or, for `from`, start) values by property name; `update` runs after every step. */
export interface TweenProps {
  [name: string]: number | Handler | null | undefined;
  update?: Handler | null;
}

/** One animated numeric property: start, change, and the exact end written on completion. */
export interface TweenProp {
  name: string;
  start: number;
  change: number;
  end: number;
}

type Writable = Record<string, unknown>;

let nextGid = 1;

/** Arguments of an update handler given none: one shared list, as apply only reads it. */
const NO_ARGS: unknown[] = [];

/**
 * Animates numeric properties of a target (plain fields or accessors) over a duration with an
 * ease, after an optional delay, repeating `repeat` times (0 = without end), then runs its
 * completion handler once, after the final values are written.
 *
 * Ownership. Every running tween is filed under its target and under its caller: the caller is
 * the object its completion handler runs on (else its update handler's), or one given with
 * `setCaller`. `Tween.clearAll(x)` stops the tweens whose target is x and those whose caller is
 * x, so a component that starts tweens on its children with handlers on itself stops all of
 * them with `Tween.clearAll(this)`. `Tween.clearTween(target)` stops only those of the target.
 * A cleared tween never runs its completion handler.
 *
 * Steps come from `TweenManager` once a frame, at the frame's time. The instance operations
 * `_initProps`, `_doEase`, `_updateEase`, `_uc`, `complete`, `completData`, `restart` and
 * `clear` are replaceable, so an extension can teach tweens new kinds of property.
 *
 * Tweens made by the static `to`/`from` go back to a pool when they end unless `autoRecover` is
 * false; a kept reference is valid until then (compare `gid` to tell a reused one).
 */
export class Tween implements TweenStep {
  static readonly pool: Tween[] = [];
  private static byTarget = new TweenRegistry<Tween>();
  private static byCaller = new TweenRegistry<Tween>();

  /** Changes each time the object is (re)used. */
  gid = 0;
  target: object | null = null;
  caller: unknown = null;
  /** Passes to run; 0 repeats without end. */
  repeat = 1;
  /** Passes completed. */
  _count = 0;
  update: Handler | null = null;
  paused = false;
  _props: TweenProp[] = [];
  _toward = true;
  _duration = 0;
  _delay = 0;
  _ease: EaseFn = Ease.linear;
  _complete: Handler | null = null;
  /** Start of the current pass (its delay included), engine ms. */
  _startTimer = 0;
  /** Properties read yet (a delayed tween reads them when its delay ends). */
  _started = false;
  _pending: TweenProps | null = null;
  _pausedAt = 0;
  _autoRecover = false;
  _pooled = false;
  _running = false;
  _inList = false;

  static to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return Tween.create(target, props, duration, ease, complete, delay, coverBefore, true, autoRecover);
  }

  /** Animates from the given values to the target's current ones; the start is written at once, delay or not. */
  static from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
    autoRecover = true,
  ): Tween {
    return Tween.create(target, props, duration, ease, complete, delay, coverBefore, false, autoRecover);
  }

  /**
   * The common form. `runNow` takes the first step in this call instead of the next frame.
   * `coverBefore` stops the target's earlier tweens first.
   */
  static create(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    coverBefore: boolean,
    toward: boolean,
    autoRecover = true,
    runNow = false,
  ): Tween {
    if (coverBefore) Tween.clearTween(target);
    const tw = Tween.pool.pop() ?? new Tween();
    tw._pooled = false;
    tw._autoRecover = autoRecover;
    tw._create(target, props, duration, ease, complete, delay, toward);
    if (runNow && tw._running) tw._doEase(Engine.now());
    return tw;
  }

  /** Stops every tween whose target or caller is `owner`. */
  static clearAll(owner: unknown): void {
    if (owner === null || owner === undefined) return;
    for (const t of Tween.byTarget.take(owner)) t.clear();
    for (const t of Tween.byCaller.take(owner)) t.clear();
  }

  /** Stops the tweens of one target. */
  static clearTween(target: unknown): void {
    if (target === null || target === undefined) return;
    for (const t of Tween.byTarget.take(target)) t.clear();
  }

  static clear(tween: Tween | null | undefined): void {
    tween?.clear();
  }

  /** Whether the target has a running tween. */
  static has(target: unknown): boolean {
    return Tween.byTarget.has(target);
  }

  /** Reuses this object for a new tween toward `props`; any tween it ran is cleared first. */
  to(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): this {
    if (coverBefore) Tween.clearTween(target);
    return this._create(target, props, duration, ease, complete, delay, true);
  }

  from(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): this {
    if (coverBefore) Tween.clearTween(target);
    return this._create(target, props, duration, ease, complete, delay, false);
  }

  /** Files the tween under another caller. */
  setCaller(caller: unknown): this {
    if (!this._running) return this;
    Tween.byCaller.remove(this.caller, this);
    this.caller = caller;
    Tween.byCaller.add(caller, this);
    return this;
  }

  pause(): void {
    if (this.paused || !this._running) return;
    this.paused = true;
    this._pausedAt = Engine.now();
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    // The paused span does not count toward the pass.
    this._startTimer += Engine.now() - this._pausedAt;
  }

  setPaused(v: boolean): void {
    if (v) this.pause();
    else this.resume();
  }

  /** Fraction of the current pass done, 0 to 1 (before easing). */
  get progress(): number {
    if (!this._running || this._duration <= 0) return this._running ? 0 : 1;
    const now = this.paused ? this._pausedAt : Engine.now();
    const used = now - this._startTimer - this._delay;
    return used <= 0 ? 0 : Math.min(1, used / this._duration);
  }

  _create(
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFn | null,
    complete: Handler | null,
    delay: number,
    toward: boolean,
  ): this {
    if (this._running) this.clearQuiet();
    this.gid = nextGid++;
    this.target = target;
    this._duration = Math.max(0, duration);
    this._delay = Math.max(0, delay);
    this._ease = ease ?? Ease.linear;
    this._complete = complete;
    this._toward = toward;
    this.update = props.update ?? null;
    this.caller = complete?.caller ?? this.update?.caller ?? null;
    this._count = 0;
    this.paused = false;
    this._startTimer = Engine.now();
    this._started = false;
    this._pending = props;
    this._running = true;
    Tween.byTarget.add(target, this);
    if (typeof this.caller === "object" || typeof this.caller === "function") Tween.byCaller.add(this.caller, this);
    else this.caller = null;
    TweenManager.add(this);
    // A `from` shows its start at once, even while it waits out its delay.
    if (this._delay <= 0 || !toward) this._firstStart();
    return this;
  }

  _firstStart(): void {
    const props = this._pending;
    this._pending = null;
    this._started = true;
    if (this.target && props) this._initProps(this.target, props, this._toward);
  }

  /** Reads each numeric property's current value; a `from` tween writes its start at once. */
  _initProps(target: object, props: TweenProps, toward: boolean): void {
    const t = target as Writable;
    this._props.length = 0;
    for (const name in props) {
      if (name === "update") continue;
      const given = props[name];
      if (typeof given !== "number") continue;
      const raw = t[name];
      const current = typeof raw === "number" && Number.isFinite(raw) ? raw : 0;
      const start = toward ? current : given;
      const end = toward ? given : current;
      this._props.push({ name, start, change: end - start, end });
      if (!toward) t[name] = start;
    }
  }

  /** The manager's per-frame call. */
  _doEase(now: number): void {
    this._updateEase(now);
  }

  _updateEase(now: number): void {
    const target = this.target;
    if (!target || this.paused) return;
    if ((target as { destroyed?: unknown }).destroyed === true) {
      Tween.clearAll(target);
      return;
    }
    const used = now - this._startTimer - this._delay;
    if (used < 0) return;
    if (!this._started) this._firstStart();
    if (used >= this._duration) {
      this.complete();
      return;
    }
    let p = 0;
    if (used > 0) {
      easeIO[0] = used;
      easeIO[1] = this._duration;
      p = easeInto(this._ease) ? easeIO[2]! : this._ease(used, 0, 1, this._duration);
    }
    this._uc(target, p);
    this.runUpdate();
  }

  /** Writes the values at an eased progress. */
  _uc(target: object, progress: number): void {
    const t = target as Writable;
    const props = this._props;
    for (let i = 0; i < props.length; i++) {
      const p = props[i]!;
      t[p.name] = p.start + p.change * progress;
    }
  }

  /** Writes the exact end values of the pass. */
  completData(): void {
    const t = this.target as Writable | null;
    if (!t) return;
    const props = this._props;
    for (let i = 0; i < props.length; i++) t[props[i]!.name] = props[i]!.end;
  }

  /**
   * Ends the current pass at once: final values, the update handler, then either the next pass
   * or (after the last) the tween is cleared and its completion handler runs.
   */
  complete(): void {
    if (!this.target || !this._running) return;
    if (!this._started) this._firstStart();
    this.completData();
    this.runUpdate();
    this._count++;
    if (this.repeat !== 0 && this._count >= this.repeat) {
      const handler = this._complete;
      this._complete = null;
      this.clear();
      handler?.run();
    } else {
      this.restart();
    }
  }

  /** Starts the next pass now, after the delay, from the start values. */
  restart(): void {
    if (!this.target) return;
    this.paused = false;
    this._startTimer = Engine.now();
    if (!this._started) return;
    const t = this.target as Writable;
    for (const p of this._props) t[p.name] = p.start;
  }

  /** Stops the tween without running its completion handler. */
  clear(): void {
    if (!this._running) return;
    this.clearQuiet();
    if (this._autoRecover && !this._pooled) {
      this._pooled = true;
      Tween.pool.push(this);
    }
  }

  private clearQuiet(): void {
    Tween.byTarget.remove(this.target, this);
    Tween.byCaller.remove(this.caller, this);
    this._running = false;
    this.target = null;
    this.caller = null;
    this._complete = null;
    this.update = null;
    this._pending = null;
    this._props.length = 0;
    this._started = false;
    this.paused = false;
    this._count = 0;
    this.repeat = 1;
  }

  private runUpdate(): void {
    const h = this.update;
    // Called directly: a once-handler must not be recovered after its first step.
    if (h?.method) h.method.apply(h.caller, h.args ?? NO_ARGS);
  }

  static reset(): void {
    Tween.byTarget.clear();
    Tween.byCaller.clear();
    Tween.pool.length = 0;
  }
}

for (const name of ["_initProps", "_doEase", "_updateEase", "_uc", "complete", "completData", "restart", "clear"] as const) {
  declareHook(Tween.prototype, name);
}
Engine.onReset(() => Tween.reset());
