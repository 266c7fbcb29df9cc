// Opens the built page (dist/) in headless Chromium for browser tests. The test runner builds
// dist/ first, so this only serves and drives it.
//
// Time: `openSteppedPage(query, viewport)` (or `openPage(query, viewport, { clock: "stepped" })`)
// puts the engine's fake clock in the page before the game starts; nothing then runs on animation
// frames, random draws come from a fixed seed, and `opened.clock` moves time:
//   await clock.advance(1000);                 // 1000 ms of game time, frames of 16 ms
//   await clock.frames(3);                     // three frames
//   await clock.until((n) => cond(n), n, { what: "the home screen" });  // step until it holds
//   await clock.down(x, y); await clock.move(x, y); await clock.up(x, y); await clock.click(x, y);
//   const again = await clock.reload();        // the reloaded page, on a fresh stepped clock
// Pointer points are window points; the page takes each event as the call returns, and the next
// step checks that it did, so input lands between two steps, as the headless driver feeds the
// engine. A load in flight (HTTP, an image, a script chunk) holds the next frame until it is in,
// so the same test plays the same game on any machine. `until` conditions run inside the page:
// they may use only their argument and page globals. levelPage.ts has the shell's and the levels'
// helpers on top of this. Without the option the page runs on its real clock, as a player's does.
import type { AddressInfo } from "node:net";
import { chromium, type Browser, type Page } from "playwright-core";
import { startServer } from "../../tools/serve.ts";
import { chromiumPath } from "../../tools/browserDeps.ts";
import { SteppedClock } from "./SteppedClock.ts";

export { SteppedClock } from "./SteppedClock.ts";

export interface OpenedPage {
  page: Page;
  url: string;
  /** Uncaught errors and console errors raised by the page so far. */
  errors: string[];
  /** The page's stepped clock; null when the page runs on its real clock. */
  clock: SteppedClock | null;
  close(): Promise<void>;
}

export interface PageOptions {
  /** "stepped": the test moves the page's time itself. Default "real". */
  clock?: "real" | "stepped";
  /** Runs before the page is loaded, e.g. to route its requests. */
  prepare?: (page: Page) => Promise<void>;
}

/** The viewport of a portrait phone the tests use unless told otherwise. */
export const PHONE = { width: 480, height: 854 } as const;

/** A page on the stepped clock. */
export type SteppedPage = OpenedPage & { clock: SteppedClock };

/** `openPage` on the stepped clock. */
export async function openSteppedPage(
  query = "",
  viewport: { width: number; height: number } = PHONE,
  prepare?: PageOptions["prepare"],
): Promise<SteppedPage> {
  const opened = await openPage(query, viewport, { clock: "stepped", prepare });
  return opened as SteppedPage;
}

/** CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const p = chromiumPath();
  if (p) return p;
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) throw new Error(`no chromium found: CHROMIUM_PATH=${fromEnv} is not an executable file`);
  throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const launchArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  // Software WebGL, so 3-D layers draw in headless runs.
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
];

export async function openPage(
  query = "",
  viewport: { width: number; height: number } = PHONE,
  options: PageOptions = {},
): Promise<OpenedPage> {
  const executablePath = findChromium();
  // PAGE_ROOT serves a copy of the built page instead of this tree's, so a build elsewhere cannot
  // change the page under a long run of the tests.
  const server = await startServer(0, { root: process.env.PAGE_ROOT });
  const port = (server.address() as AddressInfo).port;
  const url = `http://127.0.0.1:${port}/`;
  let browser: Browser | null = null;
  const closeServer = () => new Promise<void>((ok) => server.close(() => ok()));
  try {
    browser = await chromium.launch({ executablePath, args: launchArgs });
    const page = await browser.newPage({ viewport });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(`console: ${m.text()}`);
    });
    const stepped = options.clock === "stepped";
    if (stepped) await page.addInitScript(() => ((globalThis as Record<string, unknown>).__steppedClock = true));
    await options.prepare?.(page);
    await page.goto(`${url}?${query}`);
    const clock = stepped ? await SteppedClock.attach(page) : null;
    const opened = browser;
    return {
      page,
      url,
      errors,
      clock,
      async close() {
        await opened.close();
        server.closeAllConnections?.();
        await closeServer();
      },
    };
  } catch (e) {
    if (browser) await browser.close();
    server.closeAllConnections?.();
    await closeServer();
    throw e;
  }
}
