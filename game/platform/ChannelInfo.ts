/** Screen and launch information of the running host, kept by the channel adapter. */
export class ChannelInfo {
  appName = "";
  videoEnable = false;
  screenWidth: number;
  screenHeight: number;
  systemInfo: Record<string, unknown> | null = null;
  launchOption: Record<string, unknown> | null = null;
  sourceScene: unknown = null;
  sourceAppId: unknown = null;
  pixelRatio = 1;
  platform = "";

  constructor() {
    const doc = (globalThis as { document?: { documentElement?: { clientWidth: number; clientHeight: number } } }).document;
    this.screenWidth = doc?.documentElement?.clientWidth ?? 0;
    this.screenHeight = doc?.documentElement?.clientHeight ?? 0;
  }
}
