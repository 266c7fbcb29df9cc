import { Engine } from "../../../platform/engine/Engine.ts";
import { Sound } from "../../../framework/core/sound/Sound.ts";
import { LevelPorts } from "../../level/ports/LevelPorts.ts";

/** The sixteen level voices that leaving, winning and losing stop. */
export const LEVEL_VOICES: readonly number[] = Array.from({ length: 16 }, (_, i) => 50043 + i);

/**
 * The sounds a level scene plays: one-shot sounds and stop-all through the level frame's sound
 * port; single stops and looping music through the framework's sound helper (replaceable).
 */
export class LevelSound {
  static play(id: number): void {
    LevelPorts.sound.playSound(id, 1);
  }

  static stopAll(): void {
    LevelPorts.sound.stopAll();
  }

  static stopSound: (id: number) => void = (id) => Sound.stopSound(id);
  static playMusic: (id: number) => void = (id) => Sound.playMusic(id);

  static stopVoices(): void {
    for (const id of LEVEL_VOICES) LevelSound.stopSound(id);
  }

  static reset(): void {
    LevelSound.stopSound = (id) => Sound.stopSound(id);
    LevelSound.playMusic = (id) => Sound.playMusic(id);
  }
}

Engine.onReset(LevelSound.reset);
