import { wz_2, wz_3, wz_4, wz_5, wz_6, wz_7, wz_8, wz_9, wz_10, wz_11, wz_12, wz_13, wz_14, wz_15, wz_16 } from "../../ui/ZDJG/index.ts";

export const SND = { music: 50059, intro: 50055, win: 50050, lose: 50049 } as const;

/** The asking price, the currency written after it, and the cut per flaw (thirteen flaws reach 0). */
export const START_PRICE = 100_000_000;
export const CURRENCY = "元";
export const CUT_PER_FLAW = 7_692_308;
/** Milliseconds in which the shown price runs down to the new one. */
export const PRICE_TWEEN_MS = 500;
export const CUT_CAPTION = "Price cut!";

/** The woman's line for each flaw number; entry 0 is the empty text and never shown. */
export const ZdjgClueImages: readonly string[] = ["", wz_4, wz_5, wz_6, wz_7, wz_8, wz_11, wz_9, wz_10, wz_12, wz_13, wz_14, wz_15, wz_16];
export const WIN_IMAGE = wz_3;
export const FAIL_IMAGE = wz_2;

/** Voice of each flaw number, played once; 0: none. */
export const VOICES: readonly number[] = [0, 50045, 50054, 50052, 50057, 50053, 50058, 50051, 50060, 50056, 50044, 50046, 50061, 50047];

/** The woman's skeleton, and the resource group loaded before it (the level's own sub-package). */
export const WOMAN_RES = 4009;
export const WOMAN_GROUP = "map_3";
/** Her animations, all looped. */
export const WomanAnim = { idle: 0, talk: 1, lost: 2, won: 3 } as const;
/** She talks this long after the latest flaw. */
export const TALK_MS = 3000;
/** She stands this far from the banner's left edge, on its bottom edge. */
export const WOMAN_X = 150;

/** Entering Win or Fail waits this long before the road; then the result view waits its own time. */
export const ROAD_DELAY = 1000;
export const WIN_RESULT_MS = 6000;
export const FAIL_RESULT_MS = 5000;

/** The picture follows the pointer at most this fast (pixels per millisecond). */
export const PICTURE_SPEED = 0.8;
/** The dragged magnifier hangs this far left of and above the pointer. */
export const HANG = { x: 15, y: 70 } as const;
