// Level package MVYYS: a picture wider than its window with twelve labelled things to find by
// tapping (each carries a ring, "find_" + number, that shows once it is found), a start guide over
// the picture, twelve slots that fill in the order of finding with the icon "pho" + number and the
// name picture "itext_" + number, the countdown, the time-penalty popup and the return, tips and
// add-time buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, clutterChild, clutterImage, fadeTransition, hiddenThing, rowImages, text } from "../_parts/parts.ts";

const CHANNEL = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/** The twelve things: label and top-left corner on the picture (900 × 600; the window shows 600 of it). */
export const THINGS: readonly [label: string, x: number, y: number][] = [
  ["Camera", 50, 40],
  ["Guitar", 270, 60],
  ["Robot", 480, 40],
  ["Rocket", 40, 230],
  ["Piano", 280, 250],
  ["Drum", 470, 220],
  ["Violin", 60, 420],
  ["Film", 260, 440],
  ["Ticket", 480, 430],
  ["Mic", 700, 60],
  ["Mask", 720, 250],
  ["Trophy", 700, 440],
];
const THING_SIZE = 80;
const RING_SIZE = 100;
/** The picture's window on the stage: its centre and size, and the width of what it shows. */
const PICTURE = { cx: 320, cy: 490, width: 600, height: 600, contentWidth: 900 };
/** Slot centres on the stage: two rows of six. */
const SLOT_ROWS = [922, 1046];
const SLOT_X0 = 58;
const SLOT_DX = 105;

/** Scenery that is not to be found: a tap on it is a wrong tap. */
const DECOYS: readonly [name: string, label: string, x: number, y: number, w: number, h: number, color: string][] = [
  ["deco_stage", "Stage", 160, 150, 90, 60, "#bc6c25"],
  ["deco_chair", "Chair", 380, 160, 70, 50, "#adb5bd"],
  ["deco_curtain", "Curtain", 580, 300, 90, 120, "#9d0208"],
  ["deco_lamp", "Lamp", 170, 350, 60, 60, "#f8f9fa"],
];

const images: ImageDescriptor[] = [
  // Small and wordless where they hide (the slot's name picture says what each was).
  ...THINGS.map(([label], i) => hiddenThing({ name: "pho" + (i + 1), width: THING_SIZE, height: THING_SIZE, color: "#ffd166", label })),
  clutterImage(PICTURE.contentWidth, PICTURE.height),
  ...THINGS.map(([label], i) => ({ name: "itext_" + (i + 1), width: 96, height: 28, color: "#ffffff", label })),
  { name: "quan", width: RING_SIZE, height: RING_SIZE, shape: "ellipse", color: "rgba(255,214,10,0.45)", label: "", internal: true },
  { name: "gou", width: 30, height: 30, shape: "ellipse", color: "#52b788", label: "✓", internal: true },
  ...rowImages(20),
];

/** The layer of things: scenery, the twelve things with their labels, then their rings on top. */
const itemLayer: ComponentDescriptor = {
  name: "ItemLayer",
  width: PICTURE.contentWidth,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "wall", width: PICTURE.contentWidth, height: 330, fillColor: "#cdb4db" },
    { type: "graph", name: "floor", y: 330, width: PICTURE.contentWidth, height: 270, fillColor: "#bde0fe" },
    clutterChild,
    text("drag_hint", 600, 560, 300, 36, "← drag the picture →", 20, "#6d597a"),
    ...DECOYS.map(
      ([name, , x, y, w, h, color]): ChildDescriptor => ({ type: "graph", name, x, y, width: w, height: h, fillColor: color, alpha: 0.6 }),
    ),
    ...THINGS.map(([, x, y], i): ChildDescriptor => ({ type: "image", name: "obj_" + (i + 1), src: "pho" + (i + 1), x, y })),
    ...THINGS.map(
      ([, x, y], i): ChildDescriptor => ({
        type: "image",
        name: "find_" + (i + 1),
        src: "quan",
        x: x + (THING_SIZE - RING_SIZE) / 2,
        y: y + (THING_SIZE - RING_SIZE) / 2,
        alpha: 0,
        fillMethod: "radial",
        fillOrigin: 0,
        fillAmount: 1,
      }),
    ),
  ],
};

/** The picture: a window that the player drags sideways over the layer of things. */
const picture: ComponentDescriptor = {
  name: "Picture",
  width: PICTURE.width,
  height: PICTURE.height,
  overflow: "scroll",
  scroll: { direction: "horizontal", bounceBack: true },
  children: [{ type: "component", name: "com_items", src: "ItemLayer" }],
};

/** One slot: dim until it is filled with an icon, a name picture and two marks. */
const slot: ComponentDescriptor = {
  name: "Slot",
  width: 96,
  height: 120,
  children: [
    { type: "graph", name: "slot_bg", width: 96, height: 120, fillColor: "#457b9d", lineColor: "#a8dadc", lineSize: 2 },
    text("slot_q", 0, 0, 96, 88, "?", 40, "#a8dadc"),
    { type: "loader", name: "img_choice", x: 8, y: 4, width: 80, height: 80, fill: "scale", align: "center", valign: "middle" },
    { type: "loader", name: "text_choice", x: 0, y: 88, width: 96, height: 28, fill: "scale", align: "center", valign: "middle" },
    {
      type: "graph",
      name: "mark_frame",
      width: 96,
      height: 120,
      shape: "rect",
      fillColor: "rgba(0,0,0,0)",
      lineColor: "#ffd60a",
      lineSize: 4,
      visible: false,
    },
    { type: "image", name: "mark_tick", src: "gou", x: 64, y: 2, visible: false },
  ],
};

/** The slot bar: it spans the scene, so its slots' positions are scene positions too. */
const choiceBar: ComponentDescriptor = {
  name: "ChoiceBar",
  width: 640,
  height: 1138,
  children: THINGS.map(
    (_, i): ChildDescriptor => ({
      type: "component",
      name: "choice_" + (i + 1),
      src: "Slot",
      x: SLOT_X0 + (i % 6) * SLOT_DX,
      y: SLOT_ROWS[Math.floor(i / 6)]!,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
    }),
  ),
};

/** The top banner with the seconds left. */
const topBar: ComponentDescriptor = {
  name: "TopBar",
  width: 260,
  height: 90,
  children: [
    { type: "graph", name: "top_bg", width: 260, height: 90, fillColor: "#1d3557", lineColor: "#ffd166", lineSize: 2 },
    text("top_label", 0, 4, 260, 26, "Seconds left", 20, "#a8dadc"),
    text("text_time", 0, 28, 260, 60, "60", 48, "#ffd166"),
  ],
};

/** The start guide over the picture; a tap on it closes it. */
const guide: ComponentDescriptor = {
  name: "Guide",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "guide_bg", width: PICTURE.width, height: PICTURE.height, fillColor: "rgba(0,0,0,0.6)" },
    text(
      "guide_text",
      40,
      180,
      520,
      240,
      "Tap the 12 hidden things.\nDrag the picture sideways.\nA wrong tap costs 5 s.\n\nTap here to start",
      30,
      "#ffffff",
    ),
  ],
};

/** The time-penalty popup. */
const bannerNum: ComponentDescriptor = {
  name: "BannerNum",
  width: 120,
  height: 50,
  pivot: [0.5, 0.5],
  pivotAsAnchor: true,
  binder: { base: CHANNEL },
  children: [text("lab_num", 0, 0, 120, 50, "-5s", 36, "#e63946")],
};

const SLOT_FIELDS = THINGS.map((_, i) => "choice_" + (i + 1));

const main: ComponentDescriptor = {
  name: "MVYYS",
  width: 640,
  height: 1138,
  binder: { fields: ["text_time", ...SLOT_FIELDS], omit: ["bg_mvyys", "slot_bar", "text_hint", "text_found"] },
  transitions: [
    {
      ...fadeTransition("tween_icon"),
      items: [{ time: 0, target: "tween_img", type: "alpha", value: [0.3], tween: { duration: 0.2, ease: "Linear", end: [1] } }],
    },
  ],
  children: [
    { type: "graph", name: "bg_mvyys", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    text("text_hint", 16, 100, 440, 80, "Tap the 12 hidden things! Drag the\npicture sideways. A wrong tap: -5 s", 22, "#ffffff"),
    {
      type: "component",
      name: "list_bg",
      src: "Picture",
      x: PICTURE.cx,
      y: PICTURE.cy,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
    },
    { type: "component", name: "com_guide", src: "Guide", x: PICTURE.cx - PICTURE.width / 2, y: PICTURE.cy - PICTURE.height / 2 },
    { type: "graph", name: "slot_bar", y: 830, width: 640, height: 308, fillColor: "#1d3557" },
    text("text_found", 16, 834, 300, 26, "Found (in order):", 20, "#a8dadc"),
    { type: "component", name: "com_choice", src: "ChoiceBar", touchable: false },
    { type: "component", name: "com_top", src: "TopBar", x: 190, y: 10 },
    btn("btn_return", 16, 24, "Home"),
    btn("btn_tips", 464, 24, "Tips"),
    btn("btn_addtime", 464, 110, "+Time"),
    {
      type: "loader",
      name: "tween_img",
      x: 320,
      y: 500,
      width: THING_SIZE,
      height: THING_SIZE,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      fill: "scale",
      align: "center",
      valign: "middle",
      visible: false,
      touchable: false,
    },
  ],
};

export default definePackage({
  name: "MVYYS",
  path: "res/map_22/MVYYS",
  images,
  components: [buttonComponent(), itemLayer, picture, slot, choiceBar, topBar, guide, bannerNum, main],
});
