import type { Shift } from "../kit/BrushLayers.ts";

export type { Shift };

/** The level's own numbers. */
export const JZNH = {
  music: 51027,
  timeLimit: 180,
  taskStart: 1,
  hp: 3,
  /** The top bar's y on a tall screen. */
  tallTop: 100,
  /** From aniSuccess to the success flow. */
  winDelay: 1000,
  /** From the release that completes the last step to aniSuccess. */
  finishDelay: 1000,
  /** From set-up to the pointer handlers and the first layer. */
  startDelay: 1000,
  tickSound: 50038,
  timeoutSound: 50039,
  pickSound: 51009,
  releaseSound: 51010,
  brushRadius: 35,
  /** A brush step completes above this share of its check points. */
  coverage: 0.8,
  /** Seconds a wrong tool over the picture costs. */
  wrongToolCost: 5,
  /** Spots of steps 7 and 8. */
  spots: 7,
  lastStep: 12,
} as const;

/** The tool offsets, one entry per step that works away from the pointer. */
export const SHIFTING: readonly Shift[] = [
  { x: -27, y: 50 }, // step 1
  { x: 70, y: 0 }, // step 2
  { x: 0, y: -76 }, // step 3
  { x: -33, y: -33 }, // step 4
  { x: 75, y: -40 }, // step 7
  { x: -32, y: -40 }, // step 8
  { x: -97, y: -54 }, // step 10
  { x: 70, y: 0 }, // step 11
  { x: -46, y: -56 }, // step 12
];

/** Each step's own sound, restarted at every check point or spot it collects. */
export const STEP_SOUND: Readonly<Record<number, number | null>> = {
  1: 51002,
  2: 51004,
  3: 51005,
  4: 51003,
  5: 51011,
  6: 51006,
  7: 51007,
  8: 51008,
  9: null,
  10: null,
  11: 51018,
  12: 51008,
};
