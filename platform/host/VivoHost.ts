import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { QuickGameShortcut } from "./services/QuickGameShortcut.ts";
import { ServiceHost, type Callbacks } from "./services/ServiceHost.ts";

/** The vivo quick-game host, global `qg`, told apart from OPPO by its provider and brand. */
export class VivoHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "vivo", globalName: "qg", quickGame: true, userAgentMarker: "VVGame" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("vivo", { platformVersionCode: 1080, platformVersionName: "1080" });
  }

  /** The quick-game runtime's vendor. */
  getProvider(): string {
    this.record("getProvider", []);
    return "vivo";
  }

  readonly shortcut = new QuickGameShortcut(this, (api, opts, ok) => this.respond(api, opts, ok));

  installShortcut(opts: Callbacks): void {
    this.record("installShortcut", []);
    this.shortcut.install(opts);
  }

  hasShortcutInstalled(opts: { success?: (has: boolean) => void; fail?: (e: { errMsg: string }) => void }): void {
    this.record("hasShortcutInstalled", []);
    this.shortcut.has(opts);
  }

  override reset(): void {
    super.reset();
    this.shortcut.installed = false;
  }
}
