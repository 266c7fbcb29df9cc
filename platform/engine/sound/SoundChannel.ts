import { EventDispatcher } from "../events/EventDispatcher.ts";
import { EventType } from "../events/Event.ts";
import type { Handler } from "../events/Handler.ts";

/** One playing sound or music. `stop` ends it without running its completion. */
export class SoundChannel extends EventDispatcher {
  isStopped = false;
  /** Loops left to play; 0 plays for ever. */
  loopsLeft: number;
  volume = 1;
  /** The player's handle for whatever makes the sound (a Web Audio source). */
  handle: unknown = null;
  /** Called by the player when it stops this channel's sound. */
  onStop: (() => void) | null = null;

  constructor(
    public readonly url: string,
    public readonly loops: number,
    public completeHandler: Handler | null,
    public readonly isMusic: boolean,
  ) {
    super();
    this.loopsLeft = loops;
  }

  stop(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.completeHandler = null;
    const s = this.onStop;
    this.onStop = null;
    s?.();
  }

  /** The player reached the end of the last loop. */
  finish(): void {
    if (this.isStopped) return;
    this.isStopped = true;
    this.onStop = null;
    const h = this.completeHandler;
    this.completeHandler = null;
    this.event(EventType.COMPLETE);
    h?.run();
  }
}
