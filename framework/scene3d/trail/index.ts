/** Places the trail sprite and the orbital-offset feature in the framework namespace; scene files make trails as TrSp3. */
import { Engine } from "../../../platform/engine/Engine.ts";
import { W } from "../../core/W.ts";
import { TR3 } from "../transform/TR3.ts";
import { registerSceneNodeClass } from "../../core/scenefile/SceneNodeTypes.ts";
import { OrbitalOffsetFeature } from "./OrbitalOffsetFeature.ts";
import { TrSp3 } from "./TrSp3.ts";

export { TrSp3, OrbitalOffsetFeature };

function place(): void {
  Object.assign(W, { TrSp3, OrbitalOffsetFeature });
  registerSceneNodeClass("TrailSprite3D", TrSp3);
  // The transform operations' one-time start-up installs the trail's point logic.
  if (!TR3.initSteps.includes(TrSp3.__init__)) TR3.initSteps.push(TrSp3.__init__);
}
place();
Engine.onReset(place);
