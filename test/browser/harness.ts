// Opens the built page (dist/) in headless Chromium for browser tests. The test runner builds
// dist/ first, so this only serves and drives it.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";
import type { AddressInfo } from "node:net";
import { chromium, type Browser, type Page } from "playwright-core";
import { startServer } from "../../tools/serve.ts";

export interface OpenedPage {
  page: Page;
  url: string;
  /** Uncaught errors and console errors raised by the page so far. */
  errors: string[];
  close(): Promise<void>;
}

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH first, then `chromium` or `chromium-browser` on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (isExecutable(fromEnv)) return fromEnv;
    throw new Error(`no chromium found: CHROMIUM_PATH=${fromEnv} is not an executable file`);
  }
  const dirs = (process.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const name of ["chromium", "chromium-browser"]) {
    for (const dir of dirs) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  throw new Error("no chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

const launchArgs = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

export async function openPage(query = "", viewport = { width: 480, height: 854 }): Promise<OpenedPage> {
  const executablePath = findChromium();
  const server = await startServer(0);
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
    await page.goto(`${url}?${query}`);
    const opened = browser;
    return {
      page,
      url,
      errors,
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
