/*
 * Gives the camera its follow target's rotation and makes that rotation's up the state's
 * ReferenceUp, so the camera rolls with the target. m_PO keeps the last rotation written, and the
 * damped path blends onwards from it.
 */
import type { ComponentRecord } from "../../platform/engine3d/Component3D.ts";
import { Quat } from "../core/math/Quat.ts";
import { Vec3 } from "../core/math/Vec3.ts";
import { CiCoB, RigStage } from "./CiCoB.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { rigSceneClass } from "./RigSceneRegistry.ts";

/** Aim: the camera takes its follow target's rotation, optionally damped. */
export class RigFollowRotation extends CiCoB {
  m_Damping = 0;
  /** Previous rotation. */
  m_PO = new Quat();
  private static readonly _q = new Quat();

  override get IsValid(): boolean {
    return this.enabled && !!this.FollowTarget;
  }
  override get Stage(): number {
    return RigStage.Aim;
  }
  override GetMaxDampTime(): number {
    return this.m_Damping;
  }

  override MutateCameraState(state: RigCameraState, deltaTime: number): void {
    if (!this.IsValid) return;
    const q = this.FollowTargetRotation(RigFollowRotation._q);
    const vcam = this.VirtualCamera;
    // An invalid previous state (just enabled, warped, or reset) snaps like a cut.
    if (deltaTime >= 0 && vcam?.PreviousStateIsValid) {
      // Damping the number 1 yields the share of the remaining turn to make in this frame: a
      // result of 0.25 turns 10° of a 40° gap.
      const f = vcam.DetachedFollowTargetDamp(1, this.m_Damping, deltaTime);
      Quat.slerp(this.m_PO, q, f, q);
    }
    q.cloneTo(this.m_PO);
    q.cloneTo(state.RawOrientation);
    // Taken from the damped rotation and not from the target's, so the up direction agrees with
    // RawOrientation while the camera still lags.
    Vec3.transformQuat(Vec3.UP, q, state.ReferenceUp);
  }

  override _parse(data: ComponentRecord): void {
    super._parse(data);
    if (typeof data.m_Damping === "number") this.m_Damping = data.m_Damping;
  }
  override _cloneTo(dest: RigFollowRotation): void {
    super._cloneTo(dest);
    dest.m_Damping = this.m_Damping;
  }
}

rigSceneClass("RigFollowRotation", RigFollowRotation);
