/** Places the node finder in W under its name, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { FT } from "./FT.ts";

function placeFinder(): void {
  W.FT = FT;
}

placeFinder();
Engine.onReset(placeFinder);
