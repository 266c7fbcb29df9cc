import { Cache } from "../core/save/Cache.ts";

/** Name of the player's grade in the saved value map; the shipped defaults start it at 1. */
export const GRADE_KEY = "grade";

/** The player's grade; 0 before the saved data is loaded or when the value is not a number. */
export function getGrade(): number {
  const v = Cache.get(GRADE_KEY);
  return typeof v === "number" && !Number.isNaN(v) ? v : 0;
}
