import type { TransitionData, TransitionItemData } from "./PackageFormat.ts";
import type { UIObject } from "./UIObject.ts";
import type { Controller } from "./Controller.ts";
import { UITween } from "./tween/UITween.ts";
import type { UITweener } from "./tween/UITweener.ts";
import { easeIndex, easeInPlace, easeIO } from "./tween/EaseType.ts";

/** What a transition needs of its component. */
export interface TransitionOwner extends UIObject {
  getChild(name: string): UIObject | null;
  getController(name: string): Controller | null;
}

/** Objects with a fill amount (images). */
interface Fillable {
  fillAmount: number;
}
function isFillable(o: unknown): o is Fillable {
  return typeof o === "object" && o !== null && "fillAmount" in o;
}

/** Number `i` of a tween from `from` towards `to` at eased progress `e`; 0 where `from` has none. */
function between(from: readonly number[], to: readonly number[], i: number, e: number): number {
  const v = from[i];
  if (v === undefined) return 0;
  return v + ((to[i] ?? v) - v) * e;
}

interface RunItem {
  d: TransitionItemData;
  target: UIObject | null;
  started: boolean;
  ended: boolean;
}

/**
 * Key frames over a component's children: at each item's time its value is set, or tweened to
 * its end value over the item's duration. Plays once, n times or for ever (-1).
 */
export class Transition {
  name = "";
  autoPlay = false;
  autoPlayTimes = 1;
  autoPlayDelay = 0;
  private items: TransitionItemData[] = [];
  private run: RunItem[] = [];
  private clock: UITweener | null = null;
  private timesLeft = 0;
  private onComplete: (() => void) | null = null;
  private _playing = false;
  private _totalDuration = 0;
  /** The time `advance` brings the items to; a field, since a time passed as an argument is boxed. */
  private time = 0;

  constructor(readonly owner: TransitionOwner) {}

  setup(d: TransitionData): void {
    this.name = d.name;
    this.items = d.items.map((i) => ({
      ...i,
      value: i.value.slice(),
      tween: i.tween ? { ...i.tween, end: i.tween.end.slice() } : undefined,
    }));
    this.autoPlay = !!d.autoPlay;
    this.autoPlayTimes = d.autoPlayTimes ?? 1;
    this.autoPlayDelay = d.autoPlayDelay ?? 0;
    this._totalDuration = this.items.reduce((m, i) => Math.max(m, i.time + (i.tween?.duration ?? 0)), 0);
  }

  get playing(): boolean {
    return this._playing;
  }
  /** Seconds of one play. */
  get totalDuration(): number {
    return this._totalDuration;
  }

  /** Plays `times` times (-1 for ever) after `delay` seconds; onComplete after the last. */
  play(onComplete: (() => void) | null = null, times = 1, delay = 0): void {
    this.stop(false, false);
    if (times === 0) {
      onComplete?.();
      return;
    }
    this.onComplete = onComplete;
    this.timesLeft = times;
    this._playing = true;
    this.startCycle(delay);
  }

  /** Stops; with setToComplete every item jumps to its end; with processCallback the callback runs. */
  stop(setToComplete = true, processCallback = false): void {
    if (!this._playing) return;
    this._playing = false;
    this.clock?.kill();
    this.clock = null;
    if (setToComplete) for (const r of this.run) this.finishItem(r);
    const cb = this.onComplete;
    this.onComplete = null;
    if (processCallback) cb?.();
  }

  /** Called by the owner when it is shown for the first time after being built. */
  _onOwnerBuilt(): void {
    if (this.autoPlay) this.play(null, this.autoPlayTimes, this.autoPlayDelay);
  }

  dispose(): void {
    this.stop(false, false);
    this.run = [];
  }

  private startCycle(delay: number): void {
    this.run = this.items.map((d) => ({ d, target: d.target ? this.owner.getChild(d.target) : this.owner, started: false, ended: false }));
    const total = this._totalDuration;
    this.clock = UITween.to(0, total, total)
      .setEase("Linear")
      .setDelay(delay)
      .setTarget(this)
      .onUpdate((t) => {
        this.time = t.elapsed;
        this.advance();
      })
      .onComplete(() => this.cycleDone());
    // Items at time 0 without a delay take effect now, not one frame later.
    if (delay <= 0) {
      this.time = 0;
      this.advance();
    }
  }

  private cycleDone(): void {
    this.time = this._totalDuration;
    this.advance();
    this.clock = null;
    if (!this._playing) return;
    if (this.timesLeft > 0) this.timesLeft--;
    if (this.timesLeft !== 0) {
      this.startCycle(0);
      return;
    }
    this._playing = false;
    const cb = this.onComplete;
    this.onComplete = null;
    cb?.();
  }

  /** Brings the items to `time`. */
  private advance(): void {
    const t = this.time;
    const run = this.run;
    for (let i = 0; i < run.length; i++) {
      const r = run[i]!;
      if (r.ended || t < r.d.time) continue;
      const tw = r.d.tween;
      if (!r.started) {
        r.started = true;
        this.apply(r, r.d.value);
        if (!tw || tw.duration <= 0) {
          if (tw) this.apply(r, tw.end);
          r.ended = true;
          continue;
        }
      }
      if (!tw) continue;
      const p = Math.min(1, (t - r.d.time) / tw.duration);
      if (p >= 1) {
        this.finishItem(r);
        continue;
      }
      easeIO[0] = p;
      easeInPlace(easeIndex(tw.ease ?? "QuadOut"));
      const e = easeIO[0]!;
      // Only the first two numbers are applied; worked out in place, not as a new array per frame.
      const from = r.d.value;
      this.applyValues(r, between(from, tw.end, 0, e), between(from, tw.end, 1, e));
    }
  }

  private finishItem(r: RunItem): void {
    if (r.ended) return;
    r.started = true;
    r.ended = true;
    this.apply(r, r.d.tween ? r.d.tween.end : r.d.value);
  }

  private apply(r: RunItem, v: number[]): void {
    this.applyValues(r, v[0] ?? 0, v[1] ?? 0);
  }

  private applyValues(r: RunItem, a: number, b: number): void {
    const o = r.target;
    if (!o || o.isDisposed) return;
    switch (r.d.type) {
      case "xy":
        o.setXY(a, b);
        break;
      case "scale":
        o.setScale(a, b);
        break;
      case "rotation":
        o.rotation = a;
        break;
      case "alpha":
        o.alpha = a;
        break;
      case "visible":
        o.visible = a !== 0;
        break;
      case "fillAmount":
        if (isFillable(o)) o.fillAmount = a;
        break;
      case "controller": {
        const owner = o as unknown as Partial<TransitionOwner>;
        const c = r.d.controller && owner.getController ? owner.getController(r.d.controller) : null;
        if (c) c.selectedIndex = Math.round(a);
        break;
      }
    }
  }
}
