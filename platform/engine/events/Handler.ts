// biome-ignore lint/suspicious/noExplicitAny: a handler calls functions of any signature with the arguments it holds
export type Fn = (...args: any[]) => unknown;

/** A callback that travels with the object it runs on. */
export class Handler {
  private static pool: Handler[] = [];
  private static nextId = 1;
  /** Changes each time the record is reused, so stale references can tell. */
  id = 0;

  constructor(
    public caller: unknown = null,
    public method: Fn | null = null,
    public args: unknown[] | null = null,
    public once = false,
  ) {
    this.id = Handler.nextId++;
  }

  setTo(caller: unknown, method: Fn | null, args: unknown[] | null, once = true): this {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    this.id = Handler.nextId++;
    return this;
  }

  run(): unknown {
    if (!this.method) return null;
    const id = this.id;
    const result = this.method.apply(this.caller, this.args ?? []);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  runWith(data: unknown): unknown {
    if (!this.method) return null;
    const id = this.id;
    let result: unknown;
    if (data === null || data === undefined) result = this.method.apply(this.caller, this.args ?? []);
    else if (this.args) result = this.method.apply(this.caller, this.args.concat(data as never));
    else result = this.method.apply(this.caller, Array.isArray(data) ? data : [data]);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Returns a once-handler to the pool; a kept reference then sees a new id. */
  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      this.clear();
      Handler.pool.push(this);
    }
  }

  static create(caller: unknown, method: Fn | null, args: unknown[] | null = null, once = true): Handler {
    const h = Handler.pool.pop();
    return h ? h.setTo(caller, method, args, once) : new Handler(caller, method, args, once);
  }
}
