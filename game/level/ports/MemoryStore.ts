import type { StorePort } from "./StorePort.ts";

/**
 * An in-memory save record with the store's operations: the stand-in used until the game wires
 * the framework's store, and in tests. `saves` counts the save requests.
 */
export class MemoryStore implements StorePort {
  readonly data: Record<string, unknown> = {};
  saves = 0;

  get(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : null;
  }
  set(key: string, value: unknown): void {
    this.data[key] = value;
  }
  add(key: string, n: number): void {
    this.data[key] = Number(this.data[key]) + n;
  }
  dec(key: string, n: number): void {
    this.data[key] = Number(this.data[key]) - n;
  }
  saveData(): void {
    this.saves++;
  }
}
