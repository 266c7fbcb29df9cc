import type { HostFlags } from "./MiniGameHost.ts";
import { QuickGameHost } from "./QuickGameHost.ts";

/** The vivo quick-game host, global `qg`, told apart from OPPO by its provider and brand. */
export class VivoHost extends QuickGameHost {
  readonly flags: HostFlags = { channel: "vivo", globalName: "qg", quickGame: true, userAgentMarker: "VVGame" };
  protected readonly provider = "vivo";
  protected readonly brand = "vivo";
  protected readonly versionCode = 1080;
}
