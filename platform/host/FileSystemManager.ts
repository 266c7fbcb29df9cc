/** Reads a file of the game's own package by path; null when there is none. */
type PackageSource = (path: string) => Uint8Array | null;

/**
 * The quick-game runtime's file-system manager: synchronous reads of files the test put there,
 * then of the mounted package (the page mounts the files it serves).
 */
export class FileSystemManager {
  private files = new Map<string, Uint8Array>();
  private source: PackageSource | null = null;
  readonly reads: string[] = [];

  /** Files not put here are read from this source, as a runtime reads its game package. */
  mount(source: PackageSource | null): void {
    this.source = source;
  }

  private find(path: string): Uint8Array | null {
    return this.files.get(path) ?? this.source?.(path) ?? null;
  }

  /** Puts a file at a path (text is stored as UTF-8). */
  addFile(path: string, data: string | Uint8Array | ArrayBuffer): void {
    const bytes =
      typeof data === "string" ? new TextEncoder().encode(data) : data instanceof Uint8Array ? data.slice() : new Uint8Array(data.slice(0));
    this.files.set(path, bytes);
  }

  removeFile(path: string): void {
    this.files.delete(path);
  }

  /** "binary" (or no encoding) gives an ArrayBuffer, "utf8" a string; a missing file throws. */
  readFileSync(path: string, encoding?: string): string | ArrayBuffer {
    this.reads.push(path);
    const b = this.find(path);
    if (!b) throw new Error(`readFileSync:fail no such file or directory, open ${path}`);
    if (encoding === "utf8" || encoding === "utf-8") return new TextDecoder("utf-8").decode(b);
    if (encoding === undefined || encoding === "binary") return b.slice().buffer;
    throw new Error(`readFileSync:fail invalid encoding ${encoding}`);
  }

  accessSync(path: string): void {
    if (!this.find(path)) throw new Error(`accessSync:fail no such file or directory ${path}`);
  }

  clear(): void {
    this.files.clear();
    this.reads.length = 0;
  }
}
