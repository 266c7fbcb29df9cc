/** Places the erase and paint board in W, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { AB } from "./AB.ts";

function placeBoard(): void {
  Object.assign(W, { AB });
}
placeBoard();
Engine.onReset(placeBoard);
