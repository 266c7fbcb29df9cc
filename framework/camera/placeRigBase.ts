/**
 * Places the rig's lens, state, math, cache and target-group classes in W under their names, and
 * again after every engine reset, which also returns the target cache to its start state.
 */
import "../core/namespace.ts";
import { Engine } from "../../platform/engine/Engine.ts";
import { W } from "../core/W.ts";
import { RigLens } from "./RigLens.ts";
import { RigCameraState } from "./RigCameraState.ts";
import { RigCustomBlendable } from "./RigCustomBlendable.ts";
import { RigBlendHint } from "./RigBlendHint.ts";
import { RigVectorMath } from "./RigVectorMath.ts";
import { RigQuatMath } from "./RigQuatMath.ts";
import { RigDamper } from "./RigDamper.ts";
import { RigPositionPredictor } from "./RigPositionPredictor.ts";
import { TargetPositionCache } from "./TargetPositionCache.ts";
import { RigTimeRange } from "./RigTimeRange.ts";
import { RigCacheItem } from "./RigCacheItem.ts";
import { RigCacheCurve } from "./RigCacheCurve.ts";
import { RigCacheTarget } from "./RigCacheTarget.ts";
import { RigTargetGroup } from "./RigTargetGroup.ts";
import { RigGroupMember } from "./RigGroupMember.ts";
import { RigSphere } from "./RigSphere.ts";
import { RigBox } from "./RigBox.ts";
import { RigGroupPositionMode, RigGroupRotationMode, RigGroupUpdateMethod } from "./RigGroupModes.ts";

/**
 * Shorthand keys: each entry appears in W under exactly the name it is imported by.
 */
const rigBase = {
  RigLens,
  RigCameraState,
  RigCustomBlendable,
  RigBlendHint,
  RigVectorMath,
  RigQuatMath,
  RigDamper,
  RigPositionPredictor,
  TargetPositionCache,
  RigTimeRange,
  RigCacheItem,
  RigCacheCurve,
  RigCacheTarget,
  RigTargetGroup,
  RigGroupMember,
  RigSphere,
  RigBox,
  RigGroupPositionMode,
  RigGroupRotationMode,
  RigGroupUpdateMethod,
};

/**
 * Exported because placeRig calls it as well, at load and on reset. Repeating it is harmless: it
 * writes the same references again and leaves other entries of W alone.
 */
export function placeRigBase(): void {
  Object.assign(W, rigBase);
}

// Placed while the module loads, so code that imports it finds these entries in W without making a
// call.
placeRigBase();
// The cache keeps its mode, time and recorded targets in statics, which assigning the class to W
// again would not clear; hence the separate reset before placing.
Engine.onReset(() => {
  TargetPositionCache.reset();
  placeRigBase();
});
