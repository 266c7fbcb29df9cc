/** Places the camera-ray picking classes in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { LitP3Hit } from "./LitP3Hit.ts";
import { LitP3Plane } from "./LitP3Plane.ts";
import { LitP3Shape } from "./LitP3Shape.ts";
import { LitP3Sim } from "./LitP3Sim.ts";
import { LitP3Sphere } from "./LitP3Sphere.ts";

function placePick(): void {
  Object.assign(W, { LitP3Hit, LitP3Shape, LitP3Plane, LitP3Sphere, LitP3Sim });
}

placePick();
Engine.onReset(placePick);
