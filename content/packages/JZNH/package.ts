// Level package JZNH: a face to be made up in twelve tool steps. Every part the level's code
// names is laid out from ./layout.ts; the placeholder art says what each part is, the tool
// buttons carry their step number, and the dots on a layer show where to brush.
import { definePackage, type ChildDescriptor, type ComponentDescriptor, type ImageDescriptor } from "../../ui/PackageDescriptor.ts";
import type { TransitionData } from "../../../platform/ui/PackageFormat.ts";
import { buttonComponent, rowImages } from "../_parts/parts.ts";
import { toolBarChildren } from "../_parts/toolBar.ts";
import {
  BROWS,
  CHEEKS,
  CHIN,
  FACE,
  FACE_AREA,
  FOREHEAD,
  LIST,
  MARKS,
  NOSE,
  NOSE_HAIR,
  PIMPLES,
  STAGE_H,
  STAGE_W,
  TONER,
  TOOLS,
  TOOL_BTN,
  WRONG_ZONE,
  checkPoints,
  toolButtonLocal,
  type Box,
  type Pt,
} from "./layout.ts";

/**
 * Side of the square tool body. It is used both for the tool components and for their instances in
 * `main`, so the two sizes agree. Half of it, 45, is the body's centre, from which the tip offsets
 * are measured.
 */
const TOOL_SIZE = 90;
/**
 * Diameter of a check-point dot. Dots are centred on their points, so another size grows or
 * shrinks them without moving them.
 */
const CP_SIZE = 44;

/** A child centred on a box (its x, y name the centre; the scene's pointer tests read them so). */
function centred(b: Box): { x: number; y: number; width: number; height: number; pivot: [number, number]; pivotAsAnchor: boolean } {
  // The middle pivot doubles as the anchor, so no half size has to be subtracted: `img_finish`
  // with centre (320, 170) and size 360 by 70 covers x 140 to 500 and y 135 to 205.
  return { x: b.cx, y: b.cy, width: b.w, height: b.h, pivot: [0.5, 0.5], pivotAsAnchor: true };
}

/**
 * Turns a bare point into a box of a given size, so that check points, pimples and marks can go
 * through `centred` just like the named boxes.
 */
function at(p: Pt, w: number, h: number): Box {
  return { cx: p[0], cy: p[1], w, h };
}

/** Layer images: what is wiped away or painted in. */
const LAYER_IMAGES: { name: string; box: Box; color: string; label: string; alpha?: number; visible?: boolean }[] = [
  { name: "fs", box: CHEEKS, color: "#a89f8c", label: "dull skin", alpha: 0.55 },
  { name: "ban", box: FOREHEAD, color: "#b08968", label: "freckles" },
  { name: "mo", box: FOREHEAD, color: "#bde0fe", label: "face mask", alpha: 0 },
  { name: "xmnpm", box: CHEEKS, color: "#f8f9fa", label: "face wash foam", alpha: 0 },
  { name: "hz", box: CHIN, color: "#6f4e37", label: "beard" },
  { name: "pm", box: CHIN, color: "#e9ecef", label: "shaving foam", alpha: 0 },
  { name: "b", box: NOSE_HAIR, color: "#3e2723", label: "nose hair" },
  { name: "mm", box: BROWS, color: "#5d4037", label: "stray brows" },
  { name: "ht", box: { cx: NOSE.cx, cy: NOSE.cy + 10, w: 64, h: 50 }, color: "#343a40", label: "pores" },
  { name: "tb3", box: { cx: NOSE.cx, cy: NOSE.cy, w: 96, h: 74 }, color: "#ffd166", label: "strip: pull off", visible: false },
  { name: "tf", box: TONER, color: "#a0c4ff", label: "toner here", alpha: 0.35 },
  { name: "img_finish", box: { cx: 320, cy: 170, w: 360, h: 70 }, color: "#ffd60a", label: "glowing skin!", visible: false },
];

/** The package image behind a layer image. */
function imageItem(part: string): string {
  // `fs` becomes `img_fs`, while `img_finish` keeps its name instead of getting a second prefix.
  // Both the image list and `layerImage` go through here, so a child's `src` matches the image's
  // registered name, while the child itself keeps the short name from the table.
  return part.startsWith("img_") ? part : "img_" + part;
}

/**
 * Builds the stage child for one row of `LAYER_IMAGES`. `main` places the first row separately
 * from the rest, so this works on a single row.
 */
function layerImage(i: (typeof LAYER_IMAGES)[number]): ChildDescriptor {
  // Alpha is compared with undefined, not tested for truth, because 0 is a real value here: the
  // mask and both foams start at 0 and would otherwise be drawn at full strength. Rows without
  // alpha or visible leave the property out altogether.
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

/** The check-point containers: name, the step whose layer they belong to. */
const CONTAINERS: { name: string; step: number }[] = [
  { name: "collAll_pm", step: 1 },
  { name: "collAll_hz1", step: 2 },
  { name: "collAll_ban", step: 3 },
  { name: "collAll_xmn", step: 4 },
  { name: "collAll_fp", step: 5 },
  { name: "collAll_face", step: 6 },
  { name: "collAll_mz", step: 10 },
  { name: "collAll_mm", step: 11 },
];

/** Erase areas that are not one of the layer images themselves. */
const AREAS: { name: string; box: Box }[] = [
  { name: "area_hz", box: CHIN },
  { name: "area_ban", box: FOREHEAD },
  { name: "area_face", box: FACE_AREA },
];

/**
 * Each layer row yields one image whose size equals its box, so the child shows it unscaled. The
 * starting alpha and visibility are not copied here, as they belong to the child that `layerImage`
 * builds.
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
  ...rowImages(5),
];

/**
 * Builds the dots of one step. The component's name is the container's with another prefix,
 * `collAll_pm` giving `Coll_pm`; `main` derives its `src` by the same slice, so the two
 * expressions must change together.
 */
function containerComponent(name: string, step: number): ComponentDescriptor {
  // The component has the size of the stage and `main` puts it at (0, 0), so a check point has the
  // same coordinates here as on the stage. Dots are named `cp0`, `cp1` and so on, in the order
  // `checkPoints` gives them.
  return {
    name: "Coll_" + name.slice("collAll_".length),
    width: STAGE_W,
    height: STAGE_H,
    opaque: false,
    children: checkPoints(step).map(
      (p, i): ChildDescriptor => ({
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

/** A pimple: red while open (page 0), flat once the needle has touched it (page 1). */
const pimple: ComponentDescriptor = {
  name: "Pimple",
  width: 40,
  height: 40,
  opaque: false,
  controllers: [{ name: "state", pages: ["open", "done"] }],
  children: [
    {
      type: "graph",
      name: "dot",
      width: 40,
      height: 40,
      shape: "ellipse",
      fillColor: "#d62828",
      lineColor: "#ffffff",
      lineSize: 2,
      pageRules: [{ type: "display", controller: "state", pages: ["open"] }],
    },
    {
      type: "graph",
      name: "flat",
      x: 8,
      y: 8,
      width: 24,
      height: 24,
      shape: "ellipse",
      fillColor: "#e5a07a",
      pageRules: [{ type: "display", controller: "state", pages: ["done"] }],
    },
  ],
  transitions: [
    {
      name: "scale_dd",
      items: [{ time: 0, target: "", type: "scale", value: [1.5, 1.5], tween: { duration: 0.25, ease: "QuadOut", end: [1, 1] } }],
    },
  ],
};

/** A mist puff at the tool's tip, shown by the tool's spray transition. */
function mist(name: string, tip: Pt, hidden: "visible" | "alpha"): ChildDescriptor {
  // The puff starts hidden through just one property, chosen by `hidden`. The matching
  // `sprayTransition` must be given the same property: setting alpha to 1 would not show a puff
  // whose visible is false.
  return {
    type: "graph",
    name,
    x: tip[0],
    y: tip[1],
    width: 70,
    height: 70,
    pivot: [0.5, 0.5],
    pivotAsAnchor: true,
    shape: "ellipse",
    fillColor: "#caf0f8",
    ...(hidden === "visible" ? { visible: false } : { alpha: 0 }),
  };
}

/**
 * Pairs with `mist`: `target` is the puff's name and `type` the property that hides it.
 */
function sprayTransition(name: string, target: string, type: "visible" | "alpha"): TransitionData {
  // Both items start at time 0, so the puff appears already at half size: its 70 units grow from
  // 35 to 84 across. No item hides it again at the end.
  return {
    name,
    items: [
      { time: 0, target, type, value: [1] },
      { time: 0, target, type: "scale", value: [0.5, 0.5], tween: { duration: 0.3, ease: "QuadOut", end: [1.2, 1.2] } },
    ],
  };
}

/** The tool as it is held on the scene: a labelled body, its working tip marked in red. */
function toolComponent(index: number): ComponentDescriptor {
  // `index` must be a valid position in `TOOLS`; the package list below gets it by mapping over
  // that same array.
  const t = TOOLS[index]!;
  // The bare id, such as `ghd` from `btn_ghd`, goes into the component's name and, for switched
  // tools, the controller's. `main` cuts the prefix off in the same way to find `Tool_ghd`.
  const id = t.name.slice("btn_".length);
  // A tool without an offset works at the centre of its body.
  const o = t.offset ?? [0, 0];
  // The offset counts from the body's centre, so [30, -40] would put the tip at (75, 5) in the
  // component. An offset longer than half the body reaches outside the 90 by 90 square.
  const tip: Pt = [TOOL_SIZE / 2 + o[0], TOOL_SIZE / 2 + o[1]];
  const children: ChildDescriptor[] = [
    { type: "graph", name: "body", width: TOOL_SIZE, height: TOOL_SIZE, fillColor: "#ffb703", lineColor: "#023047", lineSize: 3 },
    {
      type: "text",
      name: "label",
      width: TOOL_SIZE,
      height: TOOL_SIZE,
      text: `${index + 1}\n${t.caption}`,
      fontSize: 18,
      color: "#023047",
      align: "center",
      valign: "middle",
      wrap: true,
    },
  ];
  // Tests `t.offset` and not `o`, since `o` is set even for tools that have no offset.
  if (t.offset) {
    // A rod from the finger to the working tip, where the tool paints.
    const len = Math.hypot(o[0], o[1]);
    // The rod turns about the middle of its left end. Lifting y by 3, half its height, puts that
    // end on the body's centre. With an offset of [30, -40] it is 50 long and turned by about -53
    // degrees, so its far end meets the tip.
    children.push({
      type: "graph",
      name: "reach",
      x: TOOL_SIZE / 2,
      y: TOOL_SIZE / 2 - 3,
      width: len,
      height: 6,
      pivot: [0, 0.5],
      rotation: (Math.atan2(o[1], o[0]) * 180) / Math.PI,
      fillColor: "#023047",
      touchable: false,
    });
  }
  // Added after the body, label and rod, so the red dot is drawn over them.
  children.push({
    type: "graph",
    name: "tip",
    x: tip[0],
    y: tip[1],
    width: 22,
    height: 22,
    pivot: [0.5, 0.5],
    pivotAsAnchor: true,
    shape: "ellipse",
    fillColor: "#e63946",
    lineColor: "#ffffff",
    lineSize: 3,
    touchable: false,
  });
  // Holds the same `children` array, not a copy, so the lamp and mist pushed below still become
  // part of the component.
  const c: ComponentDescriptor = { name: "Tool_" + id, width: TOOL_SIZE, height: TOOL_SIZE, opaque: false, children };
  // These two tools get a two-page controller, page 0 being off and page 1 on. `ctrl_jgb` is also
  // listed in the binder fields of `main`, so that name must stay in step.
  if (t.name === "btn_ghd" || t.name === "btn_jgb") {
    // Switched on while held.
    c.controllers = [{ name: "ctrl_" + id, pages: ["off", "on"] }];
    // Shown only on the on page. The rule finds the controller by name, so it has to be built from
    // the same id.
    children.push({
      type: "graph",
      name: "lamp",
      x: 70,
      y: 4,
      width: 16,
      height: 16,
      shape: "ellipse",
      fillColor: "#52b788",
      pageRules: [{ type: "display", controller: "ctrl_" + id, pages: ["on"] }],
    });
  }
  // Both transitions move only `body`; the label and the tip stay still while it shrinks back from
  // 1.3 or turns back from 12 degrees.
  if (t.name === "btn_xmn") {
    c.transitions = [
      {
        name: "scale_xmn",
        items: [{ time: 0, target: "body", type: "scale", value: [1.3, 1.3], tween: { duration: 0.2, ease: "BackOut", end: [1, 1] } }],
      },
      {
        name: "shake_xmn",
        items: [{ time: 0, target: "body", type: "rotation", value: [12], tween: { duration: 0.15, ease: "QuadOut", end: [0] } }],
      },
    ];
  }
  // This puff is hidden by visible, so both calls name that property; the next tool does the same
  // with alpha.
  if (t.name === "btn_qdy") {
    children.push(mist("qdy_pw", tip, "visible"));
    c.transitions = [sprayTransition("scale_penwu", "qdy_pw", "visible")];
  }
  // `scale_pw` is listed in the binder fields of `main`, so renaming the transition means changing
  // that list too.
  if (t.name === "btn_sfs") {
    children.push(mist("sfs_pw", tip, "alpha"));
    c.transitions = [sprayTransition("scale_pw", "sfs_pw", "alpha")];
  }
  return c;
}

/**
 * The `title` text is empty here; each button in the tool bar brings its own. The face fades to
 * 0.75 on the down page.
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

/** The content of the tool list: the twelve tool buttons in step order and nothing else (every child is tried as a tool). */
const toolBar: ComponentDescriptor = {
  name: "ToolBar",
  width: TOOL_BTN.perRow * TOOL_BTN.pitchX,
  height: LIST.height,
  children: [
    ...TOOLS.map((t, i): ChildDescriptor => {
      // The place follows from the index alone, so reordering `TOOLS` moves the buttons and
      // renumbers them.
      const [x, y] = toolButtonLocal(i);
      // The button has the same name as the held tool in `main`, which ties the two together. Its
      // title also matches the held tool's label: index 0 reads 1, then the caption.
      return { type: "component", name: t.name, src: "ToolButton", x, y, title: `${i + 1}\n${t.caption}` };
    }),
  ],
};

/**
 * `text_time` lies inside this box, yet the binder of `main` lists it as a field, so its name
 * matters beyond this component.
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
 * `com_time` takes its size from `TimeBox`: 170 wide from x 135, it ends at 305, 15 short of the
 * add-time button. A wider box needs the buttons moved.
 */
const topBar: ComponentDescriptor = {
  name: "TopBar",
  width: STAGE_W,
  height: 110,
  opaque: false,
  children: [
    { type: "component", name: "btn_return", src: "Button", x: 10, y: 20, width: 110, height: 64, title: "Back" },
    { type: "component", name: "com_time", src: "TimeBox", x: 135, y: 17 },
    { type: "component", name: "btn_addtime", src: "Button", x: 320, y: 20, width: 150, height: 64, title: "+Time" },
    { type: "component", name: "btn_tips", src: "Button", x: 490, y: 20, width: 140, height: 64, title: "Tips" },
  ],
};

/**
 * Names the binder of `main` leaves out. They are plain strings, so renaming a part such as
 * `img_mouth` means changing it here as well.
 */
const DECOR = ["bg_jznh", "img_face", "img_eye_l", "img_eye_r", "img_mouth", "text_cw", "bar_bg", "text_help"];

/**
 * Children are drawn in list order, so the held tools come last to lie over the face and the tool
 * bar. The first row of `LAYER_IMAGES` goes under the nose and `slice(1)` places the others above
 * the pimples, so the dull skin must stay first in that table. Dot containers and held tools start
 * hidden.
 */
const main: ComponentDescriptor = {
  name: "jznh",
  width: STAGE_W,
  height: STAGE_H,
  children: [
    { type: "graph", name: "bg_jznh", width: STAGE_W, height: STAGE_H, fillColor: "#cdeac0", relations: [{ target: "", types: ["size"] }] },
    { type: "graph", name: "img_face", ...centred(FACE), shape: "ellipse", fillColor: "#f6cfa8", lineColor: "#9c6644", lineSize: 3 },
    { type: "graph", name: "img_eye_l", ...centred({ cx: 250, cy: 425, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_eye_r", ...centred({ cx: 390, cy: 425, w: 56, h: 26 }), shape: "ellipse", fillColor: "#264653" },
    { type: "graph", name: "img_mouth", ...centred({ cx: 320, cy: 632, w: 100, h: 22 }), shape: "ellipse", fillColor: "#c9184a" },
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
    // The dull skin lies under the nose and the pimples; the other layers over them.
    layerImage(LAYER_IMAGES[0]!),
    { type: "graph", name: "bz", ...centred(NOSE), shape: "ellipse", fillColor: "#e8b48a" },
    ...PIMPLES.map((p, i): ChildDescriptor => ({ type: "component", name: "doudou" + i, src: "Pimple", ...centred(at(p, 40, 40)) })),
    ...LAYER_IMAGES.slice(1).map(layerImage),
    ...MARKS.map(
      (p, i): ChildDescriptor => ({
        type: "graph",
        name: "dian" + i,
        ...centred(at(p, 36, 36)),
        shape: "ellipse",
        fillColor: "#ff758f",
        lineColor: "#ffffff",
        lineSize: 2,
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
    // Under the chin, above the tools: what to do.
    {
      type: "text",
      name: "text_help",
      x: 20,
      y: 846,
      width: 600,
      height: 70,
      text: "Use the tools in their number order: drag each one over the dots. The red tip is where it works.",
      fontSize: 22,
      color: "#1d3557",
      align: "center",
      valign: "middle",
      wrap: true,
      touchable: false,
    },
    ...toolBarChildren(LIST, STAGE_W, STAGE_H, 130),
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
    // The wrong-tool warning: the picture flashes.
    {
      name: "pos_cwtips",
      items: [
        { time: 0, target: "text_cw", type: "visible", value: [1] },
        { time: 0, target: "text_cw", type: "alpha", value: [1], tween: { duration: 1, ease: "Linear", end: [0.2] } },
        { time: 1, target: "text_cw", type: "visible", value: [0] },
      ],
    },
    {
      name: "star_twinkle",
      items: [{ time: 0, target: "img_finish", type: "scale", value: [0.6, 0.6], tween: { duration: 0.4, ease: "BackOut", end: [1, 1] } }],
    },
    {
      name: "scale_gz",
      items: [{ time: 0, target: "tb3", type: "scale", value: [1.2, 1.2], tween: { duration: 0.2, ease: "QuadOut", end: [1, 1] } }],
    },
  ],
  binder: {
    name: "JZNHUI",
    omit: DECOR,
    fields: ["btn_return", "btn_tips", "btn_addtime", "com_time", "text_time", "ctrl_jgb", "scale_pw"],
  },
};

/**
 * Dot and tool components are made from the same tables `main` reads, so each `Coll_` and `Tool_`
 * source it names has its component, and a new row in either table adds both.
 */
export default definePackage({
  name: "JZNH",
  path: "res/map_7/JZNH",
  images,
  components: [
    buttonComponent(),
    toolButton,
    toolBar,
    timeBox,
    topBar,
    pimple,
    ...CONTAINERS.map((c) => containerComponent(c.name, c.step)),
    ...TOOLS.map((_t, i) => toolComponent(i)),
    main,
  ],
});
