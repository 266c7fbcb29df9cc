/** What the level frame asks of the resource manager. */
export interface ResPort {
  /** Running channel id (a `CH` value; -1 = none). */
  channel(): number;
  /** Loads the sub-packages one after another; `done` runs once after the last, failures included. */
  lss(names: readonly string[], caller: unknown, done: () => void): void;
  /** Package path of a UI package resource id, without extension ("res/map_12/KBSS"). */
  pkgPath(id: number): string;
  /** Address from which the resource of an id loads. */
  address(id: number): string;
  /** Sub-package (`si`) of the id's resource row, or null. */
  subOf(id: number): string | null;
}
