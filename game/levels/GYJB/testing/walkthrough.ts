// GYJB played to its win: one miss (five seconds), the crate dragged off item 2, the nine things
// of the first view, the picture dragged up, the second crate dragged off item 10, the last three.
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
/** Stage points of items 9 to 11 once the picture is dragged 400 px up. */
export const SECOND_VIEW: readonly [index: number, x: number, y: number][] = [
  [9, 105, 545],
  [10, 320, 545],
  [11, 535, 545],
];
export const MISS: [number, number] = [210, 355];
/** The crate over item 2, put down in the free strip below the rows. */
export const FIRST_CRATE = { from: [535, 265] as [number, number], to: [535, 735] as [number, number], ms: 300, steps: 10 };
export const SCROLL_DRAG = { from: [320, 760] as [number, number], to: [320, 360] as [number, number], ms: 300, steps: 10 };
/** The crate over item 10, put down in the lower free strip. */
export const SECOND_CRATE = { from: [320, 545] as [number, number], to: [320, 720] as [number, number], ms: 300, steps: 10 };

const taps = (list: readonly ItemPoint[]): WalkStep[] => tapItems(list, 250);

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  { drag: FIRST_CRATE, note: "drag the crate off the mirror" },
  ...taps(FIRST_VIEW),
  { drag: SCROLL_DRAG, note: "drag the picture up to its lower shelf" },
  { wait: 300 },
  { drag: SECOND_CRATE, note: "drag the crate off the seal" },
  ...taps(SECOND_VIEW),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
