// The loader script's work: the page background at once, the page address, the start-up JSON
// (fetched when the page does not carry it), then the library script, whatever fails on the way.
import { PAGE } from "../../framework/core/boot/Page.ts";

/** Page globals of the web start. */
export const WEB = {
  /** The page's address without query. */
  pageUrl: "__pageUrl",
  /** The start-up JSON record and its key. */
  startup: "__startup",
  startupKey: "data",
  /** A page may give its own background image path here. */
  bgPath: "__bgPath",
} as const;
const DEFAULT_BG = "loading/bg.png";
export const STARTUP_FILE = "json/startup.json";
const LIBRARY_SCRIPT = "libs.js";
/** A start-up JSON request that has not answered by then is given up, and the start goes on. */
export const STARTUP_TIMEOUT_MS = 8000;

type PageGlobals = Record<string, unknown> & { loadLib?: (url: string) => void };
const page = globalThis as unknown as PageGlobals;

function loadLibrary(): void {
  page.loadLib?.(LIBRARY_SCRIPT);
}

/** Protocol, "//", host and path: the query and fragment are left out. */
export function pageAddress(loc: { protocol: string; host: string; pathname: string }): string {
  return loc.protocol + "//" + loc.host + loc.pathname;
}

export function pageFolder(address: string): string {
  return address.substring(0, address.lastIndexOf("/") + 1);
}

function hasStartup(): boolean {
  const rec = page[WEB.startup];
  return !!rec && typeof rec === "object" && WEB.startupKey in (rec as object);
}

/** Reads the start-up JSON; every ending (answer, bad JSON, failure, time-out) loads the library. */
function fetchStartup(folder: string): void {
  const req = new XMLHttpRequest();
  let ended = false;
  const end = (text: string | null): void => {
    if (ended) return;
    ended = true;
    if (text !== null) {
      const rec: Record<string, unknown> = {};
      page[WEB.startup] = rec;
      try {
        rec[WEB.startupKey] = JSON.parse(text);
      } catch {
        // The record stays empty.
      }
    }
    loadLibrary();
  };
  req.open("GET", folder + STARTUP_FILE, true);
  req.timeout = STARTUP_TIMEOUT_MS;
  req.onload = () => end(req.status >= 200 && req.status < 300 ? req.responseText : null);
  req.onerror = () => end(null);
  req.ontimeout = () => end(null);
  req.onabort = () => end(null);
  req.send();
}

export function limg(): void {
  const address = pageAddress(location);
  const folder = pageFolder(address);
  const img = document.createElement("img");
  img.setAttribute("name", "bg");
  img.id = "bg";
  img.style.cssText = "position:absolute;left:0;top:0;object-fit:cover";
  img.width = document.body.clientWidth;
  img.height = document.body.clientHeight;
  const path = typeof page[WEB.bgPath] === "string" ? (page[WEB.bgPath] as string) : DEFAULT_BG;
  img.onload = () => {
    page[WEB.pageUrl] = address;
    page[PAGE.splashImage] = img;
    page[PAGE.splashUrl] = path;
    if (hasStartup()) loadLibrary();
    else fetchStartup(folder);
  };
  img.onerror = () => loadLibrary();
  img.src = folder + path;
  document.body.appendChild(img);
}

/** Takes the page background off the body; nothing when it is not there. */
export function removeBackground(): void {
  for (const el of Array.from(document.body.children)) {
    if (el.tagName === "IMG" && el.getAttribute("name") === "bg") {
      document.body.removeChild(el);
      return;
    }
  }
}
