import { Engine } from "../../../platform/engine/Engine.ts";
import { Sound } from "../../../framework/core/sound/Sound.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { ChannelManager } from "../../platform/ChannelManager.ts";

/** The sixteen level voices that leaving, winning and losing stop. */
export const LEVEL_VOICES: readonly number[] = Array.from({ length: 16 }, (_, i) => 50043 + i);

/**
 * What a level scene asks of the rest of the game besides the level frame's ports: sounds and
 * music, the adapter's vibration, the running channel, one sub-package, resource addresses and a
 * random draw. One replaceable object, so tests can listen in; an engine reset restores it.
 */
export const LevelHost = {
  /** A sound once. */
  playSound(id: number): void {
    LevelPorts.sound.playSound(id, 1);
  },
  /** Looping music. */
  playMusic(id: number): void {
    Sound.playMusic(id);
  },
  /** Stops a sound that may still be playing (a voice cut by the next line). */
  stopSound(id: number): void {
    Sound.stopSound(id);
  },
  stopAll(): void {
    LevelPorts.sound.stopAll();
  },
  /** The level voices 50043 to 50058. */
  stopVoices(): void {
    for (const id of LEVEL_VOICES) LevelHost.stopSound(id);
  },
  vibrateShort(): void {
    ChannelManager.mainCH.vibrateShort();
  },
  /** The running channel (a `CH` value). */
  channel(): number {
    return LevelPorts.res.channel();
  },
  /** Loads one sub-package; `done` runs once it is there (or failed). */
  loadSub(name: string, caller: unknown, done: () => void): void {
    LevelPorts.res.lss([name], caller, done);
  },
  /** The load address of a resource by its id (a skeleton, a picture). */
  address(id: number): string {
    return LevelPorts.res.address(id);
  },
  /** A whole number from min to max, both included, by the framework's random source. */
  randomInt(min: number, max: number): number {
    return Ran.int(max, min);
  },
};

const defaults = { ...LevelHost };
Engine.onReset(() => Object.assign(LevelHost, defaults));
