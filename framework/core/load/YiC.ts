import { IYiW } from "../co/IYiW.ts";
import { loader } from "./LoadSources.ts";

/** Waits for a create through the loader facade. */
export class YiC extends IYiW {
  exe(url: string | string[]): this {
    const L = loader();
    L.c(url, L.h(this, this.done));
    return this;
  }
  private done(): void {
    this._finished = true;
  }
}
