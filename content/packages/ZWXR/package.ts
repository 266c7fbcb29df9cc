// Level package ZWXR: a picture taller than its window with twelve labelled things to find. Two
// of them sit on a TV screen that is dark until its switch is pressed, the joker shows only at
// its third tap, the small ring answers to a wider area, and two things overlap. Found things
// fly as icons ("1" to "12") into the collector bar in the order found.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, chController, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";
import { CHANNEL, PICTURE, bannerBottom, bannerNum, bannerTop, box, main, slot } from "./findTwelveParts.ts";

/** Labels of the picture numbers 1 to 12 (item i shows number i + 1). */
const LABELS = ["Cup", "Book", "Sock", "Shoe", "Pen", "Ring", "Hat", "Key", "Joker", "Robot", "Fish", "Bell"];
const ITEM_SIZE = 90;
/** The small ring and its size; it answers to an area one size further left and up. */
const WIDE_ITEM = 5;
const WIDE_SIZE = 50;
const JOKER_ITEM = 8;
/** Top-left corners of the things by item index, on the picture (600 × 780; the window shows 600 of its height). */
const ITEMS: readonly [x: number, y: number][] = [
  [20, 20],
  [150, 40],
  [20, 280],
  [80, 330],
  [250, 290],
  [480, 330],
  [20, 470],
  [180, 470],
  [340, 470],
  [320, 50],
  [460, 50],
  [60, 650],
];
const CONTENT_HEIGHT = 780;
export const TV = { x: 300, y: 20, width: 280, height: 150 };
const SWITCH = { x: 330, y: 200, width: 200, height: 56 };

const size = (i: number): number => (i === WIDE_ITEM ? WIDE_SIZE : ITEM_SIZE);
const DIM_LABEL: Record<number, string> = { [JOKER_ITEM]: "Joker ×3", [WIDE_ITEM]: "Ring" };

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: String(i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...LABELS.map((label, i) =>
    hiddenThing({
      name: "dim_" + (i + 1),
      width: size(i),
      height: size(i),
      color: "#8d99ae",
      label: DIM_LABEL[i] ?? label,
      internal: true,
    }),
  ),
  clutterImage(PICTURE.width, CONTENT_HEIGHT),
  ...LABELS.map((label, i) => ({ name: "zhaoz_" + (i + 1), width: size(i), height: size(i), color: "#ffd60a", label: label + " ✓" })),
  ...rowImages(14),
];

const tvOff = { type: "display" as const, controller: "tv", pages: ["off"] };
const done = { type: "display" as const, controller: "state", pages: ["done"] };

/** The search picture: scenery, TV, the dim things, the dark screen, the lit things, the switch. */
const bannerCenter: ComponentDescriptor = {
  name: "BannerCenter",
  width: PICTURE.width,
  height: PICTURE.height,
  overflow: "scroll",
  scroll: { direction: "vertical", bounceBack: true },
  controllers: [chController(), { name: "tv", pages: ["off", "on"] }, { name: "state", pages: ["play", "done"] }],
  binder: {
    base: CHANNEL,
    omit: ["scenery", "floor", "clutter", "tv_frame", "tv_screen", "tv_dark", "tv_hint", "scroll_hint", "done_band", "done_text"],
  },
  children: [
    { type: "graph", name: "scenery", width: PICTURE.width, height: 420, fillColor: "#e9d8a6" },
    { type: "graph", name: "floor", y: 420, width: PICTURE.width, height: CONTENT_HEIGHT - 420, fillColor: "#94d2bd" },
    clutterChild,
    text("scroll_hint", 300, 562, 290, 36, "↑ more below: drag up ↑", 20, "#005f73"),
    { type: "graph", name: "tv_frame", x: TV.x - 10, y: TV.y - 10, width: TV.width + 20, height: TV.height + 20, fillColor: "#343a40" },
    { type: "graph", name: "tv_screen", x: TV.x, y: TV.y, width: TV.width, height: TV.height, fillColor: "#caf0f8" },
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "dim_" + i, src: "dim_" + (i + 1), x, y })),
    { type: "graph", name: "tv_dark", x: TV.x, y: TV.y, width: TV.width, height: TV.height, fillColor: "#111111", pageRules: [tvOff] },
    { ...text("tv_hint", TV.x, TV.y, TV.width, TV.height, "TV is off: press the switch", 22, "#ffffff"), pageRules: [tvOff] },
    ...ITEMS.map(([x, y], i): ChildDescriptor => ({ type: "image", name: "item_" + i, src: "zhaoz_" + (i + 1), x, y })),
    { ...btn("btn_switch", SWITCH.x, SWITCH.y, "TV switch"), width: SWITCH.width, height: SWITCH.height },
    {
      type: "graph",
      name: "done_band",
      y: 250,
      width: PICTURE.width,
      height: 100,
      fillColor: "#2a9d8f",
      alpha: 0.85,
      touchable: false,
      pageRules: [done],
    },
    { ...text("done_text", 0, 250, PICTURE.width, 100, "All twelve found!", 36, "#ffffff"), touchable: false, pageRules: [done] },
  ],
};

export default definePackage({
  name: "ZWXR",
  path: "res/map_16/ZWXR",
  images,
  components: [
    buttonComponent(),
    bannerTop(),
    slot,
    bannerCenter,
    bannerBottom(),
    box(true),
    bannerNum,
    main({
      bg: "bg_zwxr",
      hint: ["n2", "n3"],
      hintText: "Find 12! Turn the TV on. Miss: -5 s",
      heading: ["n4", "n5"],
      extra: [{ ...text("bell_ding", 120, 420, 400, 80, "Ding! The bell rings", 36, "#ffd166"), alpha: 0, touchable: false }],
      transitions: [
        {
          name: "ani_bell",
          items: [
            { time: 0, target: "bell_ding", type: "alpha", value: [0], tween: { duration: 0.3, end: [1] } },
            { time: 1.2, target: "bell_ding", type: "alpha", value: [1], tween: { duration: 0.3, end: [0] } },
          ],
        },
      ],
    }),
  ],
});
