// Test set-up of the KXCL scene: the magnifier levels' fixture with the KXCL package and row.
import kxclPkg from "../../../../content/packages/KXCL/package.ts";
import { openMagnifierLevel, type MagnifierFixture, type OpenOptions } from "../../magnifier/testing/testSupport.ts";
import { KxclScene } from "../KxclScene.ts";

export const KXCL_ROW = 21;

export type KxclFixture = MagnifierFixture<KxclScene>;

export function openKxcl(opts: OpenOptions = {}): KxclFixture {
  return openMagnifierLevel({ pkg: kxclPkg, row: KXCL_ROW, scene: KxclScene }, opts);
}
