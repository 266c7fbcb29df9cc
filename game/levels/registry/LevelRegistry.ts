/**
 * The level registry's data: one entry per level, in the module's order (the order of the level
 * scenes in the first registration list). It imports no level code, so the start-up manifest,
 * built before any game class exists, reads its resource rows from here. Each level's classes
 * come from its entry file, game/levels/<PKG>/level.ts, through LevelClasses.ts, which
 * tools/levelClasses.ts writes from this list.
 */

/** One level part: the package's binder namespace and the component that carries the part. */
export interface PartSlot {
  pkg: string;
  part: string;
  component: string;
}

interface LevelEntry {
  /** The level's UI package (and folder under game/levels). */
  readonly pkg: string;
  /** The UI package's resource id: the level row's `fgui_id`. */
  readonly id: number;
  /** The sub-package id of the level row's `fenbao`, the resource row's group. */
  readonly group: number;
  /** Parts registered in the first list, right after the level's scene: [part, component]. */
  readonly sceneListParts?: readonly (readonly [part: string, component: string])[];
  /** The level's own registration list, by part and component: [part, component]. */
  readonly parts?: readonly (readonly [part: string, component: string])[];
  /** Its module loads before the other levels', with the level frame; the rest load in registry order. */
  readonly loadsFirst?: boolean;
}

/** The five parts of a find-twelve level and the components they stand on. */
const FIND_TWELVE = [
  ["CountdownBanner", "BannerTop"],
  ["SearchPicture", "BannerCenter"],
  ["CollectorBar", "BannerBottom"],
  ["PenaltyPopup", "BannerNum"],
  ["FoundItemIcon", "Box"],
] as const;

const ROOM_ITEMS = [
  "ItemBoard",
  "ItemFloor",
  "ItemCurtain",
  "ItemBathing",
  "ItemLamp",
  "ItemMural",
  "ItemSofa",
  "ItemHole",
  "ItemPiano",
  "ItemCloset",
  "ItemBed",
  "ItemJack",
  "ItemVase",
  "ItemMirror",
  "ItemWoman",
  "ItemClock",
] as const;

// One line per level.
export const LEVEL_REGISTRY = [
  { pkg: "TNPZ", id: 3009, group: 15 },
  { pkg: "MNHY", id: 3010, group: 16 },
  { pkg: "BMNXXX", id: 3006, group: 12, loadsFirst: true },
  {
    pkg: "KFJNN",
    id: 3008,
    group: 14,
    parts: [
      ...ROOM_ITEMS.map((c) => ["RoomItem", c] as const),
      ["GoldCounter", "BannerGold"],
      ["KfjnnCollectorBar", "BannerBottom"],
      ["FloatingTip", "BannerTips"],
    ],
  },
  {
    pkg: "ZDJG",
    id: 3007,
    group: 13,
    parts: [
      ["ClueBanner", "BannerCenter"],
      ["ZdjgSpine", "BannerPeople"],
      ["DragPicture", "BannerTop"],
      ["Magnifier", "Magnifier"],
      ["VoiceSpot", "Circle"],
    ],
  },
  { pkg: "JZNH", id: 3011, group: 17 },
  { pkg: "YinYQ", id: 3012, group: 18 },
  {
    pkg: "PKCJ",
    id: 3013,
    group: 19,
    sceneListParts: [["PlayingCard", "Card"]],
    parts: [
      ["CardEndgameScene", "GameTable"],
      ["PlayingCard", "Card"],
      ["CardHand", "Tab"],
      ["BtnOut", "BtnOut"],
      ["BtnAI", "BtnAI"],
    ],
  },
  { pkg: "YHFGY", id: 3014, group: 51 },
  {
    pkg: "KXCL",
    id: 3015,
    group: 52,
    parts: [
      ["PriceCounter", "com_gold"],
      ["KxclSpeechBubble", "com_speak"],
      ["VoiceSpot", "com_circle"],
    ],
  },
  {
    pkg: "KBSS",
    id: 3016,
    group: 53,
    parts: [
      ["KbssClueBubble", "com_speak"],
      ["VoiceSpot", "com_circle"],
    ],
  },
  {
    pkg: "GXNGQ",
    id: 3017,
    group: 54,
    parts: [
      ["ClueBubble", "com_speak"],
      ["VoiceSpot", "com_circle"],
    ],
  },
  {
    pkg: "MVYS",
    id: 3018,
    group: 55,
    parts: [
      ["DrainBar", "com_bar"],
      ["HoldButton", "com_paidu"],
    ],
  },
  { pkg: "YCGL", id: 3019, group: 56, parts: [...FIND_TWELVE, ["YcglDragPiece", "Eraser"]] },
  { pkg: "ZWXR", id: 3020, group: 57, parts: FIND_TWELVE },
  { pkg: "GYSSS", id: 3021, group: 58, parts: FIND_TWELVE },
  { pkg: "KBMS", id: 3022, group: 59, parts: FIND_TWELVE },
  { pkg: "HSZXG", id: 3023, group: 60, parts: FIND_TWELVE },
  { pkg: "GYJB", id: 3024, group: 61, parts: FIND_TWELVE },
  { pkg: "SMHY", id: 3025, group: 62, parts: FIND_TWELVE },
  { pkg: "MVYYS", id: 3026, group: 63, sceneListParts: [["PenaltyPopup", "BannerNum"]] },
] as const satisfies readonly LevelEntry[];

export type LevelPkg = (typeof LEVEL_REGISTRY)[number]["pkg"];

const entries: readonly LevelEntry[] = LEVEL_REGISTRY;

/** The resource list's level rows [id, group, package], in id order. */
export function levelPackageRows(): [id: number, group: number, pkg: string][] {
  return [...entries].sort((a, b) => a.id - b.id).map((e) => [e.id, e.group, e.pkg]);
}

function slots(pkg: string, list: LevelEntry["parts"]): PartSlot[] {
  return (list ?? []).map(([part, component]) => ({ pkg, part, component }));
}

/** The highest sub-package id a level lives in: the launch configuration and the mini-game manifest list up to it. */
export function lastLevelGroup(): number {
  return Math.max(...entries.map((e) => e.group));
}

/** The parts of the first list, in their levels' order. */
export function sceneListSlots(): PartSlot[] {
  return entries.flatMap((e) => slots(e.pkg, e.sceneListParts));
}

/** The level part lists, one per level package that has parts, in the order they are handed over. */
export function partLists(): { pkg: string; slots: PartSlot[] }[] {
  return entries.filter((e) => e.parts?.length).map((e) => ({ pkg: e.pkg, slots: slots(e.pkg, e.parts) }));
}
