// Test set-up of the KBSS scene: the magnifier levels' fixture with the KBSS package and row.
import kbssPkg from "../../../../content/packages/KBSS/package.ts";
import { openMagnifierLevel, type MagnifierFixture, type OpenOptions } from "../../magnifier/testing/testSupport.ts";
import { KbssScene } from "../KbssScene.ts";

export const KBSS_ROW = 1;

export type KbssFixture = MagnifierFixture<KbssScene>;

/** Enters KBSS by its row through the level launcher; `settle` lets the 1000 ms input delay pass. */
export function openKbss(opts: OpenOptions = {}): KbssFixture {
  return openMagnifierLevel({ pkg: kbssPkg, row: KBSS_ROW, scene: KbssScene }, opts);
}
