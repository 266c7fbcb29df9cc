import { Engine } from "../../engine/Engine.ts";
import type { AdError, AdScript } from "./AdScript.ts";
import { Listeners } from "./Listeners.ts";

export interface VideoCloseEvent {
  isEnded: boolean;
}

/**
 * A host's rewarded-video ad. It loads when made and on `load()`; `show()` plays it, and the
 * script (or a person, through `finish` and `closeEarly`) decides how it ends.
 */
export class RewardedVideoAd {
  readonly loadEvents = new Listeners<void>();
  readonly errorEvents = new Listeners<AdError>();
  readonly closeEvents = new Listeners<VideoCloseEvent>();
  loaded = false;
  playing = false;
  destroyed = false;
  shows = 0;
  /** Told when a video starts playing and must be ended by hand (the page shows its stand-in). */
  onPlay: ((ad: RewardedVideoAd) => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private script: () => AdScript,
    private delay: () => number,
  ) {
    this.load().catch(() => undefined);
  }

  onLoad(cb: () => void): void { this.loadEvents.on(cb); }
  offLoad(cb?: () => void): void { this.loadEvents.off(cb); }
  onError(cb: (e: AdError) => void): void { this.errorEvents.on(cb); }
  offError(cb?: (e: AdError) => void): void { this.errorEvents.off(cb); }
  onClose(cb: (e: VideoCloseEvent) => void): void { this.closeEvents.on(cb); }
  offClose(cb?: (e: VideoCloseEvent) => void): void { this.closeEvents.off(cb); }

  load(): Promise<void> {
    const how = this.script().videoLoad;
    return new Promise((ok, bad) => {
      if (how === "none") return;
      this.later(() => {
        if (how === "success") {
          this.loaded = true;
          this.loadEvents.emit();
          ok();
        } else {
          const e = { errCode: 1004, errMsg: "rewardedVideoAd:fail no fill" };
          this.loaded = false;
          this.errorEvents.emit(e);
          bad(e);
        }
      });
    });
  }

  show(): Promise<void> {
    this.shows++;
    const s = this.script();
    return new Promise((ok, bad) => {
      if (s.videoShow === "none") return;
      this.later(() => {
        if (s.videoShow === "fail" || !this.loaded) {
          bad({ errCode: 1000, errMsg: "rewardedVideoAd:fail show" });
          return;
        }
        this.playing = true;
        ok();
        if (s.videoEnd === "manual") this.onPlay?.(this);
        else this.later(() => this.end(s.videoEnd === "ended"));
      });
    });
  }

  /** The player watched to the end. */
  finish(): void {
    this.end(true);
  }

  /** The player closed the video before its end. */
  closeEarly(): void {
    this.end(false);
  }

  destroy(): void {
    this.destroyed = true;
    this.loadEvents.off();
    this.errorEvents.off();
    this.closeEvents.off();
  }

  private end(isEnded: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    this.closeEvents.emit({ isEnded });
  }

  private later(fn: () => void): void {
    Engine.timer.once(this.delay(), {}, fn);
  }
}
