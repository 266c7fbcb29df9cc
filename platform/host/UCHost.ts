import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The UC mini-game host, global `uc`. */
export class UCHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "uc", globalName: "uc", quickGame: false, userAgentMarker: "UCBrowser" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
