// Level package YHFGY: a make-over at the hairdresser's in eleven steps (dry, wash and comb the
// hair, clean the face, blush, red lips, three ornaments, a gown, then a look in the mirror).
// Every part the level's code names is laid out from ./layout.ts; the placeholder art says what
// each part is, the tool buttons carry their step number, and the dots show where to brush.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import { buttonComponent, rowImages } from "../_parts/parts.ts";
import { toolBarChildren } from "../_parts/toolBar.ts";
import {
  BLUSH,
  BODY,
  CP_SIZE,
  EYES,
  FACE,
  FACE_AREA,
  FLAKES,
  HAIR,
  HAIRDRESSER,
  LIPS,
  LIP_ZONE,
  LIST,
  MIRROR,
  ORNAMENTS,
  PIMPLES,
  SKIN,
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
 * Turns the coordinates of the layout module into the components and images of the scene. Small
 * tables drive most of it, and several are read twice: once to make an asset or component, once to
 * place it in the main component. The two sides meet only through derived names such as "img_",
 * "Coll_" and "Tool_" plus a part's own name, so a prefix has to change on both sides at once. A
 * tool's position in TOOLS also fixes its step number, which is the index plus 4.
 */
const TOOL_SIZE = 90;

/** Images of the picture: what is wiped away, painted in, or shown as a step ends. */
const LAYER_IMAGES: { name: string; box: Box; color: string; label: string; alpha?: number; visible?: boolean }[] = [
  { name: "yf1", box: BODY, color: "#6c757d", label: "old shirt" },
  { name: "yf2", box: BODY, color: "#c77dff", label: "ball gown", alpha: 0 },
  { name: "face_3", box: SKIN, color: "#a1887f", label: "dull skin", alpha: 0.85 },
  { name: "boz_1", box: PIMPLES, color: "#e63946", label: "pimples", alpha: 0.45 },
  { name: "zuoyk_2", box: EYES, color: "#5e548e", label: "dark circles", alpha: 0.8 },
  { name: "face_4", box: { cx: 300, cy: 520, w: 200, h: 40 }, color: "#fff3b0", label: "glowing skin!", alpha: 0 },
  { name: "saih", box: BLUSH, color: "#ff8fab", label: "blush", alpha: 0 },
  { name: "zuib_1", box: LIPS, color: "#d00000", label: "red lips", alpha: 0 },
  { name: "zuib_2", box: LIPS, color: "#e5c3b3", label: "pale lips" },
  { name: "tous_2", box: HAIR, color: "#9c6644", label: "curls", alpha: 0 },
  { name: "hair4", box: HAIR, color: "#3e2723", label: "clean hair", alpha: 0 },
  { name: "hair2", box: HAIR, color: "#8d6e63", label: "wet messy hair" },
  { name: "tous_3", box: FLAKES, color: "#f1faee", label: "flakes", alpha: 0.7 },
  ...ORNAMENTS.map((b, i) => ({
    name: ["tsq_on", "tse_on", "tsd_on"][i]!,
    box: b,
    color: ["#ff006e", "#ffd60a", "#3a86ff"][i]!,
    label: TOOLS[6 + i]!.caption,
    alpha: 0,
  })),
];

/**
 * Both the src written by layerImage() and the names in the images list go through here, so "yf1"
 * is the child and "img_yf1" its picture. Building either name by hand would break the link
 * between them.
 */
function imageItem(part: string): string {
  return "img_" + part;
}

/**
 * Alpha is tested against undefined, not for truth, because 0 is a real value here: "yf2" starts
 * at alpha 0, and a truth test would drop it and leave the gown showing from the start. A row
 * without alpha or visible gets no such property, so the defaults hold.
 */
function layerImage(i: (typeof LAYER_IMAGES)[number]): ChildDescriptor {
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
  { name: "collAll_hair", step: 5 },
  // Step 6 prepares its reveal layer first; the erase layer's container is the one that counts.
  { name: "collAll_toufa", step: 0 },
  { name: "collAll_toufa2", step: 6 },
  { name: "collAll_face", step: 7 },
  { name: "collAll_sh", step: 8 },
  { name: "collAll_kh", step: 9 },
];

/** Erase areas, zones and targets that are not a layer image themselves. */
const AREAS: { name: string; box: Box }[] = [
  { name: "area_hair", box: HAIR },
  { name: "area_toufa", box: HAIR },
  { name: "coll_face", box: FACE_AREA },
  { name: "zone_zui", box: LIP_ZONE },
];

/**
 * Makes the component that main places under src "Coll_" plus the same suffix: "collAll_hair"
 * becomes "Coll_hair". It has the size of the stage and main puts it at 0, 0, so the stage
 * coordinates from checkPoints() serve as local ones unchanged. Step 0 has to skip checkPoints(),
 * since there is no brush layout for it and the lookup would throw; the container then exists with
 * no dots. The other steps must be 5 to 9. Dots are named "cp0", "cp1" and so on, in the order of
 * the points.
 */
function containerComponent(name: string, step: number): ComponentDescriptor {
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
  // The index must lie within TOOLS, 0 to 9. The exclamation mark only quiets the type checker, so
  // an index past the end fails on the next line, when the name is read.
  const t = TOOLS[index]!;
  // "btn_st" gives "st", and main cuts the same prefix to build the src "Tool_st".
  const id = t.name.slice("btn_".length);
  // A tool without an offset works at its own centre, so null counts as no shift.
  const o = t.offset ?? [0, 0];
  // The offset is measured from the body's centre, not its corner, hence the added 45. For the
  // cleanser, [-52, -13] gives [-7, 32], a point just left of the body. pointerFor() in the layout
  // subtracts the same offset to find where the pointer must be, so the drawn tip and the aimed
  // point agree only while both start from the centre.
  const tip: Pt = [TOOL_SIZE / 2 + o[0], TOOL_SIZE / 2 + o[1]];
  // Filled from back to front: the body, its label, then the bar and the tip pushed below, so the
  // later parts lie over the earlier ones. The number in the label is the index plus 4, the same
  // sum as on the tool's button in the bar.
  const children: ChildDescriptor[] = [
    { type: "graph", name: "body", width: TOOL_SIZE, height: TOOL_SIZE, fillColor: "#ffb703", lineColor: "#023047", lineSize: 3 },
    {
      type: "text",
      name: "label",
      width: TOOL_SIZE,
      height: TOOL_SIZE,
      text: `${index + 4}\n${t.caption}`,
      fontSize: 18,
      color: "#023047",
      align: "center",
      valign: "middle",
      wrap: true,
    },
  ];
  // Only a tool whose working point is away from its centre gets a connecting bar; for the rest
  // its length would be 0.
  if (t.offset) {
    // Straight distance from centre to tip: for the blush, [-30, -36] gives the root of 900 +
    // 1296, about 46.9.
    const len = Math.hypot(o[0], o[1]);
    // The bar starts at the body's centre and is turned towards the tip. atan2 gives radians and
    // takes y first, while rotation is in degrees, hence the factor 180 / PI. For the cleanser the
    // angle is about -166 degrees, which points left and slightly up.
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
  // The centred pivot used as anchor makes x and y name the middle of the dot. Without it the dot
  // would hang from its top-left corner and sit 8 px off the working point both ways. It is pushed
  // after the bar so that it covers the bar's end.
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
  // The size stays that of the body even where the tip sticks out. Main anchors the held tool at
  // its middle, and that middle must be the point the offset is measured from; a size grown to
  // include the tip would shift it.
  const c: ComponentDescriptor = { name: "Tool_" + id, width: TOOL_SIZE, height: TOOL_SIZE, opaque: false, children };
  // The controller and the lamp belong together: the lamp's display rule names "ctrl_st", which no
  // other tool has. "off" is the first page, and the lamp shows only on "on".
  if (t.name === "btn_st") {
    // The dryer blows while held.
    c.controllers = [{ name: "ctrl_st", pages: ["off", "on"] }];
    // The component above holds this same array, not a copy, so a part pushed now still becomes
    // its child.
    children.push({
      type: "graph",
      name: "lamp",
      x: 70,
      y: 4,
      width: 16,
      height: 16,
      shape: "ellipse",
      fillColor: "#52b788",
      pageRules: [{ type: "display", controller: "ctrl_st", pages: ["on"] }],
    });
  }
  return c;
}

/**
 * One component serves all ten entries of the bar. Its title has no text of its own, because
 * toolBar passes one to each instance. The size comes from TOOL_BTN in the layout module, so the
 * drawn button keeps to the numbers the layout shares. While pressed, the face fades to 0.75.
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

/** The content of the tool list: the ten tools in step order. */
const toolBar: ComponentDescriptor = {
  name: "ToolBar",
  width: TOOL_BTN.perRow * TOOL_BTN.pitchX,
  height: LIST.height,
  children: TOOLS.map((t, i): ChildDescriptor => {
    // These are positions inside the bar, unlike the stage coordinates used for the parts of main.
    // The index is again the step minus 4, as in toolButtonCentre(), so the order of TOOLS decides
    // both where a button sits and which number it shows: index 0 reads 4 and index 9 reads 13.
    // The button shares its name with the held tool in main, but the two have different parents
    // and must not be confused.
    const [x, y] = toolButtonLocal(i);
    return { type: "component", name: t.name, src: "ToolButton", x, y, title: `${i + 4}\n${t.caption}` };
  }),
};

/**
 * The text carries its own name because main's binder lists both "com_time" and "text_time" as
 * fields; renaming either here means changing that list too.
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
 * Parts of two heights share one middle line: a button 64 high at y 14 and the time box 70 high at
 * y 11 both centre on y 46. Across, the time box runs from 135 to 305, between the back button
 * ending at 120 and the next button starting at 320. The names of the three buttons and the box
 * are repeated in main's binder fields.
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
 * Names handed to the omit list of main's binder. Leaving a name out there does not free it for
 * renaming: the transition "pos_cwtips" still targets "text_cw" by name.
 */
const DECOR = ["bg_yhfgy", "img_face", "img_eye_l", "img_eye_r", "img_nose", "text_cw", "bar_bg", "text_mirror"];

/**
 * The order of children is the drawing order. In the layers, "hair2" lies over "hair4" and
 * "zuib_2" over "zuib_1", so the old look covers the new one until it is wiped away. The dimming
 * "bg_back" comes after the scene but before the tool bar, which therefore stays bright, and the
 * held tools come last, above everything. In "pos_cwtips" the final hide is needed because the
 * fade ends at 0.2, not 0; in "rota_back2" the wind swings for 1.4 and is hidden at 1.5.
 */
const main: ComponentDescriptor = {
  name: "yhfgy",
  width: STAGE_W,
  height: STAGE_H,
  children: [
    {
      type: "graph",
      name: "bg_yhfgy",
      width: STAGE_W,
      height: STAGE_H,
      fillColor: "#f1e3d3",
      relations: [{ target: "", types: ["size"] }],
    },
    { type: "graph", name: "jingzi", ...centred(MIRROR), fillColor: "#caf0f8", lineColor: "#6d597a", lineSize: 4 },
    { type: "graph", name: "img_face", ...centred(FACE), shape: "ellipse", fillColor: "#f6cfa8", lineColor: "#9c6644", lineSize: 3 },
    { type: "graph", name: "meimao1", ...centred({ cx: 300, cy: 420, w: 280, h: 18 }), fillColor: "#5d4037" },
    { type: "graph", name: "img_eye_l", ...centred({ cx: 230, cy: 462, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_eye_r", ...centred({ cx: 370, cy: 462, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_nose", ...centred({ cx: 300, cy: 545, w: 46, h: 70 }), shape: "ellipse", fillColor: "#e8b48a" },
    {
      type: "graph",
      name: "task_cwbz",
      x: WRONG_ZONE.x,
      y: WRONG_ZONE.y,
      width: WRONG_ZONE.width,
      height: WRONG_ZONE.height,
      shape: "empty",
      touchable: false,
    },
    ...LAYER_IMAGES.map(layerImage),
    // The targets of the three ornaments: spots on the hair.
    ...ORNAMENTS.map(
      (b, i): ChildDescriptor => ({
        type: "graph",
        name: ["pos_tsq", "pos_tse", "pos_tsd"][i]!,
        ...centred(b),
        shape: "ellipse",
        fillColor: "#ffffff",
        alpha: 0.15,
        touchable: false,
      }),
    ),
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
    // The curtain over the mirror: a tap on the mirror opens it once the look is done.
    { type: "graph", name: "mengc", ...centred(MIRROR), fillColor: "#9d4edd", alpha: 0.85, touchable: false },
    {
      type: "text",
      name: "text_mirror",
      x: MIRROR.cx - 60,
      y: MIRROR.cy - 40,
      width: 120,
      height: 80,
      text: "mirror\n(tap last)",
      fontSize: 18,
      color: "#ffffff",
      align: "center",
      valign: "middle",
      touchable: false,
    },
    // The hairdresser stands here while the dryer blows.
    { type: "graph", name: "spine_hold", ...centred(HAIRDRESSER), shape: "empty", touchable: false },
    {
      type: "graph",
      name: "wind4",
      ...centred({ cx: 300, cy: 225, w: 300, h: 24 }),
      fillColor: "#90e0ef",
      visible: false,
      touchable: false,
    },
    // The room is dim until the first tool is put down.
    { type: "graph", name: "bg_back", width: STAGE_W, height: STAGE_H, fillColor: "#000000", alpha: 0.35, touchable: false },
    ...toolBarChildren(LIST, STAGE_W, STAGE_H, 100),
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
    // The dryer blows over the hair.
    {
      name: "rota_back2",
      items: [
        { time: 0, target: "wind4", type: "visible", value: [1] },
        { time: 0, target: "wind4", type: "rotation", value: [-8], tween: { duration: 1.4, ease: "Linear", end: [8] } },
        { time: 1.5, target: "wind4", type: "visible", value: [0] },
      ],
    },
  ],
  binder: {
    omit: DECOR,
    fields: ["btn_return", "btn_tips", "btn_addtime", "com_time", "text_time"],
  },
};

/**
 * Each picture is made at exactly the size of the box it is placed in, so changing a box in the
 * layout resizes both. Layers that share a box, such as the three on HAIR, still get a picture
 * each, because names come from the part and not from the box.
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
  ...rowImages(8),
];

/**
 * Containers and held tools are generated from the tables main reads, so a new row yields both the
 * component and its instance. toolComponent() gets the index, not the tool, because it needs the
 * step number. Inserting a tool renumbers every later one, and it also moves the captions of the
 * ornament layers, which read TOOLS at 6, 7 and 8 and so expect the flower, crown and bow there.
 */
export default definePackage({
  name: "YHFGY",
  path: "res/map_10/YHFGY",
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
