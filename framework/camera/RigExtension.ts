/*
 * Ties a component to the virtual camera on its node: enabling adds it to that camera, destroying
 * removes it. The callbacks do nothing or return neutral values, so a subclass overrides just
 * those it needs. Data a subclass keeps for each camera lives in mExtraState, which is dropped on
 * every connect and disconnect.
 */
import { Script3D } from "../../platform/engine3d/Script3D.ts";
import type { Sprite3D } from "../../platform/engine3d/Sprite3D.ts";
import type { Quat } from "../core/math/Quat.ts";
import type { Vec3 } from "../core/math/Vec3.ts";
import type { RigCamera } from "./RigCamera.ts";
import type { RigCameraState } from "./RigCameraState.ts";
import { CiVCB } from "./CiVCB.ts";

/** Base of components that post-process the state of the virtual camera on their node. */
export class RigExtension extends Script3D {
  readonly Epsilon = 1e-4;
  readonly isRigExtension = true;
  private m_vcamOwner: CiVCB | null = null;
  private mExtraState: Map<CiVCB, object> | null = null;

  /** The camera on this node, found once. */
  get VirtualCamera(): CiVCB | null {
    // A failed lookup stores null and is therefore tried again on the next read; a camera once
    // found is kept.
    return (this.m_vcamOwner ??= this.owner?.getComponent(CiVCB) ?? null);
  }

  EnsureStarted(): void {
    this.ConnectToVcam(true);
  }
  protected ConnectToVcam(connect: boolean): void {
    const vcam = this.VirtualCamera;
    if (vcam) {
      if (connect) vcam.AddExtension(this);
      else vcam.RemoveExtension(this);
    }
    // Cleared even when no camera was found, so a subclass should ask GetExtraState again after a
    // reconnect and not hold on to an old record.
    this.mExtraState = null;
  }

  override onEnable(): void {
    this.ConnectToVcam(true);
  }
  override onDestroy(): void {
    this.ConnectToVcam(false);
  }

  PrePipelineMutateCameraStateCallback(_vcam: CiVCB, _state: RigCameraState, _deltaTime: number): void {}
  /** Reached through the camera's post-stage callback; calls the hook. */
  InvokePostPipelineStageCallback(vcam: CiVCB, stage: number, state: RigCameraState, deltaTime: number): void {
    this.PostPipelineStageCallback(vcam, stage, state, deltaTime);
  }
  PostPipelineStageCallback(_vcam: CiVCB, _stage: number, _state: RigCameraState, _deltaTime: number): void {}
  OnTargetObjectWarped(_vcam: CiVCB, _target: Sprite3D, _delta: Vec3): void {}
  ForceCameraPosition(_vcam: CiVCB, _pos: Vec3, _rot: Quat): void {}
  OnTransitionFromCamera(_from: RigCamera | null, _worldUp: Vec3, _deltaTime: number): boolean {
    return false;
  }
  GetMaxDampTime(): number {
    return 0;
  }

  /** The extension's own record for a camera, made with the type when missing. */
  GetExtraState<T extends object>(type: new () => T, vcam: CiVCB): T {
    const map = (this.mExtraState ??= new Map());
    // The type counts only when the record is made. A later call with another type for the same
    // camera gets the first record back, so a subclass has to keep to one type.
    let s = map.get(vcam) as T | undefined;
    if (!s) {
      s = new type();
      map.set(vcam, s);
    }
    return s;
  }
  GetAllExtraStates(): object[] {
    return this.mExtraState ? [...this.mExtraState.values()] : [];
  }
}
