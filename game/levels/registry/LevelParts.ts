import type { UIObjectClass } from "../../../platform/ui/UIObjectKinds.ts";
import { UIObjectKinds } from "../../../platform/ui/UIObjectKinds.ts";
import { UiKit, type BindPair } from "../../ui/UiKit.ts";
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
import { LEVEL_CLASSES } from "./LevelClasses.ts";
import { partLists, sceneListSlots, type LevelPkg, type PartSlot } from "./LevelRegistry.ts";

/** A generated binder: a component class with its component path. */
export type Binder = UIObjectClass & { Path: string };

/** One registration list: a package's parts in the order they are handed over. */
interface PartList {
  pkg: string;
  slots: readonly PartSlot[];
}

const NAMESPACES: Readonly<Record<string, Readonly<Record<string, unknown>>>> = {
  KFJNN,
  ZDJG,
  PKCJ,
  KXCL,
  KBSS,
  GXNGQ,
  MVYS,
  YCGL,
  ZWXR,
  GYSSS,
  KBMS,
  HSZXG,
  GYJB,
  SMHY,
  MVYYS,
};

/** The level parts of the first registration list (the shell views and level scenes). */
export const SCENE_LIST_PARTS: readonly PartSlot[] = sceneListSlots();

/** The level part lists, one per level package, in the order they are handed over. */
export const LEVEL_PART_LISTS: readonly PartList[] = partLists();

/** The generated binder of a slot, or null while its package has no such component. */
export function binderOf(slot: PartSlot): Binder | null {
  const b = NAMESPACES[slot.pkg]?.[slot.component];
  return typeof b === "function" && typeof (b as Partial<Binder>).Path === "string" ? (b as Binder) : null;
}

const isRegistered = (path: string): boolean => !!UIObjectKinds.getExtension(UiKit.componentUrl(path));

/**
 * A level's pairs for `slots`, in the slots' order: the level's own class for each component, or
 * the binder itself where the level has none; with `rest`, then the level's other pairs.
 */
export function levelPartPairs(pkg: LevelPkg, slots: readonly PartSlot[], rest: boolean): BindPair[] {
  const own = new Map<string, UIObjectClass>((LEVEL_CLASSES[pkg].parts ?? []).map(([p, c]) => [p, c]));
  const out: BindPair[] = [];
  for (const slot of slots) {
    const binder = binderOf(slot);
    if (binder) out.push([binder.Path, own.get(binder.Path) ?? binder]);
  }
  if (rest) for (const [p, c] of own) if (!out.some(([q]) => q === p)) out.push([p, c]);
  return out;
}

/**
 * Registers the pairs; a class registered for a component already (by a test, or by an earlier
 * start-up) is kept, so a start-up after an engine reset changes nothing.
 */
export function bindKeeping(pairs: readonly BindPair[]): void {
  for (const pair of pairs) if (!isRegistered(pair[0])) UiKit.bind(pair);
}

const slotsOf = (pkg: string, all: readonly PartSlot[]): PartSlot[] => all.filter((s) => s.pkg === pkg);

/** Registration lists 3 to 16: every level package's parts. */
export function registerLevelParts(): void {
  for (const l of LEVEL_PART_LISTS) bindKeeping(levelPartPairs(l.pkg as LevelPkg, l.slots, true));
}

/** One level's registrations as the start-up makes them: its scene, then its parts (for fixtures). */
function registerLevel(pkg: LevelPkg): void {
  const scene = LEVEL_CLASSES[pkg].scene;
  UiKit.bind([scene.Path, scene]);
  bindKeeping(levelPartPairs(pkg, slotsOf(pkg, SCENE_LIST_PARTS), false));
  const list = LEVEL_PART_LISTS.find((l) => l.pkg === pkg);
  if (list) bindKeeping(levelPartPairs(pkg, list.slots, true));
}

/** The registrations of the level whose scene sits on `path`, as the start-up makes them (for fixtures). */
export function registerLevelAt(path: string): void {
  const pkg = (Object.keys(LEVEL_CLASSES) as LevelPkg[]).find((k) => LEVEL_CLASSES[k].scene.Path === path);
  if (pkg) registerLevel(pkg);
}
