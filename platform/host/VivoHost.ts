import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The vivo quick-game host, global `qg`, told apart from OPPO by its provider and brand. */
export class VivoHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "vivo", globalName: "qg", quickGame: true, userAgentMarker: "VVGame" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("vivo", { platformVersionCode: 1080, platformVersionName: "1080" });
  }

  /** The quick-game runtime's vendor. */
  getProvider(): string {
    this.record("getProvider", []);
    return "vivo";
  }
}
