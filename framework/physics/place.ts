/** Places the physics layer in W under its names, and again after every engine reset. */
import "../core/namespace.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { createPlaneModule } from "../../platform/physics2d/index.ts";
import { pageGlobal, setPageGlobal } from "../core/boot/Page.ts";
import { W } from "../core/W.ts";
import { Vec2MappingType } from "../core/math/enums.ts";
import { B2PhysicsBoot, PLANE_MODULE_GLOBAL } from "./boot/B2PhysicsBoot.ts";
import { LibraryClasses } from "./boot/Library.ts";
import { B2ContactListener } from "./contact/B2ContactListener.ts";
import { placeHull } from "./hull/place.ts";
import { IPhy } from "./iphy/IPhy.ts";
import { resetPhyState } from "./iphy/PhyState.ts";
import { ScriptPhyShapes } from "./iphy/ScriptPhyShapes.ts";
import { TR3IV } from "./iphy/TR3IV.ts";
import { CompDM, PhysicsScript3D } from "./scripts/PhysicsScript3D.ts";
import { RotationScript3D } from "./scripts/RotationScript3D.ts";
import { PlaneMapping } from "./sim/PlaneMapping.ts";
import { LineSprite3D } from "./line/LineSprite3D.ts";
import { registerSceneNodeClass } from "../core/scenefile/SceneNodeTypes.ts";

/**
 * Runs once at load and again on each engine reset, so it has to bear repetition: the names in W
 * are assigned over, while an engine already present under PLANE_MODULE_GLOBAL is kept.
 */
export function placePhysics(): void {
  placeHull();
  // LibraryClasses is merged last, so its entry wins if it shares a name with one listed before
  // it.
  Object.assign(W, { IPhy, B2PhysicsBoot, TR3IV, ScriptPhyShapes, PhysicsScript3D, RotationScript3D, CompDM }, LibraryClasses);
  registerSceneNodeClass("LineSprite3D", LineSprite3D);
  // The page's plane engine is the library itself: offer it as the plain factory form.
  if (!pageGlobal(PLANE_MODULE_GLOBAL)) setPageGlobal(PLANE_MODULE_GLOBAL, createPlaneModule);
}

placePhysics();
Engine.onReset(() => {
  // Module-level state outlives a reset because the modules are not evaluated again, so these
  // statics have to be put back by hand.
  resetPhyState();
  IPhy._sphereCache.clear();
  ScriptPhyShapes.shapeFactory = null;
  B2PhysicsBoot.module = null;
  // Shapes read this mapping when they are built; one left over from before the reset would lay
  // boxes and centres on other axes.
  PlaneMapping.type = Vec2MappingType.XZ;
  B2ContactListener.frame = () => Engine.timer.currFrame;
  placePhysics();
});
