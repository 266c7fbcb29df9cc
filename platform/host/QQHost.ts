import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The QQ mini-game host, global `qq`. */
export class QQHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "qq", globalName: "qq", quickGame: false, userAgentMarker: "QQ" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
