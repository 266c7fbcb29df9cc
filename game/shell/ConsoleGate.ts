import { pageGlobal } from "../../framework/core/boot/Page.ts";

/** Page global that keeps the console talking (tests and the headless boot set it). */
export const KEEP_CONSOLE = "__keepConsole";
/** Query parameter of the page that does the same. */
const KEEP_CONSOLE_QUERY = "keepConsole";

const noop = (): void => {};

/** Whether a debug setting asks to keep the console. */
export function keepConsole(): boolean {
  if (pageGlobal(KEEP_CONSOLE) === true) return true;
  const search = typeof location !== "undefined" && typeof location.search === "string" ? location.search : "";
  return new URLSearchParams(search).get(KEEP_CONSOLE_QUERY) === "1";
}

/** Silences the console's log, warning and error outputs for the rest of the run, unless kept. */
export function silenceConsole(): boolean {
  if (keepConsole()) return false;
  console.log = noop;
  console.warn = noop;
  console.error = noop;
  return true;
}
