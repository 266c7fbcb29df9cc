// Level package HSZXG: a picture wider than its window with twelve labelled things to find (each
// drawn as the scene's "changj_wup_" and lit as "wup_liang_" once found); three lids ("mask_")
// hide three of them until the player drags them aside. The collector bar of twelve slots, the
// countdown banner, the time-penalty popup, the flying icon and the return, tips and add-time buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { buttonComponent, chController, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";
import { CHANNEL, ICON, PICTURE, bannerBottom, bannerNum, bannerTop, box, main, slot } from "../ZWXR/findTwelveParts.ts";

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Acorn", "Button", "Coin", "Duck", "Eraser", "Flute", "Gem", "Honey", "Igloo", "Jelly", "Kiwi", "Lemon"];
/** The picture number each item index shows (row i of the item table). */
const NUMBERS: readonly number[] = [3, 1, 2, 4, 5, 6, 7, 8, 9, 11, 12, 10];
/** Top-left corners of the things by item index, on the picture (900 × 600; the window shows 600 of its width). */
const ITEMS: readonly [x: number, y: number][] = [
  [40, 40],
  [250, 60],
  [460, 30],
  [60, 250],
  [280, 230],
  [470, 270],
  [40, 450],
  [260, 440],
  [470, 470],
  [680, 60],
  [700, 260],
  [690, 460],
];
const ITEM_SIZE = ICON;
const CONTENT_WIDTH = 900;
/** The lids: the item each hides, and its top-left corner (a lid is 120 × 120, 15 beyond the item all round). */
const COVER = 120;
export const COVERS: readonly [item: number, x: number, y: number][] = [
  [2, 445, 15],
  [5, 455, 255],
  [10, 685, 245],
];

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: "wup_" + (i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...LABELS.map((label, i) => hiddenThing({ name: "changj_wup_" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#8d99ae", label })),
  clutterImage(CONTENT_WIDTH, 600),
  ...LABELS.map((label, i) => ({
    name: "wup_liang_" + (i + 1),
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    color: "#ffd60a",
    label: label + " ✓",
  })),
  { name: "lid", width: COVER, height: COVER, color: "#7f5539", label: "Lid: drag", internal: true },
  ...rowImages(17),
];

/** The search picture: the scenery, the scene's things, the lit things that show once found, the lids on top. */
const bannerCenter: ComponentDescriptor = {
  name: "BannerCenter",
  width: PICTURE.width,
  height: PICTURE.height,
  overflow: "scroll",
  scroll: { direction: "horizontal", bounceBack: true },
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["scenery", "floor", "clutter", "mid_line", "scroll_hint"] },
  children: [
    { type: "graph", name: "scenery", width: CONTENT_WIDTH, height: 360, fillColor: "#d8e2dc" },
    { type: "graph", name: "floor", y: 360, width: CONTENT_WIDTH, height: 240, fillColor: "#ffcad4" },
    clutterChild,
    { type: "graph", name: "mid_line", x: 598, width: 4, height: 600, fillColor: "#6d597a" },
    text("scroll_hint", 310, 564, 280, 34, "more on the right: drag ←", 20, "#6d597a"),
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "scene_" + i, src: "changj_wup_" + NUMBERS[i], x, y })),
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "item_" + i, src: "wup_liang_" + NUMBERS[i], x, y })),
    ...COVERS.map(([, x, y], k): ChildDescriptor => ({ type: "image", name: "mask_" + k, src: "lid", x, y })),
  ],
};

export default definePackage({
  name: "HSZXG",
  path: "res/map_19/HSZXG",
  images,
  components: [
    buttonComponent(),
    bannerTop(),
    slot,
    bannerCenter,
    bannerBottom(),
    box(false),
    bannerNum,
    main({
      bg: "bg_hszxg",
      hint: ["n2", "n4"],
      hintText: "Find 12! Drag lids aside. Miss: -5 s",
      heading: ["n3", "n5"],
    }),
  ],
});
