import { phoneInfo, type HostFlags, type SystemInfo } from "./MiniGameHost.ts";
import { QuickGameShortcut } from "./services/QuickGameShortcut.ts";
import { ServiceHost, type Callbacks } from "./services/ServiceHost.ts";

/** The OPPO quick-game host, global `qg`, told apart from vivo by its provider and brand. */
export class OppoHost extends ServiceHost {
  readonly flags: HostFlags = { channel: "oppo", globalName: "qg", quickGame: true, userAgentMarker: "OPPO" };

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo("OPPO", { platformVersionCode: 1100, platformVersionName: "1100" });
  }

  /** The quick-game runtime's vendor. */
  getProvider(): string {
    this.record("getProvider", []);
    return "OPPO";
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
