/*
 * Puts the camera at its follow target's position, trailing behind it when damping is set. Each
 * valid update writes the same point to state.RawPosition and to m_PreviousPosition, where the
 * next damped step begins.
 */
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/** Body: the camera sits on its follow target, optionally damped. */
export class RigFollowPosition extends CiCoB {
  m_Damping = 0;
  private readonly m_PreviousPosition = new Vec3();
  private static readonly _p = new Vec3();
  private static readonly _d = new Vec3();

  override get IsValid(): boolean {
    return this.enabled && !!this.FollowTarget;
  }
  override get Stage(): number {
    return RigStage.Body;
  }
  override GetMaxDampTime(): number {
    return this.m_Damping;
  }

  override MutateCameraState(state: RigCameraState, deltaTime: number): void {
    if (!this.IsValid) return;
    const p = this.FollowTargetPosition(RigFollowPosition._p);
    const vcam = this.VirtualCamera;
    // An invalid previous state (just enabled, warped, or reset) snaps like a cut.
    if (deltaTime >= 0 && vcam?.PreviousStateIsValid) {
      // d is the whole step from the last result to the target, and the damping shortens it in
      // place. If 4 remains of a step of 10, the camera moves 4 and the other 6 stay in the next
      // frame's step.
      const d = Vec3.subtract(p, this.m_PreviousPosition, RigFollowPosition._d);
      vcam.DetachedFollowTargetDamp(d, this.m_Damping, deltaTime);
      Vec3.add(this.m_PreviousPosition, d, p);
    }
    p.cloneTo(this.m_PreviousPosition);
    p.cloneTo(state.RawPosition);
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    // A record without a numeric damping leaves the current value alone.
    if (typeof data.m_Damping === "number") this.m_Damping = data.m_Damping;
  }
  override _cloneTo(dest: RigFollowPosition): void {
    super._cloneTo(dest);
    dest.m_Damping = this.m_Damping;
  }
}

rigSceneClass("RigFollowPosition", RigFollowPosition);
