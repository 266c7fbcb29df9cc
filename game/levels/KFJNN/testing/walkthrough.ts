// KFJNN played to its win: the three tools are dragged onto the four things whose flaw they show
// (the vase on the wall board and on the floor, the mirror on the window, the woman on the
// bathtub), each revealed thing is tapped into the bar, then the other eight are tapped: once to
// show the flaw and once to send them, or once for the two that hide nothing.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";

type At = [number, number];

/** Stage centres of the things and tools. */
export const KFJNN_AT = {
  board: [320, 440],
  floor: [200, 830],
  window: [130, 370],
  bathtub: [530, 710],
  lamp: [320, 285],
  mural: [510, 400],
  sofa: [120, 710],
  hole: [540, 530],
  piano: [330, 590],
  closet: [85, 565],
  bed: [330, 710],
  jack: [600, 260],
  vase: [400, 830],
  mirror: [490, 830],
  woman: [585, 820],
  clock: [440, 290],
} as const satisfies Record<string, At>;

/** Longer than the 1000 ms flight into the bar, and than the 1000 ms a knocked thing takes to show its flaw. */
export const SETTLE_MS = 1100;

const drag = (tool: keyof typeof KFJNN_AT, onto: keyof typeof KFJNN_AT): WalkStep => ({
  drag: { from: [...KFJNN_AT[tool]], to: [...KFJNN_AT[onto]] },
  note: `${tool} onto the ${onto}`,
});
const tap = (thing: keyof typeof KFJNN_AT, note?: string): WalkStep => ({ tap: [...KFJNN_AT[thing]], note: note ?? thing });
const settle = (note?: string): WalkStep => ({ wait: SETTLE_MS, ...(note ? { note } : {}) });

export const walkthrough: Walkthrough = [
  drag("vase", "board"),
  settle("the board shows it is hollow"),
  tap("board", "send the board"),
  settle(),
  drag("vase", "floor"),
  settle("the room shakes, the floor shows it is loose"),
  tap("floor", "send the floor"),
  settle(),
  drag("mirror", "window"),
  tap("window", "send the window"),
  settle(),
  drag("woman", "bathtub"),
  tap("bathtub", "send the bathtub"),
  settle(),
  ...(["lamp", "mural", "hole", "piano", "closet", "bed"] as const).flatMap((t): WalkStep[] => [
    tap(t, `show the ${t}'s flaw`),
    tap(t, `send the ${t}`),
    settle(),
  ]),
  tap("sofa", "send the sofa"),
  settle(),
  tap("jack", "send the socket: a hidden camera"),
  { wait: SETTLE_MS + 300, note: "the twelfth thing lands and the price settles" },
  { wait: 1500, note: "the success view opens 1000 ms after the last landing" },
];
