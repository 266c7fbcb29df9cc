/** The part of the page's local storage a host's storage keeps its entries in. */
export interface TextStore {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The page's local storage, or null outside a page or where access is refused. */
function pageTextStore(): TextStore | null {
  if (typeof document === "undefined") return null;
  try {
    return typeof localStorage !== "undefined" ? localStorage : null;
  } catch {
    return null;
  }
}

/**
 * A simulated host's synchronous storage. A real host keeps it from one start to the next, so in
 * a page its entries live in local storage under a prefix of their own; elsewhere in memory.
 * Reads always give a copy.
 */
export class HostStorage {
  private readonly memory = new Map<string, unknown>();

  constructor(
    private readonly prefix: string,
    private readonly store: TextStore | null = pageTextStore(),
  ) {}

  has(key: string): boolean {
    return this.store ? this.store.getItem(this.prefix + key) !== null : this.memory.has(key);
  }

  /** A copy of the value, or undefined when there is none (or its entry cannot be read). */
  get(key: string): unknown {
    if (!this.store) return this.memory.has(key) ? structuredClone(this.memory.get(key)) : undefined;
    const text = this.store.getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return undefined;
    }
  }

  /** Keeps a copy; throws when the page's storage refuses it, as a full host storage does. */
  set(key: string, data: unknown): void {
    if (!this.store) {
      this.memory.set(key, structuredClone(data));
      return;
    }
    try {
      this.store.setItem(this.prefix + key, JSON.stringify(data) ?? "null");
    } catch (e) {
      throw new Error(`setStorageSync:fail ${(e as Error).message}`);
    }
  }

  delete(key: string): void {
    if (this.store) this.store.removeItem(this.prefix + key);
    else this.memory.delete(key);
  }

  clear(): void {
    this.memory.clear();
    const s = this.store;
    if (!s) return;
    const mine: string[] = [];
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i);
      if (k !== null && k.startsWith(this.prefix)) mine.push(k);
    }
    for (const k of mine) s.removeItem(k);
  }
}
