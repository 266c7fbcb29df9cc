// Geometry shared by the tool-step level packages YinYQ and YHFGY and their walkthroughs: the
// tool bar at the bottom of the 640 × 1138 stage, straight strokes out of it, and the check
// points that sit exactly where a stroke's working point (pointer plus the tool's offset) passes.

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

/** Pointer travel between two move events of a stroke; a check point is 36 px wide. */
const MOVE_PX = 32;
export const CP_SIZE = 36;

/** Local position of a tool button inside the bar's content. */
export function toolButtonLocal(index: number): Pt {
  const b = TOOL_BTN;
  return [(index % b.perRow) * b.pitchX + b.padX, Math.floor(index / b.perRow) * b.pitchY + b.padY];
}

/** Stage centre of the bar's button at an index. */
export function buttonCentre(index: number): Pt {
  const [x, y] = toolButtonLocal(index);
  return [LIST.x + x + TOOL_BTN.width / 2, LIST.y + y + TOOL_BTN.height / 2];
}

/** A straight drag of the pointer, `steps` move events of at most MOVE_PX each. */
export interface Stroke {
  from: Pt;
  to: Pt;
  steps: number;
}

/** A stroke out of a tool button that brings the working point (pointer + offset) to `end`. */
export function strokeTo(from: Pt, offset: Pt | null, end: Pt): Stroke {
  const o = offset ?? [0, 0];
  const to: Pt = [end[0] - o[0], end[1] - o[1]];
  const steps = Math.max(1, Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / MOVE_PX));
  return { from, to, steps };
}

/** The pointer position of each move event of a stroke. */
function movesOf(s: Stroke): Pt[] {
  const out: Pt[] = [];
  for (let i = 1; i <= s.steps; i++) {
    const t = i / s.steps;
    out.push([s.from[0] + (s.to[0] - s.from[0]) * t, s.from[1] + (s.to[1] - s.from[1]) * t]);
  }
  return out;
}

function inBox(p: Pt, b: Box, margin = 0): boolean {
  return Math.abs(p[0] - b.cx) < b.w / 2 - margin && Math.abs(p[1] - b.cy) < b.h / 2 - margin;
}

/**
 * Check points of a brush layer: the working points of the strokes' move events that lie inside
 * every box given (the area, a zone), no two closer than a check point.
 */
export function checkPointsOf(strokes: Stroke[], offset: Pt | null, boxes: Box[]): Pt[] {
  const o = offset ?? [0, 0];
  const out: Pt[] = [];
  for (const s of strokes) {
    for (const m of movesOf(s)) {
      const w: Pt = [Math.round(m[0] + o[0]), Math.round(m[1] + o[1])];
      if (!boxes.every((b) => inBox(w, b, 8))) continue;
      if (out.some((p) => Math.max(Math.abs(p[0] - w[0]), Math.abs(p[1] - w[1])) < CP_SIZE - 6)) continue;
      out.push(w);
    }
  }
  return out;
}

/** A child centred on a box (its x, y name the centre, as the scene's pointer tests read them). */
export function centred(b: Box): { x: number; y: number; width: number; height: number; pivot: [number, number]; pivotAsAnchor: boolean } {
  return { x: b.cx, y: b.cy, width: b.w, height: b.h, pivot: [0.5, 0.5], pivotAsAnchor: true };
}

export function at(p: Pt, w: number, h: number): Box {
  return { cx: p[0], cy: p[1], w, h };
}
