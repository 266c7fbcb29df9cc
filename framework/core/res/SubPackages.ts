/**
 * Built-in sub-packages by id (index 0 is empty). Sub-package 1 holds what ships with the main
 * package; the others are the sub-packages of the mini-game manifest.
 */
export const BUILT_IN_SUBS: readonly string[] = [
  "",
  // The main package's folder "res/atlas/": the Home package ships as res/atlas/fgui/Home.
  "atlas",
  "libs",
  "home",
  "other",
  "effects",
  "sounds",
  "fonts",
  "models",
  "scenes",
  "shaders",
  "map_1",
  "map_2",
  "map_3",
  "map_4",
  "map_5",
  "map_6",
  "map_7",
  "map_8",
  "map_9",
];

/** The sub-package whose folder lies at the top, without "res/". */
export const TOP_FOLDER_SUB = 2;
/** Resources of this sub-package are always present. */
export const MAIN_SUB = 1;
/** Sub-package of the sounds. */
export const SOUND_SUB = 6;

/** File of a sub-package packed into one LZ4 frame, and of a plain one, under its prefix. */
export const PACKED_FILE = "pack.lz4";
/** A host that has not answered a sub-package load after this long is taken to have failed. */
export const HOST_LOAD_TIMEOUT_MS = 30_000;
export const PLAIN_FILE = "pack.json";

/** Markers of a runtime that serves sub-package folders from the root. */
export const ROOT_MODE_MARKERS = ["OPPO", "QuickGame"] as const;
