import type { Controller } from "../../platform/ui/Controller.ts";
import { UiKit } from "./UiKit.ts";

/** Selects the running channel's page on one channel controller or on each of a list. */
export function selectChannelPage(ch: Controller | Controller[] | null): void {
  if (!ch) return;
  const page = UiKit.channelPage;
  if (page === undefined) return;
  for (const c of Array.isArray(ch) ? ch : [ch]) c.selectedPage = page;
}
