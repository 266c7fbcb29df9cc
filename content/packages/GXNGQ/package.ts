// Level package GXNGQ: the bride's room before the wedding. A wide picture in a sideways list, a
// magnifier whose lens shows eight hidden clues, a towel that cleans the mirror and the mask, the
// marriage paper that belongs on the table, the red veil, rings that fill as clues are found, the
// bride with her speech bubble, the countdown and the return, tips, add-time and deal buttons.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { btn, buttonComponent, rowImages } from "../_parts/parts.ts";
import { SPOT_SIZE, circleComponent, label, magnifierComponent, ringImage, scaleSpeak, shifted } from "../KXCL/magnifierParts.ts";
import {
  CLUE_LINES,
  CLUE_PICTURE,
  HGT,
  HGT_RING,
  HUNSHU,
  HUNSHU_TARGET,
  LENS_OFFSET,
  LIST,
  MASK,
  MIRROR,
  OPENING,
  PICTURE,
  REST,
  SPOTS,
  TOOL,
  TOWEL,
} from "./layout.ts";

/**
 * Used as the binder base of com_speak alone; the other binders here are plain, named or limited
 * to fields.
 */
const CHANNEL_BASE = { name: "ChannelComponent", from: "game/ui/ChannelComponent.ts", inherits: ["ch"] };

/**
 * Dropping the unused entry 0 shifts the index by one, so the picture number is read at i + 1. For
 * i = 6 the line is clue 7, "WHO is in the wardrobe?", and CLUE_PICTURE[7] is 12, so its image is
 * wz_12; clue 12, the veil, gets wz_7. CLUE_PICTURE must stay a permutation of 1 to 12, since a
 * repeated number would give two images the same name.
 */
const lineImages: ImageDescriptor[] = CLUE_LINES.slice(1).map((line, i) => ({
  name: "wz_" + CLUE_PICTURE[i + 1],
  width: 340,
  height: 110,
  color: "#ffffff",
  label: line,
}));

/**
 * The sort compares the number after "wz_", because a plain text sort would put wz_10 before wz_2.
 * It reorders lineImages in place, so after this point an index into that array no longer equals a
 * clue number. The opening line takes wz_13, the first number that the twelve clues leave free.
 */
const images: ImageDescriptor[] = [
  ...lineImages.sort((a, b) => Number(a.name.slice(3)) - Number(b.name.slice(3))),
  { name: "wz_13", width: 340, height: 110, color: "#ffffff", label: OPENING },
  ringImage,
  ...rowImages(11),
];

/** The room's things: name, rectangle, colour. */
const ROOM: readonly [name: string, x: number, y: number, w: number, h: number, color: string][] = [
  ["Mirror (dirty)", MIRROR.x, MIRROR.y, MIRROR.width, MIRROR.height, "#8d99ae"],
  ["Mask (dusty)", MASK.x, MASK.y, MASK.width, MASK.height, "#a68a64"],
  ["Table", 380, 420, 240, 110, "#b08968"],
  ["Window", 600, 40, 180, 150, "#bde0fe"],
  ["Bed", 650, 330, 280, 200, "#ffc8dd"],
  ["Wardrobe", 820, 40, 120, 260, "#9c6644"],
];

/**
 * Wall and floor meet at y 400 and together fill the 620 of the picture. ROOM is walked twice so
 * that all rectangles come before all labels and no thing can cover a name. The dirty mirror and
 * dusty mask are drawn from the same MIRROR and MASK constants that place their cleaned versions
 * in com_layer, so a cleaned one lies exactly over its dirty one when shown.
 */
const room: ComponentDescriptor = {
  name: "com_room",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "graph", name: "room_wall", width: PICTURE.width, height: 400, fillColor: "#fde2e4" },
    { type: "graph", name: "room_floor", y: 400, width: PICTURE.width, height: PICTURE.height - 400, fillColor: "#cb997e" },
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
    ...ROOM.map(([name, x, y, w], i): ChildDescriptor => label("thing_label_" + i, x, y + 4, w, 28, name, 17, "#1d3557")),
    label("table_hint", 380, 500, 240, 28, "(something belongs here)", 14, "#5c3c1a"),
    label("room_hint", 0, 590, PICTURE.width, 28, "The bride's room  <  swipe sideways  >", 16, "#5c3c1a"),
  ],
};

/** The room under the lens, with each spot's clue drawn and written where its spot is. */
const revealed: ComponentDescriptor = {
  name: "com_room_lens",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    shifted({ type: "graph", name: "lens_bg", width: PICTURE.width, height: PICTURE.height, fillColor: "#fff3b0" }, LENS_OFFSET),
    ...ROOM.map(
      ([, x, y, w, h], i): ChildDescriptor =>
        shifted(
          {
            type: "graph",
            name: "lens_thing_" + i,
            x,
            y,
            width: w,
            height: h,
            fillColor: "#fffbe6",
            lineColor: "#b08968",
            lineSize: 2,
          },
          LENS_OFFSET,
        ),
    ),
    ...SPOTS.map(
      ([x, y], i): ChildDescriptor =>
        shifted(
          {
            type: "graph",
            name: "lens_clue_" + (i + 1),
            x,
            y,
            width: SPOT_SIZE,
            height: SPOT_SIZE,
            shape: "ellipse",
            fillColor: "#ffd166",
            lineColor: "#e63946",
            lineSize: 3,
          },
          LENS_OFFSET,
        ),
    ),
    ...SPOTS.map(
      ([x, y, clue], i): ChildDescriptor =>
        shifted(
          label("lens_text_" + (i + 1), x - 10, y + 8, SPOT_SIZE + 20, SPOT_SIZE - 16, `${i + 1}. ${clue}`, 15, "#9d0208"),
          LENS_OFFSET,
        ),
    ),
  ],
};

/**
 * A ring starts with fillAmount 0, so even a visible one shows nothing until its radial fill is
 * raised. The rings of the paper and the veil are also created hidden, so those two need both
 * visibility and fill before they appear. Position is the top-left corner; callers wanting a
 * centred ring subtract SPOT_SIZE and halve, as the mirror and mask do.
 */
const ring = (name: string, x: number, y: number, visible = true): ChildDescriptor => ({
  type: "image",
  name,
  src: "quan",
  x,
  y,
  width: SPOT_SIZE,
  height: SPOT_SIZE,
  fillMethod: "radial",
  fillOrigin: 0,
  fillAmount: 0,
  visible,
  touchable: false,
});

/** The mirror once the towel has cleaned it: shiny, with its message; `img_hit` is where the towel must land. */
const mirror: ComponentDescriptor = {
  name: "com_mirror",
  width: MIRROR.width,
  height: MIRROR.height,
  children: [
    { type: "graph", name: "img_hit", width: MIRROR.width, height: MIRROR.height, fillColor: "#e0fbfc", lineColor: "#333333", lineSize: 2 },
    ring("quan", (MIRROR.width - SPOT_SIZE) / 2, 70),
    label("mirror_text", 0, 10, MIRROR.width, 50, "9. 'Don't marry him'", 16, "#9d0208"),
  ],
  binder: true,
};

/** The mask once cleaned; `img_hit` is where the towel must land, `circle` its ring. */
const mask: ComponentDescriptor = {
  name: "com_mask",
  width: MASK.width,
  height: MASK.height,
  children: [
    { type: "graph", name: "img_hit", width: MASK.width, height: MASK.height, fillColor: "#f1faee", lineColor: "#333333", lineSize: 2 },
    ring("circle", (MASK.width - SPOT_SIZE) / 2, 40),
    label("mask_text", 0, 4, MASK.width, 40, "10. a face!", 15, "#9d0208"),
  ],
  binder: true,
};

/** A tool, anchored at its centre so that it hangs under the pointer. */
function tool(name: string, color: string, text: string, parts: ChildDescriptor[] = []): ComponentDescriptor {
  // Given parts replace the default face completely, and color is then ignored, which is why the
  // paper and the veil can pass an empty string. The label comes last so that it is drawn over
  // either. With the pivot as anchor, x and y mean the centre: the towel at (110, 560), sized 120
  // by 70, covers x 50 to 170 and y 525 to 595.
  return {
    name,
    width: TOOL.width,
    height: TOOL.height,
    pivot: [0.5, 0.5],
    pivotAsAnchor: true,
    children: [
      ...parts,
      ...(parts.length
        ? []
        : [
            {
              type: "graph",
              name: name + "_face",
              width: TOOL.width,
              height: TOOL.height,
              fillColor: color,
              lineColor: "#333333",
              lineSize: 2,
            } as ChildDescriptor,
          ]),
      label(name + "_label", 0, 0, TOOL.width, TOOL.height, text, 16, "#ffffff"),
    ],
  };
}

/**
 * Has no parts, so it gets the default coloured face, and it has no binder of its own. Unlike the
 * paper and the veil it is placed directly in the picture, as the last child, and so is drawn over
 * the magnifier and com_layer.
 */
const towel = tool("com_towel", "#48cae4", "Towel\n(drag me)");
/**
 * The binder is added after the spread, since tool() returns none. Its single part, img_hunshu,
 * stands in for the default face and fills the whole tool.
 */
const hunshu: ComponentDescriptor = {
  ...tool("com_hunshu", "", "Marriage\npaper", [
    { type: "graph", name: "img_hunshu", width: TOOL.width, height: TOOL.height, fillColor: "#d00000", lineColor: "#ffba08", lineSize: 3 },
  ]),
  binder: true,
};
/**
 * Two parts of equal size lie on each other: the drawn ellipse, and an empty graph that draws
 * nothing but spans the full 120 by 70 rectangle, including the corners the ellipse leaves out.
 */
const veil: ComponentDescriptor = {
  ...tool("com_veil", "", "Red veil", [
    {
      type: "graph",
      name: "hgt",
      width: TOOL.width,
      height: TOOL.height,
      shape: "ellipse",
      fillColor: "#c9184a",
      lineColor: "#590d22",
      lineSize: 2,
    },
    { type: "graph", name: "img_pick", width: TOOL.width, height: TOOL.height, shape: "empty" },
  ]),
  binder: true,
};

/** The layer of the tools and the towel's targets over the room. */
const layer: ComponentDescriptor = {
  name: "com_layer",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "component", name: "com_jingzi", src: "com_mirror", x: MIRROR.x, y: MIRROR.y, visible: false, touchable: false },
    { type: "component", name: "com_mianju", src: "com_mask", x: MASK.x, y: MASK.y, visible: false, touchable: false },
    { type: "component", name: "hunshu", src: "com_hunshu", x: HUNSHU.x, y: HUNSHU.y },
    { type: "component", name: "com_hgt", src: "com_veil", x: HGT.x, y: HGT.y },
  ],
  binder: { name: "GxngqLayer" },
};

/**
 * Names run from n1 to n8 in the order of SPOTS, the same order that numbers the clues under the
 * lens and entries 1 to 8 of CLUE_LINES. Reordering SPOTS therefore renumbers the rings, and the
 * clue lines must be moved with it. For example, index 6 gives n7 at (840, 180), inside the
 * wardrobe's rectangle, and clue 7 is the wardrobe line.
 */
const spots: ChildDescriptor[] = SPOTS.map(([x, y], i) => ({
  type: "component",
  name: "n" + (i + 1),
  src: "com_circle",
  x,
  y,
  touchable: false,
}));

/** The picture item of `list_bg`. */
const picture: ComponentDescriptor = {
  name: "com_GXNGQ",
  width: PICTURE.width,
  height: PICTURE.height,
  children: [
    { type: "component", name: "com_bg", src: "com_room" },
    { type: "component", name: "com_bg2", src: "com_room_lens", x: LENS_OFFSET.x, y: LENS_OFFSET.y, touchable: false },
    ...spots,
    ring("circle_hunshu", HUNSHU_TARGET.x, HUNSHU_TARGET.y, false),
    ring("circle_hgt", HGT_RING.x, HGT_RING.y, false),
    { type: "component", name: "com_bg1", src: "com_layer", touchable: false },
    { type: "graph", name: "pos_fdj", x: REST.x, y: REST.y, width: 1, height: 1, shape: "empty", touchable: false },
    { type: "component", name: "com_fdj", src: "Magnifier", x: REST.x, y: REST.y },
    { type: "component", name: "maojin", src: "com_towel", x: TOWEL.x, y: TOWEL.y },
  ],
  binder: { name: "GxngqPicture" },
};

/**
 * The pivot is not the anchor here, so x and y still place the top-left corner while scaling works
 * from the middle of the bubble. The tail starts at x -14 and so sticks out to the left, towards
 * the bride. The loader measures 340 by 110, exactly the size of the wz_ images, so those fit
 * without being resized; keep the two sizes equal.
 */
const speak: ComponentDescriptor = {
  name: "com_speak",
  width: 380,
  height: 170,
  pivot: [0.5, 0.5],
  children: [
    { type: "graph", name: "speak_bg", width: 380, height: 170, fillColor: "#ffffff", lineColor: "#333333", lineSize: 3 },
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
      text: "Bride:",
      fontSize: 20,
      color: "#6c757d",
      align: "left",
      valign: "middle",
    },
    { type: "loader", name: "img_icon", x: 20, y: 40, width: 340, height: 110, fill: "scale", align: "center", valign: "middle" },
  ],
  transitions: [scaleSpeak],
  binder: { base: CHANNEL_BASE, omit: ["speak_bg", "speak_tail"] },
};

/**
 * The main component's binder asks for text_time by name although the label sits one level down,
 * in here, so renaming it means changing that field list too. At x 130 the bar ends at 340, which
 * leaves 20 units before the add-time button at 360.
 */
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

/**
 * Body, head, name and spine_mn all share the centre line x = 105, so moving the bride means
 * moving all four. The head reaches 20 units into the body and comes later so that it is drawn on
 * top. The empty spine_mn encloses the whole drawn figure, from y 840 to 1120, and takes no
 * pointer input.
 */
const bride: ChildDescriptor[] = [
  {
    type: "graph",
    name: "mn_body",
    x: 40,
    y: 900,
    width: 130,
    height: 210,
    shape: "ellipse",
    fillColor: "#ffffff",
    lineColor: "#333333",
    lineSize: 2,
  },
  {
    type: "graph",
    name: "mn_head",
    x: 65,
    y: 840,
    width: 80,
    height: 80,
    shape: "ellipse",
    fillColor: "#ffe5d9",
    lineColor: "#333333",
    lineSize: 2,
  },
  label("mn_name", 20, 990, 170, 40, "Bride", 24, "#1d3557"),
  { type: "graph", name: "spine_mn", x: 10, y: 840, width: 190, height: 280, shape: "empty", touchable: false },
];

/**
 * The vertical bands are derived from LIST: the top bar ends at 194, the list runs from 200 to 820
 * and the lower panel starts at 826 with height 312, which reaches 1138 exactly. The list is as
 * high as the picture but only 640 wide against 960, so there are 320 units to scroll sideways and
 * none downwards. The binder leaves out the background, the bride's drawn shapes and the fixed
 * texts.
 */
const main: ComponentDescriptor = {
  name: "GXNGQ",
  width: 640,
  height: 1138,
  children: [
    { type: "graph", name: "bg_gxngq", width: 640, height: 1138, fillColor: "#264653", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "bar_top", width: 640, height: LIST.y - 6, fillColor: "#6a040f" },
    {
      type: "graph",
      name: "game_8",
      y: LIST.y + LIST.height + 6,
      width: 640,
      height: 1138 - LIST.y - LIST.height - 6,
      fillColor: "#ffe5ec",
      // Grows with a tall window, so no empty band shows under the panel.
      relations: [{ target: "", types: ["height"] }],
    },
    btn("btn_return", 10, 16, "Home"),
    label("text_title", 180, 10, 280, 76, "12 clues, then: Deal?", 24, "#ffffff"),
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
      defaultItem: "com_GXNGQ",
      numItems: 1,
      layout: "row",
      scroll: { direction: "horizontal", bounceBack: true },
    },
    ...bride,
    { type: "component", name: "com_speak", src: "com_speak", x: 240, y: 846 },
    btn("btn_chengjiao", 440, 1050, "Deal!"),
    label(
      "text_help",
      190,
      1026,
      250,
      104,
      "Look with the magnifier,\ndrag the towel, the paper\nand the veil. Then: Deal!",
      17,
      "#1d3557",
    ),
  ],
  binder: { fields: ["text_time"], omit: ["bg_gxngq", "mn_body", "mn_head", "mn_name", "text_help", "text_title"] },
};

/**
 * Components refer to each other by name through src and defaultItem, so a rename must follow the
 * chain: GXNGQ holds list_bg, whose item com_GXNGQ holds com_layer, which holds com_mirror,
 * com_mask and the two tools. The magnifier is built from the same REST and LENS_OFFSET that place
 * it and com_room_lens in the picture; separate values here would let the lens view drift from the
 * room beneath it.
 */
export default definePackage({
  name: "GXNGQ",
  path: "res/map_13/GXNGQ",
  images,
  components: [
    buttonComponent(),
    room,
    revealed,
    circleComponent,
    magnifierComponent(REST, LENS_OFFSET),
    mirror,
    mask,
    towel,
    hunshu,
    veil,
    layer,
    picture,
    speak,
    time,
    main,
  ],
});
