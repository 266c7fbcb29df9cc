// Where the parts of the YinYQ scene sit, in stage coordinates (the scene fills the stage at the
// origin). The package lays the parts out from these numbers and the walkthrough aims at them.
// A brush stroke starts on its tool's button and runs straight into the picture; the check
// points of a layer sit on its strokes, where the tool's working point passes.
import { buttonCentre, checkPointsOf, strokeTo, type Box, type Pt, type Stroke } from "./toolStepLayout.ts";

export * from "./toolStepLayout.ts";

/** The tools in step order (steps 3 to 12): name, caption, offset of the working point (px). */
export const TOOLS: readonly { name: string; caption: string; offset: Pt | null }[] = [
  { name: "btn_sz", caption: "comb", offset: null },
  { name: "btn_txd", caption: "razor", offset: [-200, -7] },
  { name: "btn_fkq", caption: "acne wash", offset: [-88, 0] },
  { name: "btn_mbr", caption: "white cream", offset: [-41, 22] },
  { name: "btn_sh", caption: "blush", offset: [-27, -38] },
  { name: "btn_mbhei", caption: "brow pencil", offset: [-57, -83] },
  { name: "btn_khz", caption: "lipstick", offset: null },
  { name: "btn_zz", caption: "hairpin", offset: null },
  { name: "btn_yf", caption: "dress", offset: null },
  { name: "btn_ymts", caption: "feather", offset: null },
];
const FIRST_STEP = 3;
/** A slot of the bar that holds no tool. */
export const EMPTY_SLOT = { name: "not_1", index: TOOLS.length };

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

export const FACE: Box = { cx: 320, cy: 520, w: 430, h: 570 };
/** The wrong-tool zone, by its top-left corner (its test is a local one). */
export const WRONG_ZONE = { x: 20, y: 100, width: 600, height: 820 };

export const HAIR: Box = { cx: 320, cy: 215, w: 460, h: 150 };
export const HEAD: Box = { cx: 320, cy: 150, w: 240, h: 80 };
export const FOREHEAD: Box = { cx: 320, cy: 325, w: 300, h: 90 };
export const BROWS: Box = { cx: 320, cy: 410, w: 330, h: 56 };
/** Step 8: the pencil wipes the faint brows over the one zone and draws black ones over the other. */
export const ERASE_ZONE: Box = { cx: 320, cy: 410, w: 350, h: 70 };
export const REVEAL_ZONE: Box = { cx: 320, cy: 405, w: 390, h: 100 };
export const CHEEKS: Box = { cx: 320, cy: 560, w: 390, h: 130 };
export const BLUSH_L: Box = { cx: 205, cy: 575, w: 120, h: 90 };
export const BLUSH_R: Box = { cx: 435, cy: 575, w: 120, h: 90 };
export const MOUTH: Box = { cx: 320, cy: 650, w: 120, h: 44 };
export const BEARD: Box = { cx: 320, cy: 725, w: 300, h: 110 };
export const BODY: Box = { cx: 320, cy: 860, w: 460, h: 120 };
export const HAIRPIN: Box = { cx: 440, cy: 190, w: 70, h: 40 };

/** A brush step: where its strokes end (working points) and the boxes its check points lie in. */
interface BrushLayout {
  ends: Pt[];
  boxes: Box[];
}

const BRUSH: Record<number, BrushLayout> = {
  3: {
    ends: [
      [150, 170],
      [270, 155],
      [380, 155],
      [490, 170],
    ],
    boxes: [HAIR],
  },
  4: {
    ends: [
      [190, 690],
      [280, 685],
      [360, 690],
      [430, 700],
    ],
    boxes: [BEARD],
  },
  5: {
    ends: [
      [190, 295],
      [280, 290],
      [370, 290],
      [450, 295],
    ],
    boxes: [FOREHEAD],
  },
  6: {
    ends: [
      [150, 515],
      [260, 510],
      [380, 510],
      [490, 515],
    ],
    boxes: [CHEEKS],
  },
  7: {
    ends: [
      [180, 545],
      [230, 545],
      [410, 545],
      [460, 545],
    ],
    boxes: [],
  },
  8: {
    ends: [
      [175, 390],
      [270, 390],
      [370, 390],
      [465, 390],
    ],
    boxes: [BROWS, ERASE_ZONE],
  },
};

export function strokes(step: number): Stroke[] {
  return BRUSH[step]!.ends.map((e) => strokeTo(toolButtonCentre(step), toolOf(step).offset, e));
}

/** Check points of a brush step (working-point positions); step 7's lie on either cheek. */
export function checkPoints(step: number): Pt[] {
  const o = toolOf(step).offset;
  if (step === 7) return [...checkPointsOf(strokes(7), o, [BLUSH_L]), ...checkPointsOf(strokes(7), o, [BLUSH_R])];
  return checkPointsOf(strokes(step), o, BRUSH[step]!.boxes);
}
