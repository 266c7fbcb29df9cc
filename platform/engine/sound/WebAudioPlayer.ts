/*
 * Loads, decodes and plays channels with the browser's Web Audio. `play` waits for the decoded
 * buffer of the address, then `start` wires a source through the channel's gain to the output.
 * When a source ends, it starts the next loop or finishes the channel, and `onStop` lets the
 * channel cut the current source.
 */
import { LoaderManager } from "../loader/LoaderManager.ts";
import { SoundData } from "../loader/SoundData.ts";
import type { SoundChannel } from "./SoundChannel.ts";
import type { SoundPlayer } from "./SoundPlayer.ts";

type AudioCtor = new () => AudioContext;

/**
 * The page's player over Web Audio. The context is resumed on the first user gesture (browsers
 * keep it suspended before). A file that is missing or does not decode plays as silence.
 */
export class WebAudioPlayer implements SoundPlayer {
  readonly ctx: AudioContext;
  /**
   * Holds promises, not buffers, so two plays of an address before it has loaded share one load. A
   * failure is kept too, as null.
   */
  private buffers = new Map<string, Promise<AudioBuffer | null>>();
  private gains = new WeakMap<SoundChannel, GainNode>();
  /** Decoded, started and failed addresses, for checks from the page. */
  readonly log: string[] = [];

  static available(): boolean {
    const g = globalThis as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    return typeof window !== "undefined" && !!(g.AudioContext ?? g.webkitAudioContext);
  }

  constructor() {
    const g = globalThis as unknown as { AudioContext?: AudioCtor; webkitAudioContext?: AudioCtor };
    this.ctx = new (g.AudioContext ?? g.webkitAudioContext)!();
    const unlock = () => {
      if (this.ctx.state === "suspended") void this.ctx.resume();
      for (const t of ["pointerdown", "touchend", "keydown", "mousedown"]) window.removeEventListener(t, unlock, true);
    };
    for (const t of ["pointerdown", "touchend", "keydown", "mousedown"]) window.addEventListener(t, unlock, true);
  }

  private buffer(url: string): Promise<AudioBuffer | null> {
    let p = this.buffers.get(url);
    if (!p) {
      p = new Promise<AudioBuffer | null>((ok) => {
        LoaderManager.shared.loadOne(url, "sound", (data) => {
          const bytes = data instanceof SoundData ? data.bytes : null;
          if (!bytes) return ok(null);
          // decodeAudioData detaches its argument: give it a copy, the cached bytes stay usable.
          this.ctx.decodeAudioData(bytes.slice(0)).then(ok, () => ok(null));
        });
      });
      this.buffers.set(url, p);
    }
    return p;
  }

  play(channel: SoundChannel): void {
    void this.buffer(channel.url).then((buf) => {
      // The load may outlast the channel: `onStop` is not set until `start`, so this check is what
      // keeps a stopped channel quiet.
      if (channel.isStopped) return;
      if (!buf) {
        this.log.push("silent " + channel.url);
        // Finishing here lets code that waits for the completion go on without the sound.
        channel.finish();
        return;
      }
      this.log.push("play " + channel.url);
      this.start(channel, buf);
    });
  }

  /**
   * A source node can be started just once, so each counted loop gets a new one on the same gain:
   * `loopsLeft` goes 3, 2, 1, 0 and the channel finishes at 0. Endless sound uses `src.loop`
   * instead.
   */
  private start(channel: SoundChannel, buf: AudioBuffer): void {
    const src = this.ctx.createBufferSource();
    src.buffer = buf;
    let gain = this.gains.get(channel);
    if (!gain) {
      gain = this.ctx.createGain();
      gain.gain.value = channel.volume;
      gain.connect(this.ctx.destination);
      this.gains.set(channel, gain);
    }
    src.connect(gain);
    src.loop = channel.loops <= 0;
    src.onended = () => {
      if (channel.isStopped) return;
      channel.loopsLeft--;
      if (channel.loopsLeft > 0) this.start(channel, buf);
      else channel.finish();
    };
    channel.handle = src;
    channel.onStop = () => {
      // Stopping a source also fires `ended`, which must not count as a completed loop.
      src.onended = null;
      try {
        src.stop();
      } catch {
        /* not started yet */
      }
    };
    src.start();
  }

  setVolume(channel: SoundChannel, volume: number): void {
    channel.volume = volume;
    // No gain yet means not started; `start` will take the volume from the channel.
    const g = this.gains.get(channel);
    if (g) g.gain.value = volume;
  }
}
