// MVYS's own numbers: skeletons, sounds and the delays of its reactions.

/** One skeleton of the scene: resource id, holder child of `com_bg`, scale in x and y. */
interface SkeletonSpec {
  res: number;
  holder: string;
  sx: number;
  sy: number;
}

export const SKELETONS: readonly SkeletonSpec[] = [
  { res: 4102, holder: "spine_laoshu", sx: 0.8, sy: 0.8 },
  // The woman faces the other way: mirrored.
  { res: 4103, holder: "spine_nv", sx: -0.7, sy: 0.7 },
  { res: 4104, holder: "spine_she", sx: 0.8, sy: 0.8 },
  { res: 4105, holder: "spine_hou", sx: 0.7, sy: 0.7 },
  { res: 4106, holder: "spine_shuihua", sx: 0.8, sy: 0.8 },
  { res: 4104, holder: "spine_she1", sx: 0.5, sy: 0.5 },
  { res: 4104, holder: "spine_she2", sx: 0.5, sy: 0.5 },
  { res: 4104, holder: "spine_she3", sx: 0.5, sy: 0.5 },
];

export const BOOLEAN_LIST: readonly boolean[] = [false, true, true, true, true, false, false, false];
export const ORDER_LIST: readonly number[] = [0, 4, 0, 1, 0, 0, 0, 0];
export const TASK_COUNT = 15;

/** Skeleton indexes by role. */
export const SK = { mouse: 0, woman: 1, snake: 2, monkey: 3, splash: 4, small: [5, 6, 7] } as const;

export const MUSIC = 50005;
export const WIN_DELAY = 1000;
export const FAIL_DELAY = 1000;
/** Flight of a bar tool back to the bar. */
export const FLY_MS = 351;

/** The voices of the level; a new line stops every one of them. */
export const VOICES = { first: 50098, last: 50113 } as const;

export const SND = {
  press: 50000,
  line1: 50098,
  line8: 50099,
  line3: 50100,
  line10: 50101,
  fire: 50102,
  umbrella: 50103,
  line2: 50104,
  ham: 50105,
  snakes: 50107,
  line9: 50108,
  line4: 50109,
  line5: 50110,
  snakeHint: 50111,
  line7: 50112,
} as const;

/** The level's event group: member keys to the event names the handlers bear. */
export const MvysEvent = {
  Game: {
    Click: "GameClick",
    Win: "GameWin",
    Lose: "GameLose",
    Full: "GameFull",
    complete2: "GameComplete2",
  },
} as const;
