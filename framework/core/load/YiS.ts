import { IYiW } from "../co/IYiW.ts";
import { resources, type SubLoadOptions } from "./LoadSources.ts";

/** Waits for a sub-package load through the resource manager. */
export class YiS extends IYiW {
  /** The options' `fcb` is wrapped: this finishes first, then the caller's own runs on its `caller`. */
  exe(nameOrId: string | number, opts: SubLoadOptions = {}): this {
    const prev = opts.fcb;
    opts.fcb = () => {
      this._finished = true;
      if (prev) prev.call(opts.caller);
    };
    resources().ls(nameOrId, opts);
    return this;
  }
}
