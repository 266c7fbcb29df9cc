import type { AdScript } from "./AdScript.ts";
import { HostAd } from "./HostAd.ts";
import { Listeners } from "./Listeners.ts";

interface VideoCloseEvent {
  isEnded: boolean;
}

/**
 * A host's rewarded-video ad. It loads when made and on `load()`; `show()` plays it, and the
 * script (or a person, through `finish` and `closeEarly`) decides how it ends.
 */
export class RewardedVideoAd extends HostAd {
  readonly closeEvents = new Listeners<VideoCloseEvent>();
  playing = false;
  shows = 0;
  /** Told when a video starts playing and must be ended by hand (the page shows its stand-in). */
  onPlay: ((ad: RewardedVideoAd) => void) | null = null;

  constructor(
    readonly adUnitId: string,
    private script: () => AdScript,
    delay: () => number,
  ) {
    super(delay);
    this.load().catch(() => undefined);
  }

  onClose(cb: (e: VideoCloseEvent) => void): void {
    this.closeEvents.on(cb);
  }
  offClose(cb?: (e: VideoCloseEvent) => void): void {
    this.closeEvents.off(cb);
  }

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

  override destroy(): void {
    super.destroy();
    this.closeEvents.off();
  }

  private end(isEnded: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    this.closeEvents.emit({ isEnded });
  }
}
