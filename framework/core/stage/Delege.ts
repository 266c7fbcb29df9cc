// biome-ignore lint/suspicious/noExplicitAny: listeners take whatever their sender passes
type Listener = (...args: any[]) => unknown;

/**
 * Multicast delegate: listeners run in the order added; a function is held once; removal during
 * a run takes effect from the next run.
 */
export class Delege {
  private fns: Listener[] = [];

  add(fn: Listener): void {
    if (!this.fns.includes(fn)) this.fns.push(fn);
  }

  remove(fn: Listener): void {
    const i = this.fns.indexOf(fn);
    if (i >= 0) this.fns.splice(i, 1);
  }

  get isEmpty(): boolean {
    return this.fns.length === 0;
  }

  run(a1?: unknown, a2?: unknown, a3?: unknown, a4?: unknown, a5?: unknown): void {
    const list = this.fns.length === 1 ? this.fns : this.fns.slice();
    for (const fn of list) fn(a1, a2, a3, a4, a5);
  }
}
