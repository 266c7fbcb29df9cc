/**
 * Package paths of the UI packages the level frame opens, for when the resource manager has no
 * resource list: the popups of map_1 and the level packages (3006 + rid, in "map_" + (rid + 2)).
 */
const FIXED: Record<number, string> = {
  3000: "res/atlas/fgui/Home",
  3001: "res/home/Setting",
  3002: "res/map_1/Failed",
  3003: "res/map_1/Success",
  3004: "res/map_1/Tips",
  3005: "res/map_1/AddTime",
};

/** Package id -> package name of the level rows, filled by the level table when it loads. */
export const levelPackages = new Map<number, string>();

export function fallbackPkgPath(id: number, levelPackages: ReadonlyMap<number, string>): string {
  const fixed = FIXED[id];
  if (fixed) return fixed;
  const pkg = levelPackages.get(id);
  if (pkg === undefined) return "";
  return "res/map_" + (id - 3004) + "/" + pkg;
}
