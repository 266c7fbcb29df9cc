// SMHY played to its win: one miss (five seconds), the crate dragged off item 0, the nine things
// of the first view, the picture dragged to its right part, the second crate dragged off item 10,
// the last three.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import { tapItems, type ItemPoint } from "../../findItems/testing/findWalk.ts";

/** Stage points of the things of the first view, by item index 0 to 8. */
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
/** The crate over item 0, put down on the sand. */
export const FIRST_CRATE = { from: [105, 265] as [number, number], to: [105, 735] as [number, number], ms: 300, steps: 10 };
export const SCROLL_DRAG = { from: [560, 740] as [number, number], to: [260, 740] as [number, number], ms: 300, steps: 10 };
/** The crate over item 10, put down on the sand. */
export const SECOND_CRATE = { from: [455, 445] as [number, number], to: [455, 735] as [number, number], ms: 300, steps: 10 };

const taps = (list: readonly ItemPoint[]): WalkStep[] => tapItems(list, 250);

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  { drag: FIRST_CRATE, note: "drag the crate off the shell" },
  ...taps(FIRST_VIEW),
  { drag: SCROLL_DRAG, note: "drag the picture to its right part" },
  { wait: 300 },
  { drag: SECOND_CRATE, note: "drag the crate off the kelp" },
  ...taps(SECOND_VIEW),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
