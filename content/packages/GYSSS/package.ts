// Level package GYSSS: a picture wider than its window with twelve labelled things to find (each
// drawn dim as "wup_an_" and lit as "wup_liang_" once found), the collector bar of twelve slots,
// the countdown banner, the time-penalty popup, the flying icon and the return, tips and
// add-time buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, chController, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";

const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/** Labels of the picture numbers 1 to 12. */
const LABELS = ["Fan", "Vase", "Clock", "Lamp", "Radio", "Teapot", "Boot", "Globe", "Drum", "Kite", "Plant", "Chair"];
/**
 * The things by item index: the picture number each shows, and its top-left corner on the
 * picture (900 × 600; the window shows 600 of it and scrolls sideways).
 */
export const ITEMS: readonly [num: number, x: number, y: number][] = [
  [1, 40, 40],
  [3, 250, 60],
  [2, 460, 30],
  [4, 60, 250],
  [7, 280, 230],
  [5, 470, 270],
  [6, 40, 450],
  [8, 260, 440],
  [9, 470, 470],
  [10, 680, 60],
  [11, 700, 260],
  [12, 690, 460],
];
const ITEM_SIZE = 90;
/** The picture's window on the stage and the width of what it shows. */
export const PICTURE = { x: 20, y: 200, width: 600, height: 600, contentWidth: 900 };
const BAR = { y: 830 };
const SLOT = { w: 96, h: 120, x0: 10, dx: 105, rows: [20, 150] };

const images: ImageDescriptor[] = [
  ...LABELS.map((label, i) => ({ name: "wup_" + (i + 1), width: 80, height: 80, color: "#ffd166", label })),
  ...LABELS.map((label, i) => hiddenThing({ name: "wup_an_" + (i + 1), width: ITEM_SIZE, height: ITEM_SIZE, color: "#8d99ae", label })),
  clutterImage(PICTURE.contentWidth, PICTURE.height),
  ...LABELS.map((label, i) => ({
    name: "wup_liang_" + (i + 1),
    width: ITEM_SIZE,
    height: ITEM_SIZE,
    color: "#ffd60a",
    label: label + " ✓",
  })),
  ...rowImages(15),
];

/** The countdown banner. */
const bannerTop: ComponentDescriptor = {
  name: "BannerTop",
  width: 280,
  height: 90,
  controllers: [chController()],
  binder: { base: CHANNEL },
  children: [
    { type: "graph", name: "top_bg", width: 280, height: 90, fillColor: "#1d3557", lineColor: "#ffd166", lineSize: 2 },
    text("top_label", 0, 4, 280, 26, "Seconds left", 20, "#a8dadc"),
    text("lab_cd", 0, 28, 280, 60, "60", 48, "#ffd166"),
  ],
};

/** The scene's own earlier name of the countdown banner; kept with the same part. */
const bannerTime: ComponentDescriptor = { ...bannerTop, name: "BannerTime" };

/** The search picture: the scenery, the dim things, then the lit things that show once found. */
const bannerCenter: ComponentDescriptor = {
  name: "BannerCenter",
  width: PICTURE.width,
  height: PICTURE.height,
  overflow: "scroll",
  scroll: { direction: "horizontal", bounceBack: true },
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["scenery", "floor", "clutter", "mid_line", "scroll_hint"] },
  children: [
    { type: "graph", name: "scenery", width: PICTURE.contentWidth, height: 360, fillColor: "#cdb4db" },
    { type: "graph", name: "floor", y: 360, width: PICTURE.contentWidth, height: 240, fillColor: "#bde0fe" },
    clutterChild,
    { type: "graph", name: "mid_line", x: 598, width: 4, height: 600, fillColor: "#6d597a" },
    text("scroll_hint", 610, 560, 280, 36, "← drag the picture →", 20, "#6d597a"),
    ...ITEMS.map(([num, x, y], i): ChildDescriptor => ({ type: "image", name: "an_" + i, src: "wup_an_" + num, x, y })),
    ...ITEMS.map(([num, x, y], i): ChildDescriptor => ({ type: "image", name: "item_" + i, src: "wup_liang_" + num, x, y })),
  ],
};

/** One empty slot of the collector bar. */
const slot: ComponentDescriptor = {
  name: "Slot",
  width: SLOT.w,
  height: SLOT.h,
  children: [
    { type: "graph", name: "slot_bg", width: SLOT.w, height: SLOT.h, fillColor: "#457b9d", lineColor: "#a8dadc", lineSize: 2 },
    text("slot_q", 0, 0, SLOT.w, SLOT.h, "?", 40, "#a8dadc"),
  ],
};

/** The collector bar: slot k waits for item k. */
const bannerBottom: ComponentDescriptor = {
  name: "BannerBottom",
  width: 640,
  height: 300,
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["bar_bg"] },
  children: [
    { type: "graph", name: "bar_bg", width: 640, height: 300, fillColor: "#1d3557" },
    ...ITEMS.map(
      (_, i): ChildDescriptor => ({
        type: "component",
        name: "box" + i,
        src: "Slot",
        x: SLOT.x0 + (i % 6) * SLOT.dx,
        y: SLOT.rows[Math.floor(i / 6)]!,
      }),
    ),
  ],
};

/** The icon of a found thing, flying into its slot. */
const box: ComponentDescriptor = {
  name: "Box",
  width: SLOT.w,
  height: SLOT.h,
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["box_bg"] },
  children: [
    { type: "graph", name: "box_bg", width: SLOT.w, height: SLOT.h, fillColor: "#ffd60a", lineColor: "#333333", lineSize: 2 },
    {
      type: "loader",
      name: "img_icon",
      x: 3,
      y: 15,
      width: ITEM_SIZE,
      height: ITEM_SIZE,
      fill: "scale",
      align: "center",
      valign: "middle",
    },
  ],
};

/** The time-penalty popup. */
const bannerNum: ComponentDescriptor = {
  name: "BannerNum",
  width: 120,
  height: 50,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  controllers: [chController()],
  binder: { base: CHANNEL },
  children: [text("lab_num", 0, 0, 120, 50, "-5s", 36, "#e63946")],
};

const main: ComponentDescriptor = {
  name: "Main",
  width: 640,
  height: 1138,
  controllers: [chController()],
  binder: { base: CHANNEL, omit: ["bg_gysss"] },
  children: [
    { type: "graph", name: "bg_gysss", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    // Left of where the countdown stands on a tall screen (from x 180, 100 down).
    { type: "graph", name: "n1", x: 10, y: 104, width: 165, height: 92, fillColor: "#2a9d8f" },
    text("n2", 14, 104, 157, 92, "Find 12 things! Drag the picture sideways. A miss: -5 s", 16, "#ffffff"),
    { type: "component", name: "banner_center", src: "BannerCenter", x: PICTURE.x, y: PICTURE.y },
    { type: "graph", name: "n3", y: BAR.y - 30, width: 640, height: 30, fillColor: "#1d3557" },
    text("n4", 10, BAR.y - 30, 400, 30, "Collected:", 20, "#a8dadc"),
    { type: "component", name: "banner_bottom", src: "BannerBottom", y: BAR.y },
    { type: "component", name: "banner_top", src: "BannerTop", x: 180, y: 10 },
    btn("btn_back", 10, 24, "Home"),
    btn("btn_tips", 470, 24, "Tips"),
    btn("btn_add", 470, 110, "+Time"),
  ],
};

export default definePackage({
  name: "GYSSS",
  path: "res/map_17/GYSSS",
  images,
  components: [buttonComponent(), bannerTop, bannerTime, slot, bannerCenter, bannerBottom, box, bannerNum, main],
});
