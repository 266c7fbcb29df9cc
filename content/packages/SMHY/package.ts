// Level package SMHY: a beach picture wider than its window with twelve labelled things to find
// (each drawn dim as "wup_an_" where it hides and lit as "wup_liang_" once found), two crates to
// drag off the things they hide, the collector bar whose icons are "wup_l_", the countdown
// banner, the time-penalty popup and the return, tips and add-time buttons.
import { definePackage, type ChildDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { text } from "../_parts/parts.ts";
import { findTwelvePackage, iconBox, ITEM_SIZE, type Cover, type PictureLayout } from "../GYJB/findTwelve.ts";

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Shell", "Starfish", "Crab", "Anchor", "Pearl", "Coral", "Bottle", "Fish", "Net", "Compass", "Kelp", "Turtle"];
/** The things by item index: picture number and top-left on the picture (900 × 600, scrolled sideways). */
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
  [10, 690, 20],
  [11, 690, 200],
  [12, 690, 380],
];
export const PICTURE: PictureLayout = {
  x: 20,
  y: 200,
  width: 600,
  height: 600,
  contentWidth: 900,
  contentHeight: 600,
  direction: "horizontal",
};
/** Crates over item 0 and item 10; the sand strip below the rows is free to put them down. */
const COVERS: readonly Cover[] = [
  [30, 10, 110, 110],
  [680, 190, 110, 110],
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
  { type: "graph", name: "sea", width: 900, height: 480, fillColor: "#90e0ef" },
  { type: "graph", name: "sand", y: 480, width: 900, height: 120, fillColor: "#f6e7c1" },
  text("sand_hint", 0, 560, 600, 36, "← drag the picture sideways →", 20, "#6d597a"),
];

export default definePackage(
  findTwelvePackage({
    name: "SMHY",
    path: "res/map_21/SMHY",
    rid: 19,
    labels: LABELS,
    items: ITEMS,
    picture: PICTURE,
    dim: (n) => "wup_an_" + n,
    lit: (n) => "wup_liang_" + n,
    scenery,
    covers: COVERS,
    box: iconBox(),
    hint: "Find 12 beach things! Drag crates and the picture. A miss: -5 s",
    images,
  }),
);
