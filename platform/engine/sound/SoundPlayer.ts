import { Engine } from "../Engine.ts";
import type { SoundChannel } from "./SoundChannel.ts";

/** Makes the sound of a channel; the sound manager owns the channels. */
export interface SoundPlayer {
  play(channel: SoundChannel): void;
  setVolume(channel: SoundChannel, volume: number): void;
}

/**
 * Node's player: no sound. A channel with a loop count ends after `loopMs` per loop on the
 * engine timer, so code that waits for a sound to finish runs under a fake clock.
 */
export class SilentPlayer implements SoundPlayer {
  loopMs = 500;

  play(channel: SoundChannel): void {
    if (channel.loops <= 0) return; // for ever
    const end = () => channel.finish();
    Engine.timer.once(this.loopMs * channel.loops, channel, end);
    channel.onStop = () => Engine.timer.clear(channel, end);
  }

  setVolume(channel: SoundChannel, volume: number): void {
    channel.volume = volume;
  }
}
