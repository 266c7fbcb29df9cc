import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The OPPO quick-game host, global `qg`, told apart from vivo by its provider and brand. */
export class OppoHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "oppo", globalName: "qg", quickGame: true, userAgentMarker: "OPPO" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("OPPO", { platformVersionCode: 1100, platformVersionName: "1100" });
  }

  /** The quick-game runtime's vendor. */
  getProvider(): string {
    this.record("getProvider", []);
    return "OPPO";
  }
}
