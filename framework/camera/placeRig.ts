/**
 * The whole rig: registers its scene-file classes, publishes its classes in W (and under W.Rig)
 * and puts the rig's statics back on every engine reset.
 */
import { Engine } from "../../platform/engine/Engine.ts";
import { W, defineEnum } from "../core/W.ts";
import { placeRigBase } from "./placeRigBase.ts";
import { BlendSourceVirtualCamera } from "./BlendSourceVirtualCamera.ts";
import { Ci3PF } from "./Ci3PF.ts";
import { CiC } from "./CiC.ts";
import { CiCoB } from "./CiCoB.ts";
import { CiFT } from "./CiFT.ts";
import { CiHL } from "./CiHL.ts";
import { CiPi } from "./CiPi.ts";
import { CiVC } from "./CiVC.ts";
import { CiVCB } from "./CiVCB.ts";
import { RigBlend } from "./RigBlend.ts";
import { RigBlendDefinition } from "./RigBlendDefinition.ts";
import { RigBrain } from "./RigBrain.ts";
import { RigBrainFrame } from "./RigBrainFrame.ts";
import { RigClock } from "./RigClock.ts";
import { RigComposer } from "./RigComposer.ts";
import { RigBrainEvent, RigCameraActivatedEvent } from "./RigEvents.ts";
import { RigExtension } from "./RigExtension.ts";
import { RigFollowPosition } from "./RigFollowPosition.ts";
import { RigFollowRotation } from "./RigFollowRotation.ts";
import { RigFovCache } from "./RigFovCache.ts";
import { RigStaticStateSource } from "./RigStaticStateSource.ts";
import { RigTargetUpdateStatus } from "./RigTargetUpdateStatus.ts";
import { RigTransitionParams } from "./RigTransitionParams.ts";
import { RigVcamUpdateStatus } from "./RigVcamUpdateStatus.ts";
import { UpdateTracker } from "./UpdateTracker.ts";
import { RIG_SCENE_KEYS, rigSceneClassOf } from "./RigSceneRegistry.ts";

/** Scene-file keys and classes, in registration order. */
export const RIG_SCENE_CLASSES: readonly (readonly [string, new () => object])[] = RIG_SCENE_KEYS.map(
  (k) => [k, rigSceneClassOf(k)!] as const,
);

/**
 * The keys are the class names as imported, so renaming an import here also renames the published
 * entry. W and W.Rig are both filled from this object and therefore share the same classes and the
 * same statics.
 */
const rigClasses = {
  CiC,
  UpdateTracker,
  RigClock,
  RigVcamUpdateStatus,
  RigTargetUpdateStatus,
  RigBrainEvent,
  RigCameraActivatedEvent,
  CiVCB,
  CiVC,
  CiPi,
  RigExtension,
  RigTransitionParams,
  BlendSourceVirtualCamera,
  RigStaticStateSource,
  RigBlend,
  RigBlendDefinition,
  RigBrainFrame,
  RigBrain,
  CiCoB,
  RigFollowPosition,
  CiHL,
  RigFollowRotation,
  RigComposer,
  RigFovCache,
  CiFT,
  Ci3PF,
};

/** Namespaces kept for scripts that file their own rig additions; the rig puts nothing in them. */
const SPARE = ["Body", "Aim", "Noise", "Post", "Extensions", "Tools", "Utility", "Debug", "Samples", "Shared"] as const;

/**
 * Runs once at load and again after each engine reset, so every step has to bear repeating.
 */
function placeRig(): void {
  placeRigBase();
  Object.assign(W, rigClasses);
  // Starts from a copy of the current W.Rig, so entries added by scripts outlast a repeated run,
  // except where a rig class has the same name. W.Rig becomes a new object each time; a reference
  // kept from before still points to the old one.
  const ns: Record<string, unknown> = { ...(W.Rig as Record<string, unknown> | undefined) };
  Object.assign(ns, rigClasses);
  // Fills only the missing namespaces, since replacing an existing one would lose what scripts
  // have filed in it.
  for (const k of SPARE) if (!ns[k]) ns[k] = {};
  W.Rig = ns;
  // defineEnum also puts the enumeration on W itself and maps both ways: RigBlendRole.Incoming is
  // 1 and RigBlendRole[1] is "Incoming".
  ns.RigBlendRole = defineEnum("RigBlendRole", [
    ["Outgoing", 0],
    ["Incoming", 1],
  ] as const);
  CiC.RegisterSceneClasses();
}

placeRig();
// Placing the classes again leaves the statics they carry untouched, so those are reset first,
// class by class.
Engine.onReset(() => {
  CiC.reset();
  UpdateTracker.reset();
  RigBrain.reset();
  placeRig();
});
