import { wz_1, wz_2, wz_4, wz_5, wz_6, wz_7, wz_8 } from "../../ui/KXCL/index.ts";

export const SND = { music: 50070 } as const;

/** The asking price, and the currency written after it. */
export const START_PRICE = 100_000_000;
export const CURRENCY = "y";
/** Each of the first four flaws cuts a random amount in this range; the fifth takes the price to 0. */
export const CUT_MIN = 10_000_000;
export const CUT_MAX = 30_000_000;
export const FLAWS_TO_ZERO = 5;
/** Milliseconds in which the shown price runs down to the new one. */
export const PRICE_TWEEN_MS = 500;
/** The banner's caption at a cut. */
export const CUT_CAPTION = "Price cut!";

/** The seller's line by flaw number (5: the shoe); entry 0 is the empty text and never shown. */
export const KxclBubbleImages: readonly string[] = ["", wz_5, wz_7, wz_8, wz_6, wz_4];
export const WIN_IMAGE = wz_1;
export const FAIL_IMAGE = wz_2;

/** The revealed car lies this far from the plain one; the lens mask is offset by it. */
export const LENS_OFFSET = { x: 345, y: 310 } as const;

/** Both roads wait this long before the result view. */
export const RESULT_DELAY = 300;
