import { Engine } from "../../platform/engine/Engine.ts";
import { ClassRegistry3D, type Ctor3D } from "../../platform/engine3d/ClassRegistry3D.ts";

/** Scene-file keys of the rig, in registration order. */
export const RIG_SCENE_KEYS = [
  "RigBrain",
  "CiVC",
  "CiPi",
  "RigComposer",
  "CiFT",
  "RigFollowPosition",
  "CiHL",
  "Ci3PF",
  "RigFollowRotation",
] as const;
type RigSceneKey = (typeof RIG_SCENE_KEYS)[number];

const known = new Map<string, Ctor3D>();

/** Called by each scene class's module as it loads: the class is known and registered at once. */
export function rigSceneClass(key: RigSceneKey, ctor: Ctor3D): void {
  known.set(key, ctor);
  ClassRegistry3D.regClass(key, ctor);
}

/** Registers every loaded scene class, in order; an engine reset clears the registry, so it runs again then. */
export function registerRigSceneClasses(): void {
  for (const k of RIG_SCENE_KEYS) {
    const c = known.get(k);
    if (c) ClassRegistry3D.regClass(k, c);
  }
}

export function rigSceneClassOf(key: RigSceneKey): Ctor3D | null {
  return known.get(key) ?? null;
}

Engine.onReset(registerRigSceneClasses);
