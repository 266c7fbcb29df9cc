// Level package KBMS: a picture taller than its window with twelve labelled things to find (each
// drawn dim as "wup_an_" and lit as "wup_liang_" once found), the collector bar of twelve slots,
// the countdown banner (also kept under its earlier name BannerTime), the time-penalty popup, the
// flying icon and the return, tips and add-time buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { buttonComponent, chController, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";
import { CHANNEL, ICON, PICTURE, bannerBottom, bannerNum, bannerTop, box, main, slot } from "../ZWXR/findTwelveParts.ts";

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Apple", "Brush", "Candle", "Dice", "Egg", "Feather", "Glove", "Horn", "Ink", "Jar", "Kettle", "Leaf"];
/** The picture number each item index shows (row i of the item table). */
const NUMBERS: readonly number[] = [1, 4, 2, 3, 6, 5, 8, 7, 9, 10, 12, 11];
/** Top-left corners of the things by item index, on the picture (600 × 840; the window shows 600 of its height). */
export const ITEMS: readonly [x: number, y: number][] = [
  [40, 40],
  [250, 60],
  [460, 30],
  [60, 250],
  [280, 230],
  [470, 270],
  [40, 450],
  [260, 440],
  [470, 470],
  [60, 700],
  [260, 690],
  [460, 710],
];
const ITEM_SIZE = ICON;
const CONTENT_HEIGHT = 840;

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: "wup_" + (i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...LABELS.map((label, i) => hiddenThing({ name: "wup_an_" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#8d99ae", label })),
  clutterImage(PICTURE.width, CONTENT_HEIGHT),
  ...LABELS.map((label, i) => ({
    name: "wup_liang_" + (i + 1),
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    color: "#ffd60a",
    label: label + " ✓",
  })),
  ...rowImages(16),
];

/** The search picture: the scenery, the dim things, then the lit things that show once found. */
const bannerCenter: ComponentDescriptor = {
  name: "BannerCenter",
  width: PICTURE.width,
  height: PICTURE.height,
  overflow: "scroll",
  scroll: { direction: "vertical", bounceBack: true },
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["scenery", "floor", "clutter", "mid_line", "scroll_hint"] },
  children: [
    { type: "graph", name: "scenery", width: PICTURE.width, height: 600, fillColor: "#ffe5ec" },
    { type: "graph", name: "floor", y: 600, width: PICTURE.width, height: CONTENT_HEIGHT - 600, fillColor: "#cdeac0" },
    clutterChild,
    { type: "graph", name: "mid_line", y: 598, width: PICTURE.width, height: 4, fillColor: "#6d597a" },
    text("scroll_hint", 150, 560, 300, 36, "↑ drag the picture up ↑", 20, "#6d597a"),
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "an_" + i, src: "wup_an_" + NUMBERS[i], x, y })),
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "item_" + i, src: "wup_liang_" + NUMBERS[i], x, y })),
  ],
};

export default definePackage({
  name: "KBMS",
  path: "res/map_18/KBMS",
  images,
  components: [
    buttonComponent(),
    bannerTop(),
    // The scene's earlier name of the countdown banner; kept with the same parts.
    bannerTop("BannerTime"),
    slot,
    bannerCenter,
    bannerBottom(),
    box(false),
    bannerNum,
    main({
      bg: "bg_kbms",
      hint: ["n1", "n3"],
      hintText: "Find 12! Drag up for more. Miss: -5 s",
      heading: ["n2", "n4"],
    }),
  ],
});
