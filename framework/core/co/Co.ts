import { Engine } from "../../../platform/engine/Engine.ts";
import type { Timer } from "../../../platform/engine/timer/Timer.ts";
import { CoRec, type Routine } from "./CoRec.ts";
import { IYiW } from "./IYiW.ts";

/**
 * Coroutine scheduler. A yielded whole number waits that many frames, any other number that
 * many seconds, a record waits for that coroutine, an instruction for its `finished`.
 */
export class Co {
  /** Running records, newest first. */
  fi: CoRec | null = null;
  _m = new Map<unknown, CoRec>();
  /** Frame of the last Tick. */
  cF = 0;
  /** Seconds of the last Tick. */
  cT = 0;
  /** Counts `StopAll` calls, so a walk that a routine's `StopAll` emptied stops there. */
  private _sa = 0;

  /** A yield value that waits ms milliseconds (kept fractional so it reads as a time). */
  static WaitMs(ms: number): number {
    return ms * 0.001 + 1e-7;
  }
  static WaitSec(seconds: number): number {
    return seconds + 1e-7;
  }

  /** The first step runs in the next Tick. */
  Start(routine: Routine | null | undefined, key?: unknown): CoRec | undefined {
    if (!routine) return undefined;
    const rec = new CoRec(routine);
    this.AddFirst(rec);
    this._m.set(key === undefined ? routine : key, rec);
    return rec;
  }

  Stop(key: unknown): void {
    const rec = this._m.get(key);
    if (!rec) return;
    rec.fd = true;
    this.Remove(rec);
    this._m.delete(key);
  }

  StopAll(): void {
    this._sa++;
    this.fi = null;
    this._m.clear();
  }

  IsRunning(): boolean {
    return this.fi !== null;
  }

  Tick(frame: number, seconds: number): void {
    this.cF = frame;
    this.cT = seconds;
    const sa = this._sa;
    let rec = this.fi;
    while (rec && this._sa === sa) {
      const next = rec.lN;
      if (!rec.fd) {
        if (rec.wF > 0 && frame >= rec.wF) {
          rec.wF = -1;
          this.Update(rec);
        } else if (rec.wT > 0 && seconds >= rec.wT) {
          rec.wT = -1;
          this.Update(rec);
        } else if (rec.wO && rec.wO.finished) {
          rec.wO = null;
          this.Update(rec);
        } else if (rec.wC && rec.wC.fd) {
          rec.wC = null;
          this.Update(rec);
        } else if (rec.wF === -1 && rec.wT === -1 && !rec.wC && !rec.wO) {
          this.Update(rec);
        }
      }
      rec = next;
    }
  }

  Update(rec: CoRec): void {
    let r: IteratorResult<unknown, unknown>;
    try {
      r = rec.fi.next();
    } catch (err) {
      // A failing routine ends alone; the others of this walk still run.
      rec.fd = true;
      this.Remove(rec);
      console.error(err);
      return;
    }
    if (r.done) {
      rec.fd = true;
      this.Remove(rec);
      return;
    }
    const v = r.value === undefined ? 1 : r.value;
    if (typeof v === "number") {
      // A wait of zero or less is already due: no wait, so the next Tick runs it (a target of 0
      // or below would match no rule).
      if (v <= 0) return;
      if (Number.isInteger(v)) rec.wF = v + this.cF;
      else rec.wT = v + this.cT;
    } else if (v instanceof CoRec) rec.wC = v;
    else if (v instanceof IYiW) rec.wO = v;
  }

  AddFirst(rec: CoRec): void {
    rec.lP = null;
    rec.lN = this.fi;
    if (this.fi) this.fi.lP = rec;
    this.fi = rec;
  }

  Remove(rec: CoRec): void {
    if (rec === this.fi) {
      this.fi = rec.lN;
      if (this.fi) this.fi.lP = null;
    } else {
      if (rec.lP) rec.lP.lN = rec.lN;
      if (rec.lN) rec.lN.lP = rec.lP;
    }
    rec.lP = null;
    rec.lN = null;
  }

  /**
   * The scheduler that the engine frame ticks, with the timer's frame number and time in
   * seconds. Made on first use and again after an engine reset.
   */
  static main(): Co {
    if (!mainCo) mainCo = new Co();
    if (drivenBy !== Engine.timer) {
      drivenBy = Engine.timer;
      drivenBy.frameLoop(1, mainDriver, mainDriver.tick);
    }
    return mainCo;
  }
}

let mainCo: Co | null = null;
let drivenBy: Timer | null = null;
const mainDriver = {
  tick(): void {
    const t = Engine.timer;
    mainCo?.Tick(t.currFrame, t.currTimer * 0.001);
  },
};

Engine.onReset(() => {
  mainCo = null;
  drivenBy = null;
});
