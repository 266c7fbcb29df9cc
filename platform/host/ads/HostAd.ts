import { Engine } from "../../engine/Engine.ts";
import type { AdError } from "./AdScript.ts";
import { Listeners } from "./Listeners.ts";

/** What every host ad object has: load and error events, destruction, answers on the engine clock. */
export abstract class HostAd {
  readonly loadEvents = new Listeners<void>();
  readonly errorEvents = new Listeners<AdError>();
  loaded = false;
  destroyed = false;

  constructor(private delay: () => number) {}

  onLoad(cb: () => void): void {
    this.loadEvents.on(cb);
  }
  offLoad(cb?: () => void): void {
    this.loadEvents.off(cb);
  }
  onError(cb: (e: AdError) => void): void {
    this.errorEvents.on(cb);
  }
  offError(cb?: (e: AdError) => void): void {
    this.errorEvents.off(cb);
  }

  /** A destroyed ad tells nobody anything more. */
  destroy(): void {
    this.destroyed = true;
    this.loadEvents.off();
    this.errorEvents.off();
  }

  protected later(fn: () => void): void {
    Engine.timer.once(this.delay(), {}, fn);
  }
}
