import { Script3D } from "../../../platform/engine3d/Script3D.ts";
import type { Sprite3D } from "../../../platform/engine3d/Sprite3D.ts";
import { CharacterController, PhysicsCollider, Rigidbody3D } from "../../../platform/engine3d/physics/PhysicsComponent.ts";
import type { Component3D } from "../../../platform/engine3d/Component3D.ts";
import { EngineBoot } from "../../core/boot/EngineBoot.ts";
import { B2PhysicsCollider } from "../components/B2PhysicsCollider.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { PhyState } from "../iphy/PhyState.ts";

/** How a script moves its sprite. */
export const CompDM = { TRANSFORM: 0, PHYSICS: 1 } as const;
export type CompDM = (typeof CompDM)[keyof typeof CompDM];

/** Whether the plane engine runs: its library is booted (the boot's switch). */
export function planeEngineOn(): boolean {
  return PhyState.b2Booted;
}

/** A 3-D script that moves its sprite through its transform or through its physics body. */
export class PhysicsScript3D extends Script3D {
  drive_mode: CompDM = CompDM.TRANSFORM;
  sp3: Sprite3D | null = null;
  phy0: Component3D | null = null;

  override onAwake(): void {
    super.onAwake();
    this.sp3 = this.owner as Sprite3D | null;
  }

  override onEnable(): void {
    super.onEnable();
    const o = this.owner;
    if (!o) return;
    if (planeEngineOn()) this.phy0 = o.getComponent(B2PhysicsCollider) ?? o.getComponent(B2Rigidbody);
    else if (EngineBoot.config3D.useScriptPhysicsEngine) this.phy0 = o.getComponent(PhysicsCollider) ?? o.getComponent(Rigidbody3D);
    else this.phy0 = o.getComponent(PhysicsCollider) ?? o.getComponent(Rigidbody3D) ?? o.getComponent(CharacterController);
  }
}
