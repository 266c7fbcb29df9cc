import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The GB4399 channel's host object, global `gb4399`. */
export class GB4399Host extends MiniGameHost {
  readonly flags: HostFlags = { channel: "gb4399", globalName: "gb4399", quickGame: false, userAgentMarker: "4399" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android");
  }
}
