/** Texts that classify price entries by what the entry text contains. */
export const ItemKeywords = {
  /** "task_cost=12": paid by claiming task 12. */
  task: "task_",
  /** "gold_cur=200": paid in the store value named by the key's head ("gold"). */
  currency: "_cur",
  /** "gold_free=0": always ready. */
  free: "_free",
  /** "video_chip=1": paid in chips collected toward the item. */
  chip: "_chip",
  /** "init=0": owned from the start. */
  owned: "init",
  /** Where chips came from: store values raised when chips are added. */
  chipSourceA: "video",
  chipSourceB: "share",
  /** Key of an entry that fits none of the above. */
  defaultKey: "unknown",
} as const;

/** The text of a key before its first "_". */
export function keyHead(key: string): string {
  const i = key.indexOf("_");
  return i < 0 ? key : key.slice(0, i);
}
