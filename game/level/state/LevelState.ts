import { Engine } from "../../../platform/engine/Engine.ts";
import type { RunningLevel } from "./RunningLevel.ts";

/** State of the level being played; never instantiated. */
export class LevelState {
  /** The running level scene; null when none is open. */
  static instance: RunningLevel | null = null;
  static cd_game = 60;
  static task_order = 0;
  /** Target count of the running level. */
  static hp = 3;
  static isNewPlayer = false;
  static isTiShi = false;
  static isDaAn = false;
  static tips = 0;
  static homePage = 0;

  /** What a level scene does when it is built: register and clear the bought help. */
  static register(level: RunningLevel, cd: number, hp?: number): void {
    LevelState.instance = level;
    LevelState.isTiShi = false;
    LevelState.isDaAn = false;
    LevelState.cd_game = cd;
    LevelState.task_order = 0;
    if (hp !== undefined) LevelState.hp = hp;
  }

  /**
   * What a level scene does when it is disposed. A scene that a retry has already replaced leaves
   * its successor registered.
   */
  static unregister(level: RunningLevel): void {
    if (LevelState.instance === level) LevelState.instance = null;
  }

  static reset(): void {
    Object.assign(LevelState, {
      instance: null,
      cd_game: 60,
      task_order: 0,
      hp: 3,
      isNewPlayer: false,
      isTiShi: false,
      isDaAn: false,
      tips: 0,
      homePage: 0,
    });
  }
}

Engine.onReset(LevelState.reset);
