import type { FuncRecord } from "./FuncRecord.ts";

type Callable = null | undefined | boolean | ((...a: unknown[]) => unknown) | FuncRecord;

/** Runs a callable in one of its three forms. */
export class FuP {
  /** None: nothing; a function: called bare; a boolean: returned; else a function record. */
  static exe(callable: Callable): unknown {
    if (callable === null || callable === undefined) return undefined;
    if (typeof callable === "function") return callable();
    if (typeof callable === "boolean") return callable;
    return FuP.exeIFunc(callable);
  }

  /** Calls the record's function with the extra arguments first, then the record's own. */
  static exeIFunc(rec: FuncRecord | null | undefined, ...extra: unknown[]): unknown {
    if (!rec) return undefined;
    const args = rec.args ? extra.concat(rec.args) : extra;
    return rec.func.apply(rec.caller ?? undefined, args);
  }

  /** Chains promise factories; each gets the previous result, a rejection skips the rest. */
  static Ps(factories: readonly ((prev: unknown) => unknown)[]): Promise<unknown> {
    let p: Promise<unknown> = Promise.resolve();
    for (const f of factories) p = p.then((prev) => f(prev));
    return p;
  }
}
