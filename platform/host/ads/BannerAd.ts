/*
 * Simulates a banner whose one load attempt is scheduled by the constructor and reported through
 * listeners. Success emits the load event and then the size, while failure emits only an error.
 * Visibility is a separate flag, so show() resolves even before the load has finished.
 */
import type { AdScript } from "./AdScript.ts";
import { HostAd } from "./HostAd.ts";
import { Listeners } from "./Listeners.ts";

interface BannerStyle {
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  gravity?: number;
  [key: string]: unknown;
}

export interface BannerOptions {
  adUnitId: string;
  style?: BannerStyle;
  adIntervals?: number;
}

/** A host's banner: loads when made, then reports its real size once. */
export class BannerAd extends HostAd {
  readonly resizeEvents = new Listeners<{ width: number; height: number }>();
  readonly style: BannerStyle;
  readonly adUnitId: string;
  readonly adIntervals: number | undefined;
  visible = false;

  constructor(opts: BannerOptions, script: () => AdScript, delay: () => number) {
    super(delay);
    this.adUnitId = opts.adUnitId;
    this.adIntervals = opts.adIntervals;
    this.style = { ...(opts.style ?? {}) };
    // The script object is fetched once, but bannerLoad is read again when the timer fires, so
    // switching it from "success" to "fail" in between makes this load fail.
    const s = script();
    if (s.bannerLoad === "none") return;
    this.later(() => {
      // destroy() does not cancel the timer, so this check keeps a late answer from marking a
      // destroyed banner as loaded.
      if (this.destroyed) return;
      if (s.bannerLoad === "fail") {
        this.errorEvents.emit({ errCode: 1004, errMsg: "bannerAd:fail no fill" });
        return;
      }
      this.loaded = true;
      this.loadEvents.emit();
      this.resizeEvents.emit({ ...s.bannerSize });
    });
  }

  onResize(cb: (size: { width: number; height: number }) => void): void {
    this.resizeEvents.on(cb);
  }
  offResize(cb?: (size: { width: number; height: number }) => void): void {
    this.resizeEvents.off(cb);
  }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 1003, errMsg: "bannerAd:fail destroyed" });
    this.visible = true;
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
  }

  override destroy(): void {
    super.destroy();
    this.visible = false;
    this.resizeEvents.off();
  }
}
