import type { DramaTable } from "../level/table/DramaTable.ts";

/** A level row of the level table. */
export type LevelRow = DramaTable;
