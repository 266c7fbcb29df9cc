import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type P = readonly [number, number];

/**
 * Stage points: the resting glass; the tools and their targets and the spots 1 to 4 with the
 * picture unscrolled; the spots 5 to 8 and the veil with the picture scrolled fully right; the deal.
 */
export const AT = {
  rest: [480, 430],
  towel: [110, 760],
  mirror: [120, 365],
  mask: [310, 315],
  hunshu: [300, 760],
  hunshuTarget: [500, 670],
  spot1: [105, 545],
  spot2: [245, 475],
  spot3: [175, 665],
  spot4: [445, 575],
  park: [600, 520],
  swipeFrom: [320, 260],
  swipeTo: [0, 260],
  parked: [280, 520],
  spot5: [385, 325],
  spot6: [425, 645],
  spot7: [565, 425],
  spot8: [345, 495],
  veil: [560, 760],
  veilDrop: [200, 760],
  deal: [520, 1082],
} as const satisfies Record<string, P>;

const drag = (from: P, to: P, note: string): WalkStep => ({
  drag: { from: [from[0], from[1]], to: [to[0], to[1]], ms: 320, steps: 10 },
  note,
});

/** GXNGQ from the open scene to the success view: four tool clues, eight spots, the deal with twelve. */
export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the scene takes the pointer 1000 ms after it is built" },
  drag(AT.towel, AT.mirror, "clue 9: the towel cleans the mirror"),
  drag(AT.towel, AT.mask, "clue 10: the towel, back at its place, cleans the mask"),
  drag(AT.hunshu, AT.hunshuTarget, "clue 11: the marriage paper on the table"),
  drag(AT.rest, AT.spot1, "clue 1: under the mirror"),
  drag(AT.spot1, AT.spot2, "clue 2: by the mask"),
  drag(AT.spot2, AT.spot4, "clue 4: by the table"),
  drag(AT.spot4, AT.spot3, "clue 3: on the floor"),
  drag(AT.spot3, AT.park, "park the magnifier at the right edge"),
  drag(AT.swipeFrom, AT.swipeTo, "swipe the room to its right half"),
  drag(AT.parked, AT.spot8, "clue 8: by the window"),
  drag(AT.spot8, AT.spot5, "clue 5: the window"),
  drag(AT.spot5, AT.spot7, "clue 7: the wardrobe"),
  drag(AT.spot7, AT.spot6, "clue 6: the bed"),
  drag(AT.veil, AT.veilDrop, "clue 12: the red veil, dropped anywhere"),
  { tap: [AT.deal[0], AT.deal[1]], note: "deal with twelve clues" },
  { wait: 3300, note: "the success view opens 3000 ms after the win" },
];
