import type { HostWorker } from "./HostWorker.ts";
import { MiniGameHost, phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";

/** The ByteDance mini-game host, global `tt`. */
export class ByteDanceHost extends MiniGameHost {
  readonly flags: HostFlags = { channel: "bytedance", globalName: "tt", quickGame: false, userAgentMarker: "ToutiaoMicroApp" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("Android", { appName: "Douyin" });
  }

  /** ByteDance workers take no options. */
  override createWorker(path: string): HostWorker {
    return super.createWorker(path);
  }
}
