/** Completion callback of a step; whatever it is given does not reach the parent node. */
export type Done = (...result: unknown[]) => void;
/** A step function: its completion first, then its own arguments; it calls the completion once. */
// biome-ignore lint/suspicious/noExplicitAny: a step takes the arguments its flow entry was given
export type StepFn = (done: Done, ...args: any[]) => unknown;

/** Anything a node can hold: a step or another node. */
export interface FlowItem {
  uf: number;
  /** Queue hook, set while the item waits in the budgeted queue. */
  _fcb: (() => void) | null;
  exe(done: Done): void;
  rev(): void;
}

/** Free steps, oldest first; `_tp` of the node class reads and replaces the list. */
export const pools: { steps: Flt[] } = { steps: [] };

/** One step of a flow graph. */
export class Flt implements FlowItem {
  func: StepFn | null = null;
  args: unknown[] = [];
  caller: unknown = null;
  uf = 0;
  _fcb: (() => void) | null = null;

  exe(done: Done): void {
    const f = this.func;
    if (!f) throw new Error("flow step run after release");
    f.apply(this.caller, [done, ...this.args]);
  }

  rev(): void {
    this.func = null;
    this.caller = null;
    this._fcb = null;
    this.args.length = 0;
    this.uf = 0;
    pools.steps.push(this);
  }
}
