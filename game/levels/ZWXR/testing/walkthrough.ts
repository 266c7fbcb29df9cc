// ZWXR played to its win: one miss (five seconds), a tap on the dark TV (nothing), the switch,
// the things of the first view (the two overlapping ones by two taps on the same spot, the ring
// beside itself, the joker by three taps), a drag of the picture up, then the bell.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type Point = [number, number];

/** Stage points of the things, by item index, with the picture unscrolled (item 11 scrolled 180 px up). */
export const POINTS: Readonly<Record<number, Point>> = {
  0: [85, 265],
  1: [215, 285],
  9: [385, 295],
  10: [525, 295],
  2: [85, 525],
  3: [145, 575],
  4: [315, 535],
  5: [525, 555],
  6: [85, 715],
  7: [245, 715],
  8: [405, 715],
  11: [125, 715],
};
/** Where items 2 and 3 overlap: the first tap finds 3 (on top), the second 2 below it. */
export const OVERLAP: Point = [115, 550];
/** Above and left of the small ring, inside the wider area it answers to. */
export const RING_WIDE: Point = [470, 500];
export const SWITCH: Point = [450, 428];
export const MISS: Point = [220, 380];
export const SCROLL_DRAG = { from: [320, 760] as Point, to: [320, 500] as Point, ms: 300, steps: 10 };

const tap = (p: Point, note: string): WalkStep[] => [{ tap: p, note }, { wait: 150 }];
const item = (i: number): WalkStep[] => tap(POINTS[i]!, "item " + i);

export const walkthrough: Walkthrough = [
  { tap: MISS, note: "nothing there: minus five seconds" },
  { wait: 600 },
  ...tap(POINTS[9]!, "the TV is off: nothing happens"),
  ...tap(SWITCH, "switch the TV on"),
  ...item(0),
  ...item(1),
  ...item(9),
  ...item(10),
  ...tap(OVERLAP, "item 3, on top"),
  ...tap(OVERLAP, "item 2, below it"),
  ...item(4),
  ...tap(RING_WIDE, "item 5, the ring, by its wider area"),
  ...item(6),
  ...item(7),
  ...tap(POINTS[8]!, "joker, first tap"),
  ...tap(POINTS[8]!, "joker, second tap"),
  ...tap(POINTS[8]!, "item 8, the joker shows"),
  { drag: SCROLL_DRAG, note: "drag the picture up" },
  { wait: 300 },
  ...item(11),
  { wait: 3500, note: "complete 500 ms after the twelfth, win 500 ms later, the success view 2000 ms after that" },
];
