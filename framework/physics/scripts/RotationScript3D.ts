import { FPS } from "../../core/stage/FPS.ts";
import { Vector3 } from "../../../platform/engine3d/math/Vector3.ts";
import { B2Rigidbody } from "../components/B2Rigidbody.ts";
import { PlaneMapping } from "../sim/PlaneMapping.ts";
import { CompDM, PhysicsScript3D, planeEngineOn } from "./PhysicsScript3D.ts";

const RAD_TO_DEG = 180 / Math.PI;

/** Turns its sprite about the vertical axis, one full turn every `cycle_time` ms. */
export class RotationScript3D extends PhysicsScript3D {
  private _cycle_time = 1000;
  /** Radians per second. */
  angularVelocity = (2000 * Math.PI) / 1000;
  private warned = false;

  get cycle_time(): number {
    return this._cycle_time;
  }
  set cycle_time(ms: number) {
    this._cycle_time = ms;
    this.angularVelocity = (2000 * Math.PI) / ms;
  }

  override onEnable(): void {
    super.onEnable();
    this.cycle_time = this._cycle_time;
  }

  override onUpdate(): void {
    super.onUpdate();
    if (this.drive_mode === CompDM.TRANSFORM) {
      const angle = this.angularVelocity * FPS.delta * 0.001;
      this.sp3?.transform.rotate(new Vector3(0, angle * RAD_TO_DEG, 0), true);
    } else if (this.drive_mode === CompDM.PHYSICS) {
      if (!planeEngineOn()) return;
      // No physics component to drive: warn once and leave the sprite alone rather than fail every frame.
      if (!this.phy0) {
        if (!this.warned) console.warn("RotationScript3D: physics drive without a physics component on", this.owner?.name ?? "");
        this.warned = true;
        return;
      }
      if (this.phy0 instanceof B2Rigidbody) this.phy0.angularVelocity = PlaneMapping.getRotationEuler(-this.angularVelocity);
    }
  }
}
