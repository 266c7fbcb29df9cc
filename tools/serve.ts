// Serves the page: dist/ at the top, and the built content folders (res/, json/, prefab/, loading/)
// and the files of the page's self-tests under their own names. Nothing else of the project is reachable, links that lead out of a served
// folder are refused, and a request that fails answers an error without stopping the server.
// Text goes out gzipped, or as the build's brotli copy beside the file when the client takes it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { readFile, realpath, stat } from "node:fs/promises";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { gzip } from "node:zlib";
import { promisify } from "node:util";

const gzipAsync = promisify(gzip);

const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".map": "application/json",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".fnt": "text/plain",
  ".atlas": "application/json",
  ".bin": "application/octet-stream",
  ".txt": "text/plain",
  ".css": "text/css",
};
/** Already compressed: gzip would only cost time. */
const stored = new Set([".png", ".jpg", ".jpeg", ".mp3", ".ogg", ".webp", ".gz", ".br"]);
/** Folders the page loads from, served under their own names. */
export const CONTENT_FOLDERS: readonly string[] = ["res", "json", "prefab", "loading", "test/fixtures/loader"];

export interface ServeOptions {
  /** Project folder; the served folders lie under it. */
  root?: string;
  /** Reads a file's bytes (a seam for tests of a failing disk). */
  read?: (path: string) => Promise<Buffer>;
}

/** Resolves a URL path under a base folder, refusing anything that climbs out of it. */
export function safeJoin(base: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0]!);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  const p = normalize(join(base, decoded));
  return p === base || p.startsWith(base + sep) ? p : null;
}

const inside = (base: string, p: string): boolean => p.startsWith(base + sep);

interface Found {
  path: string;
  size: number;
  mtimeMs: number;
  /** Hashed names never change content: they may be kept for long. */
  immutable: boolean;
}

class Files {
  private readonly root: string;
  private readonly dist: string;
  private readonly folders: [prefix: string, dir: string][];

  constructor(root: string) {
    this.root = root;
    this.dist = join(root, "dist");
    this.folders = CONTENT_FOLDERS.map((n) => [`/${n}/`, join(root, n)]);
  }

  /** The served file for a URL path, or null when none may be served. */
  async find(urlPath: string): Promise<Found | null> {
    const bare = urlPath.split("?")[0]!;
    const path = bare === "/" ? "/index.html" : bare;
    const content = this.folders.find(([prefix]) => path.startsWith(prefix))?.[1];
    // A content folder's name is its own URL; everything else comes from dist/.
    const base = content ? this.root : this.dist;
    const fence = content ?? this.dist;
    const p = safeJoin(base, path);
    if (!p || !inside(fence, p)) return null;
    try {
      const [real, realFence] = await Promise.all([realpath(p), realpath(fence)]);
      if (!inside(realFence, real)) return null;
      const s = await stat(real);
      if (!s.isFile()) return null;
      return { path: real, size: s.size, mtimeMs: s.mtimeMs, immutable: inside(join(realFence, "lib", "chunks"), real) };
    } catch {
      return null;
    }
  }
}

/** Gzipped bodies by path, dropped when the file changes; bounded so a large tree stays cheap. */
class GzipCache {
  private readonly entries = new Map<string, { tag: string; body: Buffer }>();
  private bytes = 0;
  constructor(private readonly limit = 64 * 1024 * 1024) {}

  get(path: string, tag: string): Buffer | null {
    const e = this.entries.get(path);
    return e && e.tag === tag ? e.body : null;
  }

  set(path: string, tag: string, body: Buffer): void {
    const old = this.entries.get(path);
    if (old) {
      this.bytes -= old.body.length;
      this.entries.delete(path);
    }
    if (body.length > this.limit) return;
    while (this.bytes + body.length > this.limit) {
      const oldest = this.entries.keys().next().value as string;
      this.bytes -= this.entries.get(oldest)!.body.length;
      this.entries.delete(oldest);
    }
    this.entries.set(path, { tag, body });
    this.bytes += body.length;
  }
}

function plain(res: ServerResponse, status: number, text: string): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { "content-type": "text/plain; charset=utf-8", "cache-control": "no-store" });
  res.end(text);
}

/** Whether the request's accept-encoding takes `coding` (listed, and not with q=0). */
export function accepts(header: string | undefined, coding: string): boolean {
  for (const part of String(header ?? "").split(",")) {
    const [name, ...params] = part.split(";").map((t) => t.trim().toLowerCase());
    if (name !== coding) continue;
    const q = params.find((p) => p.startsWith("q="));
    return !q || Number(q.slice(2)) > 0;
  }
  return false;
}

/** The build's brotli copy of a file: the same path plus this. */
export const BROTLI_SUFFIX = ".br";

/** The brotli copy beside a file, when there is one at least as new as the file and not a link elsewhere. */
async function brotliCopy(found: Found, read: (p: string) => Promise<Buffer>): Promise<Buffer | null> {
  try {
    const path = await realpath(found.path + BROTLI_SUFFIX);
    if (dirname(path) !== dirname(found.path)) return null;
    const s = await stat(path);
    return s.isFile() && s.mtimeMs >= found.mtimeMs ? await read(path) : null;
  } catch {
    return null;
  }
}

async function answer(
  req: IncomingMessage,
  res: ServerResponse,
  files: Files,
  gz: GzipCache,
  read: (p: string) => Promise<Buffer>,
): Promise<void> {
  if (req.method !== "GET" && req.method !== "HEAD") {
    res.setHeader("allow", "GET, HEAD");
    plain(res, 405, "method not allowed");
    return;
  }
  const found = await files.find(req.url ?? "/");
  if (!found) {
    plain(res, 404, "not found");
    return;
  }
  const ext = extname(found.path).toLowerCase();
  const etag = `W/"${found.size.toString(16)}-${Math.floor(found.mtimeMs).toString(16)}"`;
  const headers: Record<string, string> = {
    "content-type": types[ext] ?? "application/octet-stream",
    // Names without a hash are revalidated each time (cheap with the tag); hashed chunks are kept.
    "cache-control": found.immutable ? "public, max-age=31536000, immutable" : "no-cache",
    etag,
    "last-modified": new Date(found.mtimeMs).toUTCString(),
    vary: "accept-encoding",
  };
  if (req.headers["if-none-match"] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const coding = req.headers["accept-encoding"];
  const copy = accepts(coding, "br") && !stored.has(ext) ? await brotliCopy(found, read) : null;
  let body: Buffer;
  if (copy) {
    body = copy;
    headers["content-encoding"] = "br";
  } else {
    try {
      body = await read(found.path);
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      plain(res, code === "ENOENT" || code === "EISDIR" ? 404 : 500, code === "ENOENT" ? "not found" : "cannot read");
      return;
    }
    if (accepts(coding, "gzip") && !stored.has(ext) && body.length > 256) {
      let zipped = gz.get(found.path, etag);
      if (!zipped) {
        zipped = await gzipAsync(body);
        gz.set(found.path, etag, zipped);
      }
      body = zipped;
      headers["content-encoding"] = "gzip";
    }
  }
  headers["content-length"] = String(body.length);
  res.writeHead(200, headers);
  res.end(req.method === "HEAD" ? undefined : body);
}

export function startServer(port: number, options: ServeOptions = {}): Promise<Server> {
  const files = new Files(resolve(options.root ?? "."));
  const read = options.read ?? ((p: string) => readFile(p));
  const gz = new GzipCache();
  const server = createServer((req, res) => {
    res.on("error", () => res.destroy());
    answer(req, res, files, gz, read).catch(() => plain(res, 500, "server error"));
  });
  server.on("clientError", (_e, socket) => socket.destroy());
  return new Promise<Server>((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  await startServer(port);
  console.log(`The game is at http://localhost:${port}/ (Ctrl+C stops it)`);
}
