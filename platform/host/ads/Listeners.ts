/** Listeners of one host event: on/off, and emit to a snapshot so removal during emit is safe. */
export class Listeners<T> {
  private list: ((e: T) => void)[] = [];

  on(cb: (e: T) => void): void {
    if (typeof cb === "function") this.list.push(cb);
  }

  /** Without a callback removes every listener, as the hosts do. */
  off(cb?: (e: T) => void): void {
    if (!cb) this.list.length = 0;
    else this.list = this.list.filter((l) => l !== cb);
  }

  emit(e: T): void {
    for (const l of this.list.slice()) l(e);
  }

  get count(): number {
    return this.list.length;
  }
}
