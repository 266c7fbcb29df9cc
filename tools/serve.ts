// Serves the page: dist/ first, then the project folder for the game's data (res/, json/ ...).
import { createServer } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const root = resolve(".");
const dist = resolve("dist");
const types: Record<string, string> = {
  ".html": "text/html; charset=utf-8", ".js": "text/javascript", ".map": "application/json",
  ".json": "application/json", ".svg": "image/svg+xml", ".png": "image/png", ".jpg": "image/jpeg",
  ".wav": "audio/wav", ".mp3": "audio/mpeg", ".fnt": "text/plain", ".atlas": "application/json",
  ".bin": "application/octet-stream", ".txt": "text/plain",
};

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

async function pick(urlPath: string): Promise<string | null> {
  const bare = urlPath.split("?")[0]!;
  const path = bare === "/" ? "/index.html" : bare;
  for (const base of [dist, root]) {
    const p = safeJoin(base, path);
    if (!p || p.includes(`${sep}node_modules${sep}`) || p.includes(`${sep}.git`)) continue;
    try {
      if ((await stat(p)).isFile()) return p;
    } catch {
      /* next base */
    }
  }
  return null;
}

export function startServer(port: number) {
  const server = createServer(async (req, res) => {
    const file = await pick(req.url ?? "/");
    if (!file) {
      res.writeHead(404, { "content-type": "text/plain" });
      res.end("not found");
      return;
    }
    const body = await readFile(file);
    res.writeHead(200, { "content-type": types[extname(file)] ?? "application/octet-stream", "cache-control": "no-store" });
    res.end(body);
  });
  return new Promise<typeof server>((ok) => server.listen(port, "127.0.0.1", () => ok(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 8080);
  await startServer(port);
  console.log(`The game is at http://localhost:${port}/ (Ctrl+C stops it)`);
}
