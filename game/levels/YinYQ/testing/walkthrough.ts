// The way through YinYQ: each stroke presses a tool button of the bar and drags the tool
// straight over the dots of its layer (or onto its target), in step order. Stage coordinates.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import {
  BODY,
  HAIRPIN,
  HEAD,
  MOUTH,
  strokes,
  toolButtonCentre,
  toolOf,
  type Pt,
  type Stroke,
} from "../../../../content/packages/YinYQ/layout.ts";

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
  ...brush(3),
  ...brush(4),
  ...brush(5),
  ...brush(6),
  ...brush(7),
  ...brush(8),
  drop(9, [MOUTH.cx, MOUTH.cy]),
  drop(10, [HAIRPIN.cx, HAIRPIN.cy]),
  drop(11, [BODY.cx, BODY.cy]),
  drop(12, [HEAD.cx, HEAD.cy]),
  { wait: 1300, note: "the feather lands, then the success view" },
];
