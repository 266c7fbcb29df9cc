import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type P = readonly [number, number];

/** Stage points: the magnifier's glass at rest, and each clue's centre with the picture unscrolled (1 to 6 and 12) or scrolled fully right (7 to 11). */
export const AT = {
  rest: [340, 520],
  clue1: [105, 355],
  clue2: [315, 305],
  clue3: [165, 645],
  clue4: [475, 675],
  clue5: [545, 445],
  clue6: [325, 755],
  clue12: [85, 755],
  park: [600, 500],
  swipeFrom: [320, 260],
  swipeTo: [0, 260],
  /** Where the parked magnifier lies once the picture is scrolled by 320. */
  parked: [280, 500],
  clue7: [425, 305],
  clue8: [485, 495],
  clue9: [565, 675],
  clue10: [355, 665],
  clue11: [585, 305],
} as const satisfies Record<string, P>;

const drag = (from: P, to: P, note: string): WalkStep => ({
  drag: { from: [from[0], from[1]], to: [to[0], to[1]], ms: 320, steps: 10 },
  note,
});

/** KBSS from the open scene to the success view: the magnifier carried over the twelve clues. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes the pointer 1000 ms after it is built" },
  drag(AT.rest, AT.clue1, "clue 1: the lamp"),
  drag(AT.clue1, AT.clue2, "clue 2: the window sill"),
  drag(AT.clue2, AT.clue5, "clue 5: on the TV"),
  drag(AT.clue5, AT.clue4, "clue 4: the coffee table"),
  drag(AT.clue4, AT.clue6, "clue 6: the rug"),
  drag(AT.clue6, AT.clue3, "clue 3: the sofa"),
  drag(AT.clue3, AT.clue12, "clue 12: under the sofa"),
  drag(AT.clue12, AT.park, "park the magnifier at the right edge"),
  drag(AT.swipeFrom, AT.swipeTo, "swipe the picture to its right half"),
  drag(AT.parked, AT.clue10, "clue 10: the armchair"),
  drag(AT.clue10, AT.clue8, "clue 8: the shelf"),
  drag(AT.clue8, AT.clue9, "clue 9: the plant"),
  drag(AT.clue9, AT.clue11, "clue 11: the coat hook"),
  drag(AT.clue11, AT.clue7, "clue 7: the bookshelf; the twelfth clue wins"),
  { wait: 3500, note: "the success view opens 3000 ms after the win" },
];
