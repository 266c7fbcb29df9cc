// Level package YinYQ: a face made over in ten tool steps (comb, razor, acne wash, cream, blush,
// brow pencil, lipstick, hairpin, dress, feather). Every part the level's code names is laid out
// from ./layout.ts; the placeholder art says what each part is, the tool buttons carry their step
// number, and the dots on a layer show where to brush.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { buttonComponent, rowImages } from "../_parts/parts.ts";
import { toolBarChildren } from "../_parts/toolBar.ts";
import {
  BEARD,
  BLUSH_L,
  BLUSH_R,
  BODY,
  BROWS,
  CHEEKS,
  CP_SIZE,
  EMPTY_SLOT,
  ERASE_ZONE,
  FACE,
  FOREHEAD,
  HAIR,
  HAIRPIN,
  HEAD,
  LIST,
  MOUTH,
  REVEAL_ZONE,
  STAGE_H,
  STAGE_W,
  TOOLS,
  TOOL_BTN,
  WRONG_ZONE,
  at,
  centred,
  checkPoints,
  toolButtonLocal,
  type Box,
  type Pt,
} from "./layout.ts";

/**
 * Side of the square tool components and of their instances on the scene, so a tool is not scaled
 * when placed. Half of it, 45, is the tool's centre, which its offset is added to.
 */
const TOOL_SIZE = 90;

/** Images of the picture: what is wiped away, painted in, or shown as a step ends. */
const LAYER_IMAGES: { name: string; box: Box; color: string; label: string; alpha?: number; visible?: boolean }[] = [
  { name: "fz", box: BODY, color: "#6c757d", label: "old clothes" },
  { name: "c4", box: BODY, color: "#e056fd", label: "new dress", visible: false },
  { name: "t2", box: CHEEKS, color: "#8d6e63", label: "dark skin", alpha: 0.8 },
  { name: "zc", box: FOREHEAD, color: "#c0392b", label: "acne", alpha: 0.8 },
  { name: "hz", box: BEARD, color: "#4e342e", label: "beard" },
  { name: "tf2", box: HAIR, color: "#795548", label: "messy hair" },
  { name: "tf", box: HAIR, color: "#212121", label: "neat hair", visible: false },
  { name: "mm_old", box: BROWS, color: "#d7ccc8", label: "faint brows" },
  { name: "mm1", box: BROWS, color: "#3d2b1f", label: "dark brows", alpha: 0 },
  { name: "sh_l", box: BLUSH_L, color: "#ff8fab", label: "blush", alpha: 0 },
  { name: "sh_r", box: BLUSH_R, color: "#ff8fab", label: "blush", alpha: 0 },
  { name: "kh9", box: MOUTH, color: "#d90429", label: "red lips", visible: false },
  { name: "zz2", box: HAIRPIN, color: "#ffd60a", label: "pin", visible: false },
  { name: "ymts2", box: { cx: 320, cy: 120, w: 150, h: 60 }, color: "#48cae4", label: "feather", visible: false },
  { name: "yj4", box: { cx: 545, cy: 725, w: 110, h: 44 }, color: "#ffd166", label: "smooth!", visible: false },
  { name: "gl6_l", box: { cx: 95, cy: 560, w: 110, h: 44 }, color: "#fff3b0", label: "fair!", visible: false },
  { name: "gl6_r", box: { cx: 545, cy: 560, w: 110, h: 44 }, color: "#fff3b0", label: "fair!", visible: false },
  { name: "sh7", box: { cx: 545, cy: 620, w: 110, h: 44 }, color: "#ffc8dd", label: "rosy!", visible: false },
];

/**
 * Both the image list and the layer children get their item name here, so a layer and its art
 * cannot drift apart: "fz" becomes "img_fz". The img_ names in DECOR are children of the scene,
 * not items made here.
 */
function imageItem(part: string): string {
  return "img_" + part;
}

function layerImage(i: (typeof LAYER_IMAGES)[number]): ChildDescriptor {
  // The alpha is compared with undefined because 0 is a real value: mm1, sh_l and sh_r start at 0,
  // and a plain truth test would drop it. Visibility is written only when it is false. The spread
  // from centred makes x and y name the middle of the box.
  return {
    type: "image",
    name: i.name,
    src: imageItem(i.name),
    ...centred(i.box),
    ...(i.alpha !== undefined ? { alpha: i.alpha } : {}),
    ...(i.visible === false ? { visible: false } : {}),
    touchable: false,
  };
}

/** The check-point containers and the step whose strokes their dots lie on (0: none). */
const CONTAINERS: { name: string; step: number }[] = [
  // Reveal layers that are prepared together with an erase layer count nothing of their own.
  { name: "collAll_tf", step: 0 },
  { name: "collAll_tf2", step: 3 },
  { name: "collAll_hz", step: 4 },
  { name: "collAll_fkq", step: 5 },
  { name: "collAll_face", step: 6 },
  { name: "collAll_sh", step: 7 },
  { name: "collAll_mm1", step: 0 },
  { name: "collAll_mm", step: 8 },
];

/** Erase areas and zones that are not a layer image themselves. */
const AREAS: { name: string; box: Box }[] = [
  { name: "area_tf2", box: HAIR },
  { name: "zone_e", box: ERASE_ZONE },
  { name: "zone_r", box: REVEAL_ZONE },
];

/**
 * A container is as large as the stage and main puts it at 0, 0, so check points go in as stage
 * coordinates without conversion. The name swaps one prefix for another, "collAll_tf2" to
 * "Coll_tf2", and main repeats that slice for its src; change both together.
 */
function containerComponent(name: string, step: number): ComponentDescriptor {
  // Step 0 must not reach checkPoints, which would find no tool for it and throw; other steps need
  // an entry in BRUSH, so 3 to 8. For step 3 the first stroke runs from (60, 980) to (150, 170) in
  // 26 moves; move 23 is the first inside HAIR less its 8 px margin, so cp0 is centred on (140,
  // 263) and measures 36 by 36.
  return {
    name: "Coll_" + name.slice("collAll_".length),
    width: STAGE_W,
    height: STAGE_H,
    opaque: false,
    children: (step ? checkPoints(step) : []).map(
      (p: Pt, i): ChildDescriptor => ({
        type: "graph",
        name: "cp" + i,
        ...centred(at(p, CP_SIZE, CP_SIZE)),
        shape: "ellipse",
        fillColor: "#ffffff",
        alpha: 0.7,
        lineColor: "#e76f51",
        lineSize: 3,
      }),
    ),
  };
}

/** The tool as it is held on the scene: a labelled body, its working tip marked in red. */
function toolComponent(index: number): ComponentDescriptor {
  // The index is zero-based and comes from mapping TOOLS, so an entry exists; the step number is
  // the index plus 3.
  const t = TOOLS[index]!;
  // "btn_sz" gives "sz" and so the component "Tool_sz"; main builds the src of the held tool with
  // the same slice.
  const id = t.name.slice("btn_".length);
  // A null offset means the tool works at its own centre, which zeros express.
  const o = t.offset ?? [0, 0];
  // The tip may lie well outside the 90 px square: the razor's offset of -200, -7 gives (-155,
  // 38), while the blush's -27, -38 gives (18, 7), still inside.
  const tip: Pt = [TOOL_SIZE / 2 + o[0], TOOL_SIZE / 2 + o[1]];
  // The 3 in the label repeats FIRST_STEP, which layout.ts keeps to itself, and the tool bar
  // titles repeat it too. If the first step changes, all three places change.
  const children: ChildDescriptor[] = [
    { type: "graph", name: "body", width: TOOL_SIZE, height: TOOL_SIZE, fillColor: "#ffb703", lineColor: "#023047", lineSize: 3 },
    {
      type: "text",
      name: "label",
      width: TOOL_SIZE,
      height: TOOL_SIZE,
      text: `${index + 3}\n${t.caption}`,
      fontSize: 18,
      color: "#023047",
      align: "center",
      valign: "middle",
      wrap: true,
    },
  ];
  // Without an offset the bar would have no length, so it is drawn only for tools that work away
  // from their centre.
  if (t.offset) {
    // The reach from the hand to where the tool works.
    const len = Math.hypot(o[0], o[1]);
    // Length and rotation are the offset in polar form, measured from the centre of the body. For
    // the razor the length is about 200.1 and the angle about -178 degrees; atan2 returns radians,
    // hence the factor 180 / PI.
    children.push({
      type: "graph",
      name: "reach",
      x: TOOL_SIZE / 2,
      y: TOOL_SIZE / 2,
      width: len,
      height: 6,
      rotation: (Math.atan2(o[1], o[0]) * 180) / Math.PI,
      fillColor: "#023047",
    });
  }
  // Tools without an offset get this dot too, in the middle of the body. Its centre pivot makes x
  // and y the working point itself; with a corner there the mark would be 8 px off both ways.
  children.push({
    type: "graph",
    name: "tip",
    x: tip[0],
    y: tip[1],
    width: 16,
    height: 16,
    pivot: [0.5, 0.5],
    pivotAsAnchor: true,
    shape: "ellipse",
    fillColor: "#e63946",
  });
  // The component holds the children array itself, not a copy, so the lamp pushed below still
  // becomes part of it. Copying the array here would lose the lamp.
  const c: ComponentDescriptor = { name: "Tool_" + id, width: TOOL_SIZE, height: TOOL_SIZE, opaque: false, children };
  // The tool is picked out by its name in TOOLS, so renaming it there would silently leave it
  // without controller and lamp. The name ctrl_txd is also listed among the fields of main's
  // binder.
  if (t.name === "btn_txd") {
    // The razor hums while held.
    c.controllers = [{ name: "ctrl_txd", pages: ["off", "on"] }];
    // The display rule ties the lamp to the page "on", so the controller's name and page spelling
    // must match those set just above.
    children.push({
      type: "graph",
      name: "lamp",
      x: 70,
      y: 4,
      width: 16,
      height: 16,
      shape: "ellipse",
      fillColor: "#52b788",
      pageRules: [{ type: "display", controller: "ctrl_txd", pages: ["on"] }],
    });
  }
  return c;
}

/**
 * One template serves the ten tools and the empty slot. Its title child has no text, as each use
 * in the bar passes its own title. The size comes from TOOL_BTN, which buttonCentre also uses, so
 * a stroke starts in the middle of what is drawn; pressing only dims the face to 0.75.
 */
const toolButton: ComponentDescriptor = {
  name: "ToolButton",
  kind: "button",
  width: TOOL_BTN.width,
  height: TOOL_BTN.height,
  controllers: [{ name: "button", pages: ["up", "down"] }],
  children: [
    {
      type: "graph",
      name: "face",
      width: TOOL_BTN.width,
      height: TOOL_BTN.height,
      fillColor: "#219ebc",
      lineColor: "#023047",
      lineSize: 2,
      pageRules: [{ type: "look", controller: "button", values: { up: { alpha: 1 }, down: { alpha: 0.75 } } }],
    },
    {
      type: "text",
      name: "title",
      width: TOOL_BTN.width,
      height: TOOL_BTN.height,
      fontSize: 18,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      wrap: true,
    },
  ],
};

/** The content of the tool list: the ten tools in step order, then an empty slot. */
const toolBar: ComponentDescriptor = {
  name: "ToolBar",
  width: TOOL_BTN.perRow * TOOL_BTN.pitchX,
  height: LIST.height,
  children: [
    ...TOOLS.map((t, i): ChildDescriptor => {
      // The position comes from the same function that buttonCentre builds on, so the strokes keep
      // starting on the buttons if the grid changes. With six to a row, the lipstick at index 6
      // opens the second row at (2, 105).
      const [x, y] = toolButtonLocal(i);
      // The button shares its name with the held tool in main; they differ in src, ToolButton here
      // and a Tool_ component there.
      return { type: "component", name: t.name, src: "ToolButton", x, y, title: `${i + 3}\n${t.caption}` };
    }),
    (() => {
      // The slot's index is the number of tools, now 10, which puts it at (402, 105). Two rows of
      // 100 fill the list's height of 200, so one more tool still fits; with two more, the slot
      // would fall to a third row at y 205.
      const [x, y] = toolButtonLocal(EMPTY_SLOT.index);
      return { type: "component", name: EMPTY_SLOT.name, src: "ToolButton", x, y, title: "empty", alpha: 0.5 } satisfies ChildDescriptor;
    })(),
  ],
};

/**
 * The text "180" is only the starting content. The names com_time, given in TopBar, and text_time,
 * given here, are both listed in main's binder, so a rename has to reach it as well.
 */
const timeBox: ComponentDescriptor = {
  name: "TimeBox",
  width: 170,
  height: 70,
  children: [
    { type: "graph", name: "time_bg", width: 170, height: 70, fillColor: "#023047" },
    {
      type: "text",
      name: "text_time",
      width: 170,
      height: 70,
      text: "180",
      fontSize: 34,
      color: "#ffffff",
      align: "center",
      valign: "middle",
    },
  ],
};

/**
 * The four parts share the 640 px width without overlap: 10 to 120, 135 to 305, 320 to 470 and 490
 * to 630. A wider part has to take its room from the gaps of 15 to 20 px.
 */
const topBar: ComponentDescriptor = {
  name: "TopBar",
  width: STAGE_W,
  height: 90,
  opaque: false,
  children: [
    { type: "component", name: "btn_return", src: "Button", x: 10, y: 14, width: 110, height: 64, title: "Back" },
    { type: "component", name: "com_time", src: "TimeBox", x: 135, y: 11 },
    { type: "component", name: "btn_addtime", src: "Button", x: 320, y: 14, width: 150, height: 64, title: "+Time" },
    { type: "component", name: "btn_tips", src: "Button", x: 490, y: 14, width: 140, height: 64, title: "Tips" },
  ],
};

/**
 * Names the binder leaves out. They are matched as plain strings, so a child renamed in main must
 * be renamed here too.
 */
const DECOR = ["img_face", "img_eye_l", "img_eye_r", "img_nose", "text_cw", "bar_bg", "not_1"];

/**
 * The scene has the stage's size, so the boxes from layout.ts are used as they are. Check-point
 * containers and held tools start hidden and untouchable. Transitions find their targets by name,
 * so kh9, ymts2 and btn_txd must stay equal to the names in LAYER_IMAGES and TOOLS. The lips and
 * the feather begin with visible false, which is why their transitions switch visibility on at
 * time 0 before the tween can show.
 */
const main: ComponentDescriptor = {
  name: "yyq",
  width: STAGE_W,
  height: STAGE_H,
  children: [
    { type: "graph", name: "bg_back", width: STAGE_W, height: STAGE_H, fillColor: "#d8e2dc", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "spine_sp", x: 560, y: 860, width: 60, height: 60, shape: "empty", touchable: false },
    { type: "graph", name: "img_face", ...centred(FACE), shape: "ellipse", fillColor: "#f6cfa8", lineColor: "#9c6644", lineSize: 3 },
    { type: "graph", name: "img_eye_l", ...centred({ cx: 250, cy: 460, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_eye_r", ...centred({ cx: 390, cy: 460, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_nose", ...centred({ cx: 320, cy: 540, w: 50, h: 80 }), shape: "ellipse", fillColor: "#e8b48a" },
    // The lips: where the lipstick goes.
    { type: "graph", name: "zui", ...centred(MOUTH), shape: "ellipse", fillColor: "#e5989b", lineColor: "#9c6644", lineSize: 2 },
    {
      type: "graph",
      name: "area_cw",
      x: WRONG_ZONE.x,
      y: WRONG_ZONE.y,
      width: WRONG_ZONE.width,
      height: WRONG_ZONE.height,
      shape: "empty",
      touchable: false,
    },
    { type: "graph", name: "zc5", ...centred({ cx: 320, cy: 325, w: 20, h: 20 }), shape: "empty", visible: false, touchable: false },
    ...LAYER_IMAGES.map(layerImage),
    // The drop target of the feather: the top of the head.
    { type: "graph", name: "t", ...centred(HEAD), shape: "ellipse", fillColor: "#ffffff", alpha: 0.2, touchable: false },
    ...AREAS.map((a): ChildDescriptor => ({ type: "graph", name: a.name, ...centred(a.box), shape: "empty", touchable: false })),
    ...CONTAINERS.map(
      (c): ChildDescriptor => ({
        type: "component",
        name: c.name,
        src: "Coll_" + c.name.slice("collAll_".length),
        x: 0,
        y: 0,
        visible: false,
        touchable: false,
      }),
    ),
    ...toolBarChildren(LIST, STAGE_W, STAGE_H, 100),
    // What the empty slot would hand over; it never does.
    { type: "graph", name: "not_1", x: 0, y: 0, width: 40, height: 40, visible: false, touchable: false },
    ...TOOLS.map(
      (t): ChildDescriptor => ({
        type: "component",
        name: t.name,
        src: "Tool_" + t.name.slice("btn_".length),
        x: 0,
        y: 0,
        width: TOOL_SIZE,
        height: TOOL_SIZE,
        pivot: [0.5, 0.5],
        pivotAsAnchor: true,
        visible: false,
        touchable: false,
      }),
    ),
  ],
  transitions: [
    {
      name: "pos_cwtips",
      items: [
        { time: 0, target: "text_cw", type: "visible", value: [1] },
        { time: 0, target: "text_cw", type: "alpha", value: [1], tween: { duration: 1, ease: "Linear", end: [0.2] } },
        { time: 1, target: "text_cw", type: "visible", value: [0] },
      ],
    },
    // The lipstick touches the lips: they turn red.
    {
      name: "alpha_back",
      items: [
        { time: 0, target: "kh9", type: "visible", value: [1] },
        { time: 0, target: "kh9", type: "alpha", value: [0], tween: { duration: 0.4, ease: "QuadOut", end: [1] } },
      ],
    },
    // The feather lands on the head.
    {
      name: "alpha_ymts",
      items: [
        { time: 0, target: "ymts2", type: "visible", value: [1] },
        { time: 0, target: "ymts2", type: "scale", value: [1.6, 1.6], tween: { duration: 0.4, ease: "BackOut", end: [1, 1] } },
      ],
    },
    // The razor is picked up: it swings into the hand.
    {
      name: "rotate_knife",
      items: [{ time: 0, target: "btn_txd", type: "rotation", value: [-25], tween: { duration: 0.25, ease: "QuadOut", end: [0] } }],
    },
  ],
  binder: {
    name: "YinYQUI",
    omit: DECOR,
    fields: ["btn_return", "btn_tips", "btn_addtime", "com_time", "text_time", "ctrl_txd"],
  },
};

/**
 * Each layer's art takes the size of the box it is placed in, so fz is made 460 by 120 and shown
 * at that size. Alpha and visibility are left out, since they belong to the child in the scene and
 * not to the image.
 */
const images: ImageDescriptor[] = [
  ...LAYER_IMAGES.map((i) => ({
    name: imageItem(i.name),
    width: i.box.w,
    height: i.box.h,
    color: i.color,
    label: i.label,
    internal: true,
  })),
  ...rowImages(6),
];

/**
 * Containers and tools are generated from the same tables that main maps for its children, so a
 * new row yields both the component and its instance. Tools are passed by index because the
 * label's step number is worked out from it.
 */
export default definePackage({
  name: "YinYQ",
  path: "res/map_8/YinYQ",
  images,
  components: [
    buttonComponent(),
    toolButton,
    toolBar,
    timeBox,
    topBar,
    ...CONTAINERS.map((c) => containerComponent(c.name, c.step)),
    ...TOOLS.map((_t, i) => toolComponent(i)),
    main,
  ],
});
