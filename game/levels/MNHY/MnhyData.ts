// MNHY's own numbers: skeletons, sounds and the delays of its reactions.

/** One skeleton of the scene: resource id, holder child of `com_bg`, scale. */
interface SkeletonSpec {
  res: number;
  holder: string;
  scale: number;
}

/** Skeleton resources of the level's load group: the woman, the scene effects, the level's own. */
export const RES = { NV: 4000, cj: 4001, pen: 4003 } as const;

export const SKELETONS: readonly SkeletonSpec[] = [
  { res: RES.NV, holder: "spine_mv", scale: 0.8 },
  { res: RES.cj, holder: "spine_cj1", scale: 0.8 },
  { res: RES.pen, holder: "spine_xiang", scale: 0.8 },
  // The sheep comes from the level's own resource as well.
  { res: RES.pen, holder: "spine_yang", scale: 0.8 },
  { res: RES.cj, holder: "spine_cj4", scale: 0.8 },
  { res: RES.cj, holder: "spine_cj5", scale: 0.8 },
  { res: RES.cj, holder: "spine_cj6", scale: 0.8 },
];

export const ORDER_LIST: readonly number[] = [3, 0, 0, 6, 3, 1, 2];
export const BOOLEAN_LIST: readonly boolean[] = [true, true, true, true, false, true, false];
export const TASK_COUNT = 16;

/** Skeleton indexes by role. */
export const SK = { woman: 0, bedDust: 1, basin: 2, sheep: 3, dust: 4, cat: 5, steam: 6 } as const;

export const MUSIC = 50005;
/** aniSuccess to _success. */
export const WIN_DELAY = 500;
/** Flight of a bar tool back to the bar, and of the meat into it. */
export const FLY_MS = 351;
/** `task_order` against which the hints, the sheep's lines and step 11 are tested. */
export const TEN = 10;
/** `task_order` from which step 13 wins. */
export const WIN_ORDER = 13;
/** The sheep hangs this far below the pointer while it is carried. */
export const SHEEP_HANG = 150;

export const SND = {
  start: 50037,
  press: 50000,
  chime: 50034,
  splash: 50036,
  fireOut: 50029,
  yard: 50031,
  legs: 50033,
  bed: 50027,
} as const;
