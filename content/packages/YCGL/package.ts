// Level package YCGL: a picture wider than its window with twelve labelled things to find (each
// drawn dim where it hides and lit as "xz" + number once found); one of them, the mug, lies under
// a stain ("n17") that the eraser rubs away to show the clean mug ("img_clean"). The collector
// bar's slots fill in the order found; each icon shows the thing ("1".."12") and its name
// ("game_" + 13 + number). The countdown banner, the time-penalty popup and the buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { chController, controller, text } from "../_parts/parts.ts";
import { numbered } from "../_parts/levelParts.ts";
import { findTwelvePackage, iconBox, ITEM_SIZE, type PictureLayout } from "../GYJB/findTwelve.ts";

const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Sock", "Spoon", "Brush", "Towel", "Soap", "Mug", "Comb", "Duck", "Sponge", "Bucket", "Glove", "Bottle"];
/** Picture number of each item index (the icon table's order). */
const NUMBERS = [1, 2, 3, 5, 4, 7, 6, 10, 9, 11, 12, 8];
const SPOTS: readonly [x: number, y: number][] = [
  [40, 20],
  [255, 20],
  [470, 20],
  [40, 200],
  [255, 200],
  [470, 200],
  [40, 380],
  [255, 380],
  [470, 380],
  [690, 20],
  [690, 200],
  [690, 380],
];
/** The things by item index: picture number and top-left on the picture (900 × 600, scrolled sideways). */
const ITEMS: readonly [num: number, x: number, y: number][] = SPOTS.map(([x, y], i) => [NUMBERS[i]!, x, y]);
const PICTURE: PictureLayout = {
  x: 20,
  y: 200,
  width: 600,
  height: 600,
  contentWidth: 900,
  contentHeight: 600,
  direction: "horizontal",
};
/** The stained item, its stain and the eraser's home (its centre) on the picture. */
const STAINED = 6;
export const STAIN = { x: 25, y: 365, w: 120, h: 120 };
export const ERASER = { x: 192, y: 425, w: 84, h: 64 };

const [, sx, sy] = ITEMS[STAINED]!;

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: String(i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...numbered("game_", 25).map((name, i) => {
    const num = i + 1 - 13;
    return { name, width: 90, height: 24, color: "#ffffff", label: num >= 1 ? LABELS[num - 1]! : name };
  }),
  ...LABELS.map((label, i) => ({ name: "xz" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#ffd60a", label: label + " ✓" })),
  { name: "xz13", width: STAIN.w, height: STAIN.h, shape: "ellipse", color: "#6f4518", label: "Stain: rub it" },
  { name: "xz14", width: ITEM_SIZE, height: ITEM_SIZE, color: "#caf0f8", label: "Mug, clean ✓" },
  ...LABELS.map((label, i) => ({ name: "dim_" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#8d99ae", label })),
];

const scenery: ChildDescriptor[] = [
  { type: "graph", name: "wall", width: 900, height: 480, fillColor: "#a8dadc" },
  { type: "graph", name: "tiles", y: 480, width: 900, height: 120, fillColor: "#f1faee" },
  text("tiles_hint", 0, 540, 600, 40, "← drag the picture sideways →", 20, "#6d597a"),
];

/** The eraser: page 0 at rest, page 2 while it is dragged (it lights up). */
const eraser: ComponentDescriptor = {
  name: "Eraser",
  width: ERASER.w,
  height: ERASER.h,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [chController(), controller("state", 3)],
  binder: { base: CHANNEL, omit: ["eraser_bg", "eraser_label"] },
  children: [
    {
      type: "graph",
      name: "eraser_bg",
      width: ERASER.w,
      height: ERASER.h,
      fillColor: "#ff8fab",
      lineColor: "#6d2e46",
      lineSize: 3,
      pageRules: [{ type: "look", controller: "state", values: { "2": { alpha: 0.75 } }, default: { alpha: 1 } }],
    },
    text("eraser_label", 0, 0, ERASER.w, ERASER.h, "Eraser\n(drag)", 18, "#3d0c11"),
  ],
};

const pictureExtras: ChildDescriptor[] = [
  { type: "image", name: "img_clean", src: "xz14", x: sx, y: sy, visible: false },
  { type: "image", name: "n17", src: "xz13", x: STAIN.x, y: STAIN.y },
  { type: "component", name: "eraser", src: "Eraser", x: ERASER.x, y: ERASER.y },
  {
    ...text("done_text", 150, 250, 300, 80, "All found!", 44, "#e63946"),
    pageRules: [{ type: "display", controller: "c1", pages: [1] }],
  },
];

const box = {
  ...iconBox([{ type: "loader", name: "img_name", x: 3, y: 94, width: 90, height: 24, fill: "scale", align: "center", valign: "middle" }]),
  pivot: [0.5, 0.5] as [number, number],
  pivotAsAnchor: true,
};
box.children = box.children!.map((c) => (c.name === "img_icon" ? { ...c, y: 8, height: 84 } : c));

export default definePackage(
  findTwelvePackage({
    name: "YCGL",
    path: "res/map_15/YCGL",
    rid: 13,
    labels: LABELS,
    items: ITEMS,
    picture: PICTURE,
    dim: (n) => "dim_" + n,
    lit: (n) => "xz" + n,
    scenery,
    pictureExtras,
    pictureControllers: [controller("c1", 2)],
    pictureOmit: ["done_text"],
    box,
    hint: "Find 12 things! Rub the stain with the eraser. A miss: -5 s",
    images,
    components: [eraser],
  }),
);
