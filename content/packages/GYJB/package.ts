// Level package GYJB: a picture taller than its window with twelve labelled things to find (each
// drawn dim as "wup_an_" where it hides and lit as "wup_liang_" once found), two crates to drag
// off the things they hide, the collector bar whose icons are "wup_l_", the countdown banner, the
// time-penalty popup and the return, tips and add-time buttons.
import { definePackage, type ChildDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { text } from "../_parts/parts.ts";
import { findTwelvePackage, iconBox, ITEM_SIZE, type Cover, type PictureLayout } from "./findTwelve.ts";

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Vase", "Coin", "Mirror", "Fan", "Teapot", "Scroll", "Jade", "Bell", "Comb", "Seal", "Lantern", "Abacus"];
/** The things by item index: picture number and top-left on the picture (600 × 1000, scrolled upwards). */
export const ITEMS: readonly [num: number, x: number, y: number][] = [
  [1, 40, 20],
  [2, 255, 20],
  [3, 470, 20],
  [4, 40, 200],
  [5, 255, 200],
  [6, 470, 200],
  [7, 40, 380],
  [8, 255, 380],
  [9, 470, 380],
  [10, 40, 700],
  [11, 255, 700],
  [12, 470, 700],
];
const PICTURE: PictureLayout = {
  x: 20,
  y: 200,
  width: 600,
  height: 600,
  contentWidth: 600,
  contentHeight: 1000,
  direction: "vertical",
};
/** Crates over item 2 and item 10; the strips below the rows are free to put them down. */
export const COVERS: readonly Cover[] = [
  [460, 10, 110, 110],
  [245, 690, 110, 110],
];

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: "wup_an_" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#8d99ae", label })),
  ...LABELS.map((label, i) => ({ name: "wup_l_" + (i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...LABELS.map((label, i) => ({
    name: "wup_liang_" + (i + 1),
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    color: "#ffd60a",
    label: label + " ✓",
  })),
];

const scenery: ChildDescriptor[] = [
  { type: "graph", name: "shelf_top", width: 600, height: 480, fillColor: "#e9c46a" },
  { type: "graph", name: "strip_top", y: 480, width: 600, height: 120, fillColor: "#f4e3b2" },
  text("strip_top_hint", 0, 520, 600, 40, "↑ drag the picture up for more ↑", 20, "#6d597a"),
  { type: "graph", name: "shelf_low", y: 600, width: 600, height: 250, fillColor: "#d4a373" },
  { type: "graph", name: "strip_low", y: 850, width: 600, height: 150, fillColor: "#f4e3b2" },
];

export default definePackage(
  findTwelvePackage({
    name: "GYJB",
    path: "res/map_20/GYJB",
    rid: 18,
    labels: LABELS,
    items: ITEMS,
    picture: PICTURE,
    dim: (n) => "wup_an_" + n,
    lit: (n) => "wup_liang_" + n,
    scenery,
    covers: COVERS,
    box: iconBox(),
    hint: "Find 12 antiques! Drag crates and the picture. A miss: -5 s",
    images,
  }),
);
