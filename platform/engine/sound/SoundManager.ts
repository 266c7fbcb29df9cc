/*
 * Plays effects and a single music track through a player picked on first use: Web Audio in a
 * browser that has it, silence elsewhere. A play call formats the address, records the call and,
 * unless muted, makes a channel, lists it and hands it to the player. Stopping goes through the
 * channel, which reaches the player by its `onStop`. The music's address and loop count are kept
 * apart from its channel, so a mute can drop the channel and un-muting can start the track again.
 */
import { Engine } from "../Engine.ts";
import type { Handler } from "../events/Handler.ts";
import { declareHook } from "../HookPoints.ts";
import { Url } from "../net/Url.ts";
import { SoundChannel } from "./SoundChannel.ts";
import { SilentPlayer, type SoundPlayer } from "./SoundPlayer.ts";
import { WebAudioPlayer } from "./WebAudioPlayer.ts";

interface SoundCall {
  op: "playSound" | "stopSound" | "playMusic" | "stopMusic" | "stopAll";
  url?: string;
  loops?: number;
  /** Whether the call made a sound (false when muted). */
  played?: boolean;
}

function defaultPlayer(): SoundPlayer {
  return WebAudioPlayer.available() ? new WebAudioPlayer() : new SilentPlayer();
}

/** Calls kept in `calls`: enough for a test to look back over a level, bounded for a long run. */
export const CALL_RECORD_LIMIT = 500;

/**
 * Sound effects and one music track. The latest calls are recorded in `calls`, so tests can check
 * what would have been heard.
 */
export class SoundManager {
  private static _player: SoundPlayer | null = null;
  static get player(): SoundPlayer {
    return (SoundManager._player ??= defaultPlayer());
  }
  static set player(p: SoundPlayer) {
    SoundManager._player = p;
  }

  static readonly calls: SoundCall[] = [];

  /**
   * Drops the oldest calls once the limit is passed: the 501st push removes one from the front.
   * The array is changed in place, so a reference held by a caller stays current.
   */
  private static record(call: SoundCall): void {
    const calls = SoundManager.calls;
    calls.push(call);
    if (calls.length > CALL_RECORD_LIMIT) calls.splice(0, calls.length - CALL_RECORD_LIMIT);
  }
  static soundVolume = 1;
  static musicVolume = 1;
  private static _muted = false;
  private static _soundMuted = false;
  private static _musicMuted = false;
  /**
   * May still hold stopped channels until the next `track`, so `playing` filters on `isStopped`.
   */
  private static channels: SoundChannel[] = [];
  private static music: SoundChannel | null = null;
  private static musicUrl: string | null = null;
  private static musicLoops = 0;

  /** Everything silent. Un-muting starts the current music again. */
  static get muted(): boolean {
    return SoundManager._muted;
  }
  static set muted(v: boolean) {
    if (v === SoundManager._muted) return;
    // Set before `resumeMusic`, which returns early while a mute flag is still true.
    SoundManager._muted = v;
    if (v) {
      SoundManager.stopAllSound();
      SoundManager.pauseMusic();
    } else SoundManager.resumeMusic();
  }
  static get soundMuted(): boolean {
    return SoundManager._soundMuted;
  }
  static set soundMuted(v: boolean) {
    SoundManager._soundMuted = v;
    // Effects are ended, not paused: clearing the flag brings none back.
    if (v) SoundManager.stopAllSound();
  }
  static get musicMuted(): boolean {
    return SoundManager._musicMuted;
  }
  static set musicMuted(v: boolean) {
    if (v === SoundManager._musicMuted) return;
    SoundManager._musicMuted = v;
    if (v) SoundManager.pauseMusic();
    else SoundManager.resumeMusic();
  }

  /** Plays an effect `loops` times (0 = for ever); null when muted. */
  static playSound(url: string, loops = 1, complete: Handler | null = null): SoundChannel | null {
    const u = Url.formatURL(url);
    const silent = SoundManager._muted || SoundManager._soundMuted || !url;
    SoundManager.record({ op: "playSound", url: u, loops, played: !silent });
    if (silent) return null;
    const ch = new SoundChannel(u, loops, complete, false);
    // Set before `play`, since the Web Audio player reads it when it builds the channel's gain.
    ch.volume = SoundManager.soundVolume;
    SoundManager.track(ch);
    SoundManager.player.play(ch);
    return ch;
  }

  static stopSound(url: string): void {
    const u = Url.formatURL(url);
    SoundManager.record({ op: "stopSound", url: u });
    for (const ch of SoundManager.channels.slice()) if (ch.url === u) ch.stop();
  }

  /** Plays the music track, replacing the one playing; loops 0 = for ever. */
  static playMusic(url: string, loops = 0, complete: Handler | null = null): SoundChannel | null {
    const u = Url.formatURL(url);
    SoundManager.music?.stop();
    SoundManager.music = null;
    // Kept even when muted, so a track asked for during a mute starts when the mute is lifted.
    SoundManager.musicUrl = u;
    SoundManager.musicLoops = loops;
    const silent = SoundManager._muted || SoundManager._musicMuted || !url;
    SoundManager.record({ op: "playMusic", url: u, loops, played: !silent });
    if (silent) return null;
    const ch = new SoundChannel(u, loops, complete, true);
    ch.volume = SoundManager.musicVolume;
    SoundManager.music = ch;
    SoundManager.track(ch);
    SoundManager.player.play(ch);
    return ch;
  }

  static stopMusic(): void {
    SoundManager.record({ op: "stopMusic" });
    SoundManager.music?.stop();
    SoundManager.music = null;
    // Without an address `resumeMusic` has nothing to start, so a stopped track stays off after a
    // mute ends.
    SoundManager.musicUrl = null;
  }

  static stopAll(): void {
    SoundManager.record({ op: "stopAll" });
    SoundManager.stopAllSound();
    SoundManager.music?.stop();
    SoundManager.music = null;
    SoundManager.musicUrl = null;
  }

  static stopAllSound(): void {
    for (const ch of SoundManager.channels.slice()) if (!ch.isMusic) ch.stop();
  }

  static setSoundVolume(v: number): void {
    // Kept within 0..1 and used for effects started later too: 7 becomes 1 and -1 becomes 0.
    SoundManager.soundVolume = Math.max(0, Math.min(1, v));
    for (const ch of SoundManager.channels) if (!ch.isMusic) SoundManager.player.setVolume(ch, SoundManager.soundVolume);
  }

  static setMusicVolume(v: number): void {
    SoundManager.musicVolume = Math.max(0, Math.min(1, v));
    if (SoundManager.music) SoundManager.player.setVolume(SoundManager.music, SoundManager.musicVolume);
  }

  /** Channels still playing. */
  static get playing(): readonly SoundChannel[] {
    return SoundManager.channels.filter((c) => !c.isStopped);
  }

  static get currentMusic(): string | null {
    return SoundManager.musicUrl;
  }

  /**
   * Clears out stopped channels whenever a new one comes, so the list does not grow with every
   * sound ever played.
   */
  private static track(ch: SoundChannel): void {
    SoundManager.channels = SoundManager.channels.filter((c) => !c.isStopped);
    SoundManager.channels.push(ch);
  }

  /**
   * Unlike `stopMusic`, this keeps `musicUrl` and records no call.
   */
  private static pauseMusic(): void {
    SoundManager.music?.stop();
    SoundManager.music = null;
  }

  private static resumeMusic(): void {
    const url = SoundManager.musicUrl;
    // Both mutes must be off: with `muted` and `musicMuted` set, clearing one still leaves
    // silence.
    if (!url || SoundManager.music || SoundManager._muted || SoundManager._musicMuted) return;
    // The new channel plays from the beginning with the full loop count and no completion handler.
    const ch = new SoundChannel(url, SoundManager.musicLoops, null, true);
    ch.volume = SoundManager.musicVolume;
    SoundManager.music = ch;
    SoundManager.track(ch);
    SoundManager.player.play(ch);
  }

  static reset(): void {
    // Stopped before the list is dropped, so their pending timers and sources end too.
    for (const ch of SoundManager.channels) ch.stop();
    SoundManager.channels = [];
    SoundManager.music = null;
    SoundManager.musicUrl = null;
    SoundManager.calls.length = 0;
    SoundManager._muted = SoundManager._soundMuted = SoundManager._musicMuted = false;
    SoundManager.soundVolume = SoundManager.musicVolume = 1;
    // A Web Audio player is kept with its context and decoded buffers. Another player is dropped,
    // so a `loopMs` set by one test does not reach the next.
    if (!(SoundManager._player instanceof WebAudioPlayer)) SoundManager._player = null;
  }
}
declareHook(SoundManager, "playSound");
declareHook(SoundManager, "playMusic");

Engine.onReset(() => SoundManager.reset());
