import { LevelState } from "../../level/state/LevelState.ts";
import type { RunningLevel } from "../../level/state/RunningLevel.ts";

/** A running level that has no lose flow: it never opens the add-time view, the one caller of `aniFail`. */
export type RunningWithoutLoss = Omit<RunningLevel, "aniFail">;

/**
 * Registers such a level as the running one. The popups reach it only through `turnCD`,
 * `stopCD` and `addCD`; should the add-time view still ask it to lose, the call does nothing
 * instead of failing on a missing operation.
 */
export function registerWithoutLoss(level: RunningWithoutLoss): void {
  const running = level as RunningLevel;
  if (typeof running.aniFail !== "function") {
    Object.defineProperty(level, "aniFail", { value: () => {}, enumerable: false, configurable: true });
  }
  LevelState.instance = running;
}

/** Clears the running level when it is this one. */
export function unregisterWithoutLoss(level: RunningWithoutLoss): void {
  LevelState.unregister(level as RunningLevel);
}
