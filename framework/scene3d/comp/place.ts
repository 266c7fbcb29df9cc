/** Places the component tools and height maps in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { Comp } from "./Comp.ts";
import { HmFS } from "./HmFS.ts";
import { PreloadRegistry } from "./PreloadRegistry.ts";
import { ResData3D } from "./ResData3D.ts";

export function placeComp(): void {
  Object.assign(W, { Comp, HmFS, PreloadRegistry, ResData3D });
  Comp.init();
}

placeComp();
Engine.onReset(placeComp);
