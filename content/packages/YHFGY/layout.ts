// Where the parts of the YHFGY scene sit, in stage coordinates (the scene fills the stage at the
// origin). The package lays the parts out from these numbers and the walkthrough aims at them.
// A brush stroke starts on its tool's button and runs straight into the picture; the check
// points of a layer sit on its strokes, where the tool's working point passes.
import { buttonCentre, checkPointsOf, strokeTo, type Box, type Pt, type Stroke } from "../YinYQ/toolStepLayout.ts";

export * from "../YinYQ/toolStepLayout.ts";

/** The tools in step order (steps 4 to 13): name, caption, offset of the working point (px). */
export const TOOLS: readonly { name: string; caption: string; offset: Pt | null }[] = [
  { name: "btn_st", caption: "dryer", offset: null },
  { name: "btn_sp", caption: "shampoo", offset: null },
  { name: "btn_sz", caption: "comb", offset: null },
  { name: "btn_mbr", caption: "cleanser", offset: [-52, -13] },
  { name: "btn_sh", caption: "blush", offset: [-30, -36] },
  { name: "btn_mbhong", caption: "red lip pen", offset: [-51, -86] },
  { name: "btn_tsq", caption: "flower", offset: null },
  { name: "btn_tse", caption: "crown", offset: null },
  { name: "btn_tsd", caption: "bow", offset: null },
  { name: "btn_fs", caption: "gown", offset: null },
];
const FIRST_STEP = 4;

export function toolOf(step: number): (typeof TOOLS)[number] {
  return TOOLS[step - FIRST_STEP]!;
}
export function toolButtonCentre(step: number): Pt {
  return buttonCentre(step - FIRST_STEP);
}
export function pointerFor(step: number, w: Pt): Pt {
  const o = toolOf(step).offset ?? [0, 0];
  return [w[0] - o[0], w[1] - o[1]];
}

export const FACE: Box = { cx: 300, cy: 520, w: 420, h: 560 };
/** The wrong-tool zone, by its top-left corner (its test is a local one). */
export const WRONG_ZONE = { x: 20, y: 100, width: 600, height: 820 };

export const HAIR: Box = { cx: 300, cy: 225, w: 460, h: 170 };
export const EYES: Box = { cx: 300, cy: 465, w: 300, h: 56 };
export const SKIN: Box = { cx: 300, cy: 560, w: 360, h: 130 };
export const PIMPLES: Box = { cx: 300, cy: 370, w: 280, h: 60 };
export const FLAKES: Box = { cx: 300, cy: 275, w: 380, h: 44 };
/** Step 7's erase area over the face. */
export const FACE_AREA: Box = { cx: 300, cy: 470, w: 380, h: 270 };
export const BLUSH: Box = { cx: 300, cy: 590, w: 380, h: 70 };
export const LIPS: Box = { cx: 300, cy: 660, w: 180, h: 64 };
/** Step 9's zone: narrower than the lips, so the pen must aim at their middle. */
export const LIP_ZONE: Box = { cx: 300, cy: 660, w: 124, h: 80 };
export const BODY: Box = { cx: 300, cy: 860, w: 460, h: 120 };
export const ORNAMENTS: Box[] = [
  { cx: 170, cy: 190, w: 90, h: 70 },
  { cx: 300, cy: 150, w: 90, h: 70 },
  { cx: 430, cy: 190, w: 90, h: 70 },
];
export const MIRROR: Box = { cx: 580, cy: 420, w: 100, h: 160 };
/** The hairdresser who blows the hair dry, beside the head. */
export const HAIRDRESSER: Box = { cx: 580, cy: 700, w: 100, h: 200 };

interface BrushLayout {
  ends: Pt[];
  boxes: Box[];
}

const BRUSH: Record<number, BrushLayout> = {
  5: {
    ends: [
      [120, 160],
      [240, 150],
      [360, 150],
      [480, 160],
    ],
    boxes: [HAIR],
  },
  6: {
    ends: [
      [120, 160],
      [240, 150],
      [360, 150],
      [480, 160],
    ],
    boxes: [HAIR],
  },
  7: {
    ends: [
      [150, 350],
      [250, 345],
      [350, 345],
      [450, 350],
    ],
    boxes: [FACE_AREA],
  },
  8: {
    ends: [
      [140, 570],
      [225, 565],
      [375, 565],
      [460, 570],
    ],
    boxes: [BLUSH],
  },
  9: {
    ends: [
      [255, 640],
      [285, 635],
      [315, 635],
      [345, 640],
    ],
    boxes: [LIPS, LIP_ZONE],
  },
};

export function strokes(step: number): Stroke[] {
  return BRUSH[step]!.ends.map((e) => strokeTo(toolButtonCentre(step), toolOf(step).offset, e));
}

/** Check points of a brush step (working-point positions). */
export function checkPoints(step: number): Pt[] {
  return checkPointsOf(strokes(step), toolOf(step).offset, BRUSH[step]!.boxes);
}
