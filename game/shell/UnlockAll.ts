import { Engine } from "../../platform/engine/Engine.ts";
import { SaveData } from "../level/save/SaveData.ts";
import { SaveKey } from "../level/save/SaveKey.ts";
import type { LevelRow } from "./LevelRow.ts";

/** How long unlock-all lasts, in seconds. */
export const UNLOCK_ALL_SECONDS = 86400;
/** Videos that start unlock-all. */
export const UNLOCK_VIDEOS = 3;

/** Whole seconds of the engine clock. */
export function nowSeconds(): number {
  return Math.floor(Engine.now() / 1000);
}

export function isLockAll(): boolean {
  return SaveData.get(SaveKey.isLockAll) === 1;
}

export function isUnlocked(row: LevelRow): boolean {
  return SaveData.get(String(row.unlock)) === 1;
}

/** A level may be played when its own key is set or unlock-all is active. */
export function isPlayable(row: LevelRow): boolean {
  return isUnlocked(row) || isLockAll();
}
