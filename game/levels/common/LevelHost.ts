import { Sound } from "../../../framework/core/sound/Sound.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";
import { ChannelManager } from "../../platform/ChannelManager.ts";
import { Engine } from "../../../platform/engine/Engine.ts";

/**
 * What a level scene asks of the rest of the game besides the level frame's ports: music, the
 * adapter's vibration and the skeleton addresses. Replaceable, so tests can listen in.
 */
export const LevelHost = {
  playSound(id: number): void {
    LevelPorts.sound.playSound(id, 1);
  },
  playMusic(id: number): void {
    Sound.playMusic(id);
  },
  /** Stops a sound that may still be playing (a voice cut by the next line). */
  stopSound(id: number): void {
    Sound.stopSound(id);
  },
  vibrateShort(): void {
    ChannelManager.mainCH.vibrateShort();
  },
  /** The running channel (a `CH` value). */
  channel(): number {
    return LevelPorts.res.channel();
  },
  /** Address of a skeleton resource. */
  skeletonUrl(id: number): string {
    return LevelPorts.res.address(id);
  },
  /** Loads one sub-package; `done` runs once it is there (or failed). */
  loadSub(name: string, caller: unknown, done: () => void): void {
    LevelPorts.res.lss([name], caller, done);
  },
};

const defaults = { ...LevelHost };
Engine.onReset(() => Object.assign(LevelHost, defaults));
