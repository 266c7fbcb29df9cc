import { defineEnum } from "../../core/W.ts";

/** Road kinds: none, straight, turn, bend. */
export const RoM = defineEnum("RoM", [
  ["None", 0],
  ["One", 1],
  ["Turn", 2],
  ["Bend", 3],
]);
