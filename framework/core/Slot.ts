/**
 * A typed slot that a module fills with itself when it loads, so that the modules it imports can
 * reach it without importing it back (no import cycle). Reading an empty slot is a programming
 * error: the filling module was never loaded.
 */
export class Slot<T> {
  private value: T | null = null;

  constructor(readonly what: string) {}

  set(value: T): void {
    this.value = value;
  }

  get(): T {
    if (this.value === null) throw new Error(`${this.what} is not loaded`);
    return this.value;
  }
}
