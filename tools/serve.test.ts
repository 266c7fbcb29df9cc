/*
 * Starts the static file server on a small project tree in a temporary folder and checks over real
 * HTTP what it serves, refuses, compresses and lets clients cache. The before hook writes the tree
 * and starts one server that the tests share, and the after hook stops it and removes the folder.
 * Requests go through one helper that returns the status, headers and undecoded body, so the tests
 * unpack compressed replies themselves. A replaceable read function lets one test simulate a disk
 * error; the header parser is also called directly.
 */
import { test, before, after } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, mkdirSync, rmSync, symlinkSync, utimesSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import type { AddressInfo } from "node:net";
import type { Server } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { accepts, startServer } from "./serve.ts";

interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

let root = "";
let server: Server;
let port = 0;
/**
 * While set, the server's read function fails for paths that end with this text.
 */
let failRead = "";
/**
 * 27 bytes repeated 100 times, 2,700 bytes in all. Three files hold this same text, so a reply
 * from any of them can be checked against it.
 */
const BIG = "export const x = 'brotli';\n".repeat(100);

/**
 * Uses node:http because it sends the path exactly as given, while a URL-based client would
 * resolve the ".." in /res/../package.json before the request leaves. It also adds no
 * accept-encoding header and does not unpack the body.
 */
function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
  return new Promise((ok, fail) => {
    const req = request({ host: "127.0.0.1", port, path, headers }, (res) => {
      const parts: Buffer[] = [];
      res.on("data", (d: Buffer) => parts.push(d));
      res.on("end", () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
    });
    req.on("error", fail);
    req.end();
  });
}

before(async () => {
  root = mkdtempSync(join(tmpdir(), "serve-"));
  for (const d of ["dist", "dist/lib/chunks", "res/home", "json", "tools", "secret", "test/fixtures/loader"])
    mkdirSync(join(root, d), { recursive: true });
  writeFileSync(join(root, "test/fixtures/loader/data.json"), "{}");
  writeFileSync(join(root, "test/fixtures/other.json"), "{}");
  writeFileSync(join(root, "test/serve.test.ts"), "source");
  writeFileSync(join(root, "dist/index.html"), "<html>page</html>");
  writeFileSync(join(root, "dist/main.js"), "console.log('x');\n".repeat(200));
  writeFileSync(join(root, "dist/lib/chunks/a-1234.js"), "export {};");
  writeFileSync(join(root, "res/home/a.json"), '{"a":1}');
  writeFileSync(join(root, "res/home/broken.json"), "{}");
  writeFileSync(join(root, "json/game.json"), "[]");
  writeFileSync(join(root, "tools/build.ts"), "source");
  writeFileSync(join(root, "package.json"), "{}");
  // Lies outside the served folders and holds a text that is easy to recognise if it ever turns up
  // in a reply.
  writeFileSync(join(root, "secret/pw"), "root:x:0:0");
  // Three links under res: a file outside, a folder outside, and a file that stays inside.
  symlinkSync(join(root, "secret/pw"), join(root, "res/home/link.txt"));
  symlinkSync(join(root, "secret"), join(root, "res/out"));
  symlinkSync(join(root, "res/home/a.json"), join(root, "res/home/inner.json"));
  // Brotli copies: one fresh, one older than its file, one a link to a file outside.
  writeFileSync(join(root, "dist/lib/big.js"), BIG);
  writeFileSync(join(root, "dist/lib/big.js.br"), brotliCompressSync(BIG));
  writeFileSync(join(root, "dist/stale.js"), BIG);
  writeFileSync(join(root, "dist/stale.js.br"), brotliCompressSync("old text"));
  // The date is forced back so that the copy is older than its file; its different text would show
  // if it were sent.
  utimesSync(join(root, "dist/stale.js.br"), new Date(2000, 0, 1), new Date(2000, 0, 1));
  writeFileSync(join(root, "dist/leak.js"), BIG);
  writeFileSync(join(root, "secret/leak.br"), brotliCompressSync("root:x:0:0"));
  // Sits where the brotli copy of leak.js is expected but points into the secret folder.
  symlinkSync(join(root, "secret/leak.br"), join(root, "dist/leak.js.br"));
  // Port 0 lets the system choose a free port, which is read back from the server once it listens.
  server = await startServer(0, {
    root,
    read: async (p) => {
      if (failRead && p.endsWith(failRead)) throw Object.assign(new Error("EIO: i/o error"), { code: "EIO" });
      const { readFile } = await import("node:fs/promises");
      return readFile(p);
    },
  });
  port = (server.address() as AddressInfo).port;
});

after(async () => {
  // Kept-alive client connections would hold up the close callback, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((ok) => server.close(() => ok()));
  rmSync(root, { recursive: true, force: true });
});

test("serves the page and the content folders, and nothing else of the project", async () => {
  // The content of dist is served at the root, so /main.js is found while /dist/index.html is not.
  // A bare folder, a path that climbs out, plain or percent-encoded, and a malformed escape such
  // as /%E0%A4%A all answer 404.
  const cases: [string, number][] = [
    ["/", 200],
    ["/main.js", 200],
    ["/res/home/a.json", 200],
    ["/json/game.json", 200],
    ["/test/fixtures/loader/data.json", 200],
    ["/test/fixtures/other.json", 404],
    ["/test/serve.test.ts", 404],
    ["/test/fixtures/loader/../../serve.test.ts", 404],
    ["/tools/build.ts", 404],
    ["/package.json", 404],
    ["/dist/index.html", 404],
    ["/res/../package.json", 404],
    ["/res/%2e%2e/package.json", 404],
    ["/res", 404],
    ["/%E0%A4%A", 404],
  ];
  for (const [path, status] of cases) assert.equal((await get(path)).status, status, path);
  assert.equal((await get("/res/home/a.json")).body.toString(), '{"a":1}');
});

test("refuses links whose real path leaves the served folder, keeps links inside it", async () => {
  const out = await get("/res/home/link.txt");
  assert.equal(out.status, 404);
  assert.ok(!out.body.toString().includes("root:"));
  assert.equal((await get("/res/out/pw")).status, 404);
  assert.equal((await get("/res/home/inner.json")).body.toString(), '{"a":1}');
});

test("a file that cannot be read answers 500 and the server goes on", async () => {
  failRead = "broken.json";
  try {
    assert.equal((await get("/res/home/broken.json")).status, 500);
    // The second request shows that the server survived the first failure.
    assert.equal((await get("/res/home/broken.json")).status, 500);
  } finally {
    // Cleared even when an assertion fails, so that later requests read normally; the 200 below
    // shows that the failure was not remembered.
    failRead = "";
  }
  assert.equal((await get("/res/home/broken.json")).status, 200);
});

test("gzips text for clients that accept it, and sends plain bytes to others", async () => {
  const zipped = await get("/main.js", { "accept-encoding": "gzip, deflate" });
  assert.equal(zipped.headers["content-encoding"], "gzip");
  assert.equal(zipped.headers["vary"], "accept-encoding");
  const text = gunzipSync(zipped.body).toString();
  assert.equal(text, "console.log('x');\n".repeat(200));
  // The file has 18 bytes times 200, 3,600 in all, so the gzipped body must stay under 900.
  assert.ok(zipped.body.length < text.length / 4);
  const raw = await get("/main.js");
  assert.equal(raw.headers["content-encoding"], undefined);
  assert.equal(raw.body.toString(), text);
});

test("cache headers: revalidated names answer 304 to their tag, hashed chunks are kept", async () => {
  const first = await get("/res/home/a.json");
  assert.equal(first.headers["cache-control"], "no-cache");
  const etag = String(first.headers["etag"]);
  // The W/ prefix marks a weak tag; sending it back unchanged must give a 304 without a body.
  assert.match(etag, /^W\/"/);
  const again = await get("/res/home/a.json", { "if-none-match": etag });
  assert.equal(again.status, 304);
  assert.equal(again.body.length, 0);
  const chunk = await get("/lib/chunks/a-1234.js");
  assert.match(String(chunk.headers["cache-control"]), /immutable/);
});

test("accept-encoding: a coding is taken when listed without q=0", () => {
  // Coding names match without regard to case and only as a whole, so x-br does not count as br. A
  // weight of 0 refuses a coding, 0.5 still accepts it, and a missing header accepts none.
  const cases: [string | undefined, string, boolean][] = [
    ["gzip, deflate, br, zstd", "br", true],
    ["gzip, deflate", "br", false],
    ["br;q=0, gzip", "br", false],
    ["br;q=0, gzip", "gzip", true],
    ["GZIP;q=0.5", "gzip", true],
    ["gzip;q=0", "gzip", false],
    ["x-br", "br", false],
    [undefined, "gzip", false],
  ];
  for (const [header, coding, want] of cases) assert.equal(accepts(header, coding), want, `${header} ${coding}`);
});

test("the build's brotli copy goes to clients that take brotli, gzip to the others; stale or outside copies are never sent", async () => {
  const br = await get("/lib/big.js", { "accept-encoding": "gzip, deflate, br" });
  assert.equal(br.headers["content-encoding"], "br");
  assert.equal(br.headers["content-type"], "text/javascript; charset=utf-8");
  assert.equal(brotliDecompressSync(br.body).toString(), BIG);
  // With br alone, stale.js goes out uncompressed, since its only brotli copy is too old; leak.js
  // falls back to gzip because its copy leads outside.
  const cases: [path: string, accept: string, coding: string | undefined][] = [
    ["/lib/big.js", "gzip", "gzip"],
    ["/lib/big.js", "br;q=0, gzip", "gzip"],
    ["/lib/big.js", "", undefined],
    ["/stale.js", "br, gzip", "gzip"],
    ["/stale.js", "br", undefined],
    ["/leak.js", "br, gzip", "gzip"],
  ];
  for (const [path, accept, coding] of cases) {
    const r = await get(path, { "accept-encoding": accept });
    assert.equal(r.headers["content-encoding"], coding, `${path} ${accept}`);
    // Whatever the coding, the unpacked body must be the current text, which rules out both the
    // old copy and the one from outside.
    assert.equal((coding === "gzip" ? gunzipSync(r.body) : r.body).toString(), BIG, `${path} ${accept}`);
  }
});
