/** A level's data table: where its data is and how it starts. */
export interface DataTable {
  url(): string;
  init(data: unknown): void;
}

/** Something a level record initialises or prepares. */
export interface LevelTarget {
  init?(arg: unknown): void;
  run?(): void;
}

/** The running level record. */
export interface LevelRecord {
  hn?: string;
  dt?: DataTable;
  /** Preparation steps, each run once before the data. */
  pre?: LevelTarget[];
  /** Load targets handed to the resource manager. */
  lt?: [string | number | null, string | number | null];
  /** Initialisation targets. */
  it?: LevelTarget | LevelTarget[];
  /** Argument of the initialisation targets. */
  arg?: unknown;
  /** After-load hook, called with the caller entry. */
  al?: (caller: unknown) => void;
  ca?: unknown;
  /** Open no view. */
  no?: boolean;
  /** Parameter of the opened view. */
  pf?: (caller: unknown) => unknown;
  /** Handed to the framework as the view starts. */
  sv?: unknown;
}
