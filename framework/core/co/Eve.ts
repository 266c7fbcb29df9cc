import { Dg0, Dg1, Dg2, Dg3, Dg4, type Callback, type DgBase } from "./Dg.ts";

// Part of the framework's public names; callers outside this tree use it.
/** An event: a delegate behind add, del and Invoke. */
export class EveBase<D extends DgBase = DgBase> {
  readonly _d: D;
  constructor(d: D) {
    this._d = d;
  }
  add(owner: unknown, callback: Callback): void {
    this._d.add(owner, callback);
  }
  del(owner?: unknown, callback?: Callback): void {
    this._d.del(owner, callback);
  }
  /** Runs the delegate; an event never returns a value. */
  Invoke(...args: unknown[]): void {
    this._d.exe(...args);
  }
}

export class Eve0 extends EveBase<Dg0> {
  constructor() {
    super(new Dg0());
  }
  /** Arguments are accepted and none reaches the callbacks. */
  override Invoke(..._args: unknown[]): void {
    this._d.exe();
  }
}
export class Eve1 extends EveBase<Dg1> {
  constructor() {
    super(new Dg1());
  }
  override Invoke(a: unknown): void {
    this._d.exe(a);
  }
}
export class Eve2 extends EveBase<Dg2> {
  constructor() {
    super(new Dg2());
  }
  override Invoke(a: unknown, b: unknown): void {
    this._d.exe(a, b);
  }
}
export class Eve3 extends EveBase<Dg3> {
  constructor() {
    super(new Dg3());
  }
  override Invoke(a: unknown, b: unknown, c: unknown): void {
    this._d.exe(a, b, c);
  }
}
export class Eve4 extends EveBase<Dg4> {
  constructor() {
    super(new Dg4());
  }
  override Invoke(a: unknown, b: unknown, c: unknown, d: unknown): void {
    this._d.exe(a, b, c, d);
  }
}
