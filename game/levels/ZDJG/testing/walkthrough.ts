import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type P = readonly [number, number];

/**
 * Stage points. `glassN`: where the glass must stand (the middle of flaw N's spot) and where the
 * tap goes; `handleN`: the pointer on the handle that holds the glass there (15 right of and 150
 * below the glass's middle). Flaws 1 to 7 lie in the picture's left half, 8 to 13 in its right half.
 */
export const AT = {
  rest: [575, 770],
  glass1: [115, 285],
  handle1: [130, 435],
  glass2: [315, 275],
  handle2: [330, 425],
  glass3: [485, 385],
  handle3: [500, 535],
  glass4: [115, 545],
  handle4: [130, 695],
  glass5: [315, 505],
  handle5: [330, 655],
  glass6: [505, 645],
  handle6: [520, 795],
  glass7: [215, 725],
  handle7: [230, 875],
  swipeFrom: [600, 260],
  swipeTo: [280, 260],
  glass8: [105, 315],
  handle8: [120, 465],
  glass9: [305, 415],
  handle9: [320, 565],
  glass10: [525, 305],
  handle10: [540, 455],
  glass11: [145, 585],
  handle11: [160, 735],
  glass12: [365, 655],
  handle12: [380, 805],
  glass13: [555, 715],
  handle13: [570, 865],
  deal: [535, 1094],
} as const satisfies Record<string, P>;

const at = AT as unknown as Record<string, P>;
const pt = (p: P): [number, number] => [p[0], p[1]];

/** Carry the magnifier by its handle to flaw n, then tap its glass there. */
function flaw(n: number, from: P, note: string): WalkStep[] {
  return [
    { drag: { from: pt(from), to: pt(at["handle" + n]!), ms: 200, steps: 6 }, note: `flaw ${n}: ${note}` },
    { tap: pt(at["glass" + n]!), note: `tap the glass on flaw ${n}` },
  ];
}

const swipe: WalkStep = {
  drag: { from: pt(AT.swipeFrom), to: pt(AT.swipeTo), ms: 800, steps: 20 },
  note: "swipe the picture half its way left",
};

/** ZDJG from the open scene to the success view: thirteen flaws, the price at 0, the deal. */
export const walkthrough: Walkthrough = [
  { wait: 300, note: "the lens is hooked to the picture once the scene is built" },
  ...flaw(1, AT.rest, "the roof"),
  ...flaw(2, AT.handle1, "the chimney"),
  ...flaw(3, AT.handle2, "the window"),
  ...flaw(4, AT.handle3, "the door"),
  ...flaw(5, AT.handle4, "the wall"),
  ...flaw(6, AT.handle5, "the steps"),
  ...flaw(7, AT.handle6, "the garden"),
  swipe,
  { ...swipe, note: "swipe again: the picture's right half" },
  ...flaw(8, AT.handle7, "the garage"),
  ...flaw(9, AT.handle8, "the balcony"),
  ...flaw(10, AT.handle9, "the tree"),
  ...flaw(11, AT.handle10, "the fence"),
  ...flaw(12, AT.handle11, "the mailbox"),
  ...flaw(13, AT.handle12, "the pipe"),
  { wait: 700, note: "the price runs down to 0" },
  { tap: pt(AT.deal), note: "deal at price 0" },
  { wait: 7300, note: "the success view opens 1000 + 6000 ms after the win" },
];
