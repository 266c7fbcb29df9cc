// The way through YHFGY: the dryer onto the hair, the brush strokes from each tool's button over
// the dots of its layer, the ornaments and the gown dropped on their places, and a tap on the
// mirror. Stage coordinates.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import {
  BODY,
  HAIR,
  MIRROR,
  ORNAMENTS,
  strokes,
  toolButtonCentre,
  toolOf,
  type Pt,
  type Stroke,
} from "../../../../content/packages/YHFGY/layout.ts";

const FRAME_MS = 16;

function drag(s: Stroke, note: string): WalkStep {
  return { drag: { from: s.from, to: s.to, steps: s.steps, ms: s.steps * FRAME_MS }, note };
}

function brush(step: number): WalkStep[] {
  return strokes(step).map((s) => drag(s, `step ${step}: ${toolOf(step).caption}`));
}

/** A drop: the tool from its button straight onto a target (the pointer itself). */
function drop(step: number, at: Pt): WalkStep {
  const from = toolButtonCentre(step);
  const steps = Math.max(2, Math.ceil(Math.hypot(at[0] - from[0], at[1] - from[1]) / 40));
  return drag({ from, to: at, steps }, `step ${step}: ${toolOf(step).caption}`);
}

export const walkthrough: Walkthrough = [
  { wait: 1200, note: "the tools take the pointer a second after the scene opens" },
  drop(4, [HAIR.cx, HAIR.cy]),
  { wait: 1600, note: "step 4: the hairdresser blows the hair dry" },
  ...brush(5),
  ...brush(6),
  ...brush(7),
  ...brush(8),
  ...brush(9),
  drop(10, [ORNAMENTS[0]!.cx, ORNAMENTS[0]!.cy]),
  drop(11, [ORNAMENTS[1]!.cx, ORNAMENTS[1]!.cy]),
  drop(12, [ORNAMENTS[2]!.cx, ORNAMENTS[2]!.cy]),
  drop(13, [BODY.cx, BODY.cy]),
  { tap: [MIRROR.cx, MIRROR.cy], note: "step 14: a look in the mirror" },
  { wait: 1200, note: "the curtain opens, then the success view" },
];
