/** Places the hull operations in W under their name, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { CHull2D } from "./CHull2D.ts";

export function placeHull(): void {
  W.CHull2D = CHull2D;
}

placeHull();
Engine.onReset(placeHull);
