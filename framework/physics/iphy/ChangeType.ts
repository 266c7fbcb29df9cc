import type { ComponentRecord } from "../../../platform/engine3d/Component3D.ts";
import { PhyState, isB2, isScript3D } from "./PhyState.ts";

/** Component type names of the engine's scene files. */
export const EngineTypes = {
  collider: "PhysicsCollider",
  rigidbody: "Rigidbody3D",
  controller: "CharacterController",
  fixed: "FixedConstraint",
  configurable: "ConfigurableJoint",
} as const;

/** Scene keys of the rigid-body library and of the script engine. */
export const B2Keys = { collider: "B2PhysicsCollider", rigidbody: "B2Rigidbody", fixed: "B2FixedJoint", hinge: "B2HingeJoint" } as const;
export const ScriptKeys = { collider: "ScriptPhysicsCollider", rigidbody: "ScriptRigidbody3D" } as const;

/** Linear motion fields of a configurable joint record; 0 is locked. */
const LINEAR_MOTIONS = ["xMotion", "yMotion", "zMotion"] as const;

/** Whether a scene-file component is kept (its `type` may be rewritten for the chosen engine). */
export function changeType(rec: ComponentRecord): boolean {
  const main = PhyState.MAIN;
  if (isB2(main) && PhyState.b2Booted) {
    switch (rec.type) {
      case EngineTypes.collider:
        rec.type = B2Keys.collider;
        return true;
      case EngineTypes.rigidbody:
        rec.type = B2Keys.rigidbody;
        return true;
      case EngineTypes.controller:
        return false;
      case EngineTypes.fixed:
        rec.type = B2Keys.fixed;
        return true;
      case EngineTypes.configurable:
        if (!LINEAR_MOTIONS.every((k) => Number(rec[k] ?? 0) === 0)) return false;
        rec.type = B2Keys.hinge;
        return true;
    }
    return true;
  }
  if (isScript3D(main)) {
    switch (rec.type) {
      case EngineTypes.collider:
        rec.type = ScriptKeys.collider;
        return true;
      case EngineTypes.rigidbody:
        rec.type = ScriptKeys.rigidbody;
        return true;
      case EngineTypes.controller:
        return false;
    }
  }
  return true;
}
