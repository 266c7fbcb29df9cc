/** A yield instruction: a coroutine that yields it resumes once `finished` is true. */
export class IYiW {
  protected _finished = false;

  get finished(): boolean {
    return this._finished;
  }
}
