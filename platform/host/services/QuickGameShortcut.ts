/*
 * Runs shortcut calls through the `respond` function it is handed, so the scripted outcome decides
 * whether `installed` is ever set.
 */
import type { ServiceHost, Callbacks } from "./ServiceHost.ts";

/** The quick-game runtimes' own shortcut calls (OPPO, vivo): install one, ask whether it is there. */
export class QuickGameShortcut {
  installed = false;

  constructor(
    private host: ServiceHost,
    private respond: (api: string, opts: Callbacks | undefined, ok: () => { errMsg: string }) => void,
  ) {}

  install(opts: Callbacks): void {
    this.respond("installShortcut", opts, () => {
      this.installed = true;
      return { errMsg: "installShortcut:ok" };
    });
  }

  has(opts: { success?: (has: boolean) => void; fail?: (e: { errMsg: string }) => void }): void {
    const ask: Callbacks = {
      // Evaluated when the answer arrives, so an install that succeeded meanwhile counts; a
      // scripted `shortcutExists` gives true without any install.
      success: () => opts.success?.(this.installed || this.host.services.shortcutExists),
      fail: (e) => opts.fail?.(e),
    };
    this.respond("hasShortcutInstalled", ask, () => ({ errMsg: "hasShortcutInstalled:ok" }));
  }
}
