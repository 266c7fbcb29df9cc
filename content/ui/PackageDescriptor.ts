/**
 * Authoring form of a UI package. The builder turns it into the runtime package file: page names
 * become indexes, bare item names become "ui://" addresses, images get placeholder art.
 */
import type {
  ChildBaseData,
  ComponentChildData,
  ComponentItemData,
  ControllerData,
  PageRuleTweenData,
  GraphChildData,
  ImageChildData,
  ListChildData,
  LoaderChildData,
  LookValue,
  TextChildData,
  TransitionData,
} from "../../platform/ui/PackageFormat.ts";

export interface PackageDescriptor {
  /** Package name, as in "ui://NAME/item". */
  name: string;
  /** Package path the game loads ("res/map_9/PKCJ"); the file is this path + ".bin". */
  path: string;
  images?: ImageDescriptor[];
  components: ComponentDescriptor[];
}

/** An image item; its placeholder is a labelled shape of this size and colour. */
export interface ImageDescriptor {
  name: string;
  width: number;
  height: number;
  color?: string;
  shape?: "rect" | "ellipse";
  /** Text drawn on the placeholder (the name by default). */
  label?: string;
  /**
   * The part of the placeholder its label keeps to, in the picture's pixels (the whole picture by
   * default): e.g. a card's label where the next card of a fanned row covers it.
   */
  labelBox?: { x: number; y: number; width: number; height: number };
  /**
   * Drawn art instead of a labelled shape: "thing", a small outlined object that hides in a busy
   * picture (no words on it); "clutter", a busy picture of soft shapes for things to hide in.
   */
  art?: "thing" | "clutter";
  /** Used only inside the package's own components: the code never addresses it, so it gets no constant. */
  internal?: boolean;
}

/** A page given by name or by index. */
export type PageRef = string | number;

export type PageRuleDescriptor =
  | { type: "display"; controller: string; pages: PageRef[] }
  | { type: "xy"; controller: string; values: Record<string, [number, number]>; default?: [number, number]; tween?: PageRuleTweenData }
  | { type: "size"; controller: string; values: Record<string, [number, number]>; default?: [number, number]; tween?: PageRuleTweenData }
  | { type: "look"; controller: string; values: Record<string, LookValue>; default?: LookValue; tween?: PageRuleTweenData }
  | { type: "color"; controller: string; values: Record<string, string>; default?: string }
  | { type: "text"; controller: string; values: Record<string, string>; default?: string }
  | { type: "icon"; controller: string; values: Record<string, string>; default?: string };

type WithPageRules<T extends ChildBaseData> = Omit<T, "pageRules"> & { pageRules?: PageRuleDescriptor[] };

export type ChildDescriptor =
  | WithPageRules<ImageChildData>
  | WithPageRules<GraphChildData>
  | WithPageRules<TextChildData>
  | WithPageRules<LoaderChildData>
  | WithPageRules<ComponentChildData>
  | WithPageRules<ListChildData>;

/** Marks a component the code uses: a binder class is generated for it. */
export interface BinderOptions {
  /** Class name; defaults to the component name ("Main" gives package name + "UI"). */
  name?: string;
  /**
   * Base class other than the runtime class of the component's kind: its export name, the
   * project-relative module that exports it, and the part fields it already declares.
   */
  base?: { name: string; from: string; inherits?: string[] };
  /** Further fields bound from parts of plain sub-components (they must exist, once). */
  fields?: string[];
  /** Own parts the binder does not declare (decoration whose names repeat in sub-components). */
  omit?: string[];
}

export interface ComponentDescriptor extends Omit<ComponentItemData, "type" | "kind" | "children" | "controllers" | "transitions"> {
  kind?: ComponentItemData["kind"];
  controllers?: ControllerData[];
  children?: ChildDescriptor[];
  transitions?: TransitionData[];
  binder?: true | BinderOptions;
}

/** Lets a descriptor file be type-checked as it is written. */
export function definePackage(d: PackageDescriptor): PackageDescriptor {
  return d;
}
