import { HttpRequest } from "../net/HttpRequest.ts";
import { EventType } from "../events/Event.ts";

/** Raw bytes or text of one address, read the way this runtime reads files. */
type RawKind = "text" | "arraybuffer";
type RawDone = (data: string | ArrayBuffer | null, error: string | null) => void;

interface NodeFs {
  readFileSync(path: string): Uint8Array;
}
interface NodePath {
  resolve(...p: string[]): string;
  sep: string;
}
interface NodeProcess {
  cwd(): string;
  getBuiltinModule?(name: string): unknown;
}

export function inPage(): boolean {
  return typeof document !== "undefined" && typeof window !== "undefined";
}

function nodeProcess(): NodeProcess | null {
  const p = (globalThis as { process?: NodeProcess }).process;
  return p && typeof p.cwd === "function" && typeof p.getBuiltinModule === "function" ? p : null;
}

/**
 * Resolves an address under the project folder. Addresses that climb out of it are refused:
 * data never decides which file outside the project is read.
 */
function projectPath(url: string): string | null {
  const proc = nodeProcess();
  if (!proc) return null;
  const path = proc.getBuiltinModule!("node:path") as NodePath;
  const root = proc.cwd();
  let rel = url.startsWith("file://") ? url.substring(7) : url;
  rel = rel.split("?")[0]!.split("#")[0]!;
  try {
    rel = decodeURIComponent(rel);
  } catch {
    return null;
  }
  if (rel.includes("\0")) return null;
  const full = path.resolve(root, rel.startsWith("/") ? "." + rel : rel);
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

/** Reads a project file in Node; always answers after the calling code has returned. */
function readNodeFile(url: string, kind: RawKind, done: RawDone): void {
  const proc = nodeProcess();
  let data: string | ArrayBuffer | null = null;
  let error: string | null = null;
  const full = projectPath(url);
  if (!proc) error = `no file system to read ${url}`;
  else if (!full) error = `refused: ${url} is outside the project folder`;
  else {
    try {
      const fs = proc.getBuiltinModule!("node:fs") as NodeFs;
      const b = fs.readFileSync(full);
      data =
        kind === "text" ? new TextDecoder("utf-8").decode(b) : (b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength) as ArrayBuffer);
    } catch (e) {
      error = `cannot read ${url}: ${(e as Error).message}`;
    }
  }
  queueMicrotask(() => done(data, error));
}

/** Fetches over the engine's HTTP request (page, or any absolute http address). */
function readHttp(url: string, kind: RawKind, done: RawDone, progress?: (f: number) => void): void {
  const req = new HttpRequest();
  req.once(EventType.COMPLETE, null, (d: unknown) => done(d as string | ArrayBuffer, null));
  req.once(EventType.ERROR, null, (e: unknown) => done(null, String(e)));
  if (progress) req.on(EventType.PROGRESS, null, progress);
  req.send(url, null, "get", kind);
}

export function readRaw(url: string, kind: RawKind, done: RawDone, progress?: (f: number) => void): void {
  if (inPage() || /^https?:/i.test(url)) readHttp(url, kind, done, progress);
  else readNodeFile(url, kind, done);
}

/** Loads a page image element; errors and successes both answer. */
export function readPageImage(url: string, done: (img: HTMLImageElement | null, error: string | null) => void): void {
  const img = new Image();
  img.crossOrigin = "anonymous";
  img.onload = () => {
    img.onload = img.onerror = null;
    done(img, null);
  };
  img.onerror = () => {
    img.onload = img.onerror = null;
    done(null, `cannot load image ${url}`);
  };
  img.src = url;
}
