// What a page on the stepped clock adds: the clock, the load count and the shell probe the page
// tests read. A chunk of its own, fetched only when a test has asked for the stepped clock.
export { installPageClock } from "./PageClock.ts";
export { trackIo } from "./PendingIo.ts";
export { ShellProbe } from "../../game/shell/ViewProbe.ts";
