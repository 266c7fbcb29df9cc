/** Places the curve classes in the framework namespace under their short names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { BezierKnot } from "./BezierKnot.ts";
import { BezierSpline } from "./BezierSpline.ts";
import { BeCS } from "./BeCS.ts";

export { BezierKnot } from "./BezierKnot.ts";
export { BezierSpline } from "./BezierSpline.ts";
export { BeCS } from "./BeCS.ts";
export { CurveSpace } from "./CurveSpace.ts";
export type { CurveRecord, KnotRecord, SplineRecord } from "./SplineRecord.ts";

function placeCurves(): void {
  Object.assign(W, { BezierKnot, BezierSpline, BeCS });
}

placeCurves();
Engine.onReset(placeCurves);
