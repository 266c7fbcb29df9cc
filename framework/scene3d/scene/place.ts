/** Places the framework 3-D scene in W under its name, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { registerSceneNodeClass } from "../../core/scenefile/SceneNodeTypes.ts";
import { Scene3D } from "./Scene3D.ts";

function placeScene(): void {
  W.Scene3D = Scene3D;
  // Scene files' "Scene3D" nodes are framework scenes.
  registerSceneNodeClass("Scene3D", Scene3D);
}

placeScene();
Engine.onReset(() => {
  Scene3D.last = null;
  placeScene();
});
