/** Places the road classes in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { CharS } from "./CharS.ts";
import { MM } from "./MM.ts";
import { RoBS } from "./RoBS.ts";
import { RoCol } from "./RoCol.ts";
import { RoE, RoECr } from "./RoE.ts";
import { RoM } from "./RoM.ts";
import { RoOS } from "./RoOS.ts";
import { RoRt } from "./RoRt.ts";
import { RoS } from "./RoS.ts";
import { RoTS } from "./RoTS.ts";

function placeRoads(): void {
  Object.assign(W, { MM, CharS, RoS, RoOS, RoTS, RoBS, RoE, RoECr, RoCol, RoRt, RoM });
}

placeRoads();
Engine.onReset(() => {
  MM._p = true;
  placeRoads();
});
