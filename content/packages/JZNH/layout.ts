// Where the parts of the JZNH scene sit, in stage coordinates (the scene fills the 640 × 1138
// stage at the origin). The package descriptor lays the parts out from these numbers and the
// level's walkthrough aims at them, so the two cannot drift apart.
//
// A brush stroke always starts on a tool button of the bar at the bottom (every press picks the
// tool up afresh) and runs straight up into the picture, so each check point sits on such a
// stroke, where the tool's working point (pointer plus the tool's offset) passes.

export type Pt = [number, number];

/** A centred box: centre x, centre y, width, height. */
export interface Box {
  cx: number;
  cy: number;
  w: number;
  h: number;
}

export const STAGE_W = 640;
export const STAGE_H = 1138;

/** The tool bar: list position and the button grid of its content. */
export const LIST = { x: 10, y: 930, width: 620, height: 200 };
export const TOOL_BTN = { width: 96, height: 90, pitchX: 100, pitchY: 100, padX: 2, padY: 5, perRow: 6 };

/** The tools in step order: name, caption of the placeholder, offset of the working point (px). */
export const TOOLS: readonly { name: string; caption: string; offset: Pt | null }[] = [
  { name: "btn_qhz", caption: "foam", offset: [-27, 50] },
  { name: "btn_ghd", caption: "razor", offset: [70, 0] },
  { name: "btn_qbm", caption: "spot film", offset: [0, -76] },
  { name: "btn_xmn", caption: "face wash", offset: [-33, -33] },
  { name: "btn_fp", caption: "mask", offset: null },
  { name: "btn_mj", caption: "towel", offset: null },
  { name: "btn_fcz", caption: "needle", offset: [75, -40] },
  { name: "btn_qdy", caption: "acne spray", offset: [-32, -40] },
  { name: "btn_qht", caption: "nose strip", offset: null },
  { name: "btn_jgb", caption: "trimmer", offset: [-97, -54] },
  { name: "btn_xmd", caption: "brow razor", offset: [70, 0] },
  { name: "btn_sfs", caption: "toner", offset: [-46, -56] },
];

/** Local position of a tool button inside the bar's content. */
export function toolButtonLocal(index: number): Pt {
  const b = TOOL_BTN;
  return [(index % b.perRow) * b.pitchX + b.padX, Math.floor(index / b.perRow) * b.pitchY + b.padY];
}

/** Stage centre of the tool button of a step (1 to 12). */
export function toolButtonCentre(step: number): Pt {
  const [x, y] = toolButtonLocal(step - 1);
  return [LIST.x + x + TOOL_BTN.width / 2, LIST.y + y + TOOL_BTN.height / 2];
}

function offsetOf(step: number): Pt {
  return TOOLS[step - 1]!.offset ?? [0, 0];
}

/** Where the working point of a step's tool is while the pointer is at p. */
function workingPoint(step: number, p: Pt): Pt {
  const o = offsetOf(step);
  return [p[0] + o[0], p[1] + o[1]];
}

/** Where the pointer must be for the step's working point to be at w. */
export function pointerFor(step: number, w: Pt): Pt {
  const o = offsetOf(step);
  return [w[0] - o[0], w[1] - o[1]];
}

/** The face and the areas of the picture. */
export const FACE: Box = { cx: 320, cy: 520, w: 460, h: 640 };
/** The wrong-tool zone, by its top-left corner (its test is a local one). */
export const WRONG_ZONE = { x: 20, y: 120, width: 600, height: 800 };

export const CHIN: Box = { cx: 320, cy: 720, w: 330, h: 140 };
export const FOREHEAD: Box = { cx: 320, cy: 295, w: 310, h: 100 };
export const CHEEKS: Box = { cx: 320, cy: 500, w: 400, h: 140 };
export const FACE_AREA: Box = { cx: 320, cy: 400, w: 420, h: 320 };
export const NOSE: Box = { cx: 320, cy: 500, w: 80, h: 120 };
export const NOSE_HAIR: Box = { cx: 320, cy: 592, w: 170, h: 50 };
export const BROWS: Box = { cx: 320, cy: 375, w: 320, h: 44 };
export const TONER: Box = { cx: 440, cy: 470, w: 150, h: 130 };

/** A brush step: the ends of its strokes (working points) and how far back along each a second check point sits. */
interface BrushLayout {
  step: number;
  strokes: Pt[];
  /** Distance back along the stroke of a second check point, or 0 for one check point per stroke. */
  back: number;
}

export const BRUSH: Record<number, BrushLayout> = {
  1: {
    step: 1,
    strokes: [
      [200, 672],
      [320, 668],
      [440, 672],
    ],
    back: 70,
  },
  2: {
    step: 2,
    strokes: [
      [200, 672],
      [320, 668],
      [440, 672],
    ],
    back: 70,
  },
  3: {
    step: 3,
    strokes: [
      [200, 272],
      [320, 268],
      [440, 272],
    ],
    back: 50,
  },
  4: {
    step: 4,
    strokes: [
      [160, 460],
      [320, 452],
      [480, 460],
    ],
    back: 60,
  },
  5: {
    step: 5,
    strokes: [
      [200, 272],
      [320, 268],
      [440, 272],
    ],
    back: 50,
  },
  6: {
    step: 6,
    strokes: [
      [180, 290],
      [320, 280],
      [460, 290],
    ],
    back: 170,
  },
  10: {
    step: 10,
    strokes: [
      [255, 592],
      [300, 588],
      [345, 588],
      [390, 592],
    ],
    back: 0,
  },
  11: {
    step: 11,
    strokes: [
      [190, 375],
      [275, 372],
      [365, 372],
      [450, 375],
    ],
    back: 0,
  },
};

/** Check points of a brush step (working-point positions). */
export function checkPoints(step: number): Pt[] {
  const l = BRUSH[step]!;
  const [bx, by] = workingPoint(step, toolButtonCentre(step));
  const out: Pt[] = [];
  for (const [ex, ey] of l.strokes) {
    out.push([ex, ey]);
    if (l.back > 0) {
      const dx = ex - bx,
        dy = ey - by;
      const len = Math.hypot(dx, dy);
      out.push([Math.round(ex - (dx / len) * l.back), Math.round(ey - (dy / len) * l.back)]);
    }
  }
  return out;
}

/** Step 7: the pimples (open until the needle touches them); step 8: the red marks (sprayed away). */
export const PIMPLES: Pt[] = [
  [170, 470],
  [215, 530],
  [160, 560],
  [420, 465],
  [470, 520],
  [410, 560],
  [320, 650],
];
export const MARKS: Pt[] = [
  [250, 290],
  [390, 300],
  [180, 440],
  [470, 445],
  [250, 560],
  [400, 600],
  [320, 760],
];

/** Step 9: the strip goes onto the nose, then is pulled off to here. */
export const STRIP_PULL_TO: Pt = [560, 840];
