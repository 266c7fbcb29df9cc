import { Engine } from "../../../platform/engine/Engine.ts";
import { FPS } from "../stage/FPS.ts";
import { Flt, pools, type Done, type FlowItem, type StepFn } from "./Flt.ts";

const enum FlKind {
  Sequence = 0,
  Parallel = 1,
  Queue = 2,
}

/** Calls a completion that the queue handed to call-later. */
function runLater(this: Fl, done: Done): void {
  done();
}

/**
 * A node of a flow graph: a sequence, a parallel group or a budgeted queue group of steps and
 * nodes. Children go back to their pools the moment they report.
 */
export class Fl implements FlowItem {
  /** Free nodes, oldest first. */
  static _lp: Fl[] = [];
  /** Budgeted queue shared by every queue node; drained by `_loop` once a frame. */
  static _fq: FlowItem[] = [];
  /** Free steps, oldest first. */
  static get _tp(): Flt[] {
    return pools.steps;
  }
  static set _tp(list: Flt[]) {
    pools.steps = list;
  }

  arr: FlowItem[] = [];
  t: FlKind = FlKind.Sequence;
  uf = 0;
  _fcb: (() => void) | null = null;

  s(children: FlowItem[], kind: FlKind, priority: number): this {
    this.arr = children;
    this.t = kind;
    this.uf = priority;
    return this;
  }

  /** A step from the pool (or new). */
  static c(func: StepFn, args?: unknown[] | null, caller: unknown = null, priority = 0): Flt {
    const free = pools.steps;
    const step = free.length ? free.shift()! : new Flt();
    step.func = func;
    if (args) for (const a of args) step.args.push(a);
    step.caller = caller;
    step.uf = priority;
    return step;
  }

  static se(children: FlowItem[], _ignored?: unknown): Fl {
    return Fl._lg(children, FlKind.Sequence);
  }
  static pa(children: FlowItem[], _ignored?: unknown): Fl {
    return Fl._lg(children, FlKind.Parallel);
  }
  static fse(children: FlowItem[], priority = 0): Fl {
    return Fl._lg(children, FlKind.Queue, priority);
  }
  static _lg(children: FlowItem[], kind: FlKind, priority = 0): Fl {
    const node = Fl._lp.length ? Fl._lp.shift()! : new Fl();
    return node.s(children, kind, priority);
  }

  exe(done: Done): void {
    const kids = this.arr;
    if (kids.length === 0) {
      done();
      return;
    }
    if (this.t === FlKind.Sequence) this.runSequence(done);
    else if (this.t === FlKind.Parallel) this.runParallel(done);
    else this.enqueue(done);
  }

  rev(): void {
    this.arr.length = 0;
    this.t = FlKind.Sequence;
    this.uf = 0;
    this._fcb = null;
    Fl._lp.push(this);
  }

  /** Children run one after another; synchronous reports go on in a loop, not by recursion. */
  private runSequence(done: Done): void {
    const kids = this.arr;
    let i = 0;
    let running = false;
    let reported = false;
    const next = (): void => {
      running = true;
      while (i < kids.length) {
        const child = kids[i]!;
        reported = false;
        let called = false;
        child.exe(() => {
          if (called) return;
          called = true;
          child.rev();
          i++;
          if (running) reported = true;
          else next();
        });
        if (!reported) {
          running = false;
          return;
        }
      }
      running = false;
      done();
    };
    next();
  }

  private runParallel(done: Done): void {
    const kids = this.arr;
    let left = kids.length;
    for (const child of kids) {
      let called = false;
      child.exe(() => {
        if (called) return;
        called = true;
        child.rev();
        if (--left === 0) done();
      });
    }
  }

  /** Children wait in the shared queue; the node reports through call-later once all have run. */
  private enqueue(done: Done): void {
    let left = this.arr.length;
    for (const child of this.arr) {
      child._fcb = () => {
        child.rev();
        if (--left === 0) Engine.timer.callLater(this, runLater, [done]);
      };
      Fl._fq.push(child);
    }
  }

  /**
   * Drains the queue for one frame, highest priority first, while the frame's time (render time
   * included) is under the budget; the first step always runs. A step that has not reported when
   * its function returns leaves the queue and finishes on its own; it is never run again.
   */
  static _loop(): void {
    const q = Fl._fq;
    if (q.length === 0) return;
    const cost = FPS._cost > 0 ? FPS._cost : 0;
    const start = Engine.now() - cost;
    q.sort((a, b) => b.uf - a.uf);
    let taken = 0;
    try {
      while (taken < q.length) {
        const item = q[taken++]!;
        const hook = item._fcb;
        let reported = false;
        item.exe(() => {
          if (reported) return;
          reported = true;
          hook?.();
        });
        if (!reported) break;
        if (Engine.now() - start >= FPS.max_fd) break;
      }
    } finally {
      // Taken items leave even when one throws, so none runs twice.
      q.splice(0, taken);
    }
  }

  /** Empties the queue and the pools; for tests. */
  static reset(): void {
    Fl._fq.length = 0;
    Fl._lp.length = 0;
    pools.steps.length = 0;
  }
}
