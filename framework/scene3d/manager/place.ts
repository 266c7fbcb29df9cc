/** Places the scene manager and its slots in W under their names, and again after every engine reset. */
import "../../core/namespace.ts";
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { PhyState } from "../../physics/iphy/PhyState.ts";
import { SceneSlot } from "../slots/SceneSlot.ts";
import { S3D } from "./S3D.ts";

function placeManager(): void {
  Object.assign(W, { S3D, SceneSlot });
  // The physics layer reads the main scene through this lookup.
  PhyState.mainSlot = () => (S3D.main ? { scene: S3D.main.scene3D, camera: S3D.main.camera } : null);
}

placeManager();
Engine.onReset(() => {
  S3D.reset();
  placeManager();
});
