import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The WeChat mini-game host, global `wx`. */
export class WeChatHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "wechat", globalName: "wx", quickGame: false, userAgentMarker: "MiniGame" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
