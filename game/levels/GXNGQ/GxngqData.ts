import { wz_1, wz_2, wz_3, wz_4, wz_5, wz_6, wz_7, wz_8, wz_9, wz_10, wz_11, wz_12, wz_13 } from "../../ui/GXNGQ/index.ts";

export const TIME_LIMIT = 180;
export const CLUE_COUNT = 12;
export const SND = { music: 50059 } as const;

/** The spots' voice lines by clue number (entry 0 unused; spot 7 is silent). */
export const VOICES: readonly number[] = [0, 50088, 50090, 50085, 50091, 50093, 50087, 0, 50092];
/** Every voice line of the level, stopped before a spot's line plays and before the success view. */
export const VOICE_RANGE: readonly number[] = Array.from({ length: 11 }, (_, i) => 50083 + i);

/** The tool targets: their clue numbers and their sounds. */
export const TOOL_CLUES = {
  mirror: { n: 9, sound: 50084 },
  mask: { n: 10, sound: 50089 },
  hunshu: { n: 11, sound: 50086 },
  hgt: { n: 12, sound: 50083 },
} as const;

/** The bubble's text picture by clue number (9 to 12: the tool targets); entry 0 is never shown. */
export const GxngqBubbleImages: readonly string[] = ["", wz_1, wz_2, wz_3, wz_4, wz_5, wz_6, wz_12, wz_8, wz_10, wz_11, wz_9, wz_7];
export const OPENING_IMAGE = wz_13;

export const LENS_OFFSET = { x: 10, y: 110 } as const;
export const WOMAN_RES = 4009;
export const WIN_DELAY = 3000;
export const FAIL_DELAY = 2000;
export const RING_FILL_MS = 300;
