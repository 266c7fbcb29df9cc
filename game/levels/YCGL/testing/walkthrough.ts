// YCGL played to its win: one miss (five seconds), the eraser dragged slowly across the stain
// until the clean mug shows (a second over the stain collects it), the other eight things of
// the first view, the picture dragged to its right part, the last three.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import { tapItems, type ItemPoint } from "../../findItems/testing/findWalk.ts";

/** Stage points of the things of the first view, by item index (6 is the mug under the stain). */
export const FIRST_VIEW: readonly [index: number, x: number, y: number][] = [
  [0, 105, 265],
  [1, 320, 265],
  [2, 535, 265],
  [3, 105, 445],
  [4, 320, 445],
  [5, 535, 445],
  [6, 105, 625],
  [7, 320, 625],
  [8, 535, 625],
];
/** Stage points of items 9 to 11 once the picture is dragged 300 px to the left. */
export const SECOND_VIEW: readonly [index: number, x: number, y: number][] = [
  [9, 455, 265],
  [10, 455, 445],
  [11, 455, 625],
];
export const MISS: [number, number] = [210, 355];
/** From the eraser's home across the stain, slowly: well over a second over it. */
export const RUB = { from: [212, 625] as [number, number], to: [60, 625] as [number, number], ms: 2000, steps: 40 };
export const SCROLL_DRAG = { from: [560, 740] as [number, number], to: [260, 740] as [number, number], ms: 300, steps: 10 };

const taps = (list: readonly ItemPoint[]): WalkStep[] => tapItems(list, 250);

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  { drag: RUB, note: "rub the stain with the eraser: the clean mug shows and is collected" },
  { wait: 300 },
  ...taps(FIRST_VIEW.filter(([i]) => i !== 6)),
  { drag: SCROLL_DRAG, note: "drag the picture to its right part" },
  { wait: 300 },
  ...taps(SECOND_VIEW),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
