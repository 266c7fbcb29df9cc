// Task sources of the item and task library: the rules the generator expands into 43 rows.

export const USER_TASK_ROWS = 147;

/**
 * One task row without its id; the id follows from the position in TASKS, so inserting a row
 * shifts those after it.
 */
interface TaskSource {
  ty: number;
  sid: number;
  n: string;
  /**
   * Text in most groups, but a number in the coin and diamond achievements, where it equals pq.
   */
  de: string | number;
  prty: string;
  prt: number;
  pt: string;
  eid: number;
  pq: number;
  pid: number;
}

/**
 * prt is one above the level named in the text: level 5 asks for 6. eid runs from 25 to 29.
 */
const levelUnlocks: TaskSource[] = [5, 10, 15, 20, 25].map((lv, k) => ({
  ty: 1,
  sid: 0,
  n: `解锁${lv}关`,
  de: "解锁关卡",
  prty: "level",
  prt: lv + 1,
  pt: "item",
  eid: 25 + k,
  pq: 1,
  pid: 0,
}));

const daily = (n: string, de: string, prty: string, prt: number, pq: number): TaskSource => ({
  ty: 2,
  sid: 1,
  n,
  de,
  prty,
  prt,
  pt: "gold",
  eid: 0,
  pq,
  pid: 0,
});
/**
 * The last row's 5 matches the five dailies above it, so keep both in step.
 */
const dailies: TaskSource[] = [
  daily("登录游戏", "每日登录游戏", "login", 1, 50),
  daily("观看视频", "观看1次视频", "video", 1, 100),
  daily("分享游戏", "分享1次游戏", "share", 1, 100),
  daily("获得胜利", "游戏中胜利一次", "win", 1, 100),
  daily("金币获取", "获取200金币", "gold_coins", 200, 50),
  daily("完成任务", "完成所有日常任务", "task", 5, 150),
];

/**
 * Must follow the 5 unlock and 6 daily rows placed before the achievements in TASKS.
 */
const ACHIEVE_FIRST = 12;
const skinWord = (j: number): string => (j < 2 ? "普普通通" : j < 5 ? "略有异处" : "世间罕见");
/**
 * Three rows share one tier j, and pid links each row to the one before. For k = 4, id is 16, prt
 * 5, pid 15, j 1 and the reward 2 diamonds.
 */
const achievements: TaskSource[] = Array.from({ length: 24 }, (_, k) => {
  const id = ACHIEVE_FIRST + k;
  const j = Math.floor(k / 3);
  const base = { ty: 5, sid: 2, prty: "level", prt: id - 11, pid: id === ACHIEVE_FIRST ? 0 : id - 1, eid: 0 };
  if (k % 3 === 0) return { ...base, n: "领取金币", pt: "gold", pq: 100 * (j + 1), de: 100 * (j + 1) };
  if (k % 3 === 1) return { ...base, n: "领取钻石", pt: "diamond", pq: j + 1, de: j + 1 };
  return { ...base, n: "领取皮肤", pt: "item", eid: 46 + j, pq: 1, de: skinWord(j) };
});

/**
 * The three check-in arrays are read by the same index, so they need equal lengths.
 */
const dayWords = ["一", "二", "三", "四", "五", "六", "七"];
const checkInRewards = [50, 100, 150, 200, 250, 300, 400];
const checkInParents = [0, 19, 20, 21, 22, 23, 24];
const checkIns: TaskSource[] = dayWords.map((w, k) => ({
  ty: 4,
  sid: 3,
  n: "七日签到",
  de: `签到第${w}天`,
  prty: "check_in",
  prt: k + 1,
  pt: "gold",
  eid: 0,
  pq: checkInRewards[k]!,
  pid: checkInParents[k]!,
}));

/** Rows 1 to 42 in id order. */
export const TASKS: TaskSource[] = [...levelUnlocks, ...dailies, ...achievements, ...checkIns];
