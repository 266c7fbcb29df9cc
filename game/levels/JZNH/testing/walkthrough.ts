// The way through JZNH: each stroke presses a tool button of the bar and drags the tool up over
// the dots of its layer (or onto its spot), in step order. Stage coordinates, 640 × 1138.
import type { Walkthrough, WalkStep } from "../../../level/testing/Walkthrough.ts";
import {
  BRUSH,
  MARKS,
  NOSE,
  PIMPLES,
  STRIP_PULL_TO,
  TONER,
  TOOLS,
  pointerFor,
  toolButtonCentre,
  type Pt,
} from "../../../../content/packages/JZNH/layout.ts";

/** Pointer travel between two move events; well below the size of a check point. */
const STEP_PX = 14;
const FRAME_MS = 16;

function drag(from: Pt, to: Pt, note: string): WalkStep {
  const steps = Math.max(2, Math.ceil(Math.hypot(to[0] - from[0], to[1] - from[1]) / STEP_PX));
  return { drag: { from, to, steps, ms: steps * FRAME_MS }, note };
}

/** A stroke of a step's tool that brings its working point to w. */
function stroke(step: number, w: Pt): WalkStep {
  const to = pointerFor(step, w);
  return drag(toolButtonCentre(step), [Math.round(to[0]), Math.round(to[1])], `step ${step}: ${TOOLS[step - 1]!.caption}`);
}

function brush(step: number): WalkStep[] {
  return BRUSH[step]!.strokes.map((w) => stroke(step, w));
}

const NOSE_CENTRE: Pt = [NOSE.cx, NOSE.cy];

export const walkthrough: Walkthrough = [
  { wait: 1500, note: "the tools take the pointer a second after the scene opens" },
  ...brush(1),
  ...brush(2),
  ...brush(3),
  ...brush(4),
  ...brush(5),
  ...brush(6),
  ...PIMPLES.map((p) => stroke(7, p)),
  ...MARKS.map((p) => stroke(8, p)),
  drag(toolButtonCentre(9), NOSE_CENTRE, "step 9: the strip onto the nose"),
  drag(NOSE_CENTRE, STRIP_PULL_TO, "step 9: pull the strip off"),
  ...brush(10),
  ...brush(11),
  stroke(12, [TONER.cx, TONER.cy]),
  { wait: 2500, note: "the face glows, then the success view" },
];
