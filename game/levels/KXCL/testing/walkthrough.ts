import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type P = readonly [number, number];

/** Stage points: the resting glass, the flaws with the picture unscrolled (1, 3, 4) or scrolled fully right (2), the shoe and the deal. */
export const AT = {
  rest: [500, 700],
  flaw4: [385, 415],
  flaw1: [285, 545],
  flaw3: [225, 685],
  park: [600, 520],
  swipeFrom: [320, 260],
  swipeTo: [0, 260],
  /** Where the parked magnifier lies once the picture is scrolled by 320. */
  parked: [280, 520],
  flaw2: [485, 595],
  /** The shoe once the picture is scrolled, and where it is dropped: on the car. */
  shoe: [560, 760],
  shoeDrop: [250, 480],
  deal: [520, 1082],
} as const satisfies Record<string, P>;

const drag = (from: P, to: P, note: string): WalkStep => ({
  drag: { from: [from[0], from[1]], to: [to[0], to[1]], ms: 320, steps: 10 },
  note,
});

/** KXCL from the open scene to the success view: four flaws, the shoe, and the deal at price 0. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes the pointer 1000 ms after it is built" },
  drag(AT.rest, AT.flaw4, "flaw 4: the windscreen"),
  drag(AT.flaw4, AT.flaw1, "flaw 1: the door"),
  drag(AT.flaw1, AT.flaw3, "flaw 3: the tyre"),
  drag(AT.flaw3, AT.park, "park the magnifier at the right edge"),
  drag(AT.swipeFrom, AT.swipeTo, "swipe the car to its right half"),
  drag(AT.parked, AT.flaw2, "flaw 2: the bumper"),
  drag(AT.shoe, AT.shoeDrop, "the shoe: dropped on the car, the price falls to 0"),
  { wait: 700, note: "the price runs down" },
  { tap: [AT.deal[0], AT.deal[1]], note: "deal at price 0" },
  { wait: 600, note: "the success view opens 300 ms after the win" },
];
