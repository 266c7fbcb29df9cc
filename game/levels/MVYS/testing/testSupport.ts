// Test set-up of the MVYS scene: entered by its row through the level launcher, with its drain
// bar and press button bound to their components.
import mvysPkg from "../../../../content/packages/MVYS/package.ts";
import { openLevel, type LevelFixture, type LevelOptions } from "../../kit/testing/openLevel.ts";
import { MvysScene } from "../MvysScene.ts";
import { MVYS_PARTS } from "../MvysParts.ts";

export const MVYS_ROW = 19;

export type MvysFixture = LevelFixture<MvysScene>;

export function openMvys(opts: LevelOptions = {}): MvysFixture {
  return openLevel({ row: MVYS_ROW, pkg: mvysPkg, scene: MvysScene, parts: MVYS_PARTS }, opts);
}
