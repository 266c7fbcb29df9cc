/*
 * Supplies ServiceHost with the flags that identify the `uc` global and with an Android phone
 * record as base system info.
 */
import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { ServiceHost } from "./services/ServiceHost.ts";

/** The UC mini-game host, global `uc`. */
export class UCHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "uc", globalName: "uc", quickGame: false, userAgentMarker: "UCBrowser" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
