/**
 * What a player's page loads before its home screen, as headless Chromium sees it over the
 * project's server: requests, JavaScript and everything else, sent and unpacked, and the largest
 * scripts. The page runs on the stepped clock, whose chunk a player never fetches: scripts outside
 * the build's list of the player's files are counted apart. The player's scripts are then asked
 * for once more, gzip only and brotli, for the goal's figure (gzip) and the one a browser gets.
 * Baseline: the build's own count of the same scripts (tools/build.ts).
 * Needs a built page (`npx tsx tools/build.ts`).
 */
import { readFileSync } from "node:fs";
import { get } from "node:http";
import type { AddressInfo } from "node:net";
import { chromium } from "playwright-core";
import { BUILD_FILES } from "../tools/buildSizes.ts";
import { startServer } from "../tools/serve.ts";
import { findChromium } from "../test/browser/harness.ts";

const kb = (n: number): string => `${(n / 1024).toFixed(1)} KB`;

interface Load {
  url: string;
  js: boolean;
  sent: number;
  raw: number;
}

/** Bytes sent for `url` when the client takes only `encoding`. */
const sentAs = (url: string, encoding: string): Promise<number> =>
  new Promise((ok, fail) => {
    get(url, { headers: { "accept-encoding": encoding } }, (res) => {
      let n = 0;
      res.on("data", (d: Buffer) => (n += d.length));
      res.on("end", () => ok(n));
    }).on("error", fail);
  });

const listed = JSON.parse(readFileSync(`dist/${BUILD_FILES}`, "utf8")) as { start: string[]; game: string[] };
const player = new Set([...listed.start, ...listed.game]);
const server = await startServer(0);
const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run"] });
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(() => ((globalThis as Record<string, unknown>).__steppedClock = true));
  const loads: Promise<Load>[] = [];
  page.on("requestfinished", (req) => {
    loads.push(
      (async () => {
        const res = await req.response();
        const sizes = await req.sizes();
        const body = res ? (await res.body().catch(() => Buffer.alloc(0))).length : 0;
        return { url: req.url().slice(url.length), js: /\.js(\?|$)/.test(req.url()), sent: sizes.responseBodySize, raw: body };
      })(),
    );
  });
  await page.goto(url);
  await page.waitForFunction(() => "__clock" in globalThis, null, { timeout: 30_000 });
  const home = await page.evaluate(() => {
    const c = (globalThis as unknown as { __clock: { until(d: () => boolean, m: number): Promise<number> } }).__clock;
    const g = globalThis as unknown as { __shell?: { views(): string[] } };
    return c.until(() => !!g.__shell && g.__shell.views().includes("HomeUI"), 20_000);
  });
  if (home < 0) throw new Error("no home screen");
  const all = await Promise.all(loads);
  const path = (l: Load): string => l.url.split("?")[0]!;
  const scripts = all.filter((l) => l.js);
  const js = scripts.filter((l) => player.has(path(l)));
  const testOnly = scripts.filter((l) => !player.has(path(l)));
  const sum = (ls: Load[], k: "sent" | "raw") => ls.reduce((n, l) => n + l[k], 0);
  const total = async (encoding: string): Promise<number> =>
    (await Promise.all(js.map((l) => sentAs(url + path(l), encoding)))).reduce((a, b) => a + b, 0);
  const [gz, br] = [await total("gzip"), await total("br")];
  console.log(`page load before home: ${all.length} requests, ${kb(sum(all, "sent"))} sent (${kb(sum(all, "raw"))} unpacked)`);
  console.log(
    `  JavaScript of the player: ${js.length} files, ${kb(gz)} gzipped, ${kb(br)} brotli, ${kb(sum(js, "raw"))} unpacked (goal: under 200 KB gzipped)`,
  );
  const missed = [...player].filter((f) => f.endsWith(".js") && !js.some((l) => path(l) === f));
  console.log(`  listed by the build but not fetched: ${missed.length ? missed.join(", ") : "none"}`);
  console.log(`  stepped clock and probes (a test's page only): ${testOnly.length} files, ${kb(sum(testOnly, "sent"))} sent`);
  console.log(
    `  largest scripts: ${[...js]
      .sort((a, b) => b.sent - a.sent)
      .slice(0, 5)
      .map((l) => `${l.url} ${kb(l.sent)}`)
      .join(", ")}`,
  );
  const dev = all.filter((l) => l.url.startsWith("dev"));
  console.log(`  self-test bundle fetched: ${dev.length ? "yes (a fault)" : "no"}`);
} finally {
  await browser.close();
  server.closeAllConnections?.();
  await new Promise<void>((ok) => server.close(() => ok()));
}
