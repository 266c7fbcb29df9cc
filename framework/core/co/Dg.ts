/** A callback run with its owner as the receiver. */
export type Callback = (...args: never[]) => unknown;
type AnyCallback = (...args: unknown[]) => unknown;

/** One callback per owner, called in insertion order; a second add for an owner replaces the first in place. */
export class DgBase {
  _fl = new Map<unknown, AnyCallback>();

  add(owner: unknown, callback: Callback): void {
    this._fl.set(owner, callback as AnyCallback);
  }

  /** With an owner: removes its entry unless another callback is named. Without: removes all. */
  del(owner?: unknown, callback?: Callback): void {
    if (owner === undefined || owner === null) {
      this._fl.clear();
      return;
    }
    const cur = this._fl.get(owner);
    if (cur === undefined) return;
    if (callback === undefined || callback === (cur as Callback)) this._fl.delete(owner);
  }

  /** Returns the last call's result. */
  exe(...args: unknown[]): unknown {
    let r: unknown = undefined;
    for (const [owner, cb] of [...this._fl]) r = cb.apply(owner, args);
    return r;
  }

  static Del(owner: unknown, d: DgBase): void {
    d._fl.delete(owner);
  }
}

export class Dg0 extends DgBase {
  override exe(): unknown {
    return super.exe();
  }
}
export class Dg1 extends DgBase {
  override exe(a?: unknown): unknown {
    return super.exe(a);
  }
}
export class Dg2 extends DgBase {
  override exe(a?: unknown, b?: unknown): unknown {
    return super.exe(a, b);
  }
}
export class Dg3 extends DgBase {
  override exe(a?: unknown, b?: unknown, c?: unknown): unknown {
    return super.exe(a, b, c);
  }
}
export class Dg4 extends DgBase {
  override exe(a?: unknown, b?: unknown, c?: unknown, d?: unknown): unknown {
    return super.exe(a, b, c, d);
  }
}
