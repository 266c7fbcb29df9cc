import { W } from "../../../framework/core/W.ts";

/**
 * The framework's current-level value, kept in the framework namespace's typed slot `curLevel` so that
 * the framework's table base and the level frame read the same number. Unset until a level is
 * entered.
 */
export const CurrentLevel = {
  get(): number | undefined {
    return W.curLevel;
  },
  set(id: number): void {
    W.curLevel = id;
  },
  clear(): void {
    delete W.curLevel;
  },
};
