import { pageGlobal } from "../../../framework/core/boot/Page.ts";

/**
 * Page global with the channel id the running page was built for. A channel's build carries its
 * own id in the launch configuration; the page, standing in for any of them, says which.
 */
export const BUILD_CHANNEL = "__buildChannel";

/** The channel id of this build: the page's when it names a whole number, else -1 (none). */
export function buildChannel(): number {
  const h = pageGlobal(BUILD_CHANNEL);
  return typeof h === "number" && Number.isInteger(h) && h >= 0 ? h : -1;
}
