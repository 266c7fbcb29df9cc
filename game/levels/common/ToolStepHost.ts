import { Engine } from "../../../platform/engine/Engine.ts";
import { Sound } from "../../../framework/core/sound/Sound.ts";
import { Ran } from "../../../framework/core/math/Ran.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";

/**
 * What a tool-step level scene asks of the rest of the game besides the level frame's ports:
 * music, sound effects that can be stopped, the running channel, one sub-package, resource
 * addresses and a random draw. Replaceable, so tests can listen in.
 */
export const ToolStepHost = {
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
  /** The load address of a resource by its id. */
  address(id: number): string {
    return LevelPorts.res.address(id);
  },
  /** A whole number from min to max, both included, by the framework's random source. */
  randomInt(min: number, max: number): number {
    return Ran.int(max, min);
  },
};

const defaults = { ...ToolStepHost };
Engine.onReset(() => Object.assign(ToolStepHost, defaults));
