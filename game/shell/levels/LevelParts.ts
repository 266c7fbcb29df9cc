import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import { UiKit } from "../../ui/UiKit.ts";
import * as KFJNN from "../../ui/KFJNN/index.ts";
import * as ZDJG from "../../ui/ZDJG/index.ts";
import * as PKCJ from "../../ui/PKCJ/index.ts";
import * as KXCL from "../../ui/KXCL/index.ts";
import * as KBSS from "../../ui/KBSS/index.ts";
import * as GXNGQ from "../../ui/GXNGQ/index.ts";
import * as MVYS from "../../ui/MVYS/index.ts";
import * as YCGL from "../../ui/YCGL/index.ts";
import * as ZWXR from "../../ui/ZWXR/index.ts";
import * as GYSSS from "../../ui/GYSSS/index.ts";
import * as KBMS from "../../ui/KBMS/index.ts";
import * as HSZXG from "../../ui/HSZXG/index.ts";
import * as GYJB from "../../ui/GYJB/index.ts";
import * as SMHY from "../../ui/SMHY/index.ts";
import * as MVYYS from "../../ui/MVYYS/index.ts";

/** A generated binder: a component class with its component path. */
export type Binder = UIObjectClass & { Path: string };

/** One level part: the package's binder namespace and the component that carries the part. */
export interface PartSlot {
  pkg: string;
  part: string;
  component: string;
}

/** One registration list: a package's parts in the order they are handed over. */
export interface PartList {
  pkg: string;
  slots: readonly PartSlot[];
}

const NAMESPACES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  KFJNN, ZDJG, PKCJ, KXCL, KBSS, GXNGQ, MVYS, YCGL, ZWXR, GYSSS, KBMS, HSZXG, GYJB, SMHY, MVYYS,
};

function list(pkg: string, parts: readonly (readonly [part: string, component: string])[]): PartList {
  return { pkg, slots: parts.map(([part, component]) => ({ pkg, part, component })) };
}

/** The five parts of a find-twelve level and the components they stand on. */
function findTwelve(pkg: string): PartList {
  return list(pkg, [
    ["CountdownBanner", "BannerTop"], ["SearchPicture", "BannerCenter"], ["CollectorBar", "BannerBottom"],
    ["PenaltyPopup", "BannerNum"], ["FoundItemIcon", "Box"],
  ]);
}

const ROOM_ITEMS = [
  "ItemBoard", "ItemFloor", "ItemCurtain", "ItemBathing", "ItemLamp", "ItemMural", "ItemSofa", "ItemHole",
  "ItemPiano", "ItemCloset", "ItemBed", "ItemJack", "ItemVase", "ItemMirror", "ItemWoman", "ItemClock",
] as const;

/** The level parts of the two lists of the shell views and level scenes that are not scenes. */
export const SCENE_LIST_PARTS: readonly PartSlot[] = [
  { pkg: "PKCJ", part: "PlayingCard", component: "Card" },
  { pkg: "MVYYS", part: "PenaltyPopup", component: "BannerNum" },
];

/** The level part lists, one per level package, in the order they are handed over. */
export const LEVEL_PART_LISTS: readonly PartList[] = [
  list("KFJNN", [
    ...ROOM_ITEMS.map((c) => ["RoomItem", c] as const),
    ["GoldCounter", "BannerGold"], ["KfjnnCollectorBar", "BannerBottom"], ["FloatingTip", "BannerTips"],
  ]),
  list("ZDJG", [["ClueBanner", "BannerCenter"], ["ZdjgSpine", "BannerPeople"], ["DragPicture", "BannerTop"], ["Magnifier", "Magnifier"], ["VoiceSpot", "Circle"]]),
  list("PKCJ", [["CardEndgameScene", "GameTable"], ["PlayingCard", "Card"], ["CardHand", "Tab"], ["BtnOut", "BtnOut"], ["BtnAI", "BtnAI"]]),
  list("KXCL", [["PriceCounter", "com_gold"], ["KxclSpeechBubble", "com_speak"], ["VoiceSpot", "com_circle"]]),
  list("KBSS", [["KbssClueBubble", "com_speak"], ["VoiceSpot", "com_circle"]]),
  list("GXNGQ", [["ClueBubble", "com_speak"], ["VoiceSpot", "com_circle"]]),
  list("MVYS", [["DrainBar", "com_bar"], ["HoldButton", "com_paidu"]]),
  list("YCGL", [...findTwelve("YCGL").slots.map((s) => [s.part, s.component] as const), ["YcglDragPiece", "Eraser"]]),
  findTwelve("ZWXR"),
  findTwelve("GYSSS"),
  findTwelve("KBMS"),
  findTwelve("HSZXG"),
  findTwelve("GYJB"),
  findTwelve("SMHY"),
];

/** The generated binder of a slot, or null while its package has no such component. */
export function binderOf(slot: PartSlot): Binder | null {
  const b = NAMESPACES[slot.pkg]?.[slot.component];
  return typeof b === "function" && typeof (b as Partial<Binder>).Path === "string" ? (b as Binder) : null;
}

/**
 * Registers the binder of each slot for its component, as the part it stands for until the
 * level's own part class is in: a class that the level has registered for the component already
 * is kept, and one that it registers later replaces the binder.
 */
export function bindPartSlots(slots: readonly PartSlot[]): void {
  for (const slot of slots) {
    const binder = binderOf(slot);
    if (!binder) continue;
    if (UIObjectKinds.getExtension(UiKit.componentUrl(binder.Path))) continue;
    UiKit.bind([binder.Path, binder]);
  }
}

/** Slots whose component the package does not have yet: their parts build as plain components. */
export function missingPartSlots(): PartSlot[] {
  return [...SCENE_LIST_PARTS, ...LEVEL_PART_LISTS.flatMap((l) => l.slots)].filter((s) => !binderOf(s));
}

/** Registration lists 3 to 16: every level package's parts. */
export function registerLevelParts(): void {
  for (const l of LEVEL_PART_LISTS) bindPartSlots(l.slots);
}
