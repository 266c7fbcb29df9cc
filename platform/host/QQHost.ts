/*
 * Supplies ServiceHost with the flags that identify the `qq` global and with an Android phone
 * record as base system info.
 */
import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { ServiceHost } from "./services/ServiceHost.ts";

/** The QQ mini-game host, global `qq`. */
export class QQHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "qq", globalName: "qq", quickGame: false, userAgentMarker: "QQ" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
