/** Places the touch joysticks in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { JoystickRing } from "./JoystickRing.ts";
import { JsC } from "./JsC.ts";
import { JsC2 } from "./JsC2.ts";
import { JsU2 } from "./JsU2.ts";

function placeJoysticks(): void {
  Object.assign(W, { JsC, JoystickRing, JsC2, JsU2 });
}

placeJoysticks();
Engine.onReset(placeJoysticks);
