import type { Shift } from "../kit/BrushLayers.ts";

/** The level's own numbers. */
export const YHFGY = {
  music: 51022,
  timeLimit: 180,
  /** task_order at construction, and from the scene set-up on. */
  taskBuilt: 1,
  taskStart: 4,
  hp: 3,
  winDelay: 1000,
  /** From set-up to the pointer handlers. */
  startDelay: 1000,
  /** Step 4's reaction: the hairdresser blows the hair dry. */
  dryDelay: 1500,
  tickSound: 51038,
  timeoutSound: 51039,
  pickSound: 51009,
  releaseSound: 51010,
  /** The hairdresser's skeleton (resource id). */
  skeletonRes: 4100,
  lastStep: 14,
} as const;

/** The tool offsets; each step that works away from the pointer names one entry. */
export const SHIFTING: readonly Shift[] = [
  { x: -52, y: -13 }, // step 7
  { x: -30, y: -36 }, // step 8
  { x: -51, y: -86 }, // step 9
];

export const SOUND = {
  shampoo: 51006,
  combA: 51016,
  combB: 51017,
  cleanser: 51003,
  blush: 51011,
  lipPen: 51019,
} as const;

/** Which steps each stage handles on release (moves: steps 5 to 9 only). */
export const STAGE_STEPS: Readonly<Record<number, readonly number[]>> = {
  1: [5, 6, 7, 8, 9],
  2: [4, 10, 11, 12, 13],
};
