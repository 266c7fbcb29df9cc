import { wz_1, wz_2, wz_3, wz_4, wz_5, wz_6, wz_7, wz_8, wz_9, wz_10, wz_11, wz_12, wz_13 } from "../../ui/KBSS/index.ts";

/** Seconds to find the twelve clues. */
export const TIME_LIMIT = 180;
export const CLUE_COUNT = 12;

export const SND = {
  music: 50059,
  /** A press anywhere on the stage. */
  press: 50000,
  tick: 50038,
  timeout: 50039,
} as const;

/** The level's voice lines by clue number (entry 0 unused). */
export const VOICES: readonly number[] = [0, 50080, 50078, 50076, 50075, 50081, 50077, 50079, 50082, 50072, 50074, 50073, 50071];
/** Every voice line of the level, stopped before a line plays and before the success view. */
export const VOICE_RANGE: readonly number[] = Array.from({ length: 12 }, (_, i) => 50071 + i);

/** The bubble's text picture by clue number; entry 0 is the empty text and never shown. */
export const KbssBubbleImages: readonly string[] = ["", wz_1, wz_2, wz_3, wz_4, wz_5, wz_9, wz_7, wz_8, wz_6, wz_10, wz_11, wz_12];
/** The bubble's line when the level opens. */
export const OPENING_IMAGE = wz_13;

/** The revealed picture lies this far from the plain one; the lens mask is offset by it. */
export const LENS_OFFSET = { x: 10, y: 110 } as const;

/** The woman's skeleton. */
export const WOMAN_RES = 4009;

export const WIN_DELAY = 3000;
export const FAIL_DELAY = 2000;
