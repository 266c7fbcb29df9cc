import { resourceList } from "./ResourceList.ts";
import { buildChannel } from "./BuildChannel.ts";
import { lastLevelGroup } from "../../levels/registry/LevelRegistry.ts";

/** Project name; the save store keys the player's record by it. */
export const PROJECT_NAME = "puzzle_tricks";
/** The first package, whose sub-package lists the boot loads. */
const FIRST_PACKAGE = "Home";
/** The splash image the boot shows (the page's own background stands in for it in a page). */
export const SPLASH_IMAGE = "loading/splash.png";

/** The first level sub-package beyond the built-in ones: id 51 is "map_10", each id after it the next map. */
const FIRST_EXTRA_SUB = 51;
const FIRST_EXTRA_MAP = 10;

/** The level sub-packages beyond the built-in ones, up to `last`, the last one a registered level lives in. */
export function extraSubPackages(last = lastLevelGroup()): [number, string, string][] {
  const out: [number, string, string][] = [];
  for (let id = FIRST_EXTRA_SUB; id <= last; id++) out.push([id, "map_" + (FIRST_EXTRA_MAP + id - FIRST_EXTRA_SUB), ""]);
  return out;
}

/** The number n of the last level map ("map_" + n): the built-in maps end at 9, the extra ones at `last`'s. */
export function lastLevelMap(last = lastLevelGroup()): number {
  return Math.max(FIRST_EXTRA_MAP - 1, FIRST_EXTRA_MAP + last - FIRST_EXTRA_SUB);
}

/** The launch configuration: framework options, sub-package lists and the resource list. */
export function launchConfig(): Record<string, unknown> {
  return {
    pub: { _vConsole: true, spe: true, esp: [] },
    m2: {
      h: buildChannel(),
      n: PROJECT_NAME,
      lbg: SPLASH_IMAGE,
      pf: FIRST_PACKAGE,
      bjv2: true,
      b3d: false,
      b2d: true,
      can: false,
      trR: false,
      mapt: 0,
      dsh: ["W_BLINNPHONG", "W_Unlit", "W_PARTICLE"],
      psh: 1,
      optsp: [5000, 2000, 200, 10, 0],
      c3d: { octreeCulling: true },
      // A window wider than the design shows the whole design with bars beside it.
      fsm: true,
      bj: false,
    },
    sub: {
      spc: extraSubPackages(),
      // "map_1" and "other" each need "home" first.
      spd: [
        ["map_1", "home"],
        ["other", "home"],
      ],
      spnl: [[FIRST_PACKAGE, "home"]],
      spsl: [[FIRST_PACKAGE, "home", "other", "sounds"]],
    },
    // The home sub-package has a pool list, empty.
    rp: { home: [] },
    base_url: "https://cdn.puzzle-tricks.example",
    latest_version: 0,
    rl: resourceList(),
    rle: { r: [] },
  };
}
