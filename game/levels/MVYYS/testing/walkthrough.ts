// MVYYS played to its win: a tap on the start guide, one wrong tap on the stage prop (minus five
// seconds), the nine things of the first view, a drag of the picture to its right part, the last
// three; each tap waits for its icon to land.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

/** Stage points of things 1 to 9, as the picture first shows them. */
export const FIRST_VIEW: readonly [label: string, x: number, y: number][] = [
  ["Camera", 110, 270],
  ["Guitar", 330, 290],
  ["Robot", 540, 270],
  ["Rocket", 100, 460],
  ["Piano", 340, 480],
  ["Drum", 530, 450],
  ["Violin", 120, 650],
  ["Film", 320, 670],
  ["Ticket", 540, 660],
];
/** Stage points of things 10 to 12 once the picture is dragged 300 px to the left. */
export const SECOND_VIEW: readonly [label: string, x: number, y: number][] = [
  ["Mic", 460, 290],
  ["Mask", 480, 480],
  ["Trophy", 460, 670],
];
export const GUIDE: [number, number] = [320, 490];
export const WRONG: [number, number] = [225, 370];
export const SCROLL_DRAG = { from: [560, 760] as [number, number], to: [260, 760] as [number, number], ms: 300, steps: 10 };

/** Longer than the 451 ms flight, which blocks further taps. */
const LAND_MS = 550;

const taps = (list: readonly [string, number, number][]): WalkStep[] =>
  list.flatMap(([label, x, y]): WalkStep[] => [{ tap: [x, y], note: label }, { wait: LAND_MS }]);

export const walkthrough: Walkthrough = [
  { tap: GUIDE, note: "the start guide: tap it away" },
  { wait: 100 },
  { tap: WRONG, note: "the stage prop: not one of the things, minus five seconds" },
  { wait: 600 },
  ...taps(FIRST_VIEW),
  { drag: SCROLL_DRAG, note: "drag the picture to its right part" },
  { wait: 300 },
  ...taps(SECOND_VIEW),
  { wait: 1500, note: "the success view opens 1000 ms after the last icon lands" },
];
