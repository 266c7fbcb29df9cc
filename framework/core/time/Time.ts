import { Engine } from "../../../platform/engine/Engine.ts";

function two(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** Wall-clock stamps (engine clock, epoch ms), elapsed times, the frame number and two text forms. */
export class Time {
  /** Named stamps, milliseconds since the epoch. */
  static readonly stamps = new Map<string, number>();

  static getNow(): number {
    return Engine.now();
  }
  static getDuan(start: number): number {
    return Time.getNow() - start;
  }
  /** Minutes (not wrapped at 60), seconds and milliseconds joined by ":". */
  static fmtMs(t: number): string {
    const m = Math.floor(t / 1000 / 60);
    const s = Math.floor((t / 1000) % 60);
    const ms = Math.floor(t % 1000);
    const mss = ms < 10 ? "00" + ms : ms < 100 ? "0" + ms : String(ms);
    return two(m) + ":" + two(s) + ":" + mss;
  }
  /** Local calendar date of the engine clock, as year-month-day. */
  static today(): string {
    const d = new Date(Time.getNow());
    return d.getFullYear() + "-" + two(d.getMonth() + 1) + "-" + two(d.getDate());
  }
  static frame(): number {
    return Engine.timer.currFrame;
  }
  static ts(key: string): void {
    Time.stamps.set(key, Time.getNow());
  }
  /** Closing stamp: kept for callers, does nothing. */
  static te(_key: string, _value = 0): void {}
}

Engine.onReset(() => Time.stamps.clear());
