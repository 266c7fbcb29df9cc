// Level package KBSS: a wide living-room picture in a sideways list, a magnifier lying on it whose
// lens shows a second copy of the room with twelve hidden clues, a ring per clue that fills once
// it is found, the wife with her speech bubble, the countdown and the return, tips and add-time
// buttons. The plain room names its things; the clues show only under the lens.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages, text } from "../_parts/parts.ts";
import { CLUES, GLASS, LAST_LINE, LENS, LENS_OFFSET, LIST, MAGNIFIER, OPENING, PICTURE, REST, SPOT_SIZE } from "./layout.ts";

/** The things of the room: name, rectangle, colour. Each clue hides in or near one. */
const ROOM: readonly [name: string, x: number, y: number, w: number, h: number, color: string][] = [
  ["Lamp", 50, 60, 110, 300, "#ffe8a3"],
  ["Window", 220, 30, 200, 170, "#bde0fe"],
  ["Sofa", 30, 380, 320, 130, "#e76f51"],
  ["Coffee table", 400, 440, 190, 100, "#b08968"],
  ["TV", 470, 190, 170, 120, "#8d99ae"],
  ["Rug", 230, 520, 200, 90, "#cdb4db"],
  ["Bookshelf", 680, 30, 150, 340, "#9c6644"],
  ["Armchair", 610, 400, 150, 150, "#f4a261"],
  ["Plant", 820, 400, 120, 200, "#6a994e"],
  ["Coat hook", 850, 40, 100, 130, "#adb5bd"],
];

/** Clue line of each number; the bubble table shows line n as picture wz_n, except 6 and 9, which trade pictures. */
function linePicture(n: number): string {
  return "wz_" + (n === 6 ? 9 : n === 9 ? 6 : n);
}

const lineImages: ImageDescriptor[] = CLUES.map(([, , , clue], i) => ({
  name: linePicture(i + 1),
  width: 340,
  height: 110,
  color: "#ffffff",
  label: clue,
}));

const images: ImageDescriptor[] = [
  ...lineImages.sort((a, b) => Number(a.name.slice(3)) - Number(b.name.slice(3))),
  { name: "wz_13", width: 340, height: 110, color: "#ffffff", label: OPENING },
  { name: "wz_14", width: 340, height: 110, color: "#ffffff", label: LAST_LINE },
  { name: "quan", width: SPOT_SIZE, height: SPOT_SIZE, shape: "ellipse", color: "rgba(230,57,70,0.35)", label: "found", internal: true },
  ...rowImages(10),
];

const label = (name: string, x: number, y: number, w: number, h: number, value: string, size = 20, color = "#1d3557"): ChildDescriptor => ({
  ...text(name, x, y, w, h, value, size, color),
  touchable: false,
});

/** The plain room: walls, floor and the labelled things; no clue shows here. */
const room: ComponentDescriptor = {
  name: "com_room",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "room_wall", width: PICTURE.width, height: 380, fillColor: "#f1faee" },
    { type: "graph", name: "room_floor", y: 380, width: PICTURE.width, height: PICTURE.height - 380, fillColor: "#dda15e" },
    ...ROOM.map(
      ([, x, y, w, h, color], i): ChildDescriptor => ({
        type: "graph",
        name: "thing_" + i,
        x,
        y,
        width: w,
        height: h,
        fillColor: color,
        lineColor: "#333333",
        lineSize: 2,
      }),
    ),
    ...ROOM.map(([name, x, y, w], i): ChildDescriptor => label("thing_label_" + i, x, y + 4, w, 28, name, 18, "#1d3557")),
    label("room_hint", 0, 588, PICTURE.width, 30, "The living room  <  swipe sideways  >", 16, "#5c3c1a"),
  ],
};

/**
 * The room under the lens: the same things, dimmed, with each clue written where its spot is. It
 * lies at the lens offset from the plain room, so its own drawing is shifted back by that offset.
 */
const revealed: ComponentDescriptor = {
  name: "com_room_lens",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    {
      type: "graph",
      name: "lens_bg",
      x: -LENS_OFFSET.x,
      y: -LENS_OFFSET.y,
      width: PICTURE.width,
      height: PICTURE.height,
      fillColor: "#fff3b0",
    },
    ...ROOM.map(
      ([, x, y, w, h], i): ChildDescriptor => ({
        type: "graph",
        name: "lens_thing_" + i,
        x: x - LENS_OFFSET.x,
        y: y - LENS_OFFSET.y,
        width: w,
        height: h,
        fillColor: "#fffbe6",
        lineColor: "#b08968",
        lineSize: 2,
      }),
    ),
    ...CLUES.map(
      ([x, y], i): ChildDescriptor => ({
        type: "graph",
        name: "lens_clue_" + (i + 1),
        x: x - LENS_OFFSET.x,
        y: y - LENS_OFFSET.y,
        width: SPOT_SIZE,
        height: SPOT_SIZE,
        shape: "ellipse",
        fillColor: "#ffd166",
        lineColor: "#e63946",
        lineSize: 3,
      }),
    ),
    ...CLUES.map(
      ([x, y, , clue], i): ChildDescriptor =>
        label(
          "lens_text_" + (i + 1),
          x - LENS_OFFSET.x - 10,
          y - LENS_OFFSET.y + 8,
          SPOT_SIZE + 20,
          SPOT_SIZE - 16,
          `${i + 1}. ${clue}`,
          15,
          "#9d0208",
        ),
    ),
  ],
};

/** A clue spot: the ring that fills once the clue is found. The spot's rectangle is what the pointer must hit. */
const circle: ComponentDescriptor = {
  name: "com_circle",
  width: SPOT_SIZE,
  height: SPOT_SIZE,
  children: [
    { type: "image", name: "quan", src: "quan", width: SPOT_SIZE, height: SPOT_SIZE, fillMethod: "radial", fillOrigin: 0, fillAmount: 0 },
  ],
  binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] } },
};

/** The magnifier, anchored at the centre of its glass; `img_mask` is the lens shape (a mask, never drawn). */
const magnifier: ComponentDescriptor = {
  name: "Magnifier",
  width: MAGNIFIER.width,
  height: MAGNIFIER.height,
  pivot: [0.5, GLASS / 2 / MAGNIFIER.height],
  pivotAsAnchor: true,
  children: [
    {
      type: "graph",
      name: "fdj_handle",
      x: (MAGNIFIER.width - MAGNIFIER.handleW) / 2,
      y: GLASS - 6,
      width: MAGNIFIER.handleW,
      height: MAGNIFIER.height - GLASS + 6,
      fillColor: "#6d4c41",
      lineColor: "#3e2723",
      lineSize: 2,
    },
    // The glass is what picks the magnifier up: the words sit on its upper rim.
    label("fdj_label", 20, 18, GLASS - 40, 24, "drag the glass", 16, "#3e2723"),
    {
      type: "graph",
      name: "fdj",
      width: GLASS,
      height: GLASS,
      shape: "ellipse",
      fillColor: "rgba(255,255,255,0.08)",
      lineColor: "#3e2723",
      lineSize: 10,
    },
    {
      type: "graph",
      name: "img_mask",
      x: REST.x - LENS_OFFSET.x,
      y: REST.y - LENS_OFFSET.y,
      width: LENS,
      height: LENS,
      pivot: [0.5, 0.5],
      pivotAsAnchor: true,
      shape: "ellipse",
      fillColor: "#ffffff",
      touchable: false,
    },
  ],
  binder: { omit: ["fdj_handle", "fdj_label"] },
};

const spots: ChildDescriptor[] = CLUES.map(([x, y], i) => ({
  type: "component",
  name: "n" + (i + 1),
  src: "com_circle",
  x,
  y,
  touchable: false,
}));

/** The picture item of `list_bg`: room, room under the lens, clue rings, rest marker, magnifier. */
const picture: ComponentDescriptor = {
  name: "com_KBSS",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "component", name: "com_bg", src: "com_room" },
    { type: "component", name: "com_bg2", src: "com_room_lens", x: LENS_OFFSET.x, y: LENS_OFFSET.y, touchable: false },
    ...spots,
    { type: "graph", name: "pos_fdj", x: REST.x, y: REST.y, width: 1, height: 1, shape: "empty", touchable: false },
    { type: "component", name: "com_fdj", src: "Magnifier", x: REST.x, y: REST.y },
  ],
  binder: { name: "KbssPicture" },
};

/** The wife's speech bubble: the clue line picture, a caption, and its pop-up transition. */
const speak: ComponentDescriptor = {
  name: "com_speak",
  width: 380,
  height: 170,
  pivot: [0.5, 0.5],
  children: [
    { type: "graph", name: "speak_bg", width: 380, height: 170, shape: "rect", fillColor: "#ffffff", lineColor: "#333333", lineSize: 3 },
    {
      type: "graph",
      name: "speak_tail",
      x: -14,
      y: 110,
      width: 30,
      height: 30,
      shape: "ellipse",
      fillColor: "#ffffff",
      lineColor: "#333333",
      lineSize: 3,
    },
    {
      type: "text",
      name: "lab_speak",
      x: 12,
      y: 6,
      width: 200,
      height: 30,
      text: "Wife:",
      fontSize: 20,
      color: "#6c757d",
      align: "left",
      valign: "middle",
    },
    { type: "loader", name: "img_icon", x: 20, y: 40, width: 340, height: 110, fill: "scale", align: "center", valign: "middle" },
  ],
  transitions: [
    {
      name: "pop_speak",
      items: [{ time: 0, target: "", type: "scale", value: [0.6, 0.6], tween: { duration: 0.25, ease: "QuadOut", end: [1, 1] } }],
    },
  ],
  binder: { base: { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] }, omit: ["speak_bg", "speak_tail"] },
};

const title: ComponentDescriptor = {
  name: "com_title_bar",
  width: 280,
  height: 76,
  children: [label("title_text", 0, 0, 280, 76, "Find the 12 clues!", 26, "#ffffff")],
};

const time: ComponentDescriptor = {
  name: "com_time_bar",
  width: 210,
  height: 72,
  children: [
    { type: "graph", name: "time_bg", width: 210, height: 72, fillColor: "#1d3557", lineColor: "#ffffff", lineSize: 2 },
    label("time_label", 8, 0, 90, 72, "Time", 24, "#a8dadc"),
    label("text_time", 96, 0, 106, 72, "180", 34, "#ffffff"),
  ],
};

/** The woman's stand-in under her skeleton, so she shows even before it loads. */
const woman: ChildDescriptor[] = [
  {
    type: "graph",
    name: "mn_body",
    x: 50,
    y: 900,
    width: 130,
    height: 210,
    shape: "ellipse",
    fillColor: "#ffafcc",
    lineColor: "#333333",
    lineSize: 2,
  },
  {
    type: "graph",
    name: "mn_head",
    x: 75,
    y: 840,
    width: 80,
    height: 80,
    shape: "ellipse",
    fillColor: "#ffe5d9",
    lineColor: "#333333",
    lineSize: 2,
  },
  label("mn_name", 30, 990, 170, 40, "Wife", 24, "#1d3557"),
  { type: "graph", name: "spine_mn", x: 20, y: 840, width: 190, height: 280, shape: "empty", touchable: false },
];

const main: ComponentDescriptor = {
  name: "KBSS",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_kbss", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "bar_top", width: 640, height: LIST.y - 6, fillColor: "#1d3557" },
    {
      type: "graph",
      name: "bar_bottom",
      y: LIST.y + LIST.height + 6,
      width: 640,
      height: 1138 - LIST.y - LIST.height - 6,
      fillColor: "#a8dadc",
      // Grows with a tall window, so no empty band shows under the panel.
      relations: [{ target: "", types: ["height"] }],
    },
    btn("btn_return", 10, 16, "Home"),
    { type: "component", name: "com_title", src: "com_title_bar", x: 180, y: 10 },
    btn("btn_tips", 470, 16, "Tips"),
    { type: "component", name: "com_time", src: "com_time_bar", x: 130, y: 104 },
    btn("btn_addtime", 360, 108, "+ Time"),
    {
      type: "list",
      name: "list_bg",
      x: LIST.x,
      y: LIST.y,
      width: LIST.width,
      height: LIST.height,
      defaultItem: "com_KBSS",
      numItems: 1,
      layout: "row",
      scroll: { direction: "horizontal", bounceBack: true },
    },
    ...woman,
    { type: "component", name: "com_speak", src: "com_speak", x: 240, y: 846 },
    label(
      "text_help",
      230,
      1026,
      400,
      104,
      "Drag the magnifier over the room\nand let go on a clue its lens shows.\nSwipe the picture to see the rest.",
      18,
      "#1d3557",
    ),
  ],
  binder: {
    name: "KBSSUI",
    fields: ["text_time"],
    omit: ["bg_kbss", "mn_body", "mn_head", "mn_name", "text_help"],
  },
};

export default definePackage({
  name: "KBSS",
  path: "res/map_12/KBSS",
  images,
  components: [buttonComponent(), room, revealed, circle, magnifier, picture, speak, title, time, main],
});
