/**
 * The runtime package file: one JSON document per package, written by the content builder at
 * "<package path>.bin" (UTF-8 JSON text), with the package's images beside it. Items are
 * addressed by name: "ui://" + package + "/" + item.
 */
export const PACKAGE_FORMAT = "ui-package";
export const PACKAGE_VERSION = 1;

export interface PackageFile {
  format: typeof PACKAGE_FORMAT;
  version: number;
  name: string;
  items: ItemData[];
}

export type ItemData = ImageItemData | ComponentItemData;

export interface ImageItemData {
  type: "image";
  name: string;
  /** File name relative to the package file's folder. */
  file: string;
  width: number;
  height: number;
}

/** Which runtime class builds a component by default. */
export type ComponentKind = "component" | "button" | "label" | "progressbar";

export interface ComponentItemData {
  type: "component";
  name: string;
  kind: ComponentKind;
  width: number;
  height: number;
  pivot?: [number, number];
  pivotAsAnchor?: boolean;
  /** "scroll" makes a scroll pane; "hidden" clips. */
  overflow?: "visible" | "hidden" | "scroll";
  scroll?: ScrollData;
  /** Blocks pointer events on empty areas. */
  opaque?: boolean;
  controllers?: ControllerData[];
  children?: ChildData[];
  transitions?: TransitionData[];
  button?: { mode?: "common" | "check" | "radio"; title?: string; icon?: string; selected?: boolean };
  progress?: { value?: number; min?: number; max?: number };
}

export interface ScrollData {
  direction?: "horizontal" | "vertical" | "both";
  pageMode?: boolean;
  touchEffect?: boolean;
  bounceBack?: boolean;
}

export interface ControllerData {
  name: string;
  pages: string[];
  selected?: number;
}

export type ChildType = "image" | "graph" | "text" | "loader" | "component" | "list";

export interface ChildBaseData {
  type: ChildType;
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  pivot?: [number, number];
  pivotAsAnchor?: boolean;
  scale?: [number, number];
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  pageRules?: PageRuleData[];
  relations?: RelationData[];
}

export type FillMethod = "none" | "horizontal" | "vertical" | "radial";

export interface ImageChildData extends ChildBaseData {
  type: "image";
  /** Item address "ui://PKG/image". */
  src: string;
  color?: string;
  fillMethod?: FillMethod;
  fillAmount?: number;
  /** Horizontal: 0 left, 1 right; vertical: 0 top, 1 bottom; radial: 0 top, 1 right, 2 bottom, 3 left. */
  fillOrigin?: number;
  fillClockwise?: boolean;
}

export interface GraphChildData extends ChildBaseData {
  type: "graph";
  shape?: "rect" | "ellipse" | "empty";
  fillColor?: string;
  lineColor?: string;
  lineSize?: number;
}

export interface TextChildData extends ChildBaseData {
  type: "text";
  text?: string;
  font?: string;
  fontSize?: number;
  color?: string;
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
  bold?: boolean;
  /** Breaks lines at the box's width. */
  wrap?: boolean;
}

export interface LoaderChildData extends ChildBaseData {
  type: "loader";
  /** "ui://PKG/item" or a file address. */
  url?: string;
  fill?: "none" | "scale" | "scaleFree";
  align?: "left" | "center" | "right";
  valign?: "top" | "middle" | "bottom";
}

export interface ComponentChildData extends ChildBaseData {
  type: "component";
  /** Item address of the component. */
  src: string;
  title?: string;
  icon?: string;
  value?: number;
  selected?: boolean;
  /** Initial pages of the child's controllers, by controller name -> page index. */
  pages?: Record<string, number>;
}

export interface ListChildData extends ChildBaseData {
  type: "list";
  /** Item address of the item renderer's component. */
  defaultItem: string;
  layout?: "column" | "row" | "flowHorizontal" | "flowVertical" | "pagination";
  lineCount?: number;
  columnCount?: number;
  lineGap?: number;
  columnGap?: number;
  scroll?: ScrollData;
  /** Items made at build time (usually 0; the code sets numItems). */
  numItems?: number;
}

export type ChildData = ImageChildData | GraphChildData | TextChildData | LoaderChildData | ComponentChildData | ListChildData;

/** Per-page values of one property, switched by a controller of the parent. */
export type PageRuleData =
  | { type: "display"; controller: string; pages: number[] }
  | { type: "xy"; controller: string; values: Record<number, [number, number]>; default?: [number, number]; tween?: PageRuleTweenData }
  | { type: "size"; controller: string; values: Record<number, [number, number]>; default?: [number, number]; tween?: PageRuleTweenData }
  | { type: "look"; controller: string; values: Record<number, LookValue>; default?: LookValue; tween?: PageRuleTweenData }
  | { type: "color"; controller: string; values: Record<number, string>; default?: string }
  | { type: "text"; controller: string; values: Record<number, string>; default?: string }
  | { type: "icon"; controller: string; values: Record<number, string>; default?: string };

export interface LookValue {
  alpha?: number;
  rotation?: number;
  grayed?: boolean;
  touchable?: boolean;
}

export interface PageRuleTweenData {
  duration: number;
  ease?: string;
}

export type RelationType = "width" | "height" | "size" | "right-right" | "bottom-bottom" | "center-center" | "middle-middle";

export interface RelationData {
  /** Sibling name, or "" for the parent. */
  target: string;
  types: RelationType[];
}

type TransitionItemType = "xy" | "scale" | "rotation" | "alpha" | "visible" | "fillAmount" | "controller";

export interface TransitionItemData {
  /** Seconds from the start of the transition. */
  time: number;
  /** Child name, or "" for the owner component. */
  target: string;
  type: TransitionItemType;
  /** xy/scale: [a, b]; rotation/alpha/fillAmount: [v]; visible: [0|1]; controller: [page]. */
  value: number[];
  /** Controller name of the target, for "controller" items. */
  controller?: string;
  tween?: { duration: number; ease?: string; end: number[] };
}

export interface TransitionData {
  name: string;
  autoPlay?: boolean;
  /** -1 plays for ever. */
  autoPlayTimes?: number;
  autoPlayDelay?: number;
  items: TransitionItemData[];
}
