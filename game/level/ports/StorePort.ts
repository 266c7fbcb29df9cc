/** The framework's save store as the save facade uses it. */
export interface StorePort {
  get(key: string): unknown;
  /** Writes into the record without saving. */
  set(key: string, value: unknown): void;
  add(key: string, n: number): void;
  dec(key: string, n: number): void;
  /** Writes the whole record to local storage. */
  saveData(): void;
}
