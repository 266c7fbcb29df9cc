/** Places the transform operations and mesh utility in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { MeshUtil } from "./MeshUtil.ts";
import { TR3 } from "./TR3.ts";

function placeTransform(): void {
  Object.assign(W, { TR3, MeshUtil });
}

placeTransform();
Engine.onReset(placeTransform);
