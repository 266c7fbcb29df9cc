/** Places the ribbon classes in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { LineDrawer } from "./LineDrawer.ts";
import { RibbonLine } from "./RibbonLine.ts";

function placeRibbons(): void {
  Object.assign(W, { RibbonLine, LineDrawer });
}
placeRibbons();
Engine.onReset(placeRibbons);
