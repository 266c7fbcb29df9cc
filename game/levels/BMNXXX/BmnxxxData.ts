// BMNXXX's own numbers: skeletons, sounds, progress points and the delays of its reactions.

/** One skeleton of the scene: resource id, holder child (a path below `com_bg`), scale, start. */
interface SkeletonSpec {
  res: number;
  holder: string;
  scale: number;
  rotation?: number;
}

/** Skeleton resources; `yuba` is the bath heater of this level (one of 4005 to 4007). */
export const RES = { hu: 4004, man: 4005, yuba: 4006, wife: 4007, penniba: 4008 } as const;

export const SKELETONS: readonly SkeletonSpec[] = [
  { res: RES.penniba, holder: "spine_nan", scale: 0.8 },
  { res: RES.hu, holder: "spine_hu", scale: 0.8 },
  { res: RES.man, holder: "spine_nan2", scale: 0.7 },
  { res: RES.man, holder: "com_matong.spine_shua", scale: 0.7 },
  { res: RES.yuba, holder: "spine_yuba", scale: 0.8 },
  { res: RES.penniba, holder: "spine_linpen", scale: 0.8, rotation: 240 },
  { res: RES.wife, holder: "spine_meinv2", scale: 0.7 },
];

export const BOOLEAN_LIST: readonly boolean[] = [true, false, true, false, true, true, true];
export const ORDER_LIST: readonly number[] = [0, 0, 0, 0, 0, 0, 10];
export const TASK_COUNT = 16;

export const MUSIC = 50005;
export const WIN_DELAY = 1000;
export const FAIL_DELAY = 1000;
/** `task_order` from which step 9 wins. */
export const WIN_ORDER = 8;
/** Flight of a bar tool back to the bar, and of a new tool into it. */
export const FLY_MS = 351;

export const SND = {
  press: 50000,
  hammer: 50002,
  line5: 50003,
  line8: 50004,
  line1: 50006,
  line9: 50007,
  step1: 50009,
  toiletOpen: 50010,
  step4: 50012,
  window: 50013,
  step7: 50014,
  step6: 50015,
  step0Later: 50016,
  line6: 50017,
  step8End: 50018,
  trap: 50019,
  step5: 50020,
} as const;

/** Progress points per step; they add up to 50, a full bar. */
export const POINTS = { step0: 10, step2: 5, step4: 5, step7: 10, step8: 5, step9: 15 } as const;
