// Test set-up of the MNHY scene: entered by its row through the level launcher.
import mnhyPkg from "../../../../content/packages/MNHY/package.ts";
import { openLevel, type LevelFixture, type LevelOptions } from "../../kit/testing/openLevel.ts";
import { MnhyScene } from "../MnhyScene.ts";

export const MNHY_ROW = 6;

export type MnhyFixture = LevelFixture<MnhyScene>;

export function openMnhy(opts: LevelOptions = {}): MnhyFixture {
  return openLevel({ row: MNHY_ROW, pkg: mnhyPkg, scene: MnhyScene }, opts);
}
