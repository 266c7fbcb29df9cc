import { Engine } from "../../engine/Engine.ts";
import type { HostAnswer } from "../HostScript.ts";
import { Listeners } from "../ads/Listeners.ts";

/** What a test scripts for the game recorder. */
export class RecorderScript {
  /** Whether start() leads to a start event ("fail" gives an error event instead). */
  start: HostAnswer = "success";
  /** Whether stop() leads to a stop event. */
  stop: HostAnswer = "success";
  recordClip: HostAnswer = "success";
  clipVideo: HostAnswer = "success";
  /** Answer of share() (the response-style hosts' video share); "cancel" is a failure too. */
  share: HostAnswer | "cancel" = "success";
  videoPath = "ttfile://user/record.mp4";
  clipPath = "ttfile://user/clip.mp4";
  /** Id of the recording that stop reports (response-style hosts). */
  videoId = "rec-1";
}

interface RecorderStop {
  videoPath: string;
  videoID: string;
}

interface Callbacks<T> {
  success?: (r: T) => void;
  fail?: (e: { errMsg: string }) => void;
  complete?: () => void;
}

/** A host's game recorder; its events come on the engine clock. */
export class GameRecorder {
  readonly startEvents = new Listeners<void>();
  readonly stopEvents = new Listeners<RecorderStop>();
  readonly errorEvents = new Listeners<{ errMsg: string }>();
  readonly pauseEvents = new Listeners<void>();
  readonly resumeEvents = new Listeners<void>();
  readonly interruptionBeginEvents = new Listeners<void>();
  readonly interruptionEndEvents = new Listeners<void>();
  recording = false;
  paused = false;
  /** Options of the latest start. */
  started: { duration?: number } | null = null;
  private clips = 0;

  constructor(
    private script: () => RecorderScript,
    private delay: () => number,
  ) {}

  onStart(cb: () => void): void {
    this.startEvents.on(cb);
  }
  onStop(cb: (r: RecorderStop) => void): void {
    this.stopEvents.on(cb);
  }
  onError(cb: (e: { errMsg: string }) => void): void {
    this.errorEvents.on(cb);
  }
  onPause(cb: () => void): void {
    this.pauseEvents.on(cb);
  }
  onResume(cb: () => void): void {
    this.resumeEvents.on(cb);
  }
  onInterruptionBegin(cb: () => void): void {
    this.interruptionBeginEvents.on(cb);
  }
  onInterruptionEnd(cb: () => void): void {
    this.interruptionEndEvents.on(cb);
  }

  start(opts: { duration?: number } = {}): void {
    this.started = { ...opts };
    const how = this.script().start;
    if (how === "none") return;
    this.later(() => {
      if (how === "fail") return this.errorEvents.emit({ errMsg: "gameRecorder:fail start" });
      this.recording = true;
      this.startEvents.emit();
    });
  }

  stop(): void {
    const s = this.script();
    if (s.stop === "none" || !this.recording) return;
    this.later(() => {
      if (s.stop === "fail") return this.errorEvents.emit({ errMsg: "gameRecorder:fail stop" });
      this.recording = false;
      this.stopEvents.emit({ videoPath: s.videoPath, videoID: s.videoId });
    });
  }

  pause(): void {
    if (!this.recording) return;
    this.paused = true;
    this.later(() => this.pauseEvents.emit());
  }

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.later(() => this.resumeEvents.emit());
  }

  recordClip(opts: { timeRange?: number[] } & Callbacks<{ index: number }>): void {
    this.answer(this.script().recordClip, opts, () => ({ index: this.clips++ }));
  }

  clipVideo(opts: { path?: string; clipRange?: number[] } & Callbacks<{ videoPath: string }>): void {
    const s = this.script();
    this.answer(opts.path ? s.clipVideo : "fail", opts, () => ({ videoPath: s.clipPath }));
  }

  /** The response-style hosts share the latest recording through the recorder. */
  share(opts: { callback?: (err: { errMsg: string } | null) => void }): void {
    const how = this.script().share;
    if (how === "none") return;
    this.later(() => opts.callback?.(how === "success" ? null : { errMsg: `share:fail ${how}` }));
  }

  /** The host interrupts the recording (a call comes in) and later lets it go on. */
  interrupt(): void {
    this.interruptionBeginEvents.emit();
  }

  endInterruption(): void {
    this.interruptionEndEvents.emit();
  }

  private answer<T>(how: HostAnswer, opts: Callbacks<T>, ok: () => T): void {
    if (how === "none") return;
    this.later(() => {
      if (how === "success") opts.success?.(ok());
      else opts.fail?.({ errMsg: "gameRecorder:fail" });
      opts.complete?.();
    });
  }

  private later(fn: () => void): void {
    Engine.timer.once(this.delay(), {}, fn);
  }
}
