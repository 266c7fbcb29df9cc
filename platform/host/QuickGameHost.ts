import { phoneInfo, type SystemInfo } from "./MiniGameHost.ts";
import { QuickGameShortcut } from "./services/QuickGameShortcut.ts";
import { ServiceHost, type Callbacks } from "./services/ServiceHost.ts";

/**
 * A quick-game runtime (OPPO, vivo), global `qg`: the common services plus the runtime's vendor
 * name and its own desktop-shortcut calls. The vendors differ only in their names and versions.
 */
export abstract class QuickGameHost extends ServiceHost {
  /** Vendor name as the runtime reports it. */
  protected abstract readonly provider: string;
  /** Brand of the simulated phone. */
  protected abstract readonly brand: string;
  /** The runtime's platform version code. */
  protected abstract readonly versionCode: number;

  readonly shortcut = new QuickGameShortcut(this, (api, opts, ok) => this.respond(api, opts, ok));

  protected baseSystemInfo(): SystemInfo {
    return phoneInfo(this.brand, { platformVersionCode: this.versionCode, platformVersionName: String(this.versionCode) });
  }

  /** The quick-game runtime's vendor. */
  getProvider(): string {
    this.record("getProvider", []);
    return this.provider;
  }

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
