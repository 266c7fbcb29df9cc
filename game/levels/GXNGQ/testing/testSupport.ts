// Test set-up of the GXNGQ scene: the magnifier levels' fixture with the GXNGQ package and row.
import gxngqPkg from "../../../../content/packages/GXNGQ/package.ts";
import { openMagnifierLevel, type MagnifierFixture, type OpenOptions } from "../../magnifier/testing/testSupport.ts";
import { GxngqScene } from "../GxngqScene.ts";

export const GXNGQ_ROW = 2;

export type GxngqFixture = MagnifierFixture<GxngqScene>;

export function openGxngq(opts: OpenOptions = {}): GxngqFixture {
  return openMagnifierLevel({ pkg: gxngqPkg, row: GXNGQ_ROW, scene: GxngqScene }, opts);
}
