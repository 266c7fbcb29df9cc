/** Places the trail sprite and the orbital-offset feature in the framework namespace; scene files make trails as TrSp3. */
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { registerSceneNodeClass } from "../../core/scenefile/SceneNodeTypes.ts";
import { OrbitalOffsetFeature } from "./OrbitalOffsetFeature.ts";
import { TrSp3 } from "./TrSp3.ts";

export { TrSp3, OrbitalOffsetFeature };

function place(): void {
  Object.assign(W, { TrSp3, OrbitalOffsetFeature });
  registerSceneNodeClass("TrailSprite3D", TrSp3);
}
place();
Engine.onReset(place);
