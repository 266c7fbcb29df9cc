/** Where local storage keeps its text. A write that cannot be kept throws. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

/** Node's default: a map, with an optional quota and scripted write failures for tests. */
export class MemoryStorage implements StorageBackend {
  protected items = new Map<string, string>();
  /** Total characters of keys and values allowed; 0 = no limit. */
  quota = 0;
  /** The next n writes fail as if storage were full. */
  failWrites = 0;

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    if (this.failWrites > 0) {
      this.failWrites--;
      throw new Error("QuotaExceededError: scripted write failure");
    }
    if (this.quota > 0) {
      let used = key.length + value.length;
      for (const [k, v] of this.items) if (k !== key) used += k.length + v.length;
      if (used > this.quota) throw new Error(`QuotaExceededError: ${used} > ${this.quota}`);
    }
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  clear(): void {
    this.items.clear();
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

interface NodeFs {
  readFileSync(p: string, enc: "utf8"): string;
  writeFileSync(p: string, data: string): void;
  renameSync(a: string, b: string): void;
}

/** A JSON file of key -> text, rewritten whole on each change (through a temporary file). */
export class FileStorage extends MemoryStorage {
  private fs: NodeFs;
  constructor(public readonly path: string) {
    super();
    const proc = (globalThis as { process?: { getBuiltinModule?(n: string): unknown } }).process;
    const fs = proc?.getBuiltinModule?.("node:fs") as NodeFs | undefined;
    if (!fs) throw new Error("file storage needs Node");
    this.fs = fs;
    let text: string | null = null;
    try {
      text = fs.readFileSync(path, "utf8");
    } catch {
      text = null; // no file yet
    }
    if (text !== null) {
      const data: unknown = JSON.parse(text);
      if (data && typeof data === "object") {
        for (const [k, v] of Object.entries(data)) if (typeof v === "string") this.items.set(k, v);
      }
    }
  }
  override setItem(key: string, value: string): void {
    const before = this.items.get(key);
    super.setItem(key, value);
    try {
      this.flush();
    } catch (e) {
      if (before === undefined) this.items.delete(key);
      else this.items.set(key, before);
      throw e;
    }
  }
  override removeItem(key: string): void {
    super.removeItem(key);
    this.flush();
  }
  override clear(): void {
    super.clear();
    this.flush();
  }
  private flush(): void {
    const tmp = this.path + ".tmp";
    this.fs.writeFileSync(tmp, JSON.stringify(Object.fromEntries(this.items)));
    this.fs.renameSync(tmp, this.path);
  }
}

/** The page's localStorage. */
export class PageStorage implements StorageBackend {
  constructor(private store: Storage) {}
  getItem(key: string): string | null {
    return this.store.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.store.setItem(key, value);
  }
  removeItem(key: string): void {
    this.store.removeItem(key);
  }
  clear(): void {
    this.store.clear();
  }
}
