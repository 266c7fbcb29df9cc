// Test set-up of the BMNXXX scene: entered by its row through the level launcher (shared helper).
import bmnxxxPkg from "../../../../content/packages/BMNXXX/package.ts";
import { openLevel, type LevelFixture, type LevelOptions } from "../../kit/testing/openLevel.ts";
import { BmnxxxScene } from "../BmnxxxScene.ts";

export const BMNXXX_ROW = 9;

export type BmnxxxFixture = LevelFixture<BmnxxxScene>;

/** Enters BMNXXX by its row through the level launcher and lets the scene take input. */
export function openBmnxxx(opts: LevelOptions = {}): BmnxxxFixture {
  return openLevel({ row: BMNXXX_ROW, pkg: bmnxxxPkg, scene: BmnxxxScene }, opts);
}
