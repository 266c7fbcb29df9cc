import type { Shift } from "../kit/BrushLayers.ts";

/** The level's own numbers. */
export const YINYQ = {
  music: 51028,
  timeLimit: 180,
  /** task_order at construction, and once the delayed set-up has run. */
  taskBuilt: 1,
  taskStart: 3,
  hp: 3,
  /** From aniSuccess to the success flow. */
  winDelay: 1000,
  /** From set-up to the pointer handlers and step 3's layers. */
  startDelay: 1000,
  tickSound: 51038,
  timeoutSound: 51039,
  pickSound: 51009,
  releaseSound: 51010,
  lastStep: 12,
} as const;

/** The tool offsets; each step that works away from the pointer names one entry. */
export const SHIFTING: readonly Shift[] = [
  { x: -41, y: 22 }, // step 6
  { x: -27, y: -38 }, // step 7
  { x: -57, y: -83 }, // step 8
  { x: -200, y: -7 }, // step 4
  { x: -88, y: 0 }, // step 5
];

/** Each brush or drop step's own sound (step 3 draws 51016 or 51017 at every move). */
export const SOUND = {
  combA: 51016,
  combB: 51017,
  razor: 51004,
  cream: 51003,
  blush: 51011,
  /** The brow pencil: the sound registry's `BrushPen`. */
  BrushPen: 51019,
  lipstick: 51020,
} as const;

/** Which steps each stage handles on release. */
export const STAGE_STEPS: Readonly<Record<number, readonly number[]>> = {
  1: [3, 4, 5, 6, 7, 8, 9],
  2: [10, 11, 12],
};
