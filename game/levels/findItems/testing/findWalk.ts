// Steps shared by the find-twelve walkthroughs.
import type { WalkStep } from "../../../level/testing/Walkthrough.ts";

/** A stage point of a thing, by its item index. */
export type ItemPoint = readonly [index: number, x: number, y: number];

/** One tap on each thing, each followed by a wait of `waitMs`. */
export function tapItems(list: readonly ItemPoint[], waitMs: number): WalkStep[] {
  return list.flatMap(([i, x, y]): WalkStep[] => [{ tap: [x, y], note: "item " + i }, { wait: waitMs }]);
}
