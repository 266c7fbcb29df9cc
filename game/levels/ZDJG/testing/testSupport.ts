// Test set-up of the ZDJG scene: the magnifier levels' fixture with the ZDJG package and row.
import zdjgPkg from "../../../../content/packages/ZDJG/package.ts";
import { openMagnifierLevel, type MagnifierFixture, type OpenOptions } from "../../magnifier/testing/testSupport.ts";
import { ZdjgScene } from "../ZdjgScene.ts";

/** The level table row of ZDJG (drama id 11). */
export const ZDJG_ROW = 11;

export type ZdjgFixture = MagnifierFixture<ZdjgScene>;

export function openZdjg(opts: OpenOptions = {}): ZdjgFixture {
  return openMagnifierLevel({ pkg: zdjgPkg, row: ZDJG_ROW, scene: ZdjgScene }, opts);
}

/** The thirteen spots n1 … n13 of the picture's spot layer. */
export function spotsOf(scene: ZdjgScene): unknown[] {
  const layer = (scene.banner_center as unknown as { spot_layer: { getChild(n: string): unknown } }).spot_layer;
  return Array.from({ length: 13 }, (_, i) => layer.getChild("n" + (i + 1)));
}
