// Level package TNPZ: a picture with twelve labelled things to find, twelve slots that fill in the
// order of finding, the countdown and the return, tips and add-time buttons. Each thing carries a
// ring ("wp_" + number) that shows once it is found; the icons "1".."12" and the name pictures
// "wz_1".."wz_12" fill the slots.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, clutterChild, clutterImage, hiddenThing, rowImages, text } from "../_parts/parts.ts";

/** The twelve things: label and top-left corner in the picture (600 × 640). */
const THINGS: readonly [label: string, x: number, y: number][] = [
  ["Cup", 40, 40],
  ["Key", 260, 30],
  ["Hat", 470, 50],
  ["Apple", 60, 200],
  ["Book", 300, 190],
  ["Clock", 490, 210],
  ["Shoe", 30, 370],
  ["Fish", 230, 350],
  ["Star", 440, 380],
  ["Bell", 120, 520],
  ["Lamp", 330, 520],
  ["Ball", 500, 530],
];
const THING_SIZE = 80;
/** The ring is a little larger than its thing and centred on it. */
const RING_SIZE = 100;
/** Where the picture lies on the stage: its centre, and its size. */
const PICTURE = { cx: 320, cy: 490, width: 600, height: 640 };
/** Slot centres: two rows of six. */
const SLOT_ROWS = [922, 1046];
const SLOT_X0 = 58;
const SLOT_DX = 105;

/** Scenery that is not to be found: it only makes the search a search (its name is for the reader here). */
const DECOYS: readonly [name: string, label: string, x: number, y: number, w: number, h: number, color: string][] = [
  ["deco_tree", "Tree", 150, 270, 70, 90, "#6a994e"],
  ["deco_rock", "Rock", 380, 300, 60, 40, "#adb5bd"],
  ["deco_cloud", "Cloud", 360, 100, 90, 50, "#f8f9fa"],
  ["deco_sofa", "Sofa", 220, 450, 90, 50, "#bc6c25"],
];

const images: ImageDescriptor[] = [
  // Small and wordless where they hide (the slot's name picture says what each was).
  ...THINGS.map(([label], i) => hiddenThing({ name: String(i + 1), width: THING_SIZE, height: THING_SIZE, color: "#ffd166", label })),
  clutterImage(PICTURE.width, PICTURE.height),
  ...THINGS.map(([label], i) => ({ name: "wz_" + (i + 1), width: 96, height: 28, color: "#ffffff", label })),
  { name: "quan", width: RING_SIZE, height: RING_SIZE, shape: "ellipse", color: "rgba(255,214,10,0.45)", label: "", internal: true },
  { name: "gou", width: 30, height: 30, shape: "ellipse", color: "#52b788", label: "✓", internal: true },
  ...rowImages(3),
];

/** The layer of things: scenery, the twelve things with their labels, then their rings on top. */
const itemLayer: ComponentDescriptor = {
  name: "ItemLayer",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "sky", width: PICTURE.width, height: 300, fillColor: "#a2d2ff" },
    { type: "graph", name: "ground", y: 300, width: PICTURE.width, height: 340, fillColor: "#b7e4c7" },
    ...DECOYS.map(([name, , x, y, w, h, color]): ChildDescriptor => ({ type: "graph", name, x, y, width: w, height: h, fillColor: color })),
    clutterChild,
    ...THINGS.map(([, x, y], i): ChildDescriptor => ({ type: "image", name: "obj_" + (i + 1), src: String(i + 1), x, y })),
    ...THINGS.map(
      ([, x, y], i): ChildDescriptor => ({
        type: "image",
        name: "wp_" + (i + 1),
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

/** The picture's content: the layer of things comes first. */
const picBg: ComponentDescriptor = {
  name: "PicBg",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [{ type: "component", name: "com_items", src: "ItemLayer" }],
};

/** One slot: an empty frame until it is filled with an icon, a name picture and two marks. */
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

/** The slot list spans the scene, so each slot's own x and y are scene coordinates (the icon flies there). */
const slotList: ComponentDescriptor = {
  name: "SlotList",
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

const SLOT_FIELDS = THINGS.map((_, i) => "choice_" + (i + 1));

const main: ComponentDescriptor = {
  name: "TNPZ",
  width: 640,
  height: 1138,
  binder: { name: "TNPZUI", fields: SLOT_FIELDS, omit: ["bg_tnpz", "slot_bar", "text_hint", "text_found"] },
  children: [
    { type: "graph", name: "bg_tnpz", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    text("text_hint", 16, 100, 450, 60, "Find the 12 hidden things: tap them!", 24, "#ffffff"),
    {
      type: "list",
      name: "list_bg",
      defaultItem: "PicBg",
      numItems: 1,
      x: PICTURE.cx,
      y: PICTURE.cy,
      width: PICTURE.width,
      height: PICTURE.height,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
    },
    { type: "graph", name: "slot_bar", y: 830, width: 640, height: 308, fillColor: "#1d3557" },
    text("text_found", 16, 834, 300, 26, "Found (in order):", 20, "#a8dadc"),
    { type: "component", name: "list_choice", src: "SlotList", touchable: false },
    btn("btn_return", 16, 24, "Home"),
    text("text_time", 240, 18, 160, 70, "120", 48, "#ffd166"),
    btn("btn_tips", 464, 24, "Tips"),
    btn("btn_addtime", 464, 96, "+Time"),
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
  name: "TNPZ",
  path: "res/map_5/TNPZ",
  images,
  components: [buttonComponent(), itemLayer, picBg, slot, slotList, main],
});
