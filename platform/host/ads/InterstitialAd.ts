/*
 * Simulates an interstitial whose load() and show() promises settle after a delay, as the script
 * dictates. A successful load sets the flag that show() requires, and closing leaves that flag
 * set, so the ad can be shown again without another load.
 */
import type { AdScript } from "./AdScript.ts";
import { HostAd } from "./HostAd.ts";
import { Listeners } from "./Listeners.ts";

/** A host's interstitial: `load()` then `show()`; it closes by itself or on `close()`. */
export class InterstitialAd extends HostAd {
  readonly closeEvents = new Listeners<void>();
  showing = false;
  shows = 0;

  constructor(
    readonly adUnitId: string,
    private script: () => AdScript,
    delay: () => number,
  ) {
    super(delay);
  }

  onClose(cb: () => void): void {
    this.closeEvents.on(cb);
  }
  offClose(cb?: () => void): void {
    this.closeEvents.off(cb);
  }

  load(): Promise<void> {
    const how = this.script().interstitialLoad;
    return new Promise((ok, bad) => {
      if (how === "none") return;
      this.later(() => {
        // After destroy() this promise stays pending, whereas show() rejects.
        if (this.destroyed) return;
        if (how === "success") {
          this.loaded = true;
          this.loadEvents.emit();
          ok();
        } else {
          const e = { errCode: 1004, errMsg: "interstitialAd:fail no fill" };
          this.errorEvents.emit(e);
          bad(e);
        }
      });
    });
  }

  show(): Promise<void> {
    const s = this.script();
    return new Promise((ok, bad) => {
      if (s.interstitialShow === "none") return;
      this.later(() => {
        // The loaded flag is tested when the timer fires, so a load that completes during the
        // delay still counts.
        if (s.interstitialShow === "fail" || !this.loaded || this.destroyed) {
          bad({ errCode: 1000, errMsg: "interstitialAd:fail show" });
          return;
        }
        this.shows++;
        this.showing = true;
        ok();
        if (s.interstitialAutoClose) this.later(() => this.close());
      });
    });
  }

  /** The player closes the interstitial. */
  close(): void {
    // Without this guard, a manual close() followed by the scheduled one would emit the close
    // event twice.
    if (!this.showing) return;
    this.showing = false;
    this.closeEvents.emit();
  }

  override destroy(): void {
    super.destroy();
    this.showing = false;
    this.closeEvents.off();
  }
}
