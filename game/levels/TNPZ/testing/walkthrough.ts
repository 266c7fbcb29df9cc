// TNPZ played to its win: a tap on the tree (not one of the twelve; a miss costs nothing), then
// each of the twelve things, waiting for each icon to land before the next tap.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

/** Stage points of the twelve things, in the order the walkthrough finds them. */
export const TNPZ_THINGS: readonly [label: string, x: number, y: number][] = [
  ["Cup", 100, 250],
  ["Key", 320, 240],
  ["Hat", 530, 260],
  ["Apple", 120, 410],
  ["Book", 360, 400],
  ["Clock", 550, 420],
  ["Shoe", 90, 580],
  ["Fish", 290, 560],
  ["Star", 500, 590],
  ["Bell", 180, 730],
  ["Lamp", 390, 730],
  ["Ball", 560, 740],
];

/** Longer than the 351 ms flight, which blocks further taps. */
const LAND_MS = 450;

export const walkthrough: Walkthrough = [
  { tap: [205, 485], note: "the tree: not one of the things" },
  ...TNPZ_THINGS.flatMap(([label, x, y]): WalkStep[] => [{ tap: [x, y], note: label }, { wait: LAND_MS }]),
  { wait: 1500, note: "the success view opens 1000 ms after the last icon lands" },
];
