/** A coroutine's generator: each yielded value says what to wait for. */
export type Routine = Generator<unknown, unknown, unknown>;

/** One started coroutine; also the handle its starter gets back. */
export class CoRec {
  /** The generator stepped by `Update`. */
  fi: Routine;
  lP: CoRec | null = null;
  lN: CoRec | null = null;
  /** Done: finished or stopped. */
  fd = false;
  /** Frame to wait for, −1 = none. */
  wF = -1;
  /** Time in seconds to wait for, −1 = none. */
  wT = -1;
  /** Coroutine to wait for. */
  wC: CoRec | null = null;
  /** Instruction whose `finished` is awaited. */
  wO: { readonly finished: boolean } | null = null;

  constructor(fi: Routine) {
    this.fi = fi;
  }
}
