/*
 * Supplies ServiceHost with the flags that identify the `wx` global and with an Android phone
 * record as base system info.
 */
import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { ServiceHost } from "./services/ServiceHost.ts";

/** The WeChat mini-game host, global `wx`. */
export class WeChatHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "wechat", globalName: "wx", quickGame: false, userAgentMarker: "MiniGame" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
