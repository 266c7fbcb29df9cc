import { W } from "../../../framework/core/W.ts";

/**
 * The framework's current-level value, kept on the framework namespace under `curLevel` so that
 * the framework's table base and the level frame read the same number. Unset until a level is
 * entered.
 */
export const CurrentLevel = {
  get(): number | undefined {
    const v = W["curLevel"];
    return typeof v === "number" ? v : undefined;
  },
  set(id: number): void {
    W["curLevel"] = id;
  },
  clear(): void {
    delete W["curLevel"];
  },
};
