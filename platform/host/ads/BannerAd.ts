import { Engine } from "../../engine/Engine.ts";
import type { AdError, AdScript } from "./AdScript.ts";
import { Listeners } from "./Listeners.ts";

export interface BannerStyle {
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
export class BannerAd {
  readonly loadEvents = new Listeners<void>();
  readonly errorEvents = new Listeners<AdError>();
  readonly resizeEvents = new Listeners<{ width: number; height: number }>();
  readonly style: BannerStyle;
  readonly adUnitId: string;
  readonly adIntervals: number | undefined;
  loaded = false;
  visible = false;
  destroyed = false;

  constructor(opts: BannerOptions, script: () => AdScript, private delay: () => number) {
    this.adUnitId = opts.adUnitId;
    this.adIntervals = opts.adIntervals;
    this.style = { ...(opts.style ?? {}) };
    const s = script();
    if (s.bannerLoad === "none") return;
    this.later(() => {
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

  onLoad(cb: () => void): void { this.loadEvents.on(cb); }
  offLoad(cb?: () => void): void { this.loadEvents.off(cb); }
  onError(cb: (e: AdError) => void): void { this.errorEvents.on(cb); }
  offError(cb?: (e: AdError) => void): void { this.errorEvents.off(cb); }
  onResize(cb: (size: { width: number; height: number }) => void): void { this.resizeEvents.on(cb); }
  offResize(cb?: (size: { width: number; height: number }) => void): void { this.resizeEvents.off(cb); }

  show(): Promise<void> {
    if (this.destroyed) return Promise.reject({ errCode: 1003, errMsg: "bannerAd:fail destroyed" });
    this.visible = true;
    return Promise.resolve();
  }

  hide(): void {
    this.visible = false;
  }

  destroy(): void {
    this.destroyed = true;
    this.visible = false;
    this.loadEvents.off();
    this.errorEvents.off();
    this.resizeEvents.off();
  }

  private later(fn: () => void): void {
    Engine.timer.once(this.delay(), {}, fn);
  }
}
