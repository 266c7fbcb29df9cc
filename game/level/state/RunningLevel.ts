/** What every level scene offers the level popups through `LevelState.instance`. */
export interface RunningLevel {
  /** Restarts the one-second countdown (a running one is stopped first). */
  turnCD(): void;
  /** Adds the current row's `add_time` to `LevelState.cd_game`. */
  addCD(): void;
  /** Starts the lose flow, which ends in the fail view. */
  aniFail(): void;
  /** Stops the countdown; offered where the level runs one. */
  stopCD?(): void;
}
