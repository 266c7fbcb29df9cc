import { IYiW } from "../co/IYiW.ts";
import { loader } from "./LoadSources.ts";

/** Waits for a file load through the loader facade. */
export class YiL extends IYiW {
  exe(url: string | string[], type?: string): this {
    const L = loader();
    L.l(url, L.h(this, this.done), null, type);
    return this;
  }
  private done(): void {
    this._finished = true;
  }
}
