// HSZXG played to its win: one miss (five seconds), the seven open things of the first view, the
// two lids of the first view dragged aside and their things tapped, a drag of the picture to its
// right half, then the last lid and the last three things.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import { tapItems, type ItemPoint } from "../../findItems/testing/findWalk.ts";

type Point = [number, number];

/** Stage points of the open things of the first view. */
export const FIRST_VIEW: readonly [index: number, x: number, y: number][] = [
  [0, 105, 285],
  [1, 315, 305],
  [3, 125, 495],
  [4, 345, 475],
  [6, 105, 695],
  [7, 325, 685],
  [8, 535, 715],
];
/** A lid dragged from its middle by small steps, the thing it hid, and where that thing shows afterwards. */
export interface LidMove {
  cover: number;
  item: number;
  from: Point;
  to: Point;
  tap: Point;
}
export const FIRST_LIDS: readonly LidMove[] = [
  { cover: 0, item: 2, from: [525, 275], to: [610, 275], tap: [500, 275] },
  { cover: 1, item: 5, from: [535, 515], to: [620, 515], tap: [520, 515] },
];
/** With the picture scrolled 300 px to the left. */
export const SECOND_VIEW: readonly [index: number, x: number, y: number][] = [
  [9, 445, 305],
  [11, 455, 705],
];
export const SECOND_LID: LidMove = { cover: 2, item: 10, from: [465, 505], to: [560, 505], tap: [455, 505] };
export const MISS: Point = [220, 380];
export const SCROLL_DRAG = { from: [560, 600] as Point, to: [200, 600] as Point, ms: 300, steps: 10 };

const taps = (list: readonly ItemPoint[]): WalkStep[] => tapItems(list, 150);

/** Steps under the scroll threshold, so the lid moves and the picture stays. */
const lid = (m: LidMove): WalkStep[] => [
  { drag: { from: m.from, to: m.to, ms: 260, steps: 13 }, note: "drag lid " + m.cover + " aside" },
  { wait: 150 },
  { tap: m.tap, note: "item " + m.item + ", under the lid" },
  { wait: 150 },
];

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  ...taps(FIRST_VIEW),
  ...FIRST_LIDS.flatMap(lid),
  { drag: SCROLL_DRAG, note: "scroll the picture to its right half" },
  { wait: 300 },
  ...taps(SECOND_VIEW),
  ...lid(SECOND_LID),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
