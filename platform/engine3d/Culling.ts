import { Engine } from "../engine/Engine.ts";
import type { Bounds } from "./mesh/Bounds.ts";

/** The view a box is tested against: how far behind and ahead (along z) it reaches. */
export interface ViewDepthRange {
  depthBehind: number;
  depthAhead: number;
}

type BoxVisibleTest = (this: ViewDepthRange, box: Bounds) => boolean;

const ALWAYS: BoxVisibleTest = () => true;

/** The engine's visibility test for bounding boxes, called with the view as receiver; replaceable. */
export const Culling: { boxVisible: BoxVisibleTest } = { boxVisible: ALWAYS };

Engine.onReset(() => {
  Culling.boxVisible = ALWAYS;
});
