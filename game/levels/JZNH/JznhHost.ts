import { Engine } from "../../../platform/engine/Engine.ts";
import { Sound } from "../../../framework/core/sound/Sound.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";

/**
 * What the JZNH scene asks of the rest of the game besides the level frame's ports: music,
 * sound effects that can be stopped, the running channel and one sub-package. Replaceable, so
 * tests can listen in.
 */
export const JznhHost = {
  playMusic(id: number): void {
    Sound.playMusic(id);
  },
  playSound(id: number): void {
    LevelPorts.sound.playSound(id, 1);
  },
  stopSound(id: number): void {
    Sound.stopSound(id);
  },
  /** The running channel (a `CH` value). */
  channel(): number {
    return LevelPorts.res.channel();
  },
  /** Loads one sub-package; `done` runs once it is there (or failed). */
  loadSub(name: string, caller: unknown, done: () => void): void {
    LevelPorts.res.lss([name], caller, done);
  },
};

const defaults = { ...JznhHost };
Engine.onReset(() => Object.assign(JznhHost, defaults));
