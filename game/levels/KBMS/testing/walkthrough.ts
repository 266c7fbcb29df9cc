// KBMS played to its win: one miss (five seconds), the nine things of the first view, a drag of
// the picture up to its lower part, then the last three.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import { tapItems, type ItemPoint } from "../../findItems/testing/findWalk.ts";

/** Stage points of the things of the first view, by item index 0 to 8. */
export const FIRST_VIEW: readonly [index: number, x: number, y: number][] = [
  [0, 105, 285],
  [1, 315, 305],
  [2, 525, 275],
  [3, 125, 495],
  [4, 345, 475],
  [5, 535, 515],
  [6, 105, 695],
  [7, 325, 685],
  [8, 535, 715],
];
/** Stage points of items 9 to 11 once the picture is scrolled 240 px up. */
export const SECOND_VIEW: readonly [index: number, x: number, y: number][] = [
  [9, 125, 705],
  [10, 325, 695],
  [11, 525, 715],
];
export const MISS: [number, number] = [220, 380];
export const SCROLL_DRAG = { from: [320, 760] as [number, number], to: [320, 400] as [number, number], ms: 300, steps: 10 };

const taps = (list: readonly ItemPoint[]): WalkStep[] => tapItems(list, 150);

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  ...taps(FIRST_VIEW),
  { drag: SCROLL_DRAG, note: "drag the picture up to its lower part" },
  { wait: 300 },
  ...taps(SECOND_VIEW),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
