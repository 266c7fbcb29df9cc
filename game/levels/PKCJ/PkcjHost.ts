import { Engine } from "../../../platform/engine/Engine.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { LevelHost } from "../kit/LevelHost.ts";

/** Sounds of the card level. */
export const PKCJ_SND = {
  music: 50062,
  card: 50063,
  /** First of the three pass voices. */
  pass: 50066,
  play: 50069,
} as const;

/** The sixteen level voices that leaving stops. */
export const LEVEL_VOICES: readonly number[] = Array.from({ length: 16 }, (_, i) => 50043 + i);

/**
 * What the card level asks of the rest of the game besides the level host: the host toast and
 * the hint toast. Replaceable, so tests can listen in.
 */
export const PkcjHost = {
  playSound(id: number): void {
    LevelHost.playSound(id);
  },
  playMusic(id: number): void {
    LevelHost.playMusic(id);
  },
  stopVoices(): void {
    for (const id of LEVEL_VOICES) LevelHost.stopSound(id);
  },
  vibrateShort(): void {
    LevelHost.vibrateShort();
  },
  loadSub(name: string, caller: unknown, done: () => void): void {
    LevelHost.loadSub(name, caller, done);
  },
  showToast(text: string): void {
    LevelPorts.channel.showToast(text);
  },
  showHint(text: string): void {
    LevelPorts.shell.showHint(text);
  },
};

const defaults = { ...PkcjHost };
Engine.onReset(() => Object.assign(PkcjHost, defaults));
