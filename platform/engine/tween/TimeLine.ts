import { Engine } from "../Engine.ts";
import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";
import type { Timer } from "../timer/Timer.ts";
import { Ease, type EaseFn } from "./Ease.ts";
import type { TweenProp, TweenProps } from "./Tween.ts";

interface Step {
  target: object;
  props: TweenProps;
  duration: number;
  ease: EaseFn;
  /** Time-line ms at which the step begins. */
  start: number;
  toward: boolean;
  /** Read from the target when the step first begins, then kept for every loop and seek. */
  entries: TweenProp[] | null;
  /** 0 at its start values, 1 part way, 2 at its end values. */
  state: 0 | 1 | 2;
}

interface Label {
  name: string;
  time: number;
}

type Writable = Record<string, unknown>;

/**
 * A sequence of tweens on one clock. Each `to`/`from` begins `offset` ms after the end of the
 * step added before it (a negative offset overlaps them); a label sits `offset` ms after that
 * same end and does not move it. A step reads its start values when it first begins.
 *
 * While playing, each frame sets every step to its value at the time-line's time, raises "label"
 * (with the label's name) for each label reached, and at the end raises "complete"; with loop,
 * it then starts over from 0 (and raises "complete" at the end of every pass).
 */
export class TimeLine extends EventDispatcher {
  private steps: Step[] = [];
  private labels: Label[] = [];
  /** End of the last added step. */
  private cursor = 0;
  private _total = 0;
  loop = false;
  private _playing = false;
  private _paused = false;
  /** Engine ms at which the current pass had time 0. */
  private passStart = 0;
  private pausedAt = 0;
  /** Time-line time of the last frame, and whether a label exactly there is still to be raised. */
  private lastTime = 0;
  private lastInclusive = true;
  private _currTime = 0;
  /** Bumped by every call that moves the play head, so a listener's seek ends the current frame's work. */
  private gen = 0;
  private timer: Timer | null = null;
  destroyed = false;

  to(target: object, props: TweenProps, duration: number, ease: EaseFn | null = null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, true);
  }

  from(target: object, props: TweenProps, duration: number, ease: EaseFn | null = null, offset = 0): this {
    return this.addStep(target, props, duration, ease, offset, false);
  }

  addLabel(label: string, offset = 0): this {
    const time = Math.max(0, this.cursor + offset);
    const at = this.labels.findIndex((l) => l.time > time);
    const entry = { name: label, time };
    if (at < 0) this.labels.push(entry);
    else this.labels.splice(at, 0, entry);
    this._total = Math.max(this._total, time);
    return this;
  }

  /** Length in ms: the last step's end or the last label, whichever is later. */
  get total(): number {
    return this._total;
  }

  get currTime(): number {
    return this._currTime;
  }

  get playing(): boolean {
    return this._playing && !this._paused;
  }

  /** Plays from a time or a label (an unknown label plays from 0). */
  play(timeOrLabel: number | string = 0, loop = false): void {
    if (this.destroyed) return;
    const time = this.timeOf(timeOrLabel);
    this.loop = loop;
    this._playing = true;
    this._paused = false;
    this.gen++;
    this.passStart = Engine.now() - time;
    this.seek(time);
    this.lastTime = time;
    this.lastInclusive = true;
    if (this.timer !== Engine.timer) {
      this.timer?.clear(this, this.tick);
      this.timer = Engine.timer;
    }
    this.timer.frameLoop(1, this, this.tick);
  }

  /** Sets every step to its value at `time`; playing goes on from there. Raises no events. */
  gotoTime(time: number): void {
    if (this.destroyed) return;
    const t = Math.max(0, Math.min(time, this._total));
    this.gen++;
    this.seek(t);
    this.lastTime = t;
    this.lastInclusive = true;
    const now = this._paused ? this.pausedAt : Engine.now();
    this.passStart = now - t;
  }

  gotoLabel(label: string): void {
    const l = this.labels.find((x) => x.name === label);
    if (l) this.gotoTime(l.time);
  }

  /** Stops where it is; the values stay. */
  stop(): void {
    this._playing = false;
    this._paused = false;
    this.gen++;
    this.timer?.clear(this, this.tick);
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    this.pausedAt = Engine.now();
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.passStart += Engine.now() - this.pausedAt;
  }

  /** Stops and forgets every step and label, so the object can be filled anew; values stay. */
  reset(): void {
    this.stop();
    this.steps = [];
    this.labels = [];
    this.cursor = 0;
    this._total = 0;
    this._currTime = 0;
  }

  destroy(): void {
    this.reset();
    this.offAll();
    this.destroyed = true;
  }

  private addStep(target: object, props: TweenProps, duration: number, ease: EaseFn | null, offset: number, toward: boolean): this {
    const start = Math.max(0, this.cursor + offset);
    const d = Math.max(0, duration);
    const step: Step = { target, props, duration: d, ease: ease ?? Ease.linear, start, toward, entries: null, state: 0 };
    // Kept in start order (stable), so earlier steps are applied first on shared properties.
    const at = this.steps.findIndex((s) => s.start > start);
    if (at < 0) this.steps.push(step);
    else this.steps.splice(at, 0, step);
    this.cursor = start + d;
    this._total = Math.max(this._total, this.cursor);
    return this;
  }

  private timeOf(timeOrLabel: number | string): number {
    if (typeof timeOrLabel === "number") return Math.max(0, Math.min(timeOrLabel, this._total));
    const l = this.labels.find((x) => x.name === timeOrLabel);
    return l ? l.time : 0;
  }

  private tick(): void {
    if (!this._playing || this._paused || this.destroyed) return;
    const gen = this.gen;
    let t = Engine.timer.currTimer - this.passStart;
    // A loop of length 0 would never move on; it plays once.
    while (t >= this._total) {
      this.seek(this._total);
      if (!this.raiseLabels(this._total, gen)) return;
      this.event(EventType.COMPLETE);
      if (gen !== this.gen) return;
      if (!this.loop || this._total <= 0) {
        this.stop();
        return;
      }
      this.passStart += this._total;
      t -= this._total;
      this.lastTime = 0;
      this.lastInclusive = true;
    }
    this.seek(t);
    this.raiseLabels(t, gen);
  }

  /** Raises the labels between the last frame and `t`; false when a listener moved the play head. */
  private raiseLabels(t: number, gen: number): boolean {
    const from = this.lastTime;
    const inclusive = this.lastInclusive;
    this.lastTime = t;
    this.lastInclusive = false;
    for (const l of this.labels) {
      if (l.time > t) break;
      if (l.time < from || (l.time === from && !inclusive)) continue;
      this.event(EventType.LABEL, l.name);
      if (gen !== this.gen) return false;
    }
    return true;
  }

  private seek(t: number): void {
    this._currTime = t;
    const steps = this.steps;
    // Later steps go back to their start first, so the earlier ones they followed show through.
    for (let i = steps.length - 1; i >= 0; i--) {
      const s = steps[i]!;
      if (s.start > t && s.state !== 0 && s.entries) {
        this.write(s, 0);
        s.state = 0;
      }
    }
    for (let i = 0; i < steps.length; i++) {
      const s = steps[i]!;
      if (s.start > t) break;
      const end = s.start + s.duration;
      if (s.state === 2 && t >= end) continue;
      if (!s.entries) s.entries = this.readEntries(s);
      const local = t - s.start;
      if (local >= s.duration) {
        this.write(s, 1);
        s.state = 2;
      } else {
        this.write(s, local > 0 ? s.ease(local, 0, 1, s.duration) : 0);
        s.state = 1;
      }
    }
  }

  private readEntries(s: Step): TweenProp[] {
    const t = s.target as Writable;
    const out: TweenProp[] = [];
    for (const name in s.props) {
      const given = s.props[name];
      if (name === "update" || typeof given !== "number") continue;
      const raw = t[name];
      const current = typeof raw === "number" && Number.isFinite(raw) ? raw : 0;
      const start = s.toward ? current : given;
      const end = s.toward ? given : current;
      out.push({ name, start, change: end - start, end });
    }
    return out;
  }

  private write(s: Step, progress: number): void {
    const t = s.target as Writable;
    if ((t as { destroyed?: unknown }).destroyed === true) return;
    for (const e of s.entries!) t[e.name] = progress === 1 ? e.end : progress === 0 ? e.start : e.start + e.change * progress;
    const h = s.props.update;
    if (h?.method) h.method.apply(h.caller, h.args ?? []);
  }
}
