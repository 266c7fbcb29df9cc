import type { HostFlags } from "./MiniGameHost.ts";
import { QuickGameHost } from "./QuickGameHost.ts";

/** The OPPO quick-game host, global `qg`, told apart from vivo by its provider and brand. */
export class OppoHost extends QuickGameHost {
  readonly flags: HostFlags = { channel: "oppo", globalName: "qg", quickGame: true, userAgentMarker: "OPPO" };
  protected readonly provider = "OPPO";
  protected readonly brand = "OPPO";
  protected readonly versionCode = 1100;
}
